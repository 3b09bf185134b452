/*
 * Checks the map sheet at three levels: the plain rules for dragging and snapping, the rendered
 * DraggableSheet under simulated pans, and the EventCaption placed over its top edge. Sizes are
 * shares of the screen height, while gestures and drawn styles are in points, so the tests convert
 * between the two with HEIGHT. A test hands its own SheetController to the widget, which lets it
 * move the sheet from either side and read the outcome on the other. Animations run on jest's fake
 * clock, so a move is followed by advancing that clock before the result is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { PlaceMarker } from '@/models/PlaceMarker';
import { placeJson } from '@/testing/placeStack';
import { AppText } from '@/view/widgets/AppText';

import { DraggableSheet } from './DraggableSheet';
import { EventCaption } from './EventCaption';
import { draggedSize, SheetController, snapTarget, takesDrag } from './SheetController';

const HEIGHT = 800;
/**
 * At 800 points these shares put the collapsed sheet at 80 points and the open one at 304.
 */
const SIZES = { min: 0.1, max: 0.38 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Half a second outlasts the 100 ms animation requested below, and act lets React apply the state
 * changes that the timers set off.
 */
const settle = () => act(() => void jest.advanceTimersByTime(500));

describe('sheet rules', () => {
  it.each([
    ['up by a fifth of the screen', 0.1, -0.2, 0.3],
    ['up past the top size', 0.1, -1, 0.38],
    ['down past the bottom size', 0.38, 1, 0.1],
  ])('dragged %s', (_case, start, share, size) => {
    // Upward movement is negative: -0.2 of 800 is -160 points, which adds 0.2 to 0.1 and gives
    // 0.3. A full screen up would reach 1.1 and is held at 0.38.
    expect(draggedSize(start, share * HEIGHT, HEIGHT, SIZES)).toBeCloseTo(size);
  });

  it.each([
    ['a slow release nearer the bottom', 0.2, 0, 0.1],
    ['a slow release nearer the top', 0.3, 0, 0.38],
    ['a fling up from low down', 0.12, -1000, 0.38],
    ['a fling down from high up', 0.36, 1000, 0.1],
  ])('%s snaps to its size', (_case, from, velocity, to) => {
    // The midpoint between the sizes is 0.24, so at rest 0.2 falls to 0.1 and 0.3 rises to 0.38. A
    // fling overrides position: 0.12 is near the bottom, yet -1000 sends it to the top.
    expect(snapTarget(from, velocity, SIZES)).toBe(to);
  });

  it('a drag moves the sheet until it is fully open; then only a drag down from the content top', () => {
    expect([takesDrag(0.1, -10, true, SIZES), takesDrag(0.1, 10, true, SIZES)]).toEqual([true, true]);
    // The third argument says whether the content is at its top. Once the sheet is open, an upward
    // drag is refused so that the content can scroll instead.
    expect([takesDrag(0.38, -10, true, SIZES), takesDrag(0.38, 10, true, SIZES)]).toEqual([false, true]);
    expect(takesDrag(0.38, 10, false, SIZES)).toBe(false);
  });
});

describe('DraggableSheet', () => {
  function renderSheet() {
    const sheet = new SheetController(SIZES.min, SIZES.max);
    render(
      <DraggableSheet controller={sheet} screenHeight={HEIGHT}>
        <AppText>내용</AppText>
      </DraggableSheet>,
    );
    return sheet;
  }

  /** A vertical drag by `dy`, let go at `velocityY` (points per second). */
  const drag = (dy: number, velocityY = 0) => {
    // translationY counts from where the finger went down, not from the previous event, so the
    // halfway step and the final one are not added together. The velocity is repeated on the END
    // event because the snap is decided on release.
    act(() =>
      fireGestureHandler(getByGestureTestId('place-sheet-pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { translationY: dy / 2 },
        { translationY: dy, velocityY },
        { state: State.END, translationY: dy, velocityY },
      ]),
    );
    settle();
  };
  const height = () => (getAnimatedStyle(screen.getByTestId('place-sheet')) as { height: number }).height;

  it('follows a drag up and snaps open; a fling down closes it; the drawn height follows the size', () => {
    const sheet = renderSheet();
    expect(height()).toBeCloseTo(0.1 * HEIGHT);
    // This is 120 points up, taking the size from 0.1 to 0.25, just past the 0.24 midpoint, so a
    // release without speed still opens the sheet.
    drag(-0.15 * HEIGHT);
    expect(sheet.size).toBeCloseTo(0.38);
    expect(height()).toBeCloseTo(0.38 * HEIGHT);
    // Thirty points lower the size by less than 0.04, which leaves it well above the midpoint; the
    // speed of the release is what closes it.
    drag(30, 1000);
    expect(sheet.size).toBeCloseTo(0.1);
  });

  it('the content scrolls only once the sheet is open; a drag down then moves the sheet only from the content top', () => {
    const sheet = renderSheet();
    const content = () => screen.getByTestId('place-sheet-content');
    expect(content().props.scrollEnabled).toBe(false);
    act(() => sheet.jumpTo(0.38));
    settle();
    expect(content().props.scrollEnabled).toBe(true);

    fireEvent.scroll(content(), { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
    // With the content scrolled by 120, the same 160-point pull that closes the sheet below has to
    // leave it open.
    drag(0.2 * HEIGHT);
    expect(sheet.size).toBeCloseTo(0.38);
    fireEvent.scroll(content(), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    // From the content top the pull takes 0.38 down to 0.18, under the midpoint, so the sheet
    // snaps shut.
    drag(0.2 * HEIGHT);
    expect(sheet.size).toBeCloseTo(0.1);
  });

  it('animates to a size when the screen asks', () => {
    const sheet = renderSheet();
    act(() => sheet.animateTo(0.38, 100));
    // Stopping halfway through the 100 ms proves that the size passes through values in between
    // instead of jumping to the end.
    act(() => void jest.advanceTimersByTime(50));
    expect(sheet.size).toBeGreaterThan(0.1);
    expect(sheet.size).toBeLessThan(0.38);
    settle();
    expect(sheet.size).toBeCloseTo(0.38);
  });
});

describe('EventCaption', () => {
  const withEvent = PlaceMarker.fromJson(placeJson('이벤트 가게', { eventCap: '첫 잔 무료' }));
  const withoutEvent = PlaceMarker.fromJson(placeJson('보통 가게', { eventCap: undefined }));

  it('shows nowhere while the sheet is collapsed and rides 10 above its top edge while it is out', () => {
    const sheet = new SheetController(0.1, 0.38);
    render(<EventCaption controller={sheet} screenHeight={HEIGHT} place={withEvent} />);
    expect(screen.queryByTestId('event-caption')).toBeNull();

    act(() => sheet.jumpTo(0.25));
    settle();
    expect(screen.getByText('🤍Plimsa 이벤트! 첫 잔 무료🤍')).toBeTruthy();
    // A quarter of 800 is 200, plus the gap of 10 gives a bottom of 210.
    expect((getAnimatedStyle(screen.getByTestId('event-caption')) as { bottom: number }).bottom).toBeCloseTo(HEIGHT * 0.25 + 10);

    act(() => sheet.jumpTo(0.1));
    settle();
    expect(screen.queryByTestId('event-caption')).toBeNull();
  });

  it.each([
    ['no place', null],
    ['a place without an event', withoutEvent],
  ])('shows nothing for %s', (_case, place) => {
    const sheet = new SheetController(0.1, 0.38);
    // The sheet is opened first so that the missing caption is due to the place and not to a
    // collapsed sheet.
    sheet.jumpTo(0.38);
    render(<EventCaption controller={sheet} screenHeight={HEIGHT} place={place} />);
    expect(screen.queryByTestId('event-caption')).toBeNull();
  });
});
