/*
 * Checks that the title is drawn twice but read once, and that its endless animation leaves no
 * timer behind after unmounting; fake timers drive the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MarqueeText } from './MarqueeText';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('scrolling title', () => {
  it('shows the text once to readers; its repetition is hidden', () => {
    render(<MarqueeText text="보드게임 소모임" height={20} />);
    expect(screen.getAllByText('보드게임 소모임')).toHaveLength(1);
    expect(screen.getAllByText('보드게임 소모임', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('runs once measured and leaves nothing running when it goes away', () => {
    const { unmount } = render(<MarqueeText text="보드게임 소모임" height={20} />);
    // No layout is measured in the test, and the animation waits for a width above zero.
    fireEvent(screen.getByText('보드게임 소모임'), 'layout', { nativeEvent: { layout: { width: 100, height: 17 } } });
    act(() => void jest.advanceTimersByTime(10_000));
    unmount();
    act(() => void jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});
