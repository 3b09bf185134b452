/*
 * Renders the text components and the toast host under Jest and checks what ends up on screen. The
 * toast cases share one course: mount a host, call `showToast` inside `act`, move fake time or
 * press something, then read the titles back in drawn order. The toasts are held by the toast
 * module rather than by the host, so what one case shows has to be emptied before the next. The
 * swipe cases find a toast's gesture by an id read from that same module.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { clearToasts, showToast, shownToasts } from '@/lib/toast';

import { AppText, AppTextInput } from './AppText';
import { ToastHost, toastLook } from './toast';

describe('AppText', () => {
  it.each([
    ['AppText', <AppText key="t">안녕</AppText>],
    ['AppTextInput', <AppTextInput key="i" value="입력" />],
  ])('%s ignores the device font scale and draws in the app family', (_name, element) => {
    const { toJSON } = render(element);
    const node = toJSON() as unknown as { props: { allowFontScaling: boolean; style: unknown } };
    expect(node.props.allowFontScaling).toBe(false);
    // The style may arrive as a nested array, so it is flattened first; `toMatchObject` then lets
    // a component add other style keys without failing here.
    expect(StyleSheet.flatten(node.props.style as never)).toMatchObject({ fontFamily: 'NotoSansKR', color: '#1A181B' });
  });

  it('keeps the given size', () => {
    render(<AppText style={{ fontSize: 14 }}>14pt</AppText>);
    expect(StyleSheet.flatten(screen.getByText('14pt').props.style)).toMatchObject({ fontSize: 14 });
  });
});

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Emptied while the fake clock is still installed, because the toasts outlive a case: one left
    // over would turn up among the next case's titles.
    act(() => clearToasts());
    jest.useRealTimers();
  });

  // Reads the cards in tree order, which the order checks below rely on. The anchored pattern
  // takes only the three card ids, and `queryAll` gives an empty list when no toast is left, where
  // `getAll` would throw.
  const titles = () => screen.queryAllByTestId(/^toast-(success|warning|error)$/).map((node) => within(node).getByTestId('toast-title').props.children as string);

  it.each(['success', 'warning', 'error'] as const)('%s: white card, primary accent, close button, title 14 / description 12', (kind) => {
    render(<ToastHost />);
    act(() => showToast({ kind, title: '제목', description: '설명' }));
    expect(screen.getByTestId(`toast-${kind}`)).toBeTruthy();
    expect(screen.getByTestId('toast-close')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('제목').props.style)).toMatchObject({ fontSize: 14, color: '#1A181B', fontFamily: 'NotoSansKR' });
    expect(StyleSheet.flatten(screen.getByText('설명').props.style)).toMatchObject({ fontSize: 12 });
    expect(toastLook).toMatchObject({ primary: '#9B35FF', background: '#FFFFFF', marginHorizontal: 12, marginVertical: 8 });
  });

  it('stack newest first, each closing after its own time', () => {
    render(<ToastHost />);
    act(() => showToast({ kind: 'success', position: 'topCenter', durationMs: 7000, title: '봄 축제' }));
    act(() => showToast({ kind: 'warning', title: '서버 연결이 불안정해요.' }));
    act(() => showToast({ kind: 'warning', title: '두 번째 실패' }));
    // The oldest toast reads first because it sits at `topCenter`, which is drawn ahead of the
    // default position. Newest first shows in the two warnings behind it.
    expect(titles()).toEqual(['봄 축제', '두 번째 실패', '서버 연결이 불안정해요.']);
    act(() => jest.advanceTimersByTime(2000));
    expect(titles()).toEqual(['봄 축제']);
    // 2000 + 4999 = 6999 ms, one short of the toast's 7000; the single millisecond after it must
    // close it.
    act(() => jest.advanceTimersByTime(4999));
    expect(titles()).toEqual(['봄 축제']);
    act(() => jest.advanceTimersByTime(1));
    expect(titles()).toEqual([]);
  });

  it('a tap runs the tap action and does not close; a close button closes only its own toast', () => {
    const onTap = jest.fn();
    render(<ToastHost />);
    act(() => showToast({ kind: 'success', title: '이벤트', onTap, durationMs: 5000 }));
    act(() => showToast({ kind: 'error', title: '오류가 발생했어요', durationMs: 5000 }));
    fireEvent.press(screen.getByText('이벤트'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(titles()).toEqual(['오류가 발생했어요', '이벤트']);
    // Both cards have a `toast-close`, so the button is looked up inside the error card; a search
    // of the whole screen would find two and throw.
    fireEvent.press(within(screen.getByTestId('toast-error')).getByTestId('toast-close'));
    expect(titles()).toEqual(['이벤트']);
  });

  const OUTAGE = { kind: 'warning', title: '서버 연결이 불안정해요.', description: '불편을 드려 죄송합니다', durationMs: 5000 } as const;

  it('an identical notice merges into the one shown, whose time starts again', () => {
    render(<ToastHost />);
    act(() => showToast(OUTAGE));
    act(() => jest.advanceTimersByTime(4000));
    // At 4000 ms the repeats move the close from 5000 to 9000. The next step reaches 8999, so a
    // first timer left running would already have closed the toast at 5000.
    act(() => showToast(OUTAGE));
    act(() => showToast(OUTAGE));
    expect(titles()).toEqual(['서버 연결이 불안정해요.']);
    act(() => jest.advanceTimersByTime(4999));
    expect(titles()).toEqual(['서버 연결이 불안정해요.']);
    act(() => jest.advanceTimersByTime(1));
    expect(titles()).toEqual([]);
  });

  it.each([
    ['another description', { description: '다시 시도해주세요' }],
    ['another kind', { kind: 'error' as const }],
    ['the other edge', { position: 'topCenter' as const }],
  ])('a notice with %s is a toast of its own', (_case, change) => {
    render(<ToastHost />);
    act(() => showToast(OUTAGE));
    // One field is changed and the rest stays identical, so each row shows that its field alone is
    // enough to keep two notices apart.
    act(() => showToast({ ...OUTAGE, ...change }));
    expect(titles()).toHaveLength(2);
  });

  it('shows at most three at once: a fourth sends off the one shown or refreshed longest ago', () => {
    render(<ToastHost />);
    for (const title of ['하나', '둘', '셋']) act(() => showToast({ kind: 'success', title, durationMs: 10000 }));
    act(() => showToast({ kind: 'success', title: '하나', durationMs: 10000 }));
    act(() => showToast({ kind: 'success', title: '넷', durationMs: 10000 }));
    // The repeat made the first title young again, so the second was the one to go. The refreshed
    // toast keeps its old place at the end: a refresh changes age, not order.
    expect(titles()).toEqual(['넷', '셋', '하나']);
    act(() => showToast({ kind: 'success', title: '다섯', durationMs: 10000 }));
    expect(titles()).toEqual(['다섯', '넷', '하나']);
    // The one sent off has no clock left to close another.
    act(() => jest.advanceTimersByTime(10000));
    expect(titles()).toEqual([]);
  });

  it('is told to screen readers once as it appears: errors at once, the others politely', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    // `spyOn` hands back an existing mock with its recorded calls if the function was mocked
    // already, so the count is started from zero here.
    announce.mockClear();
    render(<ToastHost />);
    act(() => showToast(OUTAGE));
    act(() => showToast(OUTAGE));
    act(() => showToast({ kind: 'error', title: '오류가 발생했어요' }));
    expect(announce.mock.calls).toEqual([['서버 연결이 불안정해요., 불편을 드려 죄송합니다'], ['오류가 발생했어요']]);
    // Not a live region as well, which would have it said twice.
    expect(within(screen.getByTestId('toast-error')).getByRole('alert').props.accessibilityLiveRegion).toBeUndefined();
    expect(within(screen.getByTestId('toast-warning')).getByRole('status')).toBeTruthy();
    announce.mockRestore();
  });

  describe('swipe', () => {
    // Plays one whole pan: begin, activate, move by `dx`, release. The step without a state is an
    // update of the active gesture, and the speed matters only at the release.
    const swipe = (id: number, dx: number, velocityX = 0) => {
      act(() =>
        fireGestureHandler(getByGestureTestId(`toast-${id}-swipe`), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: 0 },
          { translationX: dx },
          { state: State.END, translationX: dx, velocityX },
        ]),
      );
      act(() => jest.advanceTimersByTime(300));
    };
    const shownId = () => shownToasts()[0]!.id;

    // The rows separate the two ways to close: 80 or 70 px at no speed close by distance, 20 px at
    // 1200 px/s closes by speed, and 40 px at no speed does neither.
    it.each([
      ['a long drag to the left closes it', -80, 0, []],
      ['a long drag to the right closes it', 70, 0, []],
      ['a quick fling closes it', -20, -1200, []],
      ['a short slow drag springs back', 40, 0, ['이벤트']],
    ])('%s', (_case, dx, velocityX, left) => {
      render(<ToastHost />);
      // A minute is far longer than the 300 ms a swipe plays, so a toast that is gone was closed
      // by the swipe and not by its clock.
      act(() => showToast({ kind: 'success', title: '이벤트', durationMs: 60000 }));
      swipe(shownId(), dx, velocityX);
      expect(titles()).toEqual(left);
    });
  });
});
