/*
 * Drives InputController against an in-process server, with a fake secure store, a fake screen and
 * a mocked toast, and checks what each registration step leaves behind. A request passes the
 * preHandler hook, which records it in `seen` and lets `onArrive` change the screen before the
 * answer returns; assertions then compare the recorded requests, the stored login, the
 * controller's fields, the toasts and the navigation actions. The controller, the view model and
 * the recordings are renewed before each test, while the environment and the device token source
 * are module-wide and have to be put back by the tests that change them.
 */
import { createHash } from 'node:crypto';

import { StackActions } from '@react-navigation/native';

import { loadEnv } from '@/config/env';
import * as toast from '@/lib/toast';
import { memory as secure } from '@/platform/secureStore/fake';
import { captureLogs } from '@/testing/logs';
import { fakeScreen } from '@/testing/screen';
import { standInPerFile } from '@/testing/standIn';
import { setDeviceTokenSource } from '@/viewmodel/AccountOps';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { InputController, MbtiStatus, type MbtiLetter } from './InputController';
import { markVerified, type VerifiedIdentity } from '../../../../devserver/routes/users';

/**
 * One recorded call to an `/api/` path. The body stays unknown because its shape differs by
 * endpoint, so a test casts it where it looks inside.
 */
interface Seen {
  method: string;
  path: string;
  body: unknown;
}

/**
 * The five targets InputController navigates to; a new target in the controller has to be added
 * here as well.
 */
const ROUTES = ['AuthFailScreen', 'PwSettingScreen', 'ProfileInputScreen', '/home', '/login'];
/**
 * The three identities stand for the three account states getVerifiedInfo tells apart: no password
 * yet, a password without a profile (u11), and both (u1).
 */
const NEWCOMER: VerifiedIdentity = { name: '신입생', phoneNumber: '010-2222-0001', birthdate: '2004-02-29' };
const INCOMPLETE: VerifiedIdentity = { name: '오새봄', phoneNumber: '010-1111-0011', birthdate: '2003-06-01' };
const MEMBER: VerifiedIdentity = { name: '김민준', phoneNumber: '010-1111-0001', birthdate: '2001-04-12' };

/**
 * The controller gets `() => vm` rather than the object, so it looks the view model up at the
 * moment it needs it.
 */
let vm: UserViewModel;
let controller: InputController;
let seen: Seen[] = [];
/** Runs when a request reaches its handler, e.g. to take the screen away meanwhile. */
let onArrive: ((path: string) => void) | null = null;
let toastSpy: jest.SpyInstance;

/**
 * The hook is installed once for the file and reads `seen` and `onArrive` on each request, so
 * reassigning them in a test takes effect at once. The query string is cut off, and paths outside
 * `/api/`, such as static pictures, are not recorded.
 */
const standIn = standInPerFile({}, (app) => {
  app.addHook('preHandler', async (request) => {
    const path = request.url.split('?')[0] ?? '';
    if (!path.startsWith('/api/')) return;
    seen.push({ method: request.method, path, body: request.body });
    onArrive?.(path);
  });
});
// A new controller matters here: fields, pair flags and listeners live on the instance and would
// otherwise carry over into the next test.
beforeEach(async () => {
  seen = [];
  onArrive = null;
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  vm = new UserViewModel();
  controller = new InputController(() => vm);
});
// The device token source is set through a module-level function, so a source left in place would
// add a push-token request to later tests that compare the full request list.
afterEach(() => {
  setDeviceTokenSource(null);
  jest.restoreAllMocks();
});

/**
 * Reads `seen` when called, so it also works after a test has replaced the array. For example, a
 * recorded PUT becomes 'PUT /api/users/set-password/u1'.
 */
const paths = () => seen.map((s) => `${s.method} ${s.path}`);
/**
 * Keeps only the kind and the texts; position and duration are left out of the comparison, so
 * changing them breaks no test here.
 */
const toasts = () => toastSpy.mock.calls.map(([t]) => ({ kind: t.kind, title: t.title, description: t.description }));
const screen = () => fakeScreen({ routes: ROUTES });
/**
 * Computes the digest separately from the controller's own helper, so the password test does not
 * compare that helper with itself.
 */
const sha1Hex = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

/**
 * Registers the key with the server as having passed the identity check and hands it back, so the
 * call can sit directly in an argument list.
 */
function verified(key: string, identity: VerifiedIdentity): string {
  markVerified(standIn.server.store, key, identity);
  return key;
}

/**
 * Puts a login in the store without going through the identity check. The controller's identity
 * fields therefore stay null, unlike after getVerifiedInfo.
 */
function signInAs(userId: string): void {
  secure.set('accessToken', standIn.server.store.issueAccessToken(userId));
  secure.set('refreshToken', standIn.server.store.issueRefreshToken(userId));
  secure.set('userId', userId);
}

/** Every value `loading` took, in order. */
function recordLoading(): boolean[] {
  const values: boolean[] = [];
  let last = controller.loading;
  controller.addListener(() => {
    // Listeners fire for other fields too, so a value is recorded only when it differs from the
    // last one. Clearing `loading` twice in a row would add a single false, and the value at the
    // start is not part of the list.
    if (controller.loading !== last) values.push(controller.loading);
    last = controller.loading;
  });
  return values;
}

/**
 * Counts from this call onwards, so it belongs after the setup whose notifications should not
 * count. It returns a function because a plain number would be fixed at 0.
 */
function countNotifications(): () => number {
  let n = 0;
  controller.addListener(() => {
    n += 1;
  });
  return () => n;
}

describe('getVerifiedInfo', () => {
  // A function, so that `standIn.url` is read while a test runs and not while the table below is
  // being built. The `expected` column uses functions for the same reason.
  const emptyPicture = () => `${standIn.url}/static/empty_profile.png`;

  // The rows cover the branches that replace the page. The member row shows that `reset` wins: the
  // same account without it goes home, as the next test checks.
  it.each([
    ['a newcomer', NEWCOMER, false, () => [StackActions.replace('PwSettingScreen')]],
    ['a newcomer resetting', NEWCOMER, true, () => [StackActions.replace('PwSettingScreen')]],
    ['a member resetting the password', MEMBER, true, () => [StackActions.replace('PwSettingScreen')]],
    [
      'an account with a password but no profile',
      INCOMPLETE,
      false,
      () => [StackActions.replace('ProfileInputScreen', { name: '오새봄', userId: 'u11', profileImage: emptyPicture() })],
    ],
  ])('%s: identity and login stored, then the next step in place of the page', async (_name, identity, reset, expected) => {
    // Seeds a key that is written last in a new login. If the old login were not deleted first,
    // this key would keep its early place and the order check below would fail.
    secure.set('accessToken', 'old-access');
    const { ctx, actions } = screen();
    await controller.getVerifiedInfo(ctx, verified('prekey-1', identity), reset);

    expect(controller.name).toBe(identity.name);
    expect(controller.phoneNumber).toBe(identity.phoneNumber);
    expect(controller.birthdate).toBe(identity.birthdate);
    expect(controller.profileImage).toBe(identity === MEMBER ? `${standIn.url}/static/profiles/u1.png` : emptyPicture());
    // The old login is wiped and the new one written in this order.
    expect([...secure.keys()]).toEqual(['userId', 'refreshToken', 'accessToken']);
    const userId = secure.get('userId')!;
    expect(vm._mainUserId).toBe(userId);
    expect(standIn.server.store.userForAccessToken(secure.get('accessToken'))).toBe(userId);
    expect(standIn.server.store.refreshTokens.get(secure.get('refreshToken')!)).toBe(userId);
    expect(actions()).toEqual(expected());
    // The identity request is the only one: a route that leads to another input step sends no
    // device token and loads no home data.
    expect(paths()).toEqual([`GET /api/users/get-verified-info/prekey-1`]);
  });

  // Both account flags are true and `reset` is false, which is the one combination that leads
  // getVerifiedInfo into enterHome.
  it('an account with password and profile: device token, home data, then "/home" above the page', async () => {
    setDeviceTokenSource(async () => 'device-abc');
    const logs = captureLogs();
    const { ctx, actions } = screen();
    try {
      await controller.getVerifiedInfo(ctx, verified('prekey-1', MEMBER), false);
      expect(logs.lines).toContain('비번있고 프로필 있음 -> 홈화면으로');
    } finally {
      logs.stop();
    }
    // The order is part of the check. enterHome waits for the device token step and stops if the
    // screen is gone, and only then loads the home data that makes up the last three requests.
    expect(paths()).toEqual([
      'GET /api/users/get-verified-info/prekey-1',
      'PUT /api/push/update-fcm-token/u1',
      'GET /api/users/myprofile/u1',
      'GET /api/users/mainpage/u1',
      'GET /api/teams/get-invites/u1',
    ]);
    expect(standIn.server.store.users.get('u1')!.deviceToken).toBe('device-abc');
    expect(vm.mainUser.nickName).toBe('민준');
    // A push, where the other outcomes replace: the calling page stays underneath the home screen.
    expect(actions()).toEqual([StackActions.push('/home')]);
  });

  it('a device token that cannot be had is logged and the way home goes on', async () => {
    // The rejection ends in the error callback the controller passes along, which only logs it.
    // The token step still resolves true, so enterHome carries on.
    setDeviceTokenSource(async () => Promise.reject(new Error('no play services')));
    const logs = captureLogs();
    const { ctx, actions } = screen();
    try {
      await controller.getVerifiedInfo(ctx, verified('prekey-1', MEMBER), false);
      expect(logs.lines).toContain('fcm token error: Error: no play services');
    } finally {
      logs.stop();
    }
    expect(actions()).toEqual([StackActions.push('/home')]);
  });

  it('an unknown key (404): the failure screen, the stored login untouched', async () => {
    signInAs('u2');
    // A copy, because `secure` itself is changed in place and would compare equal to itself
    // whatever happened. The status is checked before anything is stored, so a refusal must leave
    // both copies alike.
    const before = new Map(secure);
    const { ctx, actions } = screen();
    await controller.getVerifiedInfo(ctx, 'never-verified', false);
    expect(actions()).toEqual([StackActions.replace('AuthFailScreen')]);
    expect(new Map(secure)).toEqual(before);
    expect(controller.name).toBeNull();
  });

  it('an identity without a birth date: the login is stored all the same, "null error", the failure screen', async () => {
    // Both account flags are true, so the absent birthdate is the only thing that keeps this
    // answer from leading home.
    const body = { name: '신입생', phoneNumber: '010-2222-0001', profileImage: 'p', userId: 'u9', refreshToken: 'r-9', accessToken: 'a-9', hasPw: true, profileCreate: true };
    standIn.fault({ path: '/api/users/get-verified-info/prekey-1', status: 200, body });
    const notifications = countNotifications();
    const logs = captureLogs();
    const { ctx, actions } = screen();
    try {
      await controller.getVerifiedInfo(ctx, 'prekey-1', false);
      expect(logs.lines).toContain('null error');
    } finally {
      logs.stop();
    }
    expect(Object.fromEntries(secure)).toEqual({ userId: 'u9', refreshToken: 'r-9', accessToken: 'a-9' });
    expect(vm._mainUserId).toBe('u9');
    expect(controller.birthdate).toBeNull();
    // The controller notifies once, after the last token is saved and before it looks for null
    // fields. Listeners thus see the new identity even when the failure screen follows.
    expect(notifications()).toBe(1);
    expect(actions()).toEqual([StackActions.replace('AuthFailScreen')]);
  });

  // The user id and both tokens must be non-empty text. The number 5 fails that test just as an
  // absent id does, and the answer is dropped before the old login is deleted.
  it.each([
    ['no user id', { accessToken: 'a', refreshToken: 'r' }],
    ['a token that is not text', { userId: 'u9', accessToken: 5, refreshToken: 'r' }],
  ])('an answer with %s signs nobody in: the failure screen, the store as it was', async (_name, login) => {
    standIn.fault({ path: '/api/users/get-verified-info/prekey-1', status: 200, body: { ...NEWCOMER, profileImage: 'p', ...login } });
    signInAs('u2');
    const before = new Map(secure);
    const { ctx, actions } = screen();
    await controller.getVerifiedInfo(ctx, 'prekey-1', false);
    expect(new Map(secure)).toEqual(before);
    expect(actions()).toEqual([StackActions.replace('AuthFailScreen')]);
  });

  it('a page already gone sends nothing; one gone during the request stores the login and goes nowhere', async () => {
    const gone = screen();
    gone.close();
    // The argument is evaluated before the call, so the key is registered although no request goes
    // out. The second half relies on this and uses 'prekey-1' again.
    await controller.getVerifiedInfo(gone.ctx, verified('prekey-1', NEWCOMER), false);
    expect(paths()).toEqual([]);

    const leaving = screen();
    // Closes the screen between sending and answering: the check at the start of getVerifiedInfo
    // still passes, the one before routing does not. Storing the login lies between the two and is
    // not tied to the screen.
    onArrive = () => leaving.close();
    await controller.getVerifiedInfo(leaving.ctx, 'prekey-1', false);
    expect(secure.get('userId')).toBeDefined();
    expect(controller.name).toBe('신입생');
    expect(leaving.actions()).toEqual([]);
  });

  it('no answer: the call fails and the page stays', async () => {
    standIn.fault({ path: '/api/users/get-verified-info/*', drop: true });
    const { ctx, actions } = screen();
    // getVerifiedInfo catches nothing, so a lost connection rejects to the caller. The fields are
    // assigned only after the answer, hence the name is still null.
    await expect(controller.getVerifiedInfo(ctx, verified('prekey-1', NEWCOMER), false)).rejects.toBeTruthy();
    expect(actions()).toEqual([]);
    expect(controller.name).toBeNull();
  });
});

describe('setPassword', () => {
  /** The newcomer after the identity check: identity fields and login in place. */
  async function verifiedNewcomer(): Promise<string> {
    // Uses a screen of its own, so the step to the password page does not appear among the actions
    // a test collects later.
    const { ctx } = screen();
    await controller.getVerifiedInfo(ctx, verified('prekey-1', NEWCOMER), false);
    // Drops the identity request, so the lists compared afterwards begin with the password
    // request.
    seen = [];
    return secure.get('userId')!;
  }

  it('sends the salted SHA-1 of the UTF-8 password, never the password, then the profile step', async () => {
    const userId = await verifiedNewcomer();
    const loading = recordLoading();
    // Capturing starts before the call and the whole output is searched, so a password written to
    // any captured line would fail the test.
    const logs = captureLogs();
    const { ctx, actions } = screen();
    try {
      await controller.setPassword(ctx, '새비밀번호!234');
      expect(logs.lines.join('\n')).not.toContain('새비밀번호!234');
    } finally {
      logs.stop();
    }
    // The salt is appended after the password, so the hashed text is password followed by salt;
    // swapping the two would give another digest and fail both comparisons below.
    const salt = standIn.env.HASH_SALT ?? '';
    expect(seen).toEqual([{ method: 'PUT', path: `/api/users/set-password/${userId}`, body: { password: sha1Hex(`새비밀번호!234${salt}`) } }]);
    // A SHA-1 digest has 20 bytes, which makes 40 lower-case hex digits.
    expect((seen[0]!.body as { password: string }).password).toMatch(/^[0-9a-f]{40}$/);
    expect(standIn.server.store.users.get(userId)!.passwordHash).toBe(sha1Hex(`새비밀번호!234${salt}`));
    expect(actions()).toEqual([
      StackActions.replace('ProfileInputScreen', { name: '신입생', userId, profileImage: `${standIn.url}/static/empty_profile.png` }),
    ]);
    expect(loading).toEqual([true, false]);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  // Here the server's answer has `profileCreate` true, so setPassword goes home through the same
  // enterHome as the identity check and produces the same four follow-up requests.
  it('an account with a profile (a reset): device token, home data, "/home" on top', async () => {
    signInAs('u1');
    setDeviceTokenSource(async () => 'device-abc');
    const { ctx, actions } = screen();
    await controller.setPassword(ctx, 'plimsa5678');
    expect(paths()).toEqual([
      'PUT /api/users/set-password/u1',
      'PUT /api/push/update-fcm-token/u1',
      'GET /api/users/myprofile/u1',
      'GET /api/users/mainpage/u1',
      'GET /api/teams/get-invites/u1',
    ]);
    expect(actions()).toEqual([StackActions.push('/home')]);
    expect(controller.loading).toBe(false);
  });

  // Only a literal true counts as an existing profile. With an empty body the field is undefined,
  // so the profile step opens, filled with the name and picture the identity check left in the
  // controller.
  it('a 200 answer without profileCreate opens the profile step', async () => {
    const userId = await verifiedNewcomer();
    standIn.fault({ path: `/api/users/set-password/${userId}`, status: 200, body: {} });
    const { ctx, actions } = screen();
    await controller.setPassword(ctx, 'plimsa5678');
    expect(actions()).toEqual([
      StackActions.replace('ProfileInputScreen', { name: '신입생', userId, profileImage: `${standIn.url}/static/empty_profile.png` }),
    ]);
  });

  // No login is stored, so getUserId gives null before anything is hashed or sent. That branch
  // clears `loading` itself and returns, which is why exactly one true and one false are recorded.
  it('without a stored user id: "/login" on top, nothing sent, no toast, loading cleared', async () => {
    const loading = recordLoading();
    const { ctx, actions } = screen();
    await controller.setPassword(ctx, 'plimsa5678');
    expect(actions()).toEqual([StackActions.push('/login')]);
    expect(paths()).toEqual([]);
    expect(toastSpy).not.toHaveBeenCalled();
    expect(loading).toEqual([true, false]);
  });

  // Each row holds a name, the setup that causes the failure, and the toasts expected before the
  // controller's own. The refused answer takes the status branch, while the lost connection and
  // the absent salt throw and end in the catch block.
  const failures: [string, () => void, { kind: string; title: string; description: string }[]][] = [
    ['a refused answer (500)', () => standIn.fault({ path: '/api/users/set-password/*', status: 500 }), []],
    [
      'no answer',
      () => standIn.fault({ path: '/api/users/set-password/*', drop: true }),
      // The shared client's own notice of the lost connection comes first.
      [{ kind: 'warning', title: '서버 연결이 불안정해요.', description: '불편을 드려 죄송합니다' }],
    ],
    ['a configuration without HASH_SALT', () => loadEnv({ ...standIn.env, HASH_SALT: undefined }), []],
  ];

  it.each(failures)('%s: the warning toast, the screen stays, loading cleared', async (_name, arrange, before) => {
    signInAs('u1');
    // Runs inside the test and not while the table is built, so the fault or the changed
    // environment belongs to this case alone.
    arrange();
    const loading = recordLoading();
    const { ctx, actions } = screen();
    try {
      await controller.setPassword(ctx, 'plimsa5678');
    } finally {
      // The environment is module-wide. Without this, the row that removes the salt would leave
      // later tests unable to hash a password.
      loadEnv(standIn.env);
    }
    expect(toasts()).toEqual([...before, { kind: 'warning', title: '오류가 발생했어요', description: '잠시 후 다시 시도해주세요' }]);
    expect(actions()).toEqual([]);
    // On a refusal `loading` is cleared right after the answer; on a throw the catch block clears
    // it because it is still set. Both ways give one true and one false.
    expect(loading).toEqual([true, false]);
  });

  it('a screen gone before sending sends nothing; one gone during the request shows and opens nothing', async () => {
    signInAs('u1');
    const gone = screen();
    gone.close();
    // The user id is read and the password hashed before the screen is checked, so `loading` does
    // go on here and has to be taken back on the early return.
    await controller.setPassword(gone.ctx, 'plimsa5678');
    expect(paths()).toEqual([]);
    expect(controller.loading).toBe(false);

    // The token source is needed for this case: the token step resolves false only when there is a
    // token and the screen is gone, and that false is what stops enterHome.
    setDeviceTokenSource(async () => 'device-abc');
    const leaving = screen();
    onArrive = () => leaving.close();
    await controller.setPassword(leaving.ctx, 'plimsa5678');
    // With a device token to send and the screen gone, the operation ends there.
    expect(paths()).toEqual(['PUT /api/users/set-password/u1']);
    expect(leaving.actions()).toEqual([]);
    expect(toastSpy).not.toHaveBeenCalled();
    expect(controller.loading).toBe(false);
  });
});

describe('checkNickNameValid', () => {
  const TAKEN = { kind: 'warning', title: '사용 중인 닉네임이에요', description: '새로운 닉네임을 입력해주세요' };

  // The forbidden word comes back as status 400 and the taken name as 200, so the controller picks
  // the toast by status. Both set the flag to false.
  it.each([
    ['a free nickname', '새봄이', true, []],
    ['a taken nickname', '민준', false, [TAKEN]],
    ['a forbidden word (400)', '바보왕', false, [{ kind: 'warning', title: '닉네임에 나쁜 말이 사용되었어요', description: '새로운 닉네임을 입력해주세요' }]],
  ])('%s: %s gives %s', async (_name, nickName, valid, shown) => {
    controller.setNickName(nickName);
    // Starts after setNickName, which notifies on its own; the single notification counted is the
    // one at the end of the check.
    const notifications = countNotifications();
    const { ctx } = screen();
    await controller.checkNickNameValid(ctx);
    expect(seen).toEqual([{ method: 'POST', path: '/api/users/check-nickname', body: { nickName } }]);
    expect(controller.isNickNameValid).toBe(valid);
    expect(toasts()).toEqual(shown);
    expect(notifications()).toBe(1);
  });

  it.each([[null], ['']])('nickname %j: "닉네임을 입력해주세요", nothing sent, the flag unchanged', async (nickName) => {
    // For null the setter is left uncalled, which is the state of a new controller. An empty text
    // goes through the setter and is turned down by the trim check.
    if (nickName !== null) controller.setNickName(nickName);
    const { ctx } = screen();
    await controller.checkNickNameValid(ctx);
    expect(toasts()).toEqual([{ kind: 'warning', title: '닉네임을 입력해주세요', description: '' }]);
    expect(paths()).toEqual([]);
    expect(controller.isNickNameValid).toBeNull();
  });

  // Only an explicit `nickNameExists: false` means free, so an answer without the field errs
  // towards "taken".
  it('a 200 answer without nickNameExists counts as taken', async () => {
    standIn.fault({ path: '/api/users/check-nickname', status: 200, body: {} });
    controller.setNickName('새봄이');
    const { ctx } = screen();
    await controller.checkNickNameValid(ctx);
    expect(controller.isNickNameValid).toBe(false);
    expect(toasts()).toEqual([TAKEN]);
  });

  it('an answer that tells nothing (500) drops an earlier "free" and says so', async () => {
    const { ctx } = screen();
    controller.setNickName('새봄이');
    await controller.checkNickNameValid(ctx);
    expect(controller.isNickNameValid).toBe(true);

    standIn.fault({ path: '/api/users/check-nickname', status: 500 });
    // Changing the nickname does not touch the flag, so the true from the first check still stands
    // here. The 500 answer must reset it to null, or the new name would pass as free.
    controller.setNickName('민준');
    await controller.checkNickNameValid(ctx);
    expect(controller.isNickNameValid).toBeNull();
    expect(toasts()).toEqual([{ kind: 'warning', title: '오류가 발생했어요', description: '잠시 후 다시 시도해주세요' }]);
  });

  it('a screen gone during the request: no toast, the flag unchanged; no answer fails the call', async () => {
    controller.setNickName('민준');
    const leaving = screen();
    onArrive = () => leaving.close();
    await controller.checkNickNameValid(leaving.ctx);
    // With the screen gone the method returns before it sets the flag or notifies, although the
    // server did answer that the name is taken.
    expect(controller.isNickNameValid).toBeNull();
    expect(toastSpy).not.toHaveBeenCalled();

    standIn.fault({ path: '/api/users/check-nickname', drop: true });
    // `onArrive` is still set, but it closes the earlier screen and not this new one. The
    // rejection comes through because checkNickNameValid has no catch.
    await expect(controller.checkNickNameValid(screen().ctx)).rejects.toBeTruthy();
  });
});

describe('createUser', () => {
  // A null department is kept, since a default applies only to undefined; the cast widens the type
  // so that null is allowed.
  function fillProfile({ department = '경영학과' as string | null, nickName = '새봄이' } = {}): void {
    controller.setGender(1);
    controller.setSchool('서울대학교');
    controller.setDepartment(department);
    // E, N, T, P give code 13. The first three calls to selectMbti return early because a pair is
    // still open; the fourth sets the code.
    for (const letter of ['E', 'N', 'T', 'P']) {
      controller.toggleMbti(letter);
      controller.selectMbti();
    }
    controller.setNickName(nickName);
    // The saved nickname and the editor's text are separate. createUser sends the saved one, and
    // the editor is filled so that tests can see whether it was cleared or kept.
    controller.nickNameEditor.setText(nickName);
  }

  it('sends the profile in order, sends the device token, clears every field, resolves true', async () => {
    signInAs('u11');
    setDeviceTokenSource(async () => 'device-abc');
    fillProfile();
    const logs = captureLogs();
    const { ctx } = screen();
    let created: boolean;
    try {
      created = await controller.createUser(ctx, 'u11', 'https://pictures.example/p.png');
      // arrayContaining ignores order and further lines, so extra log output does not break this
      // check.
      expect(logs.lines).toEqual(
        expect.arrayContaining(['gender: 1', 'school: 서울대학교', 'department: 경영학과', 'mbti: 13', 'nickName: 새봄이', '회원가입 성공']),
      );
    } finally {
      logs.stop();
    }
    expect(created).toBe(true);
    const sent = seen.find((s) => s.path === '/api/users/create-profile/u11')!;
    // Compared as entries because toEqual on plain objects ignores key order, and the order of the
    // fields in the body is part of what is checked.
    expect(Object.entries(sent.body as object)).toEqual([
      ['nickName', '새봄이'],
      ['profileImage', 'https://pictures.example/p.png'],
      ['gender', 1],
      ['university', '서울대학교'],
      ['department', '경영학과'],
      ['mbti', 13],
    ]);
    expect(paths()).toEqual(['PUT /api/users/create-profile/u11', 'PUT /api/push/update-fcm-token/u11']);
    expect(standIn.server.store.users.get('u11')).toMatchObject({ nickName: '새봄이', gender: 1, mbti: 13 });
    expectCleared();
    expect(toastSpy).not.toHaveBeenCalled();
  });

  // One null among the five fields is enough to stop before the request. The early return comes
  // ahead of clearFields, so the other entries survive.
  it('a missing field: "입력 안 된 필드가 있음", nothing sent, nothing cleared', async () => {
    fillProfile({ department: null });
    const logs = captureLogs();
    try {
      expect(await controller.createUser(screen().ctx, 'u11', 'p')).toBe(false);
      expect(logs.lines).toContain('입력 안 된 필드가 있음');
    } finally {
      logs.stop();
    }
    expect(paths()).toEqual([]);
    expect(controller.school).toBe('서울대학교');
    expect(controller.mbti).toBe(13);
    expect(controller.nickNameEditor.text).toBe('새봄이');
  });

  // The first row arranges nothing: the nickname filled in below already belongs to another
  // account, so the server itself answers 400. The second row forces a 404, whose message appears
  // in both the log line and the toast.
  it.each([
    ['400 (nickname taken meanwhile)', () => undefined, '회원가입 실패', '이미 사용 중인 닉네임이에요'],
    [
      '404 with a message',
      () => standIn.fault({ path: '/api/users/create-profile/u11', status: 404, body: { message: '없는 사용자예요' } }),
      '회원가입 실패: 없는 사용자예요',
      '없는 사용자예요',
    ],
  ])('refused with %s: logged, shown, every entry kept to correct and send again, resolves false', async (_name, arrange, line, description) => {
    signInAs('u11');
    arrange();
    fillProfile({ nickName: '민준' });
    const logs = captureLogs();
    try {
      expect(await controller.createUser(screen().ctx, 'u11', 'p')).toBe(false);
      expect(logs.lines).toContain(line);
    } finally {
      logs.stop();
    }
    expect(toasts()).toEqual([{ kind: 'warning', title: '프로필을 만들지 못했어요', description }]);
    expect([controller.gender, controller.school, controller.department, controller.mbti, controller.nickName]).toEqual([1, '서울대학교', '경영학과', 13, '민준']);
    expect(controller.nickNameEditor.text).toBe('민준');
    expect(controller.eiSelected && controller.nsSelected && controller.ftSelected && controller.pjSelected).toBe(true);
  });

  // createUser ignores the result of the token step, unlike enterHome. The profile already exists
  // on the server by then, so the fields are cleared and the call resolves true.
  it('a screen gone while the device token goes out still clears the entries', async () => {
    signInAs('u11');
    setDeviceTokenSource(async () => 'device-abc');
    fillProfile();
    const leaving = screen();
    onArrive = () => leaving.close();
    expect(await controller.createUser(leaving.ctx, 'u11', 'p')).toBe(true);
    expect(paths()).toEqual(['PUT /api/users/create-profile/u11']);
    expectCleared();
  });

  it('no answer: the call fails and every field stays', async () => {
    signInAs('u11');
    standIn.fault({ path: '/api/users/create-profile/u11', drop: true });
    fillProfile();
    // The rejection passes straight to the caller before clearFields is reached, so the same
    // entries can be sent again.
    await expect(controller.createUser(screen().ctx, 'u11', 'p')).rejects.toBeTruthy();
    expect(controller.nickName).toBe('새봄이');
    expect(controller.gender).toBe(1);
  });

  function expectCleared(): void {
    expect(controller).toMatchObject({
      name: null,
      gender: null,
      school: null,
      department: null,
      mbti: null,
      nickName: null,
      isNickNameValid: null,
      eiSelected: false,
      pjSelected: false,
    });
    // toMatchObject above checks only the properties it lists, and the letter states are reached
    // through a method, so one pair is checked here.
    expect([controller.statusOf('E'), controller.statusOf('I')]).toEqual([MbtiStatus.initial, MbtiStatus.initial]);
    expect(controller.nickNameEditor.text).toBe('');
  }
});

describe('MBTI choice', () => {
  const LETTERS: MbtiLetter[] = ['E', 'N', 'F', 'P', 'I', 'S', 'T', 'J'];
  const { initial: o, selected: x, unselected: u } = MbtiStatus;

  /** Taps as the grid does (toggle, then select); gives the states in E N F P I S T J order. */
  function tap(...letters: string[]): MbtiStatus[] {
    for (const letter of letters) {
      controller.toggleMbti(letter);
      controller.selectMbti();
    }
    return LETTERS.map((letter) => controller.statusOf(letter));
  }

  it.each([
    ['E', ['E'], [x, o, o, o, u, o, o, o], null],
    ['E then I', ['E', 'I'], [u, o, o, o, x, o, o, o], null],
    ['three pairs', ['E', 'N', 'F'], [x, x, x, o, u, u, u, o], null],
    ['E N F P', ['E', 'N', 'F', 'P'], [x, x, x, x, u, u, u, u], 15],
    ['I S T J', ['I', 'S', 'T', 'J'], [u, u, u, u, x, x, x, x], 0],
    ['E N F P, then I', ['E', 'N', 'F', 'P', 'I'], [u, x, x, x, x, u, u, u], 7],
    ['lower case and other texts', ['e', 'X', 'EN', ''], [o, o, o, o, o, o, o, o], null],
  ])('%s', (_name, letters, states, mbti) => {
    expect(tap(...letters)).toEqual(states);
    expect(controller.mbti).toBe(mbti);
  });

  it('pair flags follow the first choice in a pair and stay', () => {
    tap('E', 'I', 'S');
    expect([controller.eiSelected, controller.nsSelected, controller.ftSelected, controller.pjSelected]).toEqual([true, true, false, false]);
  });

  // Tapping a chosen letter again does not undo it. The count goes to 1 for the known letter and
  // stays at 1 for 'e', because toggleMbti returns before notifying when no letter matches.
  it('a second tap on a chosen letter changes nothing but still notifies; an unknown letter does not', () => {
    tap('E');
    const notifications = countNotifications();
    controller.toggleMbti('E');
    expect(controller.statusOf('E')).toBe(MbtiStatus.selected);
    expect(notifications()).toBe(1);
    controller.toggleMbti('e');
    expect(notifications()).toBe(1);
  });

  it('selectMbti with a pair open keeps the code it had and tells no one', () => {
    tap('E', 'N', 'F', 'P');
    // The first four taps set a code of 15; clearing resets it together with the pair flags. The
    // three taps that follow leave the P/J pair open, so selectMbti returns at its first check and
    // the code stays null.
    controller.clearFields();
    tap('I', 'S', 'T');
    // Starts after the taps, each of which notifies, so a count of 0 speaks for selectMbti alone.
    const notifications = countNotifications();
    controller.selectMbti();
    expect(controller.mbti).toBeNull();
    expect(notifications()).toBe(0);
  });
});

describe('setters and clearFields', () => {
  it('setSchool leaves the department; clearFields leaves loading', () => {
    controller.setDepartment('경영학과');
    controller.setSchool('연세대학교');
    expect(controller.department).toBe('경영학과');
    // `loading` belongs to a running operation and not to the entered data, so clearFields must
    // leave it on while both error flags and the school go back to their start values.
    controller.setLoading(true);
    controller.setShowGenderError(true);
    controller.setShowMbtiError(true);
    controller.clearFields();
    expect(controller.loading).toBe(true);
    expect(controller.showGenderError).toBe(false);
    expect(controller.showMbtiError).toBe(false);
    expect(controller.school).toBeNull();
  });
});
