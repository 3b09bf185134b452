/*
 * Drives the native-paging `Pager` with fake timers and hand-delivered pager events, then reads
 * the page it reports. With three wrapped pages there are five slots: a copy of page 2, pages 0 to
 * 2, and a copy of page 0. Events carry slot positions while `shown()` and `onPageChange` give
 * page indexes, so a position is one ahead of its page. The tests cover timed turns, what holds or
 * restarts the interval, and swipes across the ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '@/view/widgets/AppText';

import { Pager } from './Pager';

const WIDTH = 300;
const AUTO = { intervalMs: 5000, animationMs: 1000 };

function pager(count: number, onPageChange = jest.fn()) {
  const view = render(
    <Pager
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
/**
 * Wrapped in `act` so that the state updates set off by a timer are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/** The platform pager's reports: a page selected by a swipe, and its scroll state. */
const selected = (position: number) => fireEvent(screen.getByTestId('pager-pages'), 'pageSelected', { nativeEvent: { position } });
/**
 * Only 'dragging' holds auto-play; 'settling' and 'idle' both release it.
 */
const scrollState = (pageScrollState: 'idle' | 'dragging' | 'settling') =>
  fireEvent(screen.getByTestId('pager-pages'), 'pageScrollStateChanged', { nativeEvent: { pageScrollState } });
/** Raw touches reach the pager whatever holds the touch. */
const touch = (kind: 'onTouchStart' | 'onTouchEnd') =>
  act(() => {
    // Calls the handler prop directly, so `act` is needed to flush the held state it sets.
    screen.getByTestId('pager').props[kind]({});
  });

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
    advance(5000);
    expect(shown()).toBe(0);
    // On from the copy of the first page, whether or not its landing was reported.
    advance(5000);
    // The pager stood on slot 4, the copy of page 0. The tick first jumps to slot 1 without
    // animation, then turns to slot 2, which is page 1.
    expect(shown()).toBe(1);
    scrollState('idle');
    advance(5000);
    expect(shown()).toBe(2);
    // Page 0 appears once after the wrap: the jump from its copy to the real slot is not reported
    // as a change.
    expect(onPageChange.mock.calls).toEqual([[1], [2], [0], [1], [2]]);
  });

  it('stops for good when the pager goes away', () => {
    const { unmount, onPageChange } = pager(2);
    advance(5000);
    expect(onPageChange).toHaveBeenCalledTimes(1);
    unmount();
    // No timer may outlive the component, or a later tick would turn pages on an unmounted pager.
    expect(jest.getTimerCount()).toBe(0);
    advance(60000);
    expect(onPageChange).toHaveBeenCalledTimes(1);
  });

  it.each([0, 1])('does not play with %d page(s)', (count) => {
    const { onPageChange } = pager(count);
    advance(60000);
    expect(onPageChange).not.toHaveBeenCalled();
  });

  it('pauses while a finger is on it and resumes with a full interval when it lifts', () => {
    pager(3);
    advance(4000);
    touch('onTouchStart');
    advance(20000);
    expect(shown()).toBe(0);
    touch('onTouchEnd');
    // The 4000 ms before the touch do not count: a full 5000 ms runs from the lift.
    advance(4999);
    expect(shown()).toBe(0);
    advance(1);
    expect(shown()).toBe(1);
  });

  it('holds while the pages are dragged and starts its interval again after the drag', () => {
    pager(3);
    advance(4000);
    scrollState('dragging');
    advance(10000);
    // Slot 2 is page 1. The interval starts at 'settling', when the hold ends, so page 2 comes
    // 5000 ms after that and not after the selection.
    selected(2);
    scrollState('settling');
    expect(shown()).toBe(1);
    advance(4999);
    expect(shown()).toBe(1);
    advance(1);
    expect(shown()).toBe(2);
  });

  it('draws a copy of the last page before the first and of the first after the last, hidden from readers', () => {
    pager(3);
    expect(screen.getAllByText(/^page \d$/).map((t) => t.props.children)).toEqual(['page 0', 'page 1', 'page 2']);
    // Hidden elements are included here to reveal the two copies, which the default query above
    // leaves out.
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
  // Each row lists the slots selected in turn, starting from slot 1. The last row passes pages 1
  // and 2 before slot 4, the copy of page 0.
  it.each([
    ['forward to the next page', [2], 1],
    ['backwards from the first page, onto the last', [0], 2],
    ['forward from the last page, onto the first', [2, 3, 4], 0],
  ])('%s', (_case, positions, expected) => {
    const { onPageChange } = pager(3);
    for (const position of positions) selected(position);
    expect(shown()).toBe(expected);
    expect(onPageChange).toHaveBeenLastCalledWith(expected);
  });

  it('starts on the first page, after the copy of the last, and pages without a bounce past the ends', () => {
    pager(3);
    expect(screen.getByTestId('pager-pages').props).toMatchObject({ initialPage: 1, overdrag: false, overScrollMode: 'never' });
  });

  it('without wrap-around has no copies and starts on the first page', () => {
    render(<Pager count={3} width={WIDTH} renderPage={(i) => <AppText>{`page ${i}`}</AppText>} testID="pager" />);
    expect(screen.getAllByText(/^page \d$/, { includeHiddenElements: true })).toHaveLength(3);
    // With no leading copy, slot and page numbers coincide, so page 0 is slot 0 rather than slot
    // 1.
    expect(screen.getByTestId('pager-pages').props.initialPage).toBe(0);
  });
});
