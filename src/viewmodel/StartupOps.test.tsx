import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';

import { log } from '@/lib/log';
import * as toast from '@/lib/toast';
import { useScreenContext, type ScreenContext } from '@/navigation/ScreenContext';
import { memory as prefs } from '@/platform/preferences/fake';
import { memory as secure } from '@/platform/secureStore/fake';
import { captureLogs } from '@/testing/logs';
import { standInPerFile } from '@/testing/standIn';

import { setDeviceTokenSource } from './AccountOps';
import { ROUTING_FAILED } from './NotificationOps';
import { PENDING_NOTI_KEY } from './StartupOps';
import { UserViewModel } from './UserViewModel';
import { INCOMPLETE_USER, RETURNING_USER } from '../../devserver/seed/users';

/**
 * Stored as JSON text under the pending key. It must stay a plain object:
 * `readPendingNotification` throws on an array, a string or null.
 */
const PENDING = { routeName: 'board/comment', postId: '42' };

/**
 * Renewed before each test so that no cached user id or recorded load failure carries over; the
 * last test also replaces it halfway for the same reason.
 */
let vm: UserViewModel;
let toastSpy: jest.SpyInstance;
/** Called as the server sends each answer, before the client has it; the answer waits for what it returns. */
let onAnswer: ((path: string) => void | Promise<void>) | null = null;
const logs = captureLogs();

const standIn = standInPerFile({}, (app) => {
  // `onAnswer` is looked up on each answer, so a test can set it long after the server was built.
  // The hook awaits what it returns, so a pending promise holds that one answer back while others
  // go out. The query string is cut off first, so tests compare bare paths.
  app.addHook('onSend', async (request) => onAnswer?.(request.url.split('?')[0] ?? ''));
});
afterAll(() => logs.stop());
beforeEach(async () => {
  prefs.clear();
  logs.clear();
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  vm = new UserViewModel();
});
// The device token source is set through a module-level setter and would outlive the test that set
// it. Restoring the mocks takes off the toast spy and also the `log.debug` spy that one test adds.
afterEach(() => {
  onAnswer = null;
  setDeviceTokenSource(null);
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator<ParamListBase>();

/** The first screen of a real stack, with "/home" and "/login" above it to be replaced by. */
function mountStack(): { ctx: ScreenContext; route(): string | undefined; unmount(): void } {
  const ref = createNavigationContainerRef<ParamListBase>();
  // Filled while `First` renders, since the hook needs to run inside a screen. `render` has drawn
  // the first screen by the time it returns, which is what the `ctx!` below relies on.
  let ctx: ScreenContext | null = null;
  function First() {
    ctx = useScreenContext();
    return null;
  }
  const Other = () => null;
  const { unmount } = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={First} />
        <Stack.Screen name="/home" component={Other} />
        <Stack.Screen name="/login" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // `route` asks the container each time it is called, so it gives the screen on top at that
  // moment and not the one at mounting.
  return { ctx: ctx!, route: () => ref.getCurrentRoute()?.name, unmount };
}

/** Whether a push was routed: with no navigator in this test, routing ends in its failure line. */
const routed = () => logs.lines.some((line) => line.startsWith(ROUTING_FAILED));

const requests = () => standIn.server.requests.filter((r) => r.path.startsWith('/api/')).map((r) => `${r.method} ${r.path}`);

async function autoLogin(ctx: ScreenContext, refreshToken: string, accessToken: string): Promise<void> {
  // Inside `act`, so the screen changes made by `go.replace` are applied before a test reads the
  // route. The boolean result is dropped here; the test that needs it calls `vm.autoLogin` itself.
  await act(() => vm.autoLogin(ctx, refreshToken, accessToken));
}

/** The demo user's stored sign-in, with an access token the server no longer knows. */
function storeTokensOf(user: { id: string; refreshToken: string }): void {
  secure.set('refreshToken', user.refreshToken);
  secure.set('accessToken', 'expired-access');
  // Differs on purpose from the id in the renewal answer: afterwards "u1" shows that the answer
  // was stored, and "someone-else" that the store was left alone.
  secure.set('userId', 'someone-else');
}

describe('autoLogin', () => {
  it('renews the access token, loads the user and teams, sends the device token and opens "/home"', async () => {
    storeTokensOf(RETURNING_USER);
    setDeviceTokenSource(async () => 'device-startup');
    const stack = mountStack();

    await autoLogin(stack.ctx, RETURNING_USER.refreshToken, 'expired-access');

    // The invitations go out beside the teams, in no fixed order with them.
    const invitations = 'GET /api/teams/get-invites/u1';
    // The order is part of the check: each of these calls is awaited before the next one starts.
    // The "u1" in the paths comes from the renewal answer, as the store held another id.
    expect(requests().filter((r) => r !== invitations)).toEqual([
      'POST /api/users/access-token',
      'GET /api/users/myprofile/u1',
      'GET /api/users/mainpage/u1',
      'PUT /api/push/update-fcm-token/u1',
    ]);
    expect(requests().filter((r) => r === invitations)).toHaveLength(1);
    // The new access token and the answer's id replace the stored ones; the refresh token stays.
    expect(standIn.server.store.userForAccessToken(secure.get('accessToken'))).toBe('u1');
    expect(secure.get('userId')).toBe('u1');
    expect(secure.get('refreshToken')).toBe(RETURNING_USER.refreshToken);
    expect(vm._mainUserId).toBe('u1');
    expect(vm.mainUser.nickName).toBe('민준');
    expect(vm.myTeams.map((t) => t.teamId)).toContain('t1');
    expect(vm.inviteInfos.length).toBeGreaterThan(0);
    expect(standIn.server.store.users.get('u1')!.deviceToken).toBe('device-startup');
    expect(stack.route()).toBe('/home');
    // With nothing pending, `autoLogin` returns right after opening "/home", so the routing and
    // its failure line are not reached.
    expect(routed()).toBe(false);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('routes a stored pending notification after "/home", with the splash context, and removes it', async () => {
    storeTokensOf(RETURNING_USER);
    prefs.set(PENDING_NOTI_KEY, JSON.stringify(PENDING));
    const stack = mountStack();
    // Where the app stood when the push's route was tried: the post route opens home first.
    const seenRoute: (string | undefined)[] = [];
    // Taken before the spy goes in. Calling `log.debug` from inside the mock would call the mock
    // again without end; passing on to the real one also keeps the line in `logs`, which is read
    // further down.
    const debug = log.debug.bind(log);
    jest.spyOn(log, 'debug').mockImplementation((...args: unknown[]) => {
      if (args[0] === ROUTING_FAILED) seenRoute.push(stack.route());
      debug(...(args as Parameters<typeof log.debug>));
    });

    await autoLogin(stack.ctx, RETURNING_USER.refreshToken, 'expired-access');

    // One entry means one routing attempt, and "/home" means the replacement came first. Had the
    // push been routed before it, the entry would be "/".
    expect(seenRoute).toEqual(['/home']);
    expect(logs.lines.find((line) => line.startsWith(ROUTING_FAILED))).toContain('no navigator for /home');
    expect(prefs.has(PENDING_NOTI_KEY)).toBe(false);
  });

  // The middle column is a function so that its set-up runs inside the test. Run while the table
  // is built, it would be undone by the `afterEach` of an earlier test.
  it.each<[string, () => void, string]>([
    ['the token source fails', () => setDeviceTokenSource(async () => Promise.reject(new Error('no play services'))), 'Error: no play services'],
    [
      'the server drops the update',
      () => {
        // A token is needed here too: without one no update is sent, and the dropped connection
        // would not be met.
        setDeviceTokenSource(async () => 'device-startup');
        standIn.fault({ path: '/api/push/update-fcm-token/u1', drop: true });
      },
      'socket hang up',
    ],
  ])('%s: logged, and the sign-in still reaches "/home"', async (_name, arrange, error) => {
    storeTokensOf(RETURNING_USER);
    arrange();
    const stack = mountStack();
    await autoLogin(stack.ctx, RETURNING_USER.refreshToken, 'expired-access');
    expect(logs.lines.find((line) => line.startsWith('fcmToken 업데이트 실패: '))).toContain(error);
    // Reaching "/home" also shows that a failed send still resolves to true, because `autoLogin`
    // stops before the replacement when it resolves to false.
    expect(stack.route()).toBe('/home');
  });

  it('without a device token sends none', async () => {
    storeTokensOf(RETURNING_USER);
    const stack = mountStack();
    await autoLogin(stack.ctx, RETURNING_USER.refreshToken, 'expired-access');
    expect(requests()).not.toContain('PUT /api/push/update-fcm-token/u1');
    expect(stack.route()).toBe('/home');
  });

  it('a user who never finished the profile: store wiped, pending notification dropped, "/login"', async () => {
    storeTokensOf(INCOMPLETE_USER);
    const refreshToken = secure.get('refreshToken')!;
    prefs.set(PENDING_NOTI_KEY, JSON.stringify(PENDING));
    const stack = mountStack();

    await autoLogin(stack.ctx, refreshToken, 'expired-access');

    // The renewal succeeded first and saved a new access token and id, so an empty store shows
    // that those went as well as the old refresh token.
    expect(secure.size).toBe(0);
    expect(prefs.has(PENDING_NOTI_KEY)).toBe(false);
    expect(stack.route()).toBe('/login');
    // The missing gender is noticed straight after the profile load, before the teams are asked
    // for.
    expect(requests().some((r) => r.includes('/mainpage/'))).toBe(false);
    expect(routed()).toBe(false);
  });

  it('a refused renewal (401) wipes the store and opens "/login"; the pending notification stays', async () => {
    secure.set('refreshToken', 'revoked');
    secure.set('accessToken', 'expired-access');
    prefs.set(PENDING_NOTI_KEY, JSON.stringify(PENDING));
    const stack = mountStack();

    await autoLogin(stack.ctx, 'revoked', 'expired-access');

    expect(secure.size).toBe(0);
    expect(stack.route()).toBe('/login');
    // The 401 branch empties the token store but leaves the preferences alone, unlike the
    // unfinished profile above, which drops the notification too.
    expect(prefs.has(PENDING_NOTI_KEY)).toBe(true);
    // The renewal goes out on its own: the 401 is its answer, not a second renewal.
    expect(requests()).toEqual(['POST /api/users/access-token']);
  });

  it('another status shows the error toast and keeps the splash, the tokens and the pending notification', async () => {
    storeTokensOf(RETURNING_USER);
    prefs.set(PENDING_NOTI_KEY, JSON.stringify(PENDING));
    standIn.fault({ path: '/api/users/access-token', status: 503 });
    const stack = mountStack();

    await autoLogin(stack.ctx, RETURNING_USER.refreshToken, 'expired-access');

    expect(toastSpy.mock.calls.map(([t]) => t)).toEqual([
      { kind: 'error', position: 'bottomCenter', durationMs: 2000, title: '오류가 발생했어요', description: '앱을 종료한 후 다시 시도해주세요' },
    ]);
    expect(stack.route()).toBe('/');
    // The old token and id are deleted after the answer has passed both the status check and
    // `readRenewal`, so a 503 leaves them as they were.
    expect(secure.get('accessToken')).toBe('expired-access');
    expect(secure.get('userId')).toBe('someone-else');
    expect(prefs.has(PENDING_NOTI_KEY)).toBe(true);
  });

  const ERROR_TOAST = { kind: 'error', title: '오류가 발생했어요', description: '앱을 종료한 후 다시 시도해주세요' };
  const CONNECTION_TOAST = { kind: 'warning', title: '서버 연결이 불안정해요.', description: '불편을 드려 죄송합니다' };
  const RENEWAL = 'POST /api/users/access-token';
  const PROFILE = 'GET /api/users/myprofile/u1';

  // The columns are the name, the path at fault, the fault, the exact requests expected and the
  // one toast. A lost connection gives the connection toast; an error status or an unreadable
  // answer gives the error toast. The delayed row holds as long as the client's time-out is under
  // 3500 ms.
  it.each([
    ['the renewal dropped', '/api/users/access-token', { drop: true }, [RENEWAL], CONNECTION_TOAST],
    ['the renewal delayed past the time-out', '/api/users/access-token', { latencyMs: 3500 }, [RENEWAL], CONNECTION_TOAST],
    ['the renewal answer without the id', '/api/users/access-token', { status: 200, body: { accessToken: 'new-access' } }, [RENEWAL], ERROR_TOAST],
    ['the renewal answer with a number for a token', '/api/users/access-token', { status: 200, body: { accessToken: 7, id: 'u1' } }, [RENEWAL], ERROR_TOAST],
    ['the profile answered 500', '/api/users/myprofile/u1', { status: 500 }, [RENEWAL, PROFILE], ERROR_TOAST],
    ['the profile dropped', '/api/users/myprofile/u1', { drop: true }, [RENEWAL, PROFILE], CONNECTION_TOAST],
    ['the profile unreadable', '/api/users/myprofile/u1', { status: 200, body: { nickName: 3 } }, [RENEWAL, PROFILE], ERROR_TOAST],
  ] as const)('%s: false with a toast that says why; the splash, the sign-in and the pending notification stay', async (_name, path, fault, sent, shown) => {
    storeTokensOf(RETURNING_USER);
    prefs.set(PENDING_NOTI_KEY, JSON.stringify(PENDING));
    standIn.fault({ path, ...fault });
    const stack = mountStack();

    let goesOn: boolean | undefined;
    await act(async () => {
      goesOn = await vm.autoLogin(stack.ctx, RETURNING_USER.refreshToken, 'expired-access');
    });

    expect(goesOn).toBe(false);
    expect(requests()).toEqual(sent);
    expect(stack.route()).toBe('/');
    // Comparing the whole list catches a second toast. For a dropped profile the shared client has
    // already spoken, so `autoLogin` adds none; for a refused one it shows the error toast itself.
    expect(toastSpy.mock.calls.map(([t]) => ({ kind: t.kind, title: t.title, description: t.description }))).toEqual([shown]);
    expect(prefs.has(PENDING_NOTI_KEY)).toBe(true);
    expect(secure.get('refreshToken')).toBe(RETURNING_USER.refreshToken);
    // One request means the renewal itself failed. With two it went through and its token and id
    // were saved before the profile call, so the old values are rightly gone.
    if (sent.length === 1) {
      // Nothing of an answer that could not be used is stored.
      expect(secure.get('accessToken')).toBe('expired-access');
      expect(secure.get('userId')).toBe('someone-else');
    }
  });

  it.each([
    ['answered 500', { status: 500 }],
    ['dropped', { drop: true }],
    ['unreadable', { status: 200, body: 'x' }],
  ] as const)('the teams %s: the sign-in goes on to "/home", which says they could not load', async (_name, fault) => {
    storeTokensOf(RETURNING_USER);
    standIn.fault({ path: '/api/users/mainpage/u1', ...fault });
    const stack = mountStack();
    await autoLogin(stack.ctx, RETURNING_USER.refreshToken, 'expired-access');
    expect(stack.route()).toBe('/home');
    // The kind is left open because the rows differ: an error status is recorded as "refused", a
    // lost connection as "dropped".
    expect(vm.loadFailure('myTeams')).toBeDefined();
  });

  it('a splash gone during the renewal keeps the new token and goes no further', async () => {
    storeTokensOf(RETURNING_USER);
    prefs.set(PENDING_NOTI_KEY, JSON.stringify(PENDING));
    let answered!: () => void;
    const renewalAnswered = new Promise<void>((resolve) => (answered = resolve));
    onAnswer = (path) => {
      if (path === '/api/users/access-token') answered();
    };
    const stack = mountStack();

    // Not awaited yet, so the test can take the splash away while the renewal is still under way.
    const signIn = vm.autoLogin(stack.ctx, RETURNING_USER.refreshToken, 'expired-access');
    await renewalAnswered;
    stack.unmount();
    await signIn;

    // After saving the renewed token and id, `autoLogin` finds the screen unmounted and returns
    // before the profile call. The pending notification has not been read by then, so it is kept.
    expect(requests()).toEqual(['POST /api/users/access-token']);
    expect(standIn.server.store.userForAccessToken(secure.get('accessToken'))).toBe('u1');
    expect(prefs.has(PENDING_NOTI_KEY)).toBe(true);
  });

  it('home gets the invitations without the splash waiting for them; a failed load of them stops nothing', async () => {
    storeTokensOf(RETURNING_USER);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the invitations alone. If the sign-in waited for them, the `autoLogin` call below
    // would not finish, since `release` is called after it.
    onAnswer = (path) => (path === '/api/teams/get-invites/u1' ? held : undefined);
    const stack = mountStack();

    await autoLogin(stack.ctx, RETURNING_USER.refreshToken, 'expired-access');
    expect(stack.route()).toBe('/home');
    expect(vm.inviteInfos).toEqual([]);
    await act(async () => {
      release();
      await waitFor(() => expect(vm.inviteInfos.length).toBeGreaterThan(0));
    });
    expect(vm.inviteInfos.map((invite) => invite.team.teamName)).toEqual(['야구 직관러', '밴드 동아리']);

    onAnswer = null;
    standIn.fault({ path: '/api/teams/get-invites/u1', status: 500 });
    // Starts again without the invitations and load records of the first run. The tokens are
    // stored anew as well, because that run replaced the access token and the id.
    vm = new UserViewModel();
    storeTokensOf(RETURNING_USER);
    const again = mountStack();
    await autoLogin(again.ctx, RETURNING_USER.refreshToken, 'expired-access');
    expect(again.route()).toBe('/home');
    // The invitations are not awaited by the sign-in, so their failure may be recorded after
    // "/home" is open.
    await waitFor(() => expect(vm.loadFailure('invites')).toBe('refused'));
    // Covers both runs, as the spy is not reset between them: the failed invitations are recorded
    // for home without a toast.
    expect(toastSpy).not.toHaveBeenCalled();
  });
});
