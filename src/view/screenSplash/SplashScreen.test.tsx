import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Dimensions, Modal, StyleSheet } from 'react-native';

import * as toast from '@/lib/toast';
import { HomeBanner } from '@/models/HomeBanner';
import { state as appVersion } from '@/platform/appInfo/fake';
import { opened } from '@/platform/externalLinks/fake';
import { memory as prefs } from '@/platform/preferences/fake';
import { memory as secure } from '@/platform/secureStore/fake';
import { renderAppStack } from '@/testing/appStack';
import { captureLogs } from '@/testing/logs';
import { standInPerFile } from '@/testing/standIn';
import { colors } from '@/view/theme/colors';
import { ToastHost } from '@/view/widgets/toast';
import { PENDING_NOTI_KEY } from '@/viewmodel/StartupOps';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { SplashScreenState } from './controllers/SplashScreenState';
import { configureStartup } from '../../../devserver/routes/startup';
import { RETURNING_USER } from '../../../devserver/seed/users';

const STORE_URL = 'https://play.google.com/store/apps/details?id=kr.plimsa.test';
const INSTAGRAM_URL = 'https://www.instagram.com/plimsa.test/';
/**
 * The expected toasts have just the three fields that toasts() picks out, so whole lists can be
 * compared with toEqual; position and duration are checked apart from them.
 */
const CODE0 = { kind: 'warning', title: '서버 오류가 발생했어요', description: 'error Code0: 잠시 후 다시 시도해주세요' };
const CODE1 = { kind: 'warning', title: '서버 오류가 발생했어요', description: 'error Code1: 다시 시도해주세요.' };
const CODE2 = { kind: 'warning', title: '서버 오류가 발생했어요', description: 'error Code2: 다시 시도해주세요.' };
const CONNECTION = { kind: 'warning', title: '서버 연결이 불안정해요.', description: '불편을 드려 죄송합니다' };

/**
 * Made anew for each test and handed to the rendered app as its app-wide holder, so a test can spy
 * on it before the start-up and read from it what the start-up stored.
 */
let vm: UserViewModel;
let toastSpy: jest.SpyInstance;
/** The start-up runs the splash started, so a test can wait for them to end. */
let initializeRuns: Promise<void>[];
let autoLoginRuns: Promise<void>[];
const logs = captureLogs();

const standIn = standInPerFile({ APP_STORE_URL: STORE_URL, INSTAGRAM_URL });
afterAll(() => logs.stop());
beforeEach(async () => {
  prefs.clear();
  opened.length = 0;
  logs.clear();
  // Joined with the build number below, this makes the text "1.1.4+12", which the version tests
  // put into, or leave out of, the server's lists.
  appVersion.version = '1.1.4';
  appVersion.buildNumber = '12';
  // Toasts are recorded, not drawn. A test that needs them on the screen has to restore this spy
  // before it renders.
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  vm = new UserViewModel();
  initializeRuns = [];
  autoLoginRuns = [];
  // Taken before spyOn replaces the method: read afterwards, it would be the mock, which would
  // then call itself without end.
  const initialize = SplashScreenState.prototype._initialize;
  // A plain function, not an arrow, because the mock has to receive the splash's own state object
  // as this and pass it on to the real method.
  jest.spyOn(SplashScreenState.prototype, '_initialize').mockImplementation(function (this: SplashScreenState) {
    const run = initialize.call(this);
    initializeRuns.push(run);
    return run;
  });
  const tryAutoLogin = SplashScreenState.prototype._tryAutoLogin;
  jest.spyOn(SplashScreenState.prototype, '_tryAutoLogin').mockImplementation(function (this: SplashScreenState) {
    const run = tryAutoLogin.call(this);
    // The kept copy swallows a rejection, so waiting for a failed sign-in does not fail the test;
    // the run returned below is the untouched one, and the splash still sees it reject.
    autoLoginRuns.push(run.catch(() => undefined));
    return run;
  });
});
afterEach(() => {
  act(() => toast.clearToasts());
  jest.useRealTimers();
  // Puts the real prototype methods back. Without it the next beforeEach would take the old mock
  // for the original, and the wrapper would call itself.
  jest.restoreAllMocks();
});

/**
 * Empty screens are enough for the two exits, as the tests check the name of the route and not
 * what it shows.
 */
const Home = () => null;
const Login = () => null;

/** The splash as the app's first route, with the two routes it leaves for. */
function renderSplash({ overlay = false } = {}) {
  const { ref } = renderAppStack({
    userViewModel: vm,
    initial: ['/'],
    standIns: [['/home', Home], ['/login', Login]],
    overlay: overlay ? <ToastHost /> : null,
  });
  // A function, not a value: the splash leaves its route some time after rendering, so the name
  // has to be read at the moment of the check.
  return { route: () => ref.getCurrentRoute()?.name };
}

/** Renders the splash and waits until its start-up, and the sign-in it started, have ended. */
async function startUp(options?: Parameters<typeof renderSplash>[0]) {
  const splash = renderSplash(options);
  // The first run starts 500 ms after the screen is made, and these are real milliseconds here;
  // the 3 s limit leaves a slow machine room.
  await waitFor(() => expect(initializeRuns).toHaveLength(1), { timeout: 3000 });
  await act(() => initializeRuns[0]!);
  // Looked at after the first run has ended, since that run is what starts the sign-in. The list
  // is still empty when the start-up stopped earlier, for example at a dialog. Runs begun by a
  // later tap are not covered: the test that taps waits for them itself.
  if (autoLoginRuns.length > 0) await act(() => autoLoginRuns[0]!);
  return splash;
}

const toasts = () => toastSpy.mock.calls.map(([t]) => ({ kind: t.kind, title: t.title, description: t.description }));
/**
 * Paths in the order in which they were asked for, so comparing the whole list also proves that
 * nothing was requested after the step that stopped the start-up.
 */
const startupRequests = () =>
  standIn.server.requests.filter((r) => r.path.startsWith('/api/')).map((r) => r.path);
const setVersions = (versions: Record<string, unknown>) => configureStartup(standIn.server.store, { versions });
const setInitData = (initData: Record<string, unknown>) => configureStartup(standIn.server.store, { initData });

describe('start', () => {
  it('asks for the versions 500 ms after the screen is made', () => {
    // Has to come before the render, or the splash would set its delay on the real clock and the
    // steps below would not move it.
    jest.useFakeTimers();
    (SplashScreenState.prototype._initialize as jest.Mock).mockImplementation(async () => undefined);
    renderSplash();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    // Under its picture, the purple the system's splash shows: no white frame between the two.
    expect(StyleSheet.flatten(screen.getByTestId('splash').props.style).backgroundColor).toBe(colors.primary);
    // Both sides of the limit: nothing at 499 ms, and one call when 1 ms more makes it 500.
    act(() => jest.advanceTimersByTime(499));
    expect(SplashScreenState.prototype._initialize).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(SplashScreenState.prototype._initialize).toHaveBeenCalledTimes(1);
  });

  it('an accepted build loads the start-up data and the places, then signs in with nobody stored: "/login"', async () => {
    const splash = await startUp();
    expect(startupRequests()).toEqual(['/api/versions', '/api/ps-init-data', '/api/get-psplaces']);
    expect(vm.places.size).toBe(standIn.server.store.places.length);
    expect(splash.route()).toBe('/login');
    expect(vm.isTestVersion).toBe(false);
    // Other log lines may stand between these, and their order is not checked.
    expect(logs.lines).toEqual(
      expect.arrayContaining([
        'curVersion: 1.1.4+12',
        'androidTestVersion: 0.0.0+0',
        'iosTestVersion: 0.0.0+0',
        'compatibleVersions: [1.1.3+11, 1.1.4+12]',
      ]),
    );
  });
});

describe('version check', () => {
  // The order of the checks shows in the rows. A build equal to the test version goes on even with
  // a null list and maintenance set; a build in the list goes on under maintenance too; the
  // maintenance flag just picks the dialog for a build that is in neither. Whole texts are
  // compared: "1.1.4+1" is a beginning of "1.1.4+12" and still does not match, and [1.1, 4, 12]
  // gives "1.1", "4" and "12", none of them this build.
  it.each<[string, Record<string, unknown>, 'on' | 'update' | 'maintenance', boolean]>([
    ['the test version goes on whatever the list and maintenance say', { androidTestVersion: '1.1.4+12', androidVersion: null, jumGuming: true }, 'on', true],
    ['a version in the list goes on', { androidVersion: ['1.1.4+12'], jumGuming: true }, 'on', false],
    ['numbers in the list are compared by their text', { androidVersion: [1.1, 4, 12], jumGuming: false }, 'update', false],
    ['a list of numbers and texts that holds this build goes on', { androidVersion: [1.1, '1.1.4+12'] }, 'on', false],
    ['a version that only starts like this build is not it', { androidVersion: ['1.1.4', '1.1.4+1'] }, 'update', false],
    ['not in the list under maintenance: the maintenance dialog', { androidVersion: ['1.1.3+11'], jumGuming: true }, 'maintenance', false],
    ['not in the list: the update dialog', { androidVersion: ['1.1.3+11'], jumGuming: false }, 'update', false],
  ])('%s', async (_name, versions, outcome, testVersion) => {
    setVersions(versions);
    const splash = await startUp();
    expect(vm.isTestVersion).toBe(testVersion);
    if (outcome === 'on') {
      expect(startupRequests()).toEqual(['/api/versions', '/api/ps-init-data', '/api/get-psplaces']);
      expect(splash.route()).toBe('/login');
      expect(screen.queryByTestId('update-dialog')).toBeNull();
      expect(screen.queryByTestId('maintenance-dialog')).toBeNull();
    } else {
      // A refused build stops after the first answer: neither the start-up data nor the places are
      // asked for.
      expect(startupRequests()).toEqual(['/api/versions']);
      expect(splash.route()).toBe('/');
      expect(screen.getByTestId(`${outcome}-dialog`)).toBeTruthy();
      expect(screen.queryByTestId(`${outcome === 'update' ? 'maintenance' : 'update'}-dialog`)).toBeNull();
    }
    // Filtered by kind, because the rows that go on also show the event toast, which is of kind
    // "success".
    expect(toastSpy.mock.calls.filter(([t]) => t.kind === 'warning')).toEqual([]);
  });

  // Each arrangement is a function because the table is built while the tests are being collected;
  // it has to run inside its own test, after beforeEach. A dropped connection gives two toasts,
  // the one about the connection first and then Code0; an answer that arrives but cannot be read
  // gives Code0 alone.
  it.each<[string, () => void, object[]]>([
    ['a missing test version', () => setVersions({ androidTestVersion: null }), [CODE0]],
    ['an iOS test version of another type', () => setVersions({ iosTestVersion: 3 }), [CODE0]],
    ['a list that is a text', () => setVersions({ androidVersion: '1.1.4+12' }), [CODE0]],
    ['a maintenance flag that is a text', () => setVersions({ jumGuming: 'false' }), [CODE0]],
    ['an answer that is a list', () => standIn.fault({ path: '/api/versions', status: 200, body: [] }), [CODE0]],
    ['no answer', () => standIn.fault({ path: '/api/versions', drop: true }), [CONNECTION, CODE0]],
  ])('%s: logged, the Code0 toast for 5 s, and the splash stays', async (_name, arrange, shown) => {
    arrange();
    const splash = await startUp();
    expect(toasts()).toEqual(shown);
    expect(toastSpy.mock.calls.at(-1)![0]).toMatchObject({ position: 'bottomCenter', durationMs: 5000 });
    expect(logs.lines.some((line) => line.startsWith('error: '))).toBe(true);
    expect(startupRequests()).toEqual(['/api/versions']);
    expect(splash.route()).toBe('/');
  });

  it('an answer other than 200: the Code0 toast, and the splash offers to try again', async () => {
    standIn.fault({ path: '/api/versions', status: 503 });
    const splash = await startUp();
    expect(toasts()).toEqual([CODE0]);
    expect(startupRequests()).toEqual(['/api/versions']);
    // A failed request must not pass for a refused build, which would send the member to the store
    // for nothing.
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(screen.getByText('화면을 탭하면 다시 시도해요')).toBeTruthy();
    expect(splash.route()).toBe('/');
  });
});

describe('a start-up that cannot go on', () => {
  // Both tokens are needed for the rows that fail in the renewal or the profile: with no refresh
  // token stored the start-up goes to "/login" and the renewal is not asked for.
  const signedIn = () => {
    secure.set('refreshToken', RETURNING_USER.refreshToken);
    secure.set('accessToken', RETURNING_USER.accessToken);
  };
  const ERROR = { kind: 'error', title: '오류가 발생했어요', description: '앱을 종료한 후 다시 시도해주세요' };

  it.each([
    ['versions answered 500', false, '/api/versions', { status: 500 }, [CODE0], '/login'],
    ['versions dropped', false, '/api/versions', { drop: true }, [CONNECTION, CODE0], '/login'],
    ['versions unreadable', false, '/api/versions', { status: 200, body: 'x' }, [CODE0], '/login'],
    ['the renewal answered 500', true, '/api/users/access-token', { status: 500 }, [ERROR], '/home'],
    ['the renewal dropped', true, '/api/users/access-token', { drop: true }, [CONNECTION], '/home'],
    ['the renewal unreadable', true, '/api/users/access-token', { status: 200, body: { id: 'u1' } }, [ERROR], '/home'],
    ['the profile answered 500', true, '/api/users/myprofile/u1', { status: 500 }, [ERROR], '/home'],
    ['the profile unreadable', true, '/api/users/myprofile/u1', { status: 200, body: [] }, [ERROR], '/home'],
  ] as const)('%s: a toast says why, a tap tries again and the start-up goes on', async (_name, withTokens, path, fault, shown, exit) => {
    if (withTokens) signedIn();
    // The fault holds for one request, so the first run meets it and the run after the tap gets
    // the normal answer. The exit then depends on the tokens alone: "/home" with them, "/login"
    // without.
    standIn.fault({ path, ...fault, times: 1 });
    const splash = await startUp();
    // The start-up data's event toast aside.
    expect(toasts().filter((t) => t.kind !== 'success')).toEqual(shown);
    expect(splash.route()).toBe('/');
    // A failure on the server's side must not sign the member out: the second run needs this same
    // token to reach "/home".
    if (withTokens) expect(secure.get('refreshToken')).toBe(RETURNING_USER.refreshToken);

    fireEvent.press(screen.getByText('화면을 탭하면 다시 시도해요'));
    // The offer goes away with the tap itself, before the new run has ended.
    expect(screen.queryByTestId('splash-retry')).toBeNull();
    await waitFor(() => expect(initializeRuns).toHaveLength(2));
    await act(() => initializeRuns[1]!);
    // Waited for, not read at once: the sign-in of the second run may end later than the run that
    // started it, and startUp waited for the first one only.
    await waitFor(() => expect(splash.route()).toBe(exit));
  });

  it('a dialog is not offered a retry: it stays for good', async () => {
    // An empty list matches no build, so the maintenance flag decides which dialog opens.
    setVersions({ androidVersion: [], jumGuming: true });
    await startUp();
    expect(screen.getByTestId('maintenance-dialog')).toBeTruthy();
    expect(screen.queryByTestId('splash-retry')).toBeNull();
  });
});

describe('dialogs', () => {
  /** The back key as Android delivers it to a visible modal. */
  function backOnModal(): void {
    // A visible Modal gets Android's back key through onRequestClose and not through BackHandler,
    // so this way out needs a press of its own. The call is optional, as a dialog may leave the
    // handler out.
    const modal = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
    act(() => {
      modal!.props.onRequestClose?.();
    });
  }

  it.each([
    ['update', { jumGuming: false }, '앱 업데이트가 필요해요', '업데이트 하고 다시 만나요💜', '업데이트', 16, STORE_URL],
    ['maintenance', { jumGuming: true }, '서버를 점검 중이에요', '조금만 기다려주세요💜', 'Plimsa 인스타그램 구경하기', 14, INSTAGRAM_URL],
  ])('the %s dialog cannot be closed; its button opens its link and it stays', async (kind, flags, title, text, button, size, link) => {
    // Set up before the render, so that the listeners the splash adds land in the capture.
    const backHandlers = captureBackHandlers();
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    setVersions({ androidVersion: ['0.9.0+1'], ...flags });
    await startUp();

    const dialog = screen.getByTestId(`${kind}-dialog`);
    expect(within(dialog).getByText(title)).toHaveStyle({ fontSize: 16, fontWeight: '700' });
    expect(within(dialog).getByText(text)).toHaveStyle({ fontSize: 14 });
    expect(within(dialog).getByText(button)).toHaveStyle({ fontSize: size, fontWeight: '600', color: '#FFFFFF' });
    expect(screen.getByTestId(`${kind}-dialog-button`)).toHaveStyle({ width: 300, height: 44, borderRadius: 20, backgroundColor: '#9B35FF' });

    fireEvent.press(screen.getByTestId(`${kind}-dialog-button`));
    await waitFor(() => expect(opened).toEqual([link]));

    backOnModal();
    // Two presses in a row would close the app on a bare splash: the first does so within 2 s of
    // the screen being shown, and later it shows the toast and the second one closes. Hence the
    // checks below that there was neither an exit nor a toast.
    backHandlers.press();
    backHandlers.press();
    fireEvent.press(dialog);
    expect(screen.getByTestId(`${kind}-dialog`)).toBeTruthy();
    expect(exit).not.toHaveBeenCalled();
    expect(toastSpy).not.toHaveBeenCalled();
  });
});

describe('start-up data', () => {
  it('shows the event at the top for its seconds, a tap opens its link; the banners go to the holder', async () => {
    // The spy still calls the real method, so the holder receives the banners as usual.
    const banners = jest.spyOn(vm, 'setHomeBanners');
    const { initData } = standIn.server.store;
    const splash = await startUp();

    expect(toastSpy).toHaveBeenCalledTimes(1);
    const shown = toastSpy.mock.calls[0]![0] as toast.ToastOptions;
    // The server gives the time in whole seconds and the toast takes milliseconds: 3 becomes 3000.
    expect(shown).toMatchObject({
      kind: 'success',
      position: 'topCenter',
      durationMs: (initData.autoCloseDuration as number) * 1000,
      title: initData.event,
      description: initData.eventCap,
    });
    // Called by hand, because the mocked showToast draws nothing that could be pressed.
    shown.onTap!();
    await waitFor(() => expect(opened).toEqual([initData.eventUrl]));
    expect(banners).toHaveBeenCalledTimes(1);
    expect(banners.mock.calls[0]![0]).toHaveLength(3);
    expect(banners.mock.calls[0]![0][0]).toBeInstanceOf(HomeBanner);
    expect(splash.route()).toBe('/login');
  });

  it('on the real overlay: a tap opens the link, and a later error toast does not take the event toast away', async () => {
    // Brings the real showToast back, so that the toasts reach the ToastHost rendered as the
    // overlay.
    toastSpy.mockRestore();
    setInitData({ event: '봄 축제', eventCap: '지금 신청하세요', autoCloseDuration: 7, eventUrl: 'https://plimsa.example/spring' });
    await startUp({ overlay: true });

    act(() => toast.showToast({ kind: 'error', title: '오류가 발생했어요' }));
    expect(screen.getByText('오류가 발생했어요')).toBeTruthy();
    fireEvent.press(await screen.findByText('봄 축제'));
    await waitFor(() => expect(opened).toEqual(['https://plimsa.example/spring']));
    // The event toast is still there after its tap: opening the link does not close it.
    expect(screen.getByText('지금 신청하세요')).toBeTruthy();
  });

  it('an event without a link: the tap does nothing', async () => {
    setInitData({ event: '공지', eventCap: '점검 안내', autoCloseDuration: 3 });
    await startUp();
    expect(toasts()).toEqual([{ kind: 'success', title: '공지', description: '점검 안내' }]);
    // The handler is left out altogether, not replaced by one that does nothing.
    expect((toastSpy.mock.calls[0]![0] as toast.ToastOptions).onTap).toBeUndefined();
  });

  it('no event and no banners: nothing shown, nothing handed on', async () => {
    const banners = jest.spyOn(vm, 'setHomeBanners');
    setInitData({ event: null, home_banner: null });
    const splash = await startUp();
    expect(toastSpy).not.toHaveBeenCalled();
    // With null banners the holder is not called at all, not even with an empty list.
    expect(banners).not.toHaveBeenCalled();
    expect(splash.route()).toBe('/login');
  });

  // Code2 stands for an answer that came but could not be used, or did not come; Code1 for a
  // status other than 200. Seconds of 2.5 are refused, not rounded, and one banner without its
  // picture keeps the whole list from the holder. The last column tells whether the banners are
  // handed on, which is false in these rows.
  it.each<[string, () => void, object[], boolean]>([
    ['an event without eventCap', () => setInitData({ event: '이벤트', autoCloseDuration: 3, home_banner: [] }), [CODE2], false],
    ['an event whose seconds are not whole', () => setInitData({ event: '이벤트', eventCap: '설명', autoCloseDuration: 2.5 }), [CODE2], false],
    ['a banner without its picture', () => setInitData({ home_banner: [{ img: 'a.png' }, { url: 'x' }] }), [CODE2], false],
    ['an answer that is a list', () => standIn.fault({ path: '/api/ps-init-data', status: 200, body: [] }), [CODE2], false],
    ['no answer', () => standIn.fault({ path: '/api/ps-init-data', drop: true }), [CONNECTION, CODE2], false],
    ['an answer other than 200', () => standIn.fault({ path: '/api/ps-init-data', status: 500 }), [CODE1], false],
  ])('%s: the warning toast, and the start-up goes on to the sign-in', async (_name, arrange, shown, bannersRead) => {
    const banners = jest.spyOn(vm, 'setHomeBanners');
    arrange();
    const splash = await startUp();
    expect(toasts()).toEqual(shown);
    expect(toastSpy.mock.calls.at(-1)![0]).toMatchObject({ position: 'bottomCenter', durationMs: 5000 });
    expect(banners).toHaveBeenCalledTimes(bannersRead ? 1 : 0);
    // Unlike a failure of the versions, a failure here does not stop the start-up: the places are
    // still asked for and the sign-in follows.
    expect(startupRequests()).toEqual(['/api/versions', '/api/ps-init-data', '/api/get-psplaces']);
    expect(splash.route()).toBe('/login');
  });
});

describe('sign-in with the stored tokens', () => {
  it('no stored refresh token but an access token: the store is wiped and "/login" opens; the pending notification stays', async () => {
    secure.set('accessToken', 'left-over');
    secure.set('userId', 'u1');
    prefs.set(PENDING_NOTI_KEY, '{"routeName":"NewTeam","teamId":"t1"}');
    const splash = await startUp();
    // The wipe takes the whole secure store, the user id included. The pending notification is
    // kept in the preferences, another store, and so outlives it.
    expect(secure.size).toBe(0);
    expect(splash.route()).toBe('/login');
    expect(prefs.has(PENDING_NOTI_KEY)).toBe(true);
    expect(startupRequests()).not.toContain('/api/users/access-token');
  });

  it('both tokens stored: signed in and "/home"', async () => {
    secure.set('refreshToken', RETURNING_USER.refreshToken);
    secure.set('accessToken', RETURNING_USER.accessToken);
    const splash = await startUp();
    expect(splash.route()).toBe('/home');
    // The name comes from the member's profile, so it shows that the profile was read into the
    // holder and not just that the route changed.
    expect(vm.mainUser.nickName).toBe('민준');
  });
});

/** Captures the back-key listeners and delivers a press the way Android does: latest first. */
function captureBackHandlers() {
  let handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    // Filtering makes a new array and assigns it, so a listener removed during a press does not
    // disturb the copy that press is walking through.
    return { remove: () => void (handlers = handlers.filter((h) => h !== handler)) };
  });
  return {
    press: () =>
      act(() => {
        // Copied first, because reverse works in place and would turn the order of registration
        // round for the next press. The first listener to return true ends the press; with false
        // or nothing the one added before it is asked.
        for (const handler of [...handlers].reverse()) if (handler()) return;
      }),
  };
}

describe('back key', () => {
  // The window is 2000 ms, its end included, counted from the latest showing, rebuild or toast.
  // For [2001, 4001] the first press is 1 ms too late and shows the toast, the second is exactly
  // 2000 ms after it and closes. For [3000, 5001, 6000] the second press is 2001 ms after the
  // toast, so it shows another, and the third follows after 999 ms. With a rebuild at 6000 a press
  // at 7000 closes, though the toast was 4500 ms before.
  const START = new Date('2025-03-01T12:00:00+09:00').getTime();

  /** A number is a press at that many ms after the screen was shown. */
  it.each<[string, (number | { rebuildAt: number })[], ('exit' | 'toast')[]]>([
    ['a press within 2 s of the screen being shown closes the app at once', [1500], ['exit']],
    ['a press at exactly 2 s still closes it', [2000], ['exit']],
    ['a later press shows the toast; a second within 2 s of it closes', [2001, 4001], ['toast', 'exit']],
    ['a press more than 2 s after the toast shows it again', [3000, 5001, 6000], ['toast', 'toast', 'exit']],
    ['a rebuild starts the window again: a first press soon after it closes the app', [{ rebuildAt: 3000 }, 4500], ['exit']],
    ['a rebuild after the toast starts the window from the rebuild', [2500, { rebuildAt: 6000 }, 7000], ['toast', 'exit']],
  ])('%s', (_name, steps, expected) => {
    jest.useFakeTimers({ now: START });
    (SplashScreenState.prototype._initialize as jest.Mock).mockImplementation(async () => undefined);
    // Toasts and exits go into one list, so the comparison covers their order as well as their
    // number.
    const seen: string[] = [];
    toastSpy.mockImplementation(() => void seen.push('toast'));
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => void seen.push('exit'));
    const back = captureBackHandlers();
    renderSplash();

    for (const step of steps) {
      if (typeof step === 'object') {
        // The clock moves before the size changes, so the rebuild sees the new time. Setting the
        // system time fires no timers.
        jest.setSystemTime(START + step.rebuildAt);
        const { width, height } = Dimensions.get('window');
        // A window one point lower is enough to make the splash build again without being mounted
        // anew.
        act(() => Dimensions.set({ window: { width, height: height - 1, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } }));
      } else {
        jest.setSystemTime(START + step);
        back.press();
      }
    }

    expect(seen).toEqual(expected);
    if (expected.includes('toast')) {
      expect(toastSpy.mock.calls[0]![0]).toEqual({
        kind: 'warning',
        position: 'bottomCenter',
        durationMs: 2000,
        title: '한번 더 뒤로가기를 누를 시 종료됩니다',
        description: '다음에 또 만나요💜',
      });
    }
    // The splash is still there even after an exit, since exitApp is mocked and closes nothing.
    expect(screen.getByTestId('splash')).toBeTruthy();
  });
});
