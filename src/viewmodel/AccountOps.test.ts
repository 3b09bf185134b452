/*
 * Runs the login, logout, account deletion and inquiry flows of a real `UserViewModel` against a
 * test server, then compares what came out: requests, stored tokens, navigation actions, toasts
 * and the loading flag. A server hook fills `seen`, `screen()` supplies a context that records
 * dispatched actions, and a spy takes the place of `showToast`. The hook reads the current `vm`,
 * so the holder has to exist before a request goes out; `beforeEach` renews it together with
 * `seen`. Faults set on the server (`drop`, `status`, `latencyMs`) produce the failure and timing
 * cases.
 */
import { createHash } from 'node:crypto';

import { StackActions } from '@react-navigation/native';
import { act, render, screen as rendered } from '@testing-library/react-native';
import { createElement } from 'react';

import { env } from '@/config/env';
import * as toast from '@/lib/toast';
import { Post } from '@/models/Post';
import { Team } from '@/models/Team';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { memory as secure } from '@/platform/secureStore/fake';
import { answerNext, asJson } from '@/testing/answers';
import { testEnv } from '@/testing/env';
import { captureLogs } from '@/testing/logs';
import { standInPerFile } from '@/testing/standIn';
import { untilRequested } from '@/testing/until';
import { AppText } from '@/view/widgets/AppText';

import { phoneText, setDeviceTokenSource } from './AccountOps';
import { UserViewModel } from './UserViewModel';
import { useWatch } from './useWatch';

/**
 * One `/api/` request as the server saw it, with the query string cut off. Requests dropped by a
 * fault are not recorded here.
 */
interface Seen {
  method: string;
  path: string;
  body: unknown;
  /** The holder's loading flag as the request reached the server. */
  loading: boolean;
}

/**
 * Goes into the test settings below and is expected again in the toast of a refused inquiry.
 */
const SUPPORT_EMAIL = 'help@plimsa.example';
let vm: UserViewModel;
let seen: Seen[] = [];
let toastSpy: jest.SpyInstance;

const standIn = standInPerFile({ SUPPORT_EMAIL }, (app) => {
  // At `preHandler` the body is already parsed. The hook shares the process with the holder, so it
  // can read the flag while the request is still unanswered.
  app.addHook('preHandler', async (request) => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/api/')) seen.push({ method: request.method, path, body: request.body, loading: vm.isLoading });
  });
});
beforeEach(async () => {
  seen = [];
  // Does nothing but record, so toasts are checked by their arguments without a host on screen.
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  vm = new UserViewModel();
});
afterEach(() => {
  // The source is module state and would otherwise supply a device token to the tests that follow.
  setDeviceTokenSource(null);
  jest.restoreAllMocks();
});

function signInAs(userId: string): void {
  // Written straight to the store, so being signed in costs no request and leaves `seen` empty.
  secure.set('accessToken', standIn.server.store.issueAccessToken(userId));
  secure.set('refreshToken', standIn.server.store.issueRefreshToken(userId));
  secure.set('userId', userId);
}

/** A screen whose navigation records what it was asked to do; `depth` routes lie below it (or the `below` stack, bottom first). */
function screen({ shown = true, depth = 3, below = undefined as string[] | undefined } = {}) {
  const dispatch = jest.fn();
  // Held in a variable that `mounted()` reads anew at each call: `close()` during a pending
  // request changes what the flow's next check sees.
  let mounted = shown;
  const ctx: ScreenContext = {
    mounted: () => mounted,
    navigation: {
      dispatch,
      // The caller sits on top, so the index equals the number of routes below it: `['/home',
      // '/settings', '/inquiry']` gives index 3 and four routes. With `depth` alone there are no
      // route names, which is enough for closing routes but makes a search for home find nothing.
      getState: () => (below ? { index: below.length, routes: [...below, 'caller'].map((name) => ({ name })) } : { index: depth }),
    } as unknown as ScreenContext['navigation'],
  };
  return {
    ctx,
    // The first argument of each dispatch; an empty list means the flow did not navigate.
    actions: () => dispatch.mock.calls.map(([action]) => action),
    close: () => {
      mounted = false;
    },
  };
}

/**
 * Reduced to three fields, so position, duration or handlers cannot fail a comparison.
 */
const toasts = () => toastSpy.mock.calls.map(([t]) => ({ kind: t.kind, title: t.title, description: t.description }));
const paths = () => seen.map((s) => `${s.method} ${s.path}`);

/** Every value the loading flag took, in order. */
function recordLoading(): boolean[] {
  const values: boolean[] = [];
  // Listeners also run for notifications that leave the flag alone; comparing with the last value
  // keeps only changes. The starting value is not recorded, so one full load gives `[true,
  // false]`.
  let last = vm.isLoading;
  vm.addListener(() => {
    if (vm.isLoading !== last) values.push(vm.isLoading);
    last = vm.isLoading;
  });
  return values;
}

const salt = testEnv().HASH_SALT ?? '';
/**
 * The expected hash comes from Node's own crypto rather than the app's digest module, so an error
 * there cannot hide. Callers append the salt after the password, as `passwordDigest` does.
 */
const sha1Hex = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

describe('phoneLogin', () => {
  it('sends the number as 3-4-4 and the salted SHA-1, never the password', async () => {
    const { ctx } = screen();
    await vm.phoneLogin('01011110001', 'plimsa1234', ctx);
    const login = seen.find((s) => s.path === '/api/users/phone-login')!;
    expect(login.body).toEqual({ phoneNumber: '010-1111-0001', password: sha1Hex(`plimsa1234${salt}`) });
    expect((login.body as { password: string }).password).toMatch(/^[0-9a-f]{40}$/);
    // Searches all recorded requests, because the login of a user with a profile goes on to load
    // the home data.
    expect(JSON.stringify(seen)).not.toContain('plimsa1234');
  });

  it('hashes the UTF-8 bytes of non-ASCII passwords', async () => {
    const { ctx } = screen();
    // Six Hangul syllables make 18 bytes in UTF-8; hashing character codes instead would give a
    // different digest.
    await vm.phoneLogin('01011110001', '비밀번호한글', ctx);
    expect(seen[0]!.body).toEqual({ phoneNumber: '010-1111-0001', password: sha1Hex(`비밀번호한글${salt}`) });
  });

  // Cut at 3, 7 and 11: `01900000009` becomes `019`, `0000` and `0009`. The digits stay text, so
  // zeros survive.
  it.each([
    ['01012345678', '010-1234-5678'],
    ['01900000009', '019-0000-0009'],
  ])('phoneText(%s) = %s', (digits, text) => expect(phoneText(digits)).toBe(text));

  it('with a profile: saves user id, refresh and access token in order, sends the device token, loads home, pushes "/home"', async () => {
    // Makes the wipe visible: overwriting a key in a Map keeps its old place, so without
    // `deleteAll` the access token would come first in the key order checked below.
    secure.set('accessToken', 'old-access');
    setDeviceTokenSource(async () => 'device-abc');
    const loading = recordLoading();
    const { ctx, actions } = screen();
    await vm.phoneLogin('01011110001', 'plimsa1234', ctx);

    // The store was wiped first, then written in this order.
    expect([...secure.keys()]).toEqual(['userId', 'refreshToken', 'accessToken']);
    expect(secure.get('userId')).toBe('u1');
    expect(standIn.server.store.userForAccessToken(secure.get('accessToken'))).toBe('u1');
    expect(standIn.server.store.refreshTokens.get(secure.get('refreshToken')!)).toBe('u1');
    expect(standIn.server.store.users.get('u1')!.deviceToken).toBe('device-abc');
    // The order is part of the check: the device token is awaited before the home loads start, and
    // those run one after another.
    expect(paths()).toEqual([
      'POST /api/users/phone-login',
      'PUT /api/push/update-fcm-token/u1',
      'GET /api/users/myprofile/u1',
      'GET /api/users/mainpage/u1',
      'GET /api/teams/get-invites/u1',
    ]);
    expect(vm.mainUser.nickName).toBe('민준');
    expect(vm.myTeams.map((t) => t.teamId)).toContain('t1');
    // Pushed last, so home opens with its data already loaded.
    expect(actions()).toEqual([StackActions.push('/home')]);
    // Once for the login itself, once for the home data.
    expect(loading).toEqual([true, false, true, false]);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  // For u11 the answer has `profileCreate` false. The flow returns right after storing the login,
  // ahead of the device token and the home loads, hence the single request below.
  it('without a profile: tokens saved, then the profile-input step replaces the login screen', async () => {
    const { ctx, actions } = screen();
    await vm.phoneLogin('01011110011', 'plimsa1234', ctx);
    expect(secure.get('userId')).toBe('u11');
    expect(secure.has('accessToken') && secure.has('refreshToken')).toBe(true);
    expect(actions()).toEqual([
      StackActions.replace('ProfileInputScreen', { name: '회원', userId: 'u11', profileImage: env('EMPTY_PROFILE_URL') }),
    ]);
    expect(paths()).toEqual(['POST /api/users/phone-login']);
    expect(vm.isLoading).toBe(false);
  });

  it.each([
    ['a wrong password', '01011110001', 'wrong-password'],
    ['an unknown number', '01099999999', 'plimsa1234'],
  ])('%s: warning toast, stored tokens untouched, flag cleared', async (_name, phone, password) => {
    // Seeded to show that a refusal returns before `deleteAll`: a failed login must not sign out
    // whoever was signed in.
    secure.set('accessToken', 'kept-access');
    secure.set('refreshToken', 'kept-refresh');
    const logs = captureLogs();
    const { ctx, actions } = screen();
    try {
      await vm.phoneLogin(phone, password, ctx);
      expect(logs.lines).toContain('Phone 으로 로그인 실패');
    } finally {
      // In `finally`, so a failed expectation does not leave the log capture running for later
      // tests.
      logs.stop();
    }
    expect(toasts()).toEqual([{ kind: 'warning', title: '로그인 실패', description: '잘못된 전화번호 또는 비밀번호예요' }]);
    expect(secure.get('accessToken')).toBe('kept-access');
    expect(secure.get('refreshToken')).toBe('kept-refresh');
    expect(actions()).toEqual([]);
    expect(vm.isLoading).toBe(false);
  });

  it.each([
    ['the token source fails', () => setDeviceTokenSource(async () => Promise.reject(new Error('no play services')))],
    ['the server drops the update', () => {
      // Here a token exists but sending it fails, while the case above fails before there is one.
      // `sendDeviceToken` catches both and still resolves true.
      setDeviceTokenSource(async () => 'device-abc');
      standIn.fault({ path: '/api/push/update-fcm-token/u1', drop: true });
    }],
  ])('%s: logged, and the login goes on to "/home"', async (_name, arrange) => {
    // Called inside the test because the table is built while the file loads, before `beforeEach`
    // has run.
    arrange();
    const logs = captureLogs();
    const { ctx, actions } = screen();
    try {
      await vm.phoneLogin('01011110001', 'plimsa1234', ctx);
      // Only the beginning is compared, since the error's own text follows it.
      expect(logs.lines.some((line) => line.startsWith('fcmToken 업데이트 실패: '))).toBe(true);
    } finally {
      logs.stop();
    }
    expect(actions()).toEqual([StackActions.push('/home')]);
    expect(vm.mainUser.nickName).toBe('민준');
  });

  it('without a device token nothing is sent for it', async () => {
    const { ctx } = screen();
    await vm.phoneLogin('01011110001', 'plimsa1234', ctx);
    expect(paths()).not.toContain('PUT /api/push/update-fcm-token/u1');
  });

  it('a login screen closed during the request stores the login and goes nowhere', async () => {
    const { ctx, actions, close } = screen();
    standIn.fault({ path: '/api/users/phone-login', latencyMs: 50, times: 1 });
    const running = vm.phoneLogin('01011110001', 'plimsa1234', ctx);
    // Nothing has been awaited yet, so the screen is gone before the answer arrives. Tokens are
    // saved ahead of the first `mounted()` check, which is why the login is kept although the
    // device token, the home loads and the push are skipped.
    close();
    await running;
    expect(secure.get('userId')).toBe('u1');
    expect(actions()).toEqual([]);
    expect(paths()).toEqual(['POST /api/users/phone-login']);
    expect(vm.isLoading).toBe(false);
  });

  it('no answer: the call fails, the flag is cleared, nothing is shown or stored', async () => {
    standIn.fault({ path: '/api/users/phone-login', drop: true });
    const { ctx } = screen();
    // The rejection passes through `finally`, which clears the flag, and on to the caller. Wiping
    // and saving come after the answer, so the store is not touched.
    await expect(vm.phoneLogin('01011110001', 'plimsa1234', ctx)).rejects.toBeTruthy();
    expect(vm.isLoading).toBe(false);
    expect(secure.size).toBe(0);
    // phone login goes out bare: not even the connection toast.
    expect(toastSpy).not.toHaveBeenCalled();
  });
});

describe('loadHomeData', () => {
  it('keeps the flag set from the first request to the end, also for a user without teams (204)', async () => {
    signInAs('u11');
    const loading = recordLoading();
    const { ctx } = screen();
    await vm.loadHomeData(ctx);
    // Pairs each request with the flag at that moment. One `withLoading` surrounds the whole loop;
    // a flag set per load would show up as extra changes in `loading`.
    expect(seen.map((s) => [s.path, s.loading])).toEqual([
      ['/api/users/myprofile/u11', true],
      ['/api/users/mainpage/u11', true],
      ['/api/teams/get-invites/u11', true],
    ]);
    expect(loading).toEqual([true, false]);
    expect(vm.myTeams).toEqual([]);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  // Two kinds of failure are kept apart: `dropped` when no answer came, `refused` when one came
  // but had a bad status or a body that could not be read, such as a number for `nickName`.
  it.each([
    ['the teams dropped', '/api/users/mainpage/u1', { drop: true }, 'myTeams', 'dropped'],
    ['the profile unreadable', '/api/users/myprofile/u1', { status: 200, body: { nickName: 3 } }, 'mainUser', 'refused'],
    ['the profile answered 500', '/api/users/myprofile/u1', { status: 500 }, 'mainUser', 'refused'],
  ] as const)('%s: the loads after it still run, the failure is kept, and the flag is cleared', async (_name, path, fault, key, failure) => {
    signInAs('u1');
    standIn.fault({ path, ...fault });
    const { ctx } = screen();
    await vm.loadHomeData(ctx);
    // A dropped request never reaches a handler, so read the server's own request log.
    expect(standIn.server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/users/myprofile/u1',
      'GET /api/users/mainpage/u1',
      'GET /api/teams/get-invites/u1',
    ]);
    expect(vm.loadFailure(key)).toBe(failure);
    expect(vm.isLoading).toBe(false);
  });

  it('a screen gone after the profile ends it quietly', async () => {
    signInAs('u1');
    const { ctx, close } = screen();
    standIn.fault({ path: '/api/users/myprofile/u1', latencyMs: 200, times: 1 });
    const running = vm.loadHomeData(ctx);
    // Waits until the server has the request, then closes within its 200 ms delay. Closing sooner
    // could end the load before anything was sent, and the list below would be empty.
    await untilRequested(standIn, '/api/users/myprofile/u1');
    close();
    await running;
    // The loop checks `mounted()` before each load, so the teams and the invitations are not
    // requested.
    expect(paths()).toEqual(['GET /api/users/myprofile/u1']);
    expect(vm.isLoading).toBe(false);
  });
});

describe('getMainUser', () => {
  it('always takes the id from the store and logs other statuses', async () => {
    signInAs('u1');
    // A wrong id in memory: the 500 set for u1 is met only if the request uses the stored id, and
    // `_mainUserId` is corrected even though the load fails.
    vm.setMainUserId('stale');
    standIn.fault({ path: '/api/users/myprofile/u1', status: 500 });
    const logs = captureLogs();
    try {
      await vm.getMainUser(screen().ctx);
      expect(logs.lines).toContain('error : 500');
    } finally {
      logs.stop();
    }
    expect(vm._mainUserId).toBe('u1');
    expect(vm.mainUser.nickName).toBeUndefined();
    expect(vm.loadFailure('mainUser')).toBe('refused');
  });

  it('without a stored id it fails before any request', async () => {
    // Nobody is signed in here; the rejection comes from the missing id, not from the server.
    await expect(vm.getMainUser(screen().ctx)).rejects.toThrow('no signed-in user id');
    expect(seen).toEqual([]);
  });
});

/** A signed-in holder with something in every field the reset must and must not touch. */
async function signedInHolder(userId: string): Promise<void> {
  signInAs(userId);
  const { ctx } = screen();
  await vm.loadHomeData(ctx);
  // Prepares the answer that `getLikedTeamsInfo` uses below, giving one liked team to survive the
  // logout.
  answerNext(vm, 'getLikedTeams', { likedTeamIds: ['t2'] });
  await vm.setSelectedMyTeam(ctx, new Team({ teamId: 't1' }));
  await vm.getLikedTeamsInfo(ctx);
  vm.setMemberCountFilter(3);
  await vm.getSearchingPage(ctx, true);
  const post = new Post({ id: 1, userId: 'u2', category: 'general', title: '글', isConf: false });
  // The fault serves as a prepared answer: one 200 with a single post, used up by the `getBoard`
  // call that follows.
  standIn.fault({ path: '/api/boards/get-board/general', status: 200, body: { currentPage: 1, totalPages: 1, posts: [asJson(post)] }, times: 1 });
  await vm.getBoard(ctx, 'general');
  // Guards the tests that use this: if `opTeams` were empty already, finding it empty after logout
  // would prove nothing.
  expect(vm.opTeams.length).toBeGreaterThan(0);
  // Forgets the requests made while setting up, so tests see only those of the flow they run.
  seen = [];
}

describe('logout', () => {
  it('200: tokens wiped and the sign-in state reset; other state stays; no navigation', async () => {
    await signedInHolder('u1');
    const { ctx, actions } = screen();
    await vm.logout(ctx);
    expect(paths()).toEqual(['DELETE /api/users/delete-device-token/u1']);
    expect(secure.size).toBe(0);
    expect(vm.mainUser.nickName).toBeUndefined();
    expect(vm._mainUserId).toBeNull();
    expect(vm.myTeams).toEqual([]);
    expect(vm.opTeams).toEqual([]);
    expect(vm.inviteInfos).toEqual([]);
    expect(vm.selectedMyTeam).toBeNull();
    // From here on, state that `resetSignIn` leaves alone: liked teams, their selection, the
    // member filter and the loaded board.
    expect(vm.likedTeams.size).toBe(1);
    expect(vm.selectedLikedIds).toEqual(['t2']);
    expect(vm.memberCountFilter).toBe(3);
    expect(vm.generalPosts).toHaveLength(1);
    // Signing out does not leave the page; moving on is up to the caller.
    expect(actions()).toEqual([]);
  });

  it('500: "오류가 발생했어요: 2", still signed in', async () => {
    await signedInHolder('u1');
    standIn.fault({ path: '/api/users/delete-device-token/u1', status: 500 });
    await vm.logout(screen().ctx);
    // The digit tells the two failures apart: 1 for a missing user id, 2 for a refused request.
    // Both return before the wipe, so the user stays signed in.
    expect(toasts()).toEqual([{ kind: 'error', title: '오류가 발생했어요: 2', description: '앱을 종료한 후 다시 시도해주세요' }]);
    expect(secure.get('userId')).toBe('u1');
    expect(vm.mainUser.nickName).toBe('민준');
    expect(vm.myTeams).not.toEqual([]);
  });

  it('without a user id: "오류가 발생했어요: 1" and no request', async () => {
    await vm.logout(screen().ctx);
    expect(toasts()).toEqual([{ kind: 'error', title: '오류가 발생했어요: 1', description: '앱을 종료한 후 다시 시도해주세요' }]);
    expect(seen).toEqual([]);
  });

  it('a screen already gone sends nothing', async () => {
    // An id is needed to get as far as the `mounted()` check; without one the flow would stop
    // earlier with a toast.
    signInAs('u1');
    await vm.logout(screen({ shown: false }).ctx);
    expect(seen).toEqual([]);
  });
});

describe('deleteAccount', () => {
  /** u11 is in no team, so the stand-in lets it go. */
  const login = () => signedInHolder('u11');

  it('200: account gone, tokens wiped, state reset, "/login" replaces the dialog', async () => {
    await login();
    const { ctx, actions } = screen();
    await vm.deleteAccount(ctx);
    // The account goes first. In the other order, a refused deletion would leave an account that
    // had already lost its device token.
    expect(paths()).toEqual(['DELETE /api/users/user-delete/u11', 'DELETE /api/users/delete-device-token/u11']);
    expect(standIn.server.store.users.has('u11')).toBe(false);
    expect(secure.size).toBe(0);
    expect(vm._mainUserId).toBeNull();
    expect(vm.selectedMyTeam).toBeNull();
    expect(actions()).toEqual([StackActions.replace('/login')]);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  // One case returns a bad status and the other throws. Both are only logged, because the account
  // no longer exists and the local sign-out has to finish.
  it.each([
    ['answered 500', { status: 500 }],
    ['not answered', { drop: true }],
  ])('200, and the device-token removal %s: still signed out, the account is gone', async (_name, fault) => {
    await login();
    standIn.fault({ path: '/api/users/delete-device-token/u11', ...fault });
    const { ctx, actions } = screen();
    await vm.deleteAccount(ctx);
    expect(secure.size).toBe(0);
    expect(vm._mainUserId).toBeNull();
    expect(actions()).toEqual([StackActions.replace('/login')]);
  });

  it('400 (still in teams): the dialog closes with the warning; account and tokens stay', async () => {
    // u1 belongs to a team, so the server itself answers 400 and no fault is needed.
    await signedInHolder('u1');
    const { ctx, actions } = screen();
    await vm.deleteAccount(ctx);
    // `min(1, 3)` is one route: the dialog closes and the page under it stays.
    expect(actions()).toEqual([StackActions.pop(1)]);
    expect(toasts()).toEqual([{ kind: 'warning', title: '팀을 모두 삭제 후 탈퇴해주세요', description: '팀에 속해 있을 경우 탈퇴할 수 없어요' }]);
    expect(standIn.server.store.users.has('u1')).toBe(true);
    expect(secure.get('userId')).toBe('u1');
    expect(vm.mainUser.nickName).toBe('민준');
  });

  it('another status: the dialog closes with the error toast', async () => {
    await login();
    standIn.fault({ path: '/api/users/user-delete/u11', status: 500 });
    const { ctx, actions } = screen();
    await vm.deleteAccount(ctx);
    expect(actions()).toEqual([StackActions.pop(1)]);
    expect(toasts()).toEqual([{ kind: 'error', title: '오류가 발생했어요', description: '앱을 종료한 후 다시 시도해주세요' }]);
    expect(secure.get('userId')).toBe('u11');
  });

  it('without a user id: the error toast and no request', async () => {
    await vm.deleteAccount(screen().ctx);
    expect(toasts()).toEqual([{ kind: 'error', title: '오류가 발생했어요', description: '앱을 종료한 후 다시 시도해주세요' }]);
    expect(seen).toEqual([]);
  });

  it('a dialog over the first screen is closed, never the first screen', async () => {
    await signedInHolder('u1');
    // With nothing below, `min(1, 0)` is 0 and no pop is dispatched, although the 400 answer asks
    // for the dialog to close.
    const { ctx, actions } = screen({ depth: 0 });
    await vm.deleteAccount(ctx);
    expect(actions()).toEqual([]);
  });
});

describe('sendInquiry', () => {
  it('200: back to home, then the notice', async () => {
    signInAs('u1');
    const { ctx, actions } = screen({ below: ['/home', '/settings', '/inquiry'] });
    await vm.sendInquiry(ctx, '문의 제목', '문의 내용이에요');
    expect(seen.map((s) => [s.path, s.body])).toEqual([
      ['/api/users/inquiry/u1', { inquiryTitle: '문의 제목', inquiryContent: '문의 내용이에요' }],
    ]);
    // The number comes from a module counter that rises with each return home, so its value
    // depends on the tests run before; only its type is checked. `merge` keeps the other params of
    // the home route.
    expect(actions()).toEqual([StackActions.popTo('/home', { closeDrawer: expect.any(Number) }, { merge: true })]);
    expect(toasts()).toEqual([
      { kind: 'warning', title: '문의내용이 접수되었습니다.', description: '최대 24시간 내에 처리되며 가입된 전화번호 문자를 통해 안내 드릴게요 :)' },
    ]);
  });

  it('200 with no home below: only the form closes', async () => {
    signInAs('u1');
    // One route lies below and it is not home, so the flow falls back to closing the caller alone.
    const { ctx, actions } = screen({ below: ['/inquiry'] });
    await vm.sendInquiry(ctx, '제목', '내용');
    expect(actions()).toEqual([StackActions.pop(1)]);
  });

  it('refused: the form stays open, and the notice names the support address', async () => {
    signInAs('u1');
    const { ctx, actions } = screen();
    // The empty title makes the server refuse. That branch does not navigate, so what was typed
    // stays on screen.
    await vm.sendInquiry(ctx, '', '내용');
    expect(seen[0]!.path).toBe('/api/users/inquiry/u1');
    expect(actions()).toEqual([]);
    expect(toasts()).toEqual([
      { kind: 'warning', title: '오류로 인해 접수가 되지 않습니다', description: `${SUPPORT_EMAIL} 으로 내용과 함께 문의해주세요 :)` },
    ]);
  });

  it('without a user id it fails; a closed form shows nothing', async () => {
    await expect(vm.sendInquiry(screen().ctx, '제목', '내용')).rejects.toThrow('no signed-in user id');
    signInAs('u1');
    // The `mounted()` check comes before the one for the id and before the request, so a closed
    // form resolves quietly instead of failing.
    const { ctx, actions } = screen({ shown: false });
    await vm.sendInquiry(ctx, '제목', '내용');
    expect(actions()).toEqual([]);
    expect(toastSpy).not.toHaveBeenCalled();
  });
});

describe('watching the holder', () => {
  function LoadingText({ holder }: { holder: UserViewModel }) {
    // The only link to the holder. The `holder` prop stays the same object throughout, so without
    // this subscription a changed flag would not redraw the text.
    useWatch(holder);
    return createElement(AppText, null, holder.isLoading ? '불러오는 중' : '준비됨');
  }

  it('a component using useWatch re-renders on every notification', async () => {
    render(createElement(LoadingText, { holder: vm }));
    expect(rendered.getByText('준비됨')).toBeTruthy();
    // `act` lets the re-render caused by the notification finish before the text is read.
    await act(async () => vm.setLoading(true));
    expect(rendered.getByText('불러오는 중')).toBeTruthy();
    await act(async () => vm.setLoading(false));
    expect(rendered.getByText('준비됨')).toBeTruthy();
  });
});
