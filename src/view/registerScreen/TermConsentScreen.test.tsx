import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { loadEnv } from '@/config/env';
import * as toast from '@/lib/toast';
import { impacts } from '@/platform/haptics/fake';
import { memory as secure } from '@/platform/secureStore/fake';
import { renderFlow } from '@/testing/registerFlow';
import { standInPerFile } from '@/testing/standIn';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { InputController } from './controllers/InputController';
import { confirmationValidator, passwordValidator } from './PwSettingScreen';

/**
 * Set anew before each test; the refused-password test reads the toast from it.
 */
let toastSpy: jest.SpyInstance;

const standIn = standInPerFile();
beforeEach(async () => {
  // Empties the shared array in place; the haptics fake records into this same array, so a new one
  // would not be seen.
  impacts.length = 0;
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  // One test loads a changed terms address; this puts the normal settings back for the tests after
  // it.
  loadEnv(standIn.env);
  jest.restoreAllMocks();
});

/** The all-agree bar's colour once its 300 ms change has run. */
const barSettlesOn = (colour: string) =>
  waitFor(() => expect(screen.getByTestId('agree-all-bar')).toHaveStyle({ backgroundColor: colour }));
/**
 * The animated bar reports rgba, while the next bar is compared in hex. The colours are the same:
 * 9B, 35 and FF are 155, 53 and 255, and D9 is 217.
 */
const PURPLE_BAR = 'rgba(155, 53, 255, 1)';
const GREY_BAR = 'rgba(217, 217, 217, 1)';

/**
 * Gives undefined for a row without accessibility state, so the comparison fails readably instead
 * of throwing.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

describe('terms consent', () => {
  async function open() {
    const flow = renderFlow([{ name: '/login' }, { name: 'TermConsentScreen' }]);
    await screen.findByTestId('term-consent-screen');
    return flow;
  }

  // "Agree to all" follows from the two rows: it is off with one ticked and on with both. The
  // haptic belongs to the all-agree bar alone, hence the empty list after two row presses and one
  // "medium" after the bar.
  it('ticking both rows one by one turns both bars purple; the all-agree bar then clears both', async () => {
    await open();
    expect(screen.getByTestId('next-bar')).toHaveStyle({ backgroundColor: '#D9D9D9' });
    fireEvent.press(screen.getByTestId('terms-row'));
    expect([checked('terms-row'), checked('privacy-row'), checked('agree-all')]).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('privacy-row'));
    expect(checked('agree-all')).toBe(true);
    expect(screen.getByTestId('next-bar')).toHaveStyle({ backgroundColor: '#9B35FF' });
    expect(impacts).toEqual([]);
    await barSettlesOn(PURPLE_BAR);

    fireEvent.press(screen.getByTestId('agree-all'));
    expect([checked('terms-row'), checked('privacy-row'), checked('agree-all')]).toEqual([false, false, false]);
    expect(impacts).toEqual(['medium']);
    await barSettlesOn(GREY_BAR);
  });

  // From a half-ticked state the bar completes the set; it does not flip each row, which would
  // have cleared the privacy row.
  it('with one row ticked, the all-agree bar sets both', async () => {
    await open();
    fireEvent.press(screen.getByTestId('privacy-row'));
    fireEvent.press(screen.getByTestId('agree-all'));
    expect([checked('terms-row'), checked('privacy-row')]).toEqual([true, true]);
    await barSettlesOn(PURPLE_BAR);
  });

  it('"다음" does nothing until both are agreed, then opens the identity wait in registration mode', async () => {
    const { stack, top } = await open();
    fireEvent.press(screen.getByTestId('terms-row'));
    fireEvent.press(screen.getByText('다음'));
    expect(stack()).toEqual(['/login', 'TermConsentScreen']);
    fireEvent.press(screen.getByTestId('privacy-row'));
    await barSettlesOn(PURPLE_BAR);
    fireEvent.press(screen.getByText('다음'));
    expect(stack()).toEqual(['/login', 'TermConsentScreen', 'AuthWaitScreen']);
    // False marks registration; the login screen's password reset link opens the same route with
    // true.
    expect(top()?.params).toEqual({ reset: false });
  });

  // The key names the environment entry whose address must arrive in the web view unchanged, next
  // to the title.
  it.each([
    ['terms-row-details', 'TERM_OF_USE_URL', '서비스 이용약관'],
    ['privacy-row-details', 'PRIVACY_POLICY_URL', '개인정보 처리방침'],
  ])('%s opens the document of %s titled %s', async (link, key, title) => {
    const { stack, top } = await open();
    fireEvent.press(screen.getByTestId(link));
    expect(stack().at(-1)).toBe('WebViewScreen');
    expect(top()?.params).toEqual({ title, url: standIn.env[key] });
  });

  // One address has no scheme and the other ends in a fragment; either way the press leaves the
  // stack as it was.
  it.each([['pages/terms'], ['http://127.0.0.1:8080/pages/terms#top']])('an address that is not absolute (%s) opens nothing', async (address) => {
    loadEnv({ ...standIn.env, TERM_OF_USE_URL: address });
    const { stack } = await open();
    fireEvent.press(screen.getByTestId('terms-row-details'));
    expect(stack()).toEqual(['/login', 'TermConsentScreen']);
  });
});

describe('password rule', () => {
  // "rule" is shorthand for the long message. The x cases test the upper end: 3 + 29 characters
  // make 32 and pass, 3 + 30 make 33 and fail. "abc123!" has every kind of character but only 7 in
  // all, and the last row shows Korean letters counting towards the length.
  it.each([
    ['', '비밀번호를 입력해주세요.'],
    ['abcd123!', null],
    ['abcd1234', 'rule'],
    ['abcdefg!', 'rule'],
    ['1234567!', 'rule'],
    ['abc123!', 'rule'],
    [`a1!${'x'.repeat(29)}`, null],
    [`a1!${'x'.repeat(30)}`, 'rule'],
    ['abcd123-', 'rule'],
    ['abcd123_', 'rule'],
    ['비밀번호a1*!', null],
  ])('%j gives %j', (text, expected) => {
    const message = expected === 'rule' ? '영문, 숫자, 특수문자를 포함하여 8~32자리로 입력해주세요.' : expected;
    expect(passwordValidator(text)).toBe(message);
  });

  it.each([
    ['', 'abcd123!', '비밀번호 확인을 입력해주세요.'],
    ['ABCD123!', 'abcd123!', '비밀번호가 일치하지 않습니다.'],
    ['abcd123!', 'abcd123!', null],
  ])('confirmation %j of %j gives %j', (confirmation, password, expected) => {
    expect(confirmationValidator(confirmation, password)).toBe(expected);
  });
});

describe('password setting', () => {
  function signInAs(userId: string) {
    secure.set('accessToken', standIn.server.store.issueAccessToken(userId));
    secure.set('refreshToken', standIn.server.store.issueRefreshToken(userId));
    secure.set('userId', userId);
  }

  // The default is evaluated on each call, so every test gets its own controller unless it passes
  // one to steer. The route underneath shows whether the page was replaced or something was pushed
  // on top.
  async function open(controller = new InputController(() => new UserViewModel())) {
    const flow = renderFlow([{ name: 'AuthWaitScreen', params: { reset: false } }, { name: 'PwSettingScreen' }], {
      inputController: controller,
    });
    await screen.findByTestId('pw-setting-screen');
    return flow;
  }

  // Fills both fields and submits at once; the button is there because the keyboard counts as
  // closed in these tests.
  const type = (password: string, confirmation: string) => {
    fireEvent.changeText(screen.getByTestId('new-password-field'), password);
    fireEvent.changeText(screen.getByTestId('confirm-password-field'), confirmation);
    fireEvent.press(screen.getByLabelText('설정하기'));
  };

  it('invalid input shows the messages and sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('설정하기'));
    expect(screen.getByText('비밀번호를 입력해주세요.')).toBeTruthy();
    expect(screen.getByText('비밀번호 확인을 입력해주세요.')).toBeTruthy();
    // The second press replaces both messages: the password is now valid, so its message goes, and
    // the difference in case leaves only the mismatch.
    type('abcd123!', 'ABCD123!');
    expect(screen.getByText('비밀번호가 일치하지 않습니다.')).toBeTruthy();
    expect(screen.queryByText('비밀번호를 입력해주세요.')).toBeNull();
    expect(standIn.server.requests).toEqual([]);
  });

  it('a valid password is set and the profile step takes the page\'s place', async () => {
    signInAs('u11');
    const { stack, top } = await open();
    // Exactly 8 characters: three Korean syllables, three letters, a digit and a special
    // character.
    type('새봄이abc1!', '새봄이abc1!');
    await waitFor(() => expect(stack()).toEqual(['AuthWaitScreen', 'ProfileInputScreen']));
    expect(top()?.params).toMatchObject({ userId: 'u11' });
    // The store holds 40 lowercase hex digits, not the typed text.
    expect(standIn.server.store.users.get('u11')!.passwordHash).toMatch(/^[0-9a-f]{40}$/);
  });

  // A 500 must leave the user where they were: same route, same text in the field and no loader
  // left in the way of another try.
  it('a refused answer: the warning toast and the form keeps its input', async () => {
    signInAs('u11');
    standIn.fault({ path: '/api/users/set-password/*', status: 500 });
    const { stack } = await open();
    type('abcd123!', 'abcd123!');
    await waitFor(() => expect(toastSpy).toHaveBeenCalled());
    expect(toastSpy.mock.calls[0][0]).toMatchObject({ kind: 'warning', title: '오류가 발생했어요', description: '잠시 후 다시 시도해주세요' });
    expect(stack()).toEqual(['AuthWaitScreen', 'PwSettingScreen']);
    expect(screen.getByTestId('new-password-field').props.value).toBe('abcd123!');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('the loader covers the form while the holder sets the password', async () => {
    const controller = new InputController(() => new UserViewModel());
    await open(controller);
    // The flag is switched by hand, without a request, which isolates the screen's reaction to the
    // controller. act lets the redraw finish before the query.
    act(() => controller.setLoading(true));
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => controller.setLoading(false));
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('the eye shows the password field only; the set button hides while the keyboard is open', async () => {
    const keyboard: Record<string, () => void> = {};
    // Installed before the screen mounts, so the listeners land in the map. It keeps the last
    // listener per event name, and the test calls them to imitate the keyboard opening and
    // closing.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      keyboard[event] = listener as () => void;
      return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
    });
    await open();
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('new-password-field').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('confirm-password-field').props.secureTextEntry).toBe(true);
    act(() => keyboard.keyboardDidShow!());
    expect(screen.queryByLabelText('설정하기')).toBeNull();
    act(() => keyboard.keyboardDidHide!());
    expect(screen.getByLabelText('설정하기')).toBeTruthy();
  });
});
