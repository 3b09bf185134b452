import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import * as toast from '@/lib/toast';
import { state as appInfoState } from '@/platform/appInfo/fake';
import { state as notificationState, localNotifications } from '@/platform/localNotifications/fake';
import { memory as secure } from '@/platform/secureStore/fake';
import { captureLogs } from '@/testing/logs';
import { captureBackPresses, renderFlow } from '@/testing/registerFlow';
import { standInPerFile } from '@/testing/standIn';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { passwordValidator, phoneValidator } from './PhoneLoginScreen';

let toastSpy: jest.SpyInstance;

const standIn = standInPerFile();
beforeEach(async () => {
  // The fakes are module-wide, so the permission and the SDK level that a test changes are put
  // back here before the next one.
  notificationState.reset();
  appInfoState.sdkLevel = 34;
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces the recorded toasts to title and description pairs in call order, so a single comparison
 * also checks how many were shown.
 */
const titles = () => toastSpy.mock.calls.map(([t]) => [t.title, t.description]);

describe('login choice', () => {
  // The SDK levels lie on both sides of 33, with 32 just below it. Each branch is run with the
  // permission granted and refused, since neither the level nor the answer may change the route;
  // just the log line differs.
  it.each([
    ['로그인', '/phoneLogin', 34, true, '안드로이드 33이상 권한 요청'],
    ['회원가입', 'TermConsentScreen', 34, false, '안드로이드 33이상 권한 요청'],
    ['로그인', '/phoneLogin', 30, false, '안드로이드 33미만 권한 요청'],
    ['회원가입', 'TermConsentScreen', 32, true, '안드로이드 33미만 권한 요청'],
  ])('"%s" asks for notifications first and opens %s (SDK %i, granted %s)', async (button, route, sdk, granted, line) => {
    appInfoState.sdkLevel = sdk;
    notificationState.permission = granted;
    // A spy without a replacement still calls the fake, so this counts the requests while the set
    // permission stays in force.
    const asked = jest.spyOn(localNotifications, 'requestPermission');
    const logs = captureLogs();
    const { stack } = renderFlow([{ name: '/login' }]);
    try {
      fireEvent.press(await screen.findByLabelText(button));
      await waitFor(() => expect(stack()).toEqual(['/login', route]));
      expect(logs.lines).toContain(line);
    } finally {
      logs.stop();
    }
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('a permission prompt that fails still opens the next screen', async () => {
    // The rejection is caught inside askNotificationPermission, so the push after it still runs.
    jest.spyOn(localNotifications, 'requestPermission').mockRejectedValue(new Error('prompt failed'));
    const { stack } = renderFlow([{ name: '/login' }]);
    fireEvent.press(await screen.findByLabelText('로그인'));
    await waitFor(() => expect(stack()).toEqual(['/login', '/phoneLogin']));
  });

  it('a screen left while the prompt is up opens nothing', async () => {
    // Holds the resolver of the pending prompt. The placeholder is overwritten when
    // requestPermission is called, which lets the test answer after the screen has gone.
    let answer: (granted: boolean) => void = () => undefined;
    jest.spyOn(localNotifications, 'requestPermission').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { stack, ref } = renderFlow([{ name: '/login' }]);
    fireEvent.press(await screen.findByLabelText('회원가입'));
    // The order matters: replacing the route unmounts the login screen while the prompt is
    // pending, so ctx.mounted() is false once the answer arrives and the push is skipped.
    act(() => ref.dispatch(StackActions.replace('/home')));
    await act(async () => answer(true));
    expect(stack()).toEqual(['/home']);
  });

  it('back: the first press warns, a second within 2 s (inclusive) closes the app, a later one warns again', async () => {
    const back = captureBackPresses();
    // The two-second window is measured with Date.now, so the test sets the clock instead of
    // waiting.
    const now = jest.spyOn(Date, 'now');
    const { stack } = renderFlow([{ name: '/login' }]);
    await screen.findByTestId('login-screen');
    // Sets the time, then presses. The true result means the app handled the press itself, on the
    // warning as well as on the exit.
    const pressAt = (ms: number) => {
      now.mockReturnValue(ms);
      expect(back.press()).toBe(true);
    };

    pressAt(10_000);
    expect(titles()).toEqual([['한번 더 뒤로가기를 누를 시 종료됩니다', '다음에 또 만나요💜']]);
    expect(toastSpy.mock.calls[0][0]).toMatchObject({ kind: 'warning', position: 'bottomCenter', durationMs: 2000 });
    // 2100 ms after the first press, just outside the window, so it warns again. The press at
    // 14100 comes exactly 2000 ms after this one and closes the app, though it is 4100 ms after
    // the first.
    pressAt(12_100);
    expect(back.exit).not.toHaveBeenCalled();
    expect(titles()).toHaveLength(2);
    // The second warning restarted the window.
    pressAt(14_100);
    expect(back.exit).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/login']);
  });
});

describe('phone login form', () => {
  // null means valid. The number must be 11 digits starting with 010: ten digits, a 02 prefix,
  // hyphens and spaces all give the format message, while empty input has a message of its own.
  it.each([
    ['01011110001', null],
    ['', '휴대폰 번호를 입력해주세요.'],
    ['0101111000', '올바른 휴대폰 번호 형식이 아닙니다.'],
    ['02011110001', '올바른 휴대폰 번호 형식이 아닙니다.'],
    ['010-1111-0001', '올바른 휴대폰 번호 형식이 아닙니다.'],
    ['010 1111 001', '올바른 휴대폰 번호 형식이 아닙니다.'],
  ])('phone %j gives %j', (text, error) => {
    expect(phoneValidator(text)).toBe(error);
  });

  // Seven characters fail and eight pass, which fixes the lower limit; the 40-character case shows
  // no upper limit up to that length.
  it.each([
    ['', '비밀번호를 입력해주세요.'],
    ['1234567', '비밀번호는 8자 이상이어야 합니다.'],
    ['12345678', null],
    ['a'.repeat(40), null],
  ])('password %j gives %j', (text, error) => {
    expect(passwordValidator(text)).toBe(error);
  });

  it('an empty form shows both messages at one press and sends nothing', async () => {
    const vm = new UserViewModel();
    const login = jest.spyOn(vm, 'phoneLogin');
    renderFlow([{ name: '/login' }, { name: '/phoneLogin' }], { userViewModel: vm });
    // A label query throws on more than one match, so this also relies on the covered login
    // choice, whose button has the same label, staying out of the results.
    fireEvent.press(await screen.findByLabelText('로그인'));
    expect(await screen.findByText('휴대폰 번호를 입력해주세요.')).toBeTruthy();
    expect(screen.getByText('비밀번호를 입력해주세요.')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
    // The spy shows that the view model was not called; the empty request list shows that nothing
    // else reached the server either.
    expect(standIn.server.requests).toEqual([]);
  });

  it('the phone field stops at 11 characters; the eye shows and hides the password', async () => {
    renderFlow([{ name: '/phoneLogin' }]);
    expect((await screen.findByTestId('phone-field')).props.maxLength).toBe(11);
    // Each field is named by its label for screen readers.
    expect(screen.getByLabelText('전화번호')).toBe(screen.getByTestId('phone-field'));
    expect(screen.getByLabelText('비밀번호')).toBe(screen.getByTestId('password-field'));
    const password = screen.getByTestId('password-field');
    expect(password.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-eye'));
    // The field is queried again after each press, so the check reads the props of the latest
    // render.
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(true);
  });

  it('the login button hides while the keyboard is open', async () => {
    // Collects the screen's keyboard listeners by event name, so the test can fire them itself; no
    // real keyboard exists here to send the events.
    const keyboard: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      keyboard[event] = listener as () => void;
      return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
    });
    renderFlow([{ name: '/phoneLogin' }]);
    expect(await screen.findByLabelText('로그인')).toBeTruthy();
    // Wrapped in act because the listener updates state, and the button must be gone from the tree
    // before the next query.
    act(() => keyboard.keyboardDidShow!());
    expect(screen.queryByLabelText('로그인')).toBeNull();
    act(() => keyboard.keyboardDidHide!());
    expect(screen.getByLabelText('로그인')).toBeTruthy();
  });

  // The registration link passes no parameters, while the reset link sets the flag that the wait
  // screen hands on to the identity page.
  it.each([
    ['회원가입', 'TermConsentScreen', undefined],
    ['비밀번호 재설정하기', 'AuthWaitScreen', { reset: true }],
  ])('"%s" opens %s without asking for notifications', async (link, route, params) => {
    const asked = jest.spyOn(localNotifications, 'requestPermission');
    const { stack, top } = renderFlow([{ name: '/phoneLogin' }]);
    fireEvent.press(await screen.findByText(link));
    expect(stack()).toEqual(['/phoneLogin', route]);
    expect(top()?.params).toEqual(params);
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('phone login', () => {
  // Returns right after the press, before the server has answered, so callers wait for the outcome
  // themselves. The default view model is created anew on each call, so no signed-in user leaks
  // between tests.
  async function logIn(phone: string, password: string, vm = new UserViewModel()) {
    const flow = renderFlow([{ name: '/login' }, { name: '/phoneLogin' }], { userViewModel: vm });
    fireEvent.changeText(await screen.findByTestId('phone-field'), phone);
    fireEvent.changeText(screen.getByTestId('password-field'), password);
    fireEvent.press(screen.getByLabelText('로그인'));
    return flow;
  }

  it('a member with a profile is signed in and "/home" opens above the form', async () => {
    const vm = new UserViewModel();
    const { stack } = await logIn('01011110001', 'plimsa1234', vm);
    // The form stays on the stack below "/home"; the account without a profile in the next test
    // has the form replaced instead.
    await waitFor(() => expect(stack()).toEqual(['/login', '/phoneLogin', '/home']));
    expect(secure.get('userId')).toBe('u1');
    expect(vm.mainUser.nickName).toBe('민준');
    expect(vm.isLoading).toBe(false);
  });

  it('an account without a profile gets the profile step in place of the form', async () => {
    const { stack, top } = await logIn('01011110011', 'plimsa1234');
    await waitFor(() => expect(stack()).toEqual(['/login', 'ProfileInputScreen']));
    // The profile step gets its data through route parameters: the name and id of the account, and
    // the configured empty picture as the profile image.
    expect(top()?.params).toEqual({ name: '회원', userId: 'u11', profileImage: standIn.env.EMPTY_PROFILE_URL });
    expect(await screen.findByText('회원')).toBeTruthy();
  });

  it('a wrong password: the warning toast, the form keeps its input', async () => {
    const { stack } = await logIn('01011110001', 'wrong-password');
    await waitFor(() => expect(titles()).toEqual([['로그인 실패', '잘못된 전화번호 또는 비밀번호예요']]));
    expect(stack()).toEqual(['/login', '/phoneLogin']);
    expect(screen.getByTestId('phone-field').props.value).toBe('01011110001');
    // An empty store proves that a refused login leaves no user id behind.
    expect(secure.size).toBe(0);
  });

  it('covers the form with the loader while the view model loads', async () => {
    const vm = new UserViewModel();
    renderFlow([{ name: '/phoneLogin' }], { userViewModel: vm });
    await screen.findByTestId('phone-login-screen');
    expect(screen.queryByTestId('loader')).toBeNull();
    // The flag is set directly, without a login, so the loader is shown to depend on the view
    // model's state and not on the button press.
    act(() => vm.setLoading(true));
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => vm.setLoading(false));
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('no answer: nothing opens and the screen stays usable', async () => {
    standIn.fault({ path: '/api/users/phone-login', drop: true });
    const { stack } = await logIn('01011110001', 'plimsa1234');
    // Waits until the request has reached the server; otherwise the unchanged stack below could be
    // read before the login had even started.
    await waitFor(() => expect(standIn.server.requests.some((r) => r.path === '/api/users/phone-login')).toBe(true));
    // Lets the failure pass through the pending promises before the stack is checked.
    await act(async () => undefined);
    expect(stack()).toEqual(['/login', '/phoneLogin']);
  });
});
