/*
 * Exercises the berry pages through real navigation, against an in-process server shared by the
 * whole file. Hooks return the server to its seed before each test and replace the toast with a
 * recorder, so tests can change a user or press the store button without affecting one another.
 * Tests that need a balance sign in and load the profile first; the others use an empty view
 * model. The coupon tests switch to fake timers, which the hook after each test undoes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as toast from '@/lib/toast';
import { loadTestEnv } from '@/testing/env';
import { renderRoute, shownScreen, signedIn } from '@/testing/myTeamStack';
import { standInPerFile } from '@/testing/standIn';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { berryText } from './berryText';
import { COUPON_CHECK_MS } from './CouponScreen';
import { berryFaq } from './FAQScreen';
import { STORE_TABS } from './StoreScreen';

/**
 * Passed to the server's environment below and expected again in the FAQ answer.
 */
const CONTACT = 'help@plimsa.example';

/**
 * Registers its own hooks at this point, ahead of the one below, so the server is already reset
 * when the toast is replaced.
 */
const standIn = standInPerFile({ SUPPORT_EMAIL: CONTACT, CONTACT_EMAIL: '' });
beforeEach(async () => {
  // The real toast is never drawn; a press leaves just a recorded call to inspect.
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs after a failed test too. Fake timers left on would stall later tests that wait for the
  // server or for a page to appear.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('berryText', () => {
  // Covers the edges of the grouping: 999 has no comma, 1000 is the first value with one, and a
  // missing balance reads as 0.
  it.each([
    [1200000, '1,200,000'],
    [999, '999'],
    [1000, '1,000'],
    [0, '0'],
    [123456789012, '123,456,789,012'],
    [undefined, '0'],
    [null, '0'],
  ])('%p shows as %p', (berry, shown) => {
    expect(berryText(berry)).toBe(shown);
  });
});

describe('berry home and wallet', () => {
  // Signing in alone does not fill the profile; the balance is there after getMainUser has fetched
  // it.
  async function signedInWithProfile() {
    const vm = await signedIn(standIn, 'u1');
    await vm.getMainUser(shownScreen);
    return vm;
  }

  it("shows the signed-in user's balance and follows a reload of it", async () => {
    const vm = await signedInWithProfile();
    renderRoute({ name: '/berry' }, vm);
    expect(await screen.findByTestId('berry-balance')).toHaveTextContent('1,200');
    // Changes the server's copy directly. The page cannot know of it until the reload on the next
    // line, so the new figure proves that the page follows the model.
    standIn.server.store.users.get('u1')!.berry = 1200000;
    // Wrapped in act so that the redraw caused by the reload is finished before the balance is
    // read.
    await act(() => vm.getMainUser(shownScreen));
    expect(screen.getByTestId('berry-balance')).toHaveTextContent('1,200,000');
    expect(screen.getByText('Comming Soon !')).toBeTruthy();
    expect(screen.getByText('친구 초대 등 다양한 기능을 준비중이에요 !')).toBeTruthy();
  });

  it('a user without a balance sees 0', async () => {
    // A holder that has loaded no profile yet holds an empty one.
    renderRoute({ name: '/berry' }, new UserViewModel());
    expect(await screen.findByTestId('berry-balance')).toHaveTextContent('0');
  });

  it('"스토어" shows the 3-second notice and opens nothing; the banner does nothing either', async () => {
    const { stack } = renderRoute({ name: '/berry' }, new UserViewModel());
    await screen.findByTestId('berry-screen');
    fireEvent.press(screen.getByTestId('berry-store'));
    // The banner is pressed before the count is checked, so a single recorded call shows that it
    // came from the store button alone.
    fireEvent.press(screen.getByTestId('berry-banner'));
    expect(toast.showToast).toHaveBeenCalledTimes(1);
    expect(toast.showToast).toHaveBeenCalledWith({
      kind: 'success',
      position: 'bottomCenter',
      durationMs: 3000,
      title: '오픈 기념 무료 이벤트 중이에요💜',
      description: '스토어는 이벤트 종료 후 오픈됩니다',
    });
    // "beneath" is the page under the tested one; an unchanged pair means nothing was pushed.
    expect(stack().map((r) => r.name)).toEqual(['beneath', '/berry']);
  });

  it('"내 지갑" opens the wallet: the balance and exactly one row, "+ 300" and "테스터를 위한 선물"', async () => {
    const vm = await signedInWithProfile();
    const { top } = renderRoute({ name: '/berry' }, vm);
    fireEvent.press(await screen.findByTestId('berry-wallet'));
    await screen.findByTestId('wallet-screen');
    expect(top().name).toBe('/wallet');
    expect(screen.getByTestId('berry-balance')).toHaveTextContent('1,200');
    const rows = screen.getAllByTestId('berry-detail');
    // Checked before reading the row, so an extra history row fails the test even if the first one
    // is right.
    expect(rows).toHaveLength(1);
    expect(within(rows[0]!).getByText('+ 300')).toBeTruthy();
    expect(within(rows[0]!).getByText('테스터를 위한 선물')).toBeTruthy();
    expect(screen.getByText('- 한 번 사용한 베리는 다시 돌려 받기 어려워요\n- 잘못된 사용 내역이 있는지 확인해 주세요')).toBeTruthy();
  });

  it('"쿠폰 등록" opens the coupon page', async () => {
    const { top } = renderRoute({ name: '/berry' }, new UserViewModel());
    fireEvent.press(await screen.findByTestId('berry-coupon'));
    await screen.findByTestId('coupon-screen');
    expect(top().name).toBe('/coupon');
  });
});

describe('coupon page', () => {
  function openCoupon() {
    // Must come before rendering and tapping, so that the page's timeout is created on the fake
    // clock.
    jest.useFakeTimers();
    const view = renderRoute({ name: '/coupon' }, new UserViewModel());
    // Lets timers started by the first render run, so the page is in place for the synchronous
    // lookup that follows.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('coupon-screen')).toBeTruthy();
    return view;
  }
  // Moves the clock inside act, so a dialog pushed by a timer is already rendered when the call
  // returns.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it.each([
    ['an empty field', ''],
    ['a typed number', 'PLIMSA-2024'],
  ])('answers with the failure dialog one second after the tap, with %s, and sends nothing', (_case, typed) => {
    openCoupon();
    // Compared as a difference, so requests made while the page was opening do not count.
    const before = standIn.server.requests.length;
    if (typed) fireEvent.changeText(screen.getByTestId('coupon-field'), typed);
    fireEvent.press(screen.getByTestId('coupon-register'));
    // Checks both sides of the limit: at 999 ms there is no dialog, and one more millisecond
    // brings it to 1000 and shows it.
    wait(COUPON_CHECK_MS - 1);
    expect(screen.queryByTestId('coupon-fail-dialog')).toBeNull();
    wait(1);
    expect(screen.getByText('쿠폰 등록 실패')).toBeTruthy();
    expect(screen.getByText('등록된 쿠폰 번호가 없습니다.')).toBeTruthy();
    expect(standIn.server.requests.length).toBe(before);
  });

  it('three quick taps give three dialogs, each closed by its own "확인"', () => {
    const { stack } = openCoupon();
    const dialogs = () => stack().filter((r) => r.name === 'CouponFailDialog').length;
    // The fake clock stands still between the taps, so all three timers fall due at the same
    // moment.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('coupon-register'));
    wait(COUPON_CHECK_MS);
    expect(dialogs()).toBe(3);
    // Counts what should remain after each press: 2, then 1, then 0.
    for (let left = 2; left >= 0; left--) {
      fireEvent.press(screen.getByTestId('coupon-fail-ok'));
      // Lets the closing of one dialog finish before the stack is counted and the next button is
      // pressed.
      act(() => jest.runOnlyPendingTimers());
      expect(dialogs()).toBe(left);
    }
    expect(stack().at(-1)!.name).toBe('/coupon');
  });

  it('shows no dialog when the page was closed during the wait', () => {
    const { stack, navigation } = openCoupon();
    fireEvent.press(screen.getByTestId('coupon-register'));
    // Leaves at 500 ms, then waits another 1000. The total of 1500 is well past the moment when
    // the dialog would have opened.
    wait(COUPON_CHECK_MS / 2);
    act(() => navigation.goBack());
    wait(COUPON_CHECK_MS);
    expect(stack().map((r) => r.name)).toEqual(['beneath']);
  });
});

describe('store page', () => {
  // Gives the image source itself, so toBe can tell the coloured icon from the grey one by
  // identity.
  const icon = (i: number) => screen.getByTestId(`${STORE_TABS[i]!.testID}-icon`).props.source;
  const label = (i: number) => screen.getByTestId(`${STORE_TABS[i]!.testID}-label`);

  it('opens on "베리" with the four packs; "무제한권" takes over with the pass and its note', async () => {
    renderRoute({ name: '/store' }, new UserViewModel());
    await screen.findByTestId('store-screen');
    expect(screen.getAllByTestId('berry-pack')).toHaveLength(4);
    expect(icon(0)).toBe(STORE_TABS[0]!.iconOn);
    expect(icon(1)).toBe(STORE_TABS[1]!.iconOff);
    // Written as literals, so a change to the theme's text colour or to the dimmed grey shows up
    // here.
    expect(label(0)).toHaveStyle({ color: '#1A181B' });
    expect(label(1)).toHaveStyle({ color: '#AAA9A9' });

    fireEvent.press(screen.getByTestId('store-tab-ticket'));

    expect(icon(1)).toBe(STORE_TABS[1]!.iconOn);
    expect(icon(0)).toBe(STORE_TABS[0]!.iconOff);
    expect(label(1)).toHaveStyle({ color: '#1A181B' });
    expect(label(0)).toHaveStyle({ color: '#AAA9A9' });
    // queryAll returns an empty list when nothing matches, where getAll would throw.
    expect(screen.queryAllByTestId('berry-pack')).toHaveLength(0);
    expect(screen.getByTestId('ticket-pass')).toBeTruthy();
    expect(screen.getByText('- 무제한권을 구매하시면 명시된 기간 동안 무제한으로 미팅 신청 및 수락을 할 수 있어요')).toBeTruthy();
  });
});

describe('FAQ page', () => {
  it('shows the three questions with the configured contact address, and "기타 문의하기" opens the inquiry page', async () => {
    const { top } = renderRoute({ name: '/faq' }, new UserViewModel());
    await screen.findByTestId('faq-screen');
    const entries = screen.getAllByTestId('faq-entry');
    // Reads the non-empty texts of each entry and compares them in order, question before answer,
    // with what the list function returns.
    expect(entries.map((entry) => within(entry).getAllByText(/./).map((t) => t.props.children))).toEqual(
      berryFaq().map(({ question, answer }) => [question, answer]),
    );
    // The comparison above uses the list function for its expected side, so this literal is what
    // pins the wording and the place of the address.
    expect(berryFaq()[1]!.answer).toBe(
      `“홈 화면 > 사이드바 > 설정 > 문의하기”에서 문의를 주시거나, ${CONTACT}으로 유저 이메일과 함께 문의를 주시면 결제 기록 확인 후 조치해드리겠습니다.`,
    );
    expect(screen.getByText('이 외의 문제사항이 있다면 "문의하기" 기능을 이용해 주세요')).toBeTruthy();

    fireEvent.press(screen.getByText('기타 문의하기'));
    await screen.findByTestId('page-/inquiry');
    expect(top().name).toBe('/inquiry');
  });

  it('names the service centre when no contact address is configured', () => {
    // Changes just the two addresses and keeps the server URLs. The function is called directly
    // because it reads the configuration on each call.
    loadTestEnv({ ...standIn.env, SUPPORT_EMAIL: ' ', CONTACT_EMAIL: ' ' });
    try {
      expect(berryFaq()[2]!.answer).toContain('문의를 주시거나, 고객센터 이메일으로 유저 이메일과 함께');
    } finally {
      // The reset before each test does not touch the environment, so without this the blank
      // addresses would carry over into whatever test runs next, even after a failure here.
      loadTestEnv(standIn.env);
    }
  });
});
