/*
 * Checks the scrolling title under fake timers: what readers find, where the track stands during a
 * pass, and that unmounting stops the loop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { MarqueeText } from './MarqueeText';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('scrolling title', () => {
  it('shows the text once to readers; its repetition is hidden', () => {
    render(<MarqueeText text="보드게임 소모임" height={20} />);
    expect(screen.getAllByText('보드게임 소모임')).toHaveLength(1);
    expect(screen.getAllByText('보드게임 소모임', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('moves left by its width and the gap in each pass, rests, and starts the next from where it began', () => {
    render(<MarqueeText text="보드게임 소모임" height={20} />);
    const at = () => (getAnimatedStyle(screen.getByTestId('marquee-track')) as { transform: [{ translateX: number }] }).transform[0].translateX;
    const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
    // The test renderer does no layout, so the width is supplied by hand; until it arrives no pass
    // starts.
    fireEvent(screen.getByText('보드게임 소모임'), 'layout', { nativeEvent: { layout: { width: 100, height: 17 } } });
    // The first pass starts at once, from 10 in.
    advance(100);
    // Gaining 30 a second over 1 s, the first 0.1 s covers only 0.15, so about 9.85 is expected.
    expect(at()).toBeLessThan(10);
    expect(at()).toBeGreaterThan(9.5);
    // 120 to go at 30 a second: 1 s speeding up (15), 3.25 s at speed, 0.5 s slowing down (7.5).
    advance(900);
    expect(at()).toBeCloseTo(-5, 0);
    advance(3250 + 500);
    // 15 + 97.5 + 7.5 = 120, and 10 - 120 = -110.
    expect(at()).toBeCloseTo(-110, 0);
    advance(500);
    expect(at()).toBeCloseTo(-110, 0);
    // The rest ends within this step, so the track is back just under 10.
    advance(600);
    expect(at()).toBeLessThan(10);
    expect(at()).toBeGreaterThan(9);
  });

  it('runs once measured and leaves nothing running when it goes away', () => {
    const { unmount } = render(<MarqueeText text="보드게임 소모임" height={20} />);
    fireEvent(screen.getByText('보드게임 소모임'), 'layout', { nativeEvent: { layout: { width: 100, height: 17 } } });
    act(() => void jest.advanceTimersByTime(10_000));
    unmount();
    // A loop still alive would schedule another timer here and the count would not be 0.
    act(() => void jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});
