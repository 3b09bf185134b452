/*
 * Checks how the pager turns pages by timer and by drag, and how it guards taps inside it. Time is
 * driven by fake timers, and drags are hand-built responder events passed straight to the pager's
 * handlers. The visible page is read from the accessibility value, which changes when a turn
 * starts, so the tests need not wait for an animation to end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppText } from '@/view/widgets/AppText';

import { SwipePager, useTapGuard } from './SwipePager';

/**
 * The release rules depend on this width: a fifth of it, 60, is the distance beyond which a slow
 * drag turns the page.
 */
const WIDTH = 300;
const AUTO = { intervalMs: 5000, animationMs: 1000 };

function pager(count: number, onPageChange = jest.fn()) {
  const view = render(
    <SwipePager
      count={count}
      width={WIDTH}
      height={200}
      wrap
      autoPlay={AUTO}
      onPageChange={onPageChange}
      renderPage={(i) => <AppText>{`page ${i}`}</AppText>}
      testID="pager"
    />,
  );
  return { ...view, onPageChange };
}

const shown = () => screen.getByTestId('pager').props['aria-valuenow'] as number;
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/**
 * Feeds a one-finger drag from x = 150 through the pager's gesture handlers, as the responder
 * system would: the pager claims the move halfway, and the drag counts from there.
 */
function drag(target: ReactTestInstance, dx: number, ms = 300) {
  // The touch history is what PanResponder computes travel and speed from, so each event carries
  // its previous point and time as well as the current ones.
  const event = (x: number, t: number, active: boolean, fromX = x, fromT = t) => {
    const touch = {
      touchActive: active,
      startPageX: 150,
      startPageY: 100,
      startTimeStamp: 0,
      currentPageX: x,
      currentPageY: 100,
      currentTimeStamp: t,
      previousPageX: fromX,
      previousPageY: 100,
      previousTimeStamp: fromT,
    };
    return {
      nativeEvent: { touches: active ? [{}] : [], changedTouches: [{}], pageX: x, pageY: 100, timestamp: t },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [touch],
      },
    };
  };
  // Travel restarts at zero on the grant, so the release sees only half of dx: a drag of -200 ends
  // with -100. Speed is still dx / ms, as the second half covers half the way in half the time.
  const claim = event(150 + dx / 2, ms / 2, true, 150, 0);
  // One event a tick, as the responder system delivers them.
  act(() => void target.props.onStartShouldSetResponderCapture(event(150, 0, true)));
  act(() => {
    // The capture handler runs first because it updates the gesture's travel, which the next
    // handler compares with the claim distance.
    target.props.onMoveShouldSetResponderCapture(claim);
    expect(target.props.onMoveShouldSetResponder(claim)).toBe(true);
    target.props.onResponderGrant(claim);
  });
  act(() => void target.props.onResponderMove(event(150 + dx, ms, true, 150 + dx / 2, ms / 2)));
  act(() => void target.props.onResponderRelease(event(150 + dx, ms, false)));
}

/** Raw touches reach the pager whatever holds the responder; the testing library's events would not. */
const touch = (kind: 'onTouchStart' | 'onTouchEnd') => act(() => screen.getByTestId('pager').props[kind]({}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('auto-play', () => {
  it('moves one page on every interval and wraps from the last page to the first', () => {
    const { onPageChange } = pager(3);
    expect(shown()).toBe(0);
    advance(4999);
    expect(shown()).toBe(0);
    advance(1);
    expect(shown()).toBe(1);
    advance(5000);
    expect(shown()).toBe(2);
    // This turn moves onto the copy after the last page, which already reports page 0.
    advance(5000);
    expect(shown()).toBe(0);
    expect(onPageChange.mock.calls).toEqual([[1], [2], [0]]);
  });

  it('stops for good when the pager goes away', () => {
    const { unmount, onPageChange } = pager(2);
    advance(5000);
    expect(onPageChange).toHaveBeenCalledTimes(1);
    // The second page's one-second animation has only just begun, so unmounting has to end both it
    // and the interval.
    unmount();
    // Nothing left that would schedule itself again.
    act(() => void jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
    advance(60000);
    expect(onPageChange).toHaveBeenCalledTimes(1);
  });

  // Wrap-around, and with it auto-play, needs at least two pages.
  it.each([0, 1])('does not play with %d page(s)', (count) => {
    const { onPageChange } = pager(count);
    advance(60000);
    expect(onPageChange).not.toHaveBeenCalled();
  });

  it('pauses while a finger is on it and resumes when it lifts', () => {
    pager(3);
    touch('onTouchStart');
    // Long enough for four turns if the interval were still running.
    advance(20000);
    expect(shown()).toBe(0);
    touch('onTouchEnd');
    advance(5000);
    expect(shown()).toBe(1);
  });

  it('draws a copy of the last page before the first and of the first after the last, hidden from readers', () => {
    pager(3);
    expect(screen.getAllByText(/^page \d$/).map((t) => t.props.children)).toEqual(['page 0', 'page 1', 'page 2']);
    expect(screen.getAllByText(/^page \d$/, { includeHiddenElements: true }).map((t) => t.props.children)).toEqual([
      'page 2',
      'page 0',
      'page 1',
      'page 2',
      'page 0',
    ]);
  });
});

describe('swiping', () => {
  // With a width of 300, the slow -60 drag counts as -30 at 0.06 px/ms, below both the 60 distance
  // and the 0.3 speed, so it returns. The quick one covers the same -30 at 1 px/ms and turns on
  // speed alone.
  it.each([
    ['a long drag to the left turns forward', -200, 600, 1],
    ['a long drag to the right from the first page wraps to the last', 200, 600, 2],
    ['a short slow drag springs back', -60, 1000, 0],
    ['a short quick fling turns forward', -60, 60, 1],
  ])('%s', (_case, dx, ms, expected) => {
    pager(3);
    drag(screen.getByTestId('pager'), dx, ms);
    expect(shown()).toBe(expected);
  });

  it('auto-play holds during the drag and starts its interval again after it', () => {
    pager(3);
    advance(4000);
    drag(screen.getByTestId('pager'), -200, 600);
    expect(shown()).toBe(1);
    // The drag takes no time on the fake clock. Had the old interval survived, its remaining 1000
    // ms would have turned the page within this wait.
    advance(4999);
    expect(shown()).toBe(1);
    advance(1);
    expect(shown()).toBe(2);
  });
});

describe('taps inside', () => {
  // The guard reads the pager's context, so the hook must be called in a component rendered inside
  // the pager.
  function TapPage({ index, onTap }: { index: number; onTap(index: number): void }) {
    const guard = useTapGuard();
    return (
      <Pressable onPress={guard(() => onTap(index))}>
        <AppText>{`tap ${index}`}</AppText>
      </Pressable>
    );
  }

  it('ignore the click that ends a swipe, and count again a moment later', () => {
    const onTap = jest.fn();
    render(
      <SwipePager
        count={3}
        width={WIDTH}
        wrap
        renderPage={(i) => <TapPage index={i} onTap={onTap} />}
        testID="pager"
      />,
    );
    drag(screen.getByTestId('pager'), -200, 600);
    fireEvent.press(screen.getByText('tap 1'));
    expect(onTap).not.toHaveBeenCalled();
    // The guard compares the clock with the moment of release and ignores taps for less than 400
    // ms, so exactly 400 is enough.
    advance(400);
    fireEvent.press(screen.getByText('tap 1'));
    expect(onTap).toHaveBeenCalledWith(1);
  });
});
