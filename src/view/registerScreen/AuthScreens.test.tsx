import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadEnv } from '@/config/env';
import * as toast from '@/lib/toast';
import { memory as secure } from '@/platform/secureStore/fake';
import { issued } from '@/platform/uuid/fake';
import { shownPages } from '@/platform/webView/fake';
import type { StackEntry } from '@/testing/appStack';
import { captureLogs } from '@/testing/logs';
import { renderFlow } from '@/testing/registerFlow';
import { standInPerFile } from '@/testing/standIn';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { AUTH_PAGE_DELAY_MS } from './AuthWaitScreen';
import { markVerified, type VerifiedIdentity } from '../../../devserver/routes/users';

/**
 * Matches a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b. The
 * fixed PREKEY below has the same form, with 4908 and 8706 in those places.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The server has no account for this identity, so a successful registration check leads to the
 * password step. MEMBER already has a password and a profile, which leads to "/home" unless the
 * check is a reset.
 */
const NEWCOMER: VerifiedIdentity = { name: '신입생', phoneNumber: '010-2222-0001', birthdate: '2004-02-29' };
const MEMBER: VerifiedIdentity = { name: '김민준', phoneNumber: '010-1111-0001', birthdate: '2001-04-12' };

let authUrl: string;
let toastSpy: jest.SpyInstance;

/**
 * Called ahead of the hooks below, so hooks it registers itself run before them, and standIn.url
 * is read inside beforeAll instead of at load time.
 */
const standIn = standInPerFile();
beforeAll(() => {
  authUrl = `${standIn.url}/auth`;
});
beforeEach(async () => {
  // Reloaded before each test because one case below replaces AUTH_URL with an unusable value,
  // which would otherwise carry over.
  loadEnv({ ...standIn.env, AUTH_URL: authUrl });
  // Emptied in place: the array is shared with the fake module, so it has to stay the same object.
  issued.length = 0;
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  // Several tests switch to fake timers; left on, they would stall the waitFor polling and real
  // requests of later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Keeps just the identity pages of a stack, so a test can count them and compare their prekeys.
 */
const pageRoutes = (routes: { name: string; params?: object }[]) => routes.filter((r) => r.name === 'AuthWebViewScreen');

describe('identity wait', () => {
  const openWait = (reset: boolean) =>
    renderFlow([{ name: '/phoneLogin' }, { name: 'AuthWaitScreen', params: { reset } }], { userViewModel: new UserViewModel() });

  it.each([[false], [true]])('opens the page by itself after 2 s, with a fresh prekey and reset %s', async (reset) => {
    // Must come before the render: the screen's effect starts its timeout on mount, and only a
    // timeout started on the fake clock can be advanced by hand.
    jest.useFakeTimers();
    const logs = captureLogs();
    const { stack, top } = openWait(reset);
    try {
      await screen.findByText('잠시만 기다려 주세요');
      // Pins the delay to the millisecond: after 1999 ms the stack is unchanged, and the one
      // further millisecond makes 2000 and opens the page.
      act(() => jest.advanceTimersByTime(AUTH_PAGE_DELAY_MS - 1));
      expect(stack()).toEqual(['/phoneLogin', 'AuthWaitScreen']);
      act(() => jest.advanceTimersByTime(1));
      expect(stack()).toEqual(['/phoneLogin', 'AuthWaitScreen', 'AuthWebViewScreen']);
      expect(logs.lines).toContain('웹뷰 연결 시도');
    } finally {
      logs.stop();
    }
    const { url, prekey, reset: passed } = top()!.params as { url: string; prekey: string; reset: boolean };
    expect(prekey).toMatch(UUID_V4);
    expect(url).toBe(`${authUrl}/request.php?prekey=${prekey}`);
    expect(passed).toBe(reset);
    // The lines are joined first, so the prekey is found anywhere inside a line; toContain on the
    // array would match whole lines only.
    expect(logs.lines.join('\n')).not.toContain(prekey);
  });

  it('"직접 연결" opens a page at once; the delay still opens a second one above it, with another prekey', async () => {
    jest.useFakeTimers();
    const { ref } = openWait(false);
    fireEvent.press(await screen.findByText('직접 연결'));
    expect(pageRoutes(ref.getRootState()!.routes)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(AUTH_PAGE_DELAY_MS));
    // The prekeys are collected in stack order; a Set drops duplicates, so a size of 2 proves that
    // the two pages differ.
    const pages = pageRoutes(ref.getRootState()!.routes).map((r) => (r.params as { prekey: string }).prekey);
    expect(pages).toHaveLength(2);
    expect(new Set(pages).size).toBe(2);
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['/phoneLogin', 'AuthWaitScreen', 'AuthWebViewScreen', 'AuthWebViewScreen']);
  });

  it('leaving the wait screen within 2 s opens nothing afterwards', async () => {
    jest.useFakeTimers();
    const { stack, ref } = openWait(false);
    await screen.findByText('잠시만 기다려 주세요');
    act(() => ref.goBack());
    // Runs to 4000 ms, twice the delay. The stack stays short because unmounting the wait screen
    // clears its timeout.
    act(() => jest.advanceTimersByTime(AUTH_PAGE_DELAY_MS * 2));
    expect(stack()).toEqual(['/phoneLogin']);
  });

  // The first value has no scheme and the second ends in a fragment. The link is pressed instead
  // of waiting out the delay, since both go through openAuthPage.
  it.each([['127.0.0.1:8080/auth'], ['http://127.0.0.1:8080/auth#frag']])('an AUTH_URL that gives no absolute address (%s) opens nothing', async (value) => {
    loadEnv({ ...standIn.env, AUTH_URL: value });
    const { stack } = openWait(false);
    fireEvent.press(await screen.findByText('직접 연결'));
    expect(stack()).toEqual(['/phoneLogin', 'AuthWaitScreen']);
  });
});

describe('identity page', () => {
  // Fixed so that the address, the route parameters and the server's record can all name the same
  // check.
  const PREKEY = '0f0e0d0c-0b0a-4908-8706-050403020100';

  // Puts the page on the stack with ready parameters, bypassing openAuthPage and the delay.
  // `below` sets what lies under it, by default a wait screen with the same reset flag.
  function openPage(reset: boolean, below: StackEntry[] = [{ name: 'AuthWaitScreen', params: { reset } }]) {
    const vm = new UserViewModel();
    const flow = renderFlow([...below, { name: 'AuthWebViewScreen', params: { url: `${authUrl}/request.php?prekey=${PREKEY}`, prekey: PREKEY, reset } }], {
      userViewModel: vm,
    });
    return { ...flow, vm };
  }

  // A function, not a constant, so that each call picks up the page shown most recently.
  const page = () => shownPages.at(-1)!;

  it('shows the page address under the title "본인인증"', async () => {
    openPage(false);
    await screen.findByTestId('auth-web-view-screen');
    // The title is set on the native header, which is not found as ordinary text, so the header
    // nodes are searched by type. The last one belongs to the top screen.
    const headers = screen.UNSAFE_root.findAll((node) => node.type === ('RNSScreenStackHeaderConfig' as never));
    expect(headers.at(-1)?.props).toMatchObject({ title: '본인인증', hidden: false });
    expect(page().url).toBe(`${authUrl}/request.php?prekey=${PREKEY}`);
  });

  it('a newcomer whose check succeeded gets the password step in place of the page', async () => {
    const { stack } = openPage(false);
    await screen.findByTestId('auth-web-view-screen');
    // Must precede finish: the screen asks for the verified identity as soon as the success
    // address arrives, and an unmarked prekey leads to the failure screen.
    markVerified(standIn.server.store, PREKEY, NEWCOMER);
    // "success" in the query only still counts.
    act(() => page().finish(`${authUrl}/done?result=success`));
    await waitFor(() => expect(stack()).toEqual(['AuthWaitScreen', 'PwSettingScreen']));
    expect(secure.get('userId')).toBeDefined();
  });

  it('an address with "SUCCESS" in capitals only, or without the word, does nothing', async () => {
    const { stack } = openPage(false);
    await screen.findByTestId('auth-web-view-screen');
    markVerified(standIn.server.store, PREKEY, NEWCOMER);
    // Neither address holds the lower-case word, and the match is case-sensitive. The empty act
    // below lets pending promises settle, so the unchanged stack is not just read too early.
    act(() => page().finish(`${authUrl}/request.php?prekey=${PREKEY}`));
    act(() => page().finish(`${authUrl}/SUCCESS`));
    await act(async () => undefined);
    expect(stack()).toEqual(['AuthWaitScreen', 'AuthWebViewScreen']);
    expect(standIn.server.requests.filter((r) => r.path.startsWith('/api/'))).toEqual([]);
  });

  it('an unknown prekey: the failure screen takes the page\'s place; "다시 시도" opens a page in registration mode', async () => {
    // No markVerified here, so the server does not know the prekey. The page opens with reset
    // true, which makes the false in the retry's parameters below a real change.
    const { stack, top } = openPage(true);
    await screen.findByTestId('auth-web-view-screen');
    act(() => page().finish(`${authUrl}/success`));
    expect(await screen.findByText('본인인증을 실패했어요')).toBeTruthy();
    expect(stack()).toEqual(['AuthWaitScreen', 'AuthFailScreen']);
    fireEvent.press(screen.getByText('다시 시도'));
    expect(stack()).toEqual(['AuthWaitScreen', 'AuthFailScreen', 'AuthWebViewScreen']);
    const params = top()!.params as { prekey: string; reset: boolean; url: string };
    expect(params.reset).toBe(false);
    expect(params.prekey).not.toBe(PREKEY);
    expect(params.url).toBe(`${authUrl}/request.php?prekey=${params.prekey}`);
  });

  it('a retry after a failed reset runs as a registration: a member with password and profile goes home', async () => {
    // Rebuilds the stack that a retry leaves behind: the wait screen still says reset true, but
    // the page itself carries false, and the page's own flag decides.
    const { stack, ref } = openPage(false, [{ name: 'AuthWaitScreen', params: { reset: true } }, { name: 'AuthFailScreen' }]);
    await screen.findByTestId('auth-web-view-screen');
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['AuthWaitScreen', 'AuthFailScreen', 'AuthWebViewScreen']);
    markVerified(standIn.server.store, PREKEY, MEMBER);
    act(() => page().finish(`${authUrl}/success`));
    // "/home" is pushed above the page here, whereas the password step takes the page's place.
    await waitFor(() => expect(stack()).toEqual(['AuthWaitScreen', 'AuthFailScreen', 'AuthWebViewScreen', '/home']));
  });

  it('a member resetting the password always gets the password step', async () => {
    // Same member as in the previous test; the true reset flag alone turns "/home" into the
    // password step.
    const { stack } = openPage(true);
    await screen.findByTestId('auth-web-view-screen');
    markVerified(standIn.server.store, PREKEY, MEMBER);
    act(() => page().finish(`${authUrl}/success`));
    await waitFor(() => expect(stack()).toEqual(['AuthWaitScreen', 'PwSettingScreen']));
  });

  it('no answer: the page stays, and the log carries neither the address nor the prekey', async () => {
    // The dropped request makes getVerifiedInfo reject; the screen catches that and writes the log
    // line awaited below.
    standIn.fault({ path: '/api/users/get-verified-info/*', drop: true });
    const logs = captureLogs();
    const { stack } = openPage(false);
    try {
      await screen.findByTestId('auth-web-view-screen');
      act(() => page().finish(`${authUrl}/success`));
      // Compared by its start because the description of the error follows the fixed text.
      await waitFor(() => expect(logs.lines.some((line) => line.startsWith('본인인증 정보 가져오기 실패'))).toBe(true));
    } finally {
      logs.stop();
    }
    expect(stack()).toEqual(['AuthWaitScreen', 'AuthWebViewScreen']);
    expect(logs.lines.join('\n')).not.toContain(PREKEY);
    expect(logs.lines.join('\n')).not.toContain(authUrl);
  });

  it('a message on the "Toaster" channel shows as a warning toast titled with it', async () => {
    openPage(false);
    await screen.findByTestId('auth-web-view-screen');
    act(() => page().postToaster('인증번호를 보냈어요'));
    expect(toastSpy.mock.calls[0][0]).toMatchObject({ kind: 'warning', title: '인증번호를 보냈어요', position: 'bottomCenter', durationMs: 2000 });
    // Checked apart because toMatchObject ignores extra properties and would let a description
    // through.
    expect(toastSpy.mock.calls[0][0].description).toBeUndefined();
  });

  it('a page left as it reports success asks for nothing and opens nothing', async () => {
    const { stack, ref } = openPage(false);
    const leave = () => ref.dispatch(StackActions.pop());
    await screen.findByTestId('auth-web-view-screen');
    markVerified(standIn.server.store, PREKEY, NEWCOMER);
    // Both happen in one act with no await between them, so the page is popped before any promise
    // continuation of the success handler can run.
    act(() => {
      page().finish(`${authUrl}/success`);
      leave();
    });
    await waitFor(() => expect(standIn.server.requests.some((r) => r.path.startsWith('/api/users/get-verified-info'))).toBe(false));
    await act(async () => undefined);
    expect(stack()).toEqual(['AuthWaitScreen']);
  });
});
