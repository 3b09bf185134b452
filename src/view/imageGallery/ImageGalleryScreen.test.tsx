/*
 * Opens the gallery on a real navigation stack and plays whole gestures at it, then checks what a
 * user would see: the counter's text, where the strip of pages stands, and the zoom and shift of a
 * picture. Gestures are looked up by test id and fed as lists of states, so the handlers in
 * ZoomableImage run but finger recognition does not. Positions are read from the animated styles,
 * which move only as the fake clock advances. Tests therefore render first, load a picture where
 * its size matters, gesture, let the animation finish and then read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { openAppStack } from '@/testing/appStack';

import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP, TAP_MS } from './widgets/ZoomableImage';

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/p${i}.jpg`);
/** The test window, which the gallery fills. */
const WIDTH = 750;

function Beneath() {
  return <View testID="beneath" />;
}

/** The gallery pushed over a stand-in first screen, so that closing it has somewhere to go. */
async function renderGallery(urls: string[], index: number) {
  await openAppStack({
    initial: ['/', { name: 'ImageGalleryScreen', params: { urls, index } }],
    standIns: [['/', Beneath]],
  });
  // The route loads the gallery's code on its first opening.
  await screen.findByTestId('image-gallery');
}

const counter = () => screen.getByTestId('image-gallery-counter');
/** Lets the animations run out (and draw their last frame). */
const settle = () => act(() => void jest.advanceTimersByTime(1000));

/**
 * Until this fires, the picture counts as filling the box and zoom stops at 2. A 2000 x 1000 load
 * makes the fitted size 750 x 375 and resets the zoom, so call it before any gesture whose limits
 * matter.
 */
function loadPicture(page: number, width: number, height: number) {
  fireEvent(screen.getByTestId(`image-gallery-page-${page}-picture`), 'load', {
    nativeEvent: { cacheType: 'none', source: { url: pictures(page + 1)[page], width, height, mediaType: null } },
  });
}

/** The zoom and the shift of a page's picture, as drawn. */
function shown(page: number): { zoom: number; x: number; y: number } {
  const style = getAnimatedStyle(screen.getByTestId(`image-gallery-page-${page}-zoom`)) as {
    transform: [{ translateX: number }, { translateY: number }, { scale: number }];
  };
  // Unpacked by position, so the order must match the transform that ZoomableImage builds: both
  // shifts, then the scale.
  const [{ translateX }, { translateY }, { scale }] = style.transform;
  return { zoom: scale, x: translateX, y: translateY };
}

/** Where the strip of pages stands, in pages from the first. */
function stripAt(): number {
  const style = getAnimatedStyle(screen.getByTestId('image-gallery-pager')) as { transform: [{ translateX: number }] };
  return -style.transform[0].translateX / WIDTH;
}

/**
 * The kinds repeat the suffixes ZoomableImage gives its gestures. Only the shown page and its
 * direct neighbours are mounted, so ask for one of those.
 */
const gesture = (page: number, kind: 'pinch' | 'pan' | 'double-tap') => getByGestureTestId(`image-gallery-page-${page}-${kind}`);

/** Two fingers about `focus`, spread (or closed) by `scale` from where they began. */
function pinch(page: number, scale: number, focus = { x: 375, y: 667 }, to = focus) {
  // No touches are sent, so the component's finger span stays 0 and the zoom follows `scale` and
  // the focal point. `scale` multiplies the zoom at the start: 0.1 on a picture at 2 asks for 0.2,
  // which is clamped to 1.
  act(() =>
    fireGestureHandler(gesture(page, 'pinch'), [
      { state: State.BEGAN, scale: 1, focalX: focus.x, focalY: focus.y, numberOfPointers: 2 },
      { state: State.ACTIVE, scale: 1, focalX: focus.x, focalY: focus.y, numberOfPointers: 2 },
      { scale, focalX: to.x, focalY: to.y, numberOfPointers: 2 },
      { state: State.END, scale, focalX: to.x, focalY: to.y, numberOfPointers: 2 },
    ]),
  );
  settle();
}

/** One finger dragged by (dx, dy), let go at `velocityX` (px/s). */
function drag(page: number, dx: number, dy = 0, velocityX = 0) {
  // The ACTIVE step decides from the current zoom whether the finger pages or moves the picture.
  // The END step's distance and velocity decide which page it settles on.
  act(() =>
    fireGestureHandler(gesture(page, 'pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { translationX: dx / 2, translationY: dy / 2 },
      { translationX: dx, translationY: dy, velocityX },
      { state: State.END, translationX: dx, translationY: dy, velocityX },
    ]),
  );
  settle();
}

function doubleTap(page: number, at: { x: number; y: number }) {
  act(() =>
    fireGestureHandler(gesture(page, 'double-tap'), [
      { state: State.BEGAN, x: at.x, y: at.y },
      { state: State.ACTIVE, x: at.x, y: at.y },
      { state: State.END, x: at.x, y: at.y },
    ]),
  );
  // Zooming by double tap is animated over 200 ms, so reading the style without this would catch
  // it midway.
  settle();
}

// The clock must be faked before anything renders, since `settle` drives the animations by
// advancing it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ImageGalleryScreen', () => {
  it.each([
    ['the last of five', '5 / 5', 5, 4],
    ['the first of five', '1 / 5', 5, 0],
    ['the only picture', '1 / 1', 1, 0],
  ])('opened at %s counts "%s"', async (_case, text, n, index) => {
    await renderGallery(pictures(n), index);
    expect(counter()).toHaveTextContent(text);
    expect(stripAt()).toBe(index);
  });

  it('pages one at a time, clamped at both ends, and cannot page a single picture', async () => {
    await renderGallery(pictures(5), 4);
    expect(stripAt()).toBe(4);
    // The strip is already at -3000, its lowest offset for five pages, so it cannot move, and the
    // target page 5 is clamped back to 4.
    drag(4, -600); // past the last page
    expect(counter()).toHaveTextContent('5 / 5');
    expect(stripAt()).toBe(4);
    drag(4, 400);
    expect(counter()).toHaveTextContent('4 / 5');
    expect(stripAt()).toBe(3);

    // Both galleries use the same test ids, so the first has to go before the second is looked up.
    screen.unmount();
    await renderGallery(pictures(1), 0);
    drag(0, -600);
    drag(0, 600);
    expect(stripAt()).toBe(0);
    expect(counter()).toHaveTextContent('1 / 1');
  });

  // A fifth of 750 is 150, so -100 falls short and -200 turns. The fling covers only 60, but its
  // 800 px/s beats the limit of 500.
  it.each([
    ['a drag of less than a fifth springs back', -100, 0, 0],
    ['a drag of more than a fifth turns', -200, 0, 1],
    ['a short quick fling turns', -60, -800, 1],
    ['a drag towards the first page from the first stays', 300, 0, 0],
  ])('%s', async (_case, dx, velocityX, page) => {
    await renderGallery(pictures(3), 0);
    drag(0, dx, 0, velocityX);
    expect(stripAt()).toBe(page);
    expect(counter()).toHaveTextContent(`${page + 1} / 3`);
  });

  it('counts the page that a swipe brings more than halfway into view, on its way there', async () => {
    await renderGallery(pictures(5), 0);
    // `drag` would settle at once and hide the frames in between. The release at -157.5 is just
    // past the 150 needed to turn.
    act(() =>
      fireGestureHandler(gesture(0, 'pan'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { state: State.END, translationX: -0.21 * WIDTH },
      ]),
    );
    const frames: [boolean, string][] = [];
    // Twenty frames of 16 ms make 320 ms, enough to outlast the 250 ms page turn.
    for (let frame = 0; frame < 20; frame += 1) {
      act(() => void jest.advanceTimersByTime(16));
      frames.push([stripAt() > 0.5, String(counter().props.children)]);
    }
    // Without frames on both sides of halfway, the loop below could pass without seeing the
    // counter change.
    expect(frames.some(([past]) => !past) && frames.some(([past]) => past)).toBe(true);
    for (const [past, text] of frames) expect(text).toBe(past ? '2 / 5' : '1 / 5');
  });

  it('draws each picture from the disk cache, fitted into the screen', async () => {
    await renderGallery(pictures(3), 1);
    const picture = screen.getByTestId('image-gallery-page-1-picture');
    expect(picture.props).toMatchObject({ cachePolicy: 'disk', contentFit: 'contain' });
  });

  it('pinching zooms between the fitted picture and twice the size that covers the screen', async () => {
    await renderGallery(pictures(1), 0);
    // A 2000 x 1000 picture on the 750 x 1334 test window fits at 0.375 and covers at 1334 / 1000.
    loadPicture(0, 2000, 1000);

    pinch(0, 0.2);
    expect(shown(0).zoom).toBe(1);
    pinch(0, 100);
    expect(shown(0).zoom).toBeCloseTo((2 * 1.334) / 0.375, 5);
  });

  it('keeps the picture point between the fingers under them while pinching', async () => {
    await renderGallery(pictures(1), 0);
    loadPicture(0, 2000, 1000);
    // Fingers about a point 125 right of the centre, spread to twice their distance.
    pinch(0, 2, { x: 500, y: 667 });
    // 125 - 2 * 125 = -125, well within the 375 of slack at zoom 2, so clamping does not alter it.
    expect(shown(0)).toEqual({ zoom: 2, x: -125, y: 0 });
  });

  it('a pinch from the fitted picture zooms and never pages, and a swipe while zoomed moves the picture', async () => {
    await renderGallery(pictures(3), 0);
    loadPicture(0, 2000, 1000);
    pinch(0, 2);
    expect(shown(0).zoom).toBe(2);
    expect(stripAt()).toBe(0);

    drag(0, -400);
    expect(stripAt()).toBe(0);
    expect(counter()).toHaveTextContent('1 / 3');
    // The drag asks for -400 but stops at the edge: (1500 - 750) / 2 = 375.
    expect(shown(0)).toEqual({ zoom: 2, x: -375, y: 0 });

    pinch(0, 0.1);
    drag(0, -400);
    expect(counter()).toHaveTextContent('2 / 3');
  });

  it('a swipe that a second finger cancels goes back to its page, and the pinch zooms', async () => {
    await renderGallery(pictures(3), 0);
    // -300 would turn the page on a normal release; CANCELLED makes the pan end without success,
    // which sends the strip back to its own page.
    act(() =>
      fireGestureHandler(gesture(0, 'pan'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { translationX: -300 },
        { state: State.CANCELLED, translationX: -300 },
      ]),
    );
    pinch(0, 2);
    expect(stripAt()).toBe(0);
    expect(counter()).toHaveTextContent('1 / 3');
    expect(shown(0).zoom).toBe(2);
  });

  it('a drag moves the zoomed picture no further than its edges, and does not move a fitted one', async () => {
    await renderGallery(pictures(1), 0);
    loadPicture(0, 2000, 1000);
    drag(0, 100, 100);
    expect(shown(0)).toEqual({ zoom: 1, x: 0, y: 0 });

    pinch(0, 2); // 1500 x 750 on the 750 x 1334 page: 375 of slack either way, none up or down
    drag(0, 100, 100);
    expect(shown(0)).toEqual({ zoom: 2, x: 100, y: 0 });
    // Starts from the 100 left by the previous drag, so it asks for 1100 and is held at 375.
    drag(0, 1000, 0);
    expect(shown(0)).toEqual({ zoom: 2, x: 375, y: 0 });
  });

  it('a double tap zooms in to cover the screen, and the next one back to the fitted picture', async () => {
    await renderGallery(pictures(3), 0);
    loadPicture(0, 2000, 1000);
    doubleTap(0, { x: 375, y: 667 });
    // Covering takes about 3.56 times the fitted size, more than the minimum of 2 a double tap
    // zooms to.
    expect(shown(0).zoom).toBeCloseTo(1.334 / 0.375, 5);
    drag(0, -400);
    expect(counter()).toHaveTextContent('1 / 3');

    doubleTap(0, { x: 375, y: 667 });
    expect(shown(0)).toEqual({ zoom: 1, x: 0, y: 0 });
    drag(0, -400);
    expect(counter()).toHaveTextContent('2 / 3');
  });

  it('a double tap is two quick taps close together', async () => {
    await renderGallery(pictures(1), 0);
    // `doubleTap` feeds states straight in, so timing and distance never come into play there;
    // they are checked on the gesture's configuration instead.
    expect(gesture(0, 'double-tap').config).toMatchObject({
      numberOfTaps: 2,
      maxDurationMs: TAP_MS,
      maxDelayMs: DOUBLE_TAP_MS,
      maxDist: DOUBLE_TAP_SLOP,
    });
  });

  it('closes with the cross', async () => {
    await renderGallery(pictures(2), 0);
    fireEvent.press(screen.getByTestId('image-gallery-close'));
    expect(screen.queryByTestId('image-gallery')).toBeNull();
    expect(screen.getByTestId('beneath')).toBeTruthy();
  });
});
