/*
 * Exercises `SheetController` directly, without drawing a sheet, and then `EventCaption` on top of
 * a real controller. Fake timers drive the animations, so each test that starts one has to await
 * `settle` before it checks the final size. Most cases use the sizes 0.1 and 0.38 on a screen 800
 * high.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PlaceMarker } from '@/models/PlaceMarker';
import { placeJson } from '@/testing/placeStack';

import { EventCaption } from './EventCaption';
import { SheetController } from './SheetController';

const HEIGHT = 800;

// Installed before each test so that animations begun in it run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Half a second outlasts both the 150 ms snap and the 100 ms animation used below; `act` lets
 * React process updates made meanwhile.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

describe('SheetController', () => {
  it('starts collapsed and is dragged within its two sizes', () => {
    const sheet = new SheetController(0.1, 0.38);
    expect(sheet.size).toBe(0.1);
    sheet.beginDrag();
    // Each `dragBy` counts from the size at `beginDrag`, 0.1, and not from the previous move. This
    // one gives 0.1 + 0.2 = 0.3; the next two ask for 1.1 and -0.9 and are clamped to 0.38 and
    // 0.1.
    sheet.dragBy(-0.2 * HEIGHT, HEIGHT); // up by a fifth of the screen
    expect(sheet.size).toBeCloseTo(0.3);
    sheet.dragBy(-HEIGHT, HEIGHT);
    expect(sheet.size).toBe(0.38);
    sheet.dragBy(HEIGHT, HEIGHT);
    expect(sheet.size).toBe(0.1);
  });

  // The midpoint is 0.24, so without speed 0.2 falls back and 0.3 opens. The flings start close to
  // the opposite end, which shows that a speed beyond 0.3 overrides the distance; negative means
  // upwards.
  it.each([
    ['a slow release nearer the bottom', 0.2, 0, 0.1],
    ['a slow release nearer the top', 0.3, 0, 0.38],
    ['a fling up from low down', 0.12, -1, 0.38],
    ['a fling down from high up', 0.36, 1, 0.1],
  ])('%s snaps to %s', async (_case, from, velocity, to) => {
    const sheet = new SheetController(0.1, 0.38);
    sheet.jumpTo(from);
    sheet.endDrag(velocity);
    await settle();
    expect(sheet.size).toBeCloseTo(to);
  });

  it('moves the sheet on any vertical drag until fully open; then only a drag down from the content top', () => {
    const sheet = new SheetController(0.1, 0.38);
    expect([sheet.takesDrag(-10), sheet.takesDrag(10)]).toEqual([true, true]);
    sheet.jumpTo(0.38);
    expect([sheet.takesDrag(-10), sheet.takesDrag(10)]).toEqual([false, true]);
    // Still fully open, but with the content scrolled away from its top, a downward drag belongs
    // to the content.
    sheet.setContentAtTop(false);
    expect(sheet.takesDrag(10)).toBe(false);
  });

  it('animates to a size and tells its listeners on the way', async () => {
    const sheet = new SheetController(0.1, 0.38);
    const seen: number[] = [];
    sheet.subscribe(() => seen.push(sheet.size));
    sheet.animateTo(0.38, 100);
    await settle();
    expect(sheet.size).toBeCloseTo(0.38);
    // More than one call means the size passed through values in between and did not jump to the
    // end.
    expect(seen.length).toBeGreaterThan(1);
  });
});

describe('EventCaption', () => {
  const withEvent = PlaceMarker.fromJson(placeJson('이벤트 가게', { eventCap: '첫 잔 무료' }));
  const withoutEvent = PlaceMarker.fromJson(placeJson('보통 가게', { eventCap: undefined }));

  it('shows nowhere while the sheet is collapsed and rides 10 above its top edge while it is out', () => {
    const sheet = new SheetController(0.1, 0.38);
    render(<EventCaption controller={sheet} screenHeight={HEIGHT} place={withEvent} />);
    expect(screen.queryByTestId('event-caption')).toBeNull();

    // `jumpTo` notifies the caption's subscription at once, so the resulting render has to happen
    // inside `act`.
    act(() => sheet.jumpTo(0.25));
    expect(screen.getByText('🤍Plimsa 이벤트! 첫 잔 무료🤍')).toBeTruthy();
    // 800 × 0.25 + 10 = 210. The style is an array of the static row and the computed `bottom`,
    // hence the flattening.
    expect(StyleSheet.flatten(screen.getByTestId('event-caption').props.style).bottom).toBeCloseTo(HEIGHT * 0.25 + 10);

    act(() => sheet.jumpTo(0.1));
    expect(screen.queryByTestId('event-caption')).toBeNull();
  });

  it.each([
    ['no place', null],
    ['a place without an event', withoutEvent],
  ])('shows nothing for %s', (_case, place) => {
    const sheet = new SheetController(0.1, 0.38);
    // Fully open, so the collapsed check cannot be what hides the caption; only the place can.
    sheet.jumpTo(0.38);
    render(<EventCaption controller={sheet} screenHeight={HEIGHT} place={place} />);
    expect(screen.queryByTestId('event-caption')).toBeNull();
  });
});
