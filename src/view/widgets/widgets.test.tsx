/*
 * Renders the text widgets and the toast host, then reads back props, flattened styles and titles
 * in tree order. The toast list lives outside `ToastHost`: `showToast` fills it and a mounted host
 * draws it, so the toast tests render the host first and empty the list afterwards. Fake timers
 * move the clock by hand, which lets closing be checked to the millisecond.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearToasts, showToast } from '@/lib/toast';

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
    // Done while the fake clock is still in place, and in `act` because the host may still be
    // mounted. Toasts left in the list would turn up in the next test.
    act(() => clearToasts());
    jest.useRealTimers();
  });

  // The anchored pattern matches the cards but not `toast-title` or `toast-close`; titles come in
  // tree order.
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
    // The `topCenter` toast was shown first yet is listed first; newest first holds between the
    // two given no position.
    expect(titles()).toEqual(['봄 축제', '두 번째 실패', '서버 연결이 불안정해요.']);
    act(() => jest.advanceTimersByTime(2000));
    expect(titles()).toEqual(['봄 축제']);
    // 2000 + 4999 = 6999 ms, one short of the 7000 asked for; the next millisecond closes it.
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
    // Both cards have a `toast-close`, so the search is limited to the error card.
    fireEvent.press(within(screen.getByTestId('toast-error')).getByTestId('toast-close'));
    expect(titles()).toEqual(['이벤트']);
  });
});
