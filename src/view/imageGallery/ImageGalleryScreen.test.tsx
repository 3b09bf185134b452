/*
 * Drives the gallery inside the app's navigation stack by sending it the load, touch and scroll
 * events a device would send, then reads the outcome from the counter, the pager's props and the
 * drawn transform. The gesture helpers build on `touches`, which sends one responder step at a
 * time, so a gesture is a grant, its moves and a release in that order. Tests that depend on a
 * picture's proportions send its load event first, because the zoom limits come from its size. The
 * expected numbers rest on a 750 x 1334 window.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { openAppStack } from '@/testing/appStack';

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/p${i}.jpg`);

function Beneath() {
  return <View testID="beneath" />;
}

/** The gallery pushed over a stand-in first screen, so that closing it has somewhere to go. */
async function renderGallery(urls: string[], index: number) {
  // Two routes from the start, with the gallery on top, so going back uncovers `Beneath`.
  await openAppStack({
    initial: ['/', { name: 'ImageGalleryScreen', params: { urls, index } }],
    standIns: [['/', Beneath]],
  });
  // The route loads the gallery's code on its first opening.
  await screen.findByTestId('image-gallery');
}

/**
 * A function rather than a stored element, so each call reads the props of the latest render.
 */
const pager = () => screen.getByTestId('image-gallery-pager');
const counter = () => screen.getByTestId('image-gallery-counter');

/**
 * The URL does not depend on how many pictures a test opened: page 2 takes the last of
 * pictures(3), which is p2. A newly reported size also puts the page back to fitted, so call this
 * before any gesture.
 */
function loadPicture(page: number, width: number, height: number) {
  fireEvent(screen.getByTestId(`image-gallery-page-${page}-picture`), 'load', {
    nativeEvent: { cacheType: 'none', source: { url: pictures(page + 1)[page], width, height, mediaType: null } },
  });
}

/** The zoom and the shift of a page's picture, as drawn. */
function shown(page: number): { zoom: number; x: number; y: number } {
  // The destructuring relies on the order of the transform in ZoomableImage: both shifts, then the
  // scale. Reordering it there breaks this reading.
  const style = StyleSheet.flatten(screen.getByTestId(`image-gallery-page-${page}-zoom`).props.style);
  const [{ translateX }, { translateY }, { scale }] = style.transform as [
    { translateX: number },
    { translateY: number },
    { scale: number },
  ];
  return { zoom: scale, x: translateX, y: translateY };
}

type Point = { x: number; y: number };
/**
 * Event names without their "on" prefix, as fireEvent takes them.
 */
type ResponderStep = 'responderGrant' | 'responderStart' | 'responderMove' | 'responderEnd' | 'responderRelease';

/** One step of a touch on a page; the page fills the window, so page and page-view points agree. */
function touches(page: number, step: ResponderStep, points: Point[], timestamp = 0) {
  // With no fingers left the coordinates default to 0. That does no harm, as ZoomableImage takes a
  // tap's place from its grant, not from its release.
  const [first = { x: 0, y: 0 }] = points;
  act(() => {
    fireEvent(screen.getByTestId(`image-gallery-page-${page}`), step, {
      nativeEvent: {
        pageX: first.x,
        pageY: first.y,
        locationX: first.x,
        locationY: first.y,
        timestamp,
        touches: points.map(({ x, y }) => ({ pageX: x, pageY: y, locationX: x, locationY: y })),
      },
    });
  });
}

/** Two fingers 100 apart about the centre, spread (or closed) by `scale`. */
function pinch(page: number, scale: number) {
  // The fingers start at 325 and 425, about 375, the middle of the 750 wide window; 667 is half of
  // its height. A scale of 2 moves them to 275 and 475, which is 200 apart.
  const a = { x: 325, y: 667 };
  const b = { x: 425, y: 667 };
  // The first finger alone begins a pan; the start with two fingers turns it into a pinch measured
  // from this distance.
  touches(page, 'responderGrant', [a]);
  touches(page, 'responderStart', [a, b]);
  touches(page, 'responderMove', [
    { x: 375 - 50 * scale, y: 667 },
    { x: 375 + 50 * scale, y: 667 },
  ]);
  // An end without remaining touches changes nothing in ZoomableImage; the release after it is
  // what finishes the pinch and reports whether the picture is still zoomed.
  touches(page, 'responderEnd', []);
  touches(page, 'responderRelease', []);
}

/**
 * Goes in a single move. Anything longer than the tap slop of 10 marks the contact as spent, so it
 * cannot count as half of a double tap.
 */
function drag(page: number, from: Point, to: Point) {
  touches(page, 'responderGrant', [from]);
  touches(page, 'responderMove', [to]);
  touches(page, 'responderRelease', []);
}

function tap(page: number, at: Point, timestamp: number) {
  // The finger stays down for 60 ms, well within the 250 ms of a tap. As every tap lasts equally
  // long, the gap between two taps equals the gap between their timestamps.
  touches(page, 'responderGrant', [at], timestamp);
  touches(page, 'responderRelease', [], timestamp + 60);
}

function swipeTo(offsetX: number) {
  // Takes the page width from the pager's own layout, so offsets are given in pages: on 750 wide
  // pages, 0.6 scrolls to 450.
  const width = pager().props.getItemLayout(null, 1).length as number;
  fireEvent.scroll(pager(), {
    nativeEvent: {
      contentOffset: { x: offsetX * width, y: 0 },
      contentSize: { width: 5 * width, height: 800 },
      layoutMeasurement: { width, height: 800 },
    },
  });
}

describe('ImageGalleryScreen', () => {
  it.each([
    ['the last of five', '5 / 5', 5, 4],
    ['the first of five', '1 / 5', 5, 0],
    ['the only picture', '1 / 1', 1, 0],
  ])('opened at %s counts "%s"', async (_case, text, n, index) => {
    await renderGallery(pictures(n), index);
    expect(counter()).toHaveTextContent(text);
    expect(pager().props.initialScrollIndex).toBe(index);
  });

  it('pages one at a time, clamped at both ends, and cannot page a single picture', async () => {
    await renderGallery(pictures(5), 4);
    expect(pager().props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
      bounces: false,
      overScrollMode: 'never',
      scrollEnabled: true,
    });
    // 5.4 rounds to page 5, one past the last index of 4, and is clamped to it; -1 is clamped to
    // 0.
    swipeTo(5.4); // past the last page
    expect(counter()).toHaveTextContent('5 / 5');
    swipeTo(-1);
    expect(counter()).toHaveTextContent('1 / 5');

    // The first gallery has to go before the second opens, or the test IDs could match twice.
    screen.unmount();
    await renderGallery(pictures(1), 0);
    expect(pager().props.scrollEnabled).toBe(false);
  });

  it('counts the page that a swipe brings more than halfway into view', async () => {
    await renderGallery(pictures(5), 0);
    // The nearest page counts: 0.4 rounds to index 0 and 0.6 to index 1, shown as 1 and 2.
    swipeTo(0.4);
    expect(counter()).toHaveTextContent('1 / 5');
    swipeTo(0.6);
    expect(counter()).toHaveTextContent('2 / 5');
    swipeTo(3);
    expect(counter()).toHaveTextContent('4 / 5');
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

    // A fifth of the fitted size is raised to the lower limit of 1.
    pinch(0, 0.2);
    expect(shown(0).zoom).toBe(1);
    // The fingers end far outside the window, which only serves to pass the upper limit. Zoom is
    // relative to the fitted size, so twice the covering size is 2 x 1.334 / 0.375, about 7.11.
    pinch(0, 100);
    expect(shown(0).zoom).toBeCloseTo((2 * 1.334) / 0.375, 5);
  });

  it('keeps the picture point between the fingers under them while pinching', async () => {
    await renderGallery(pictures(1), 0);
    loadPicture(0, 2000, 1000);
    // Fingers 200 apart about a point 125 right of the centre, spread to 400 apart: twice the size.
    touches(0, 'responderGrant', [{ x: 400, y: 667 }]);
    touches(0, 'responderStart', [
      { x: 400, y: 667 },
      { x: 600, y: 667 },
    ]);
    touches(0, 'responderMove', [
      { x: 300, y: 667 },
      { x: 700, y: 667 },
    ]);
    touches(0, 'responderRelease', []);
    // The point under the fingers lies 125 right of the centre, and doubling the zoom would carry
    // it to 250. A shift of -125 brings it back under them.
    expect(shown(0)).toEqual({ zoom: 2, x: -125, y: 0 });
  });

  it('stops paging while the shown picture is zoomed and pages again once it is fitted', async () => {
    await renderGallery(pictures(3), 0);
    const page = screen.getByTestId('image-gallery-page-0');
    // A fitted picture gives a swipe up to the pager.
    expect(page.props.onResponderTerminationRequest()).toBe(true);
    pinch(0, 2);
    expect(pager().props.scrollEnabled).toBe(false);
    // Looked up again, since `page` holds the props from before the pinch.
    expect(screen.getByTestId('image-gallery-page-0').props.onResponderTerminationRequest()).toBe(false);
    // A tenth of the zoom of 2 is 0.2, which is clamped to 1, so the page reports itself fitted
    // and paging resumes.
    pinch(0, 0.1);
    expect(pager().props.scrollEnabled).toBe(true);
  });

  it('a drag moves the zoomed picture no further than its edges, and does not move a fitted one', async () => {
    await renderGallery(pictures(1), 0);
    loadPicture(0, 2000, 1000);
    drag(0, { x: 375, y: 667 }, { x: 475, y: 767 });
    expect(shown(0)).toEqual({ zoom: 1, x: 0, y: 0 });

    pinch(0, 2); // 1500 x 750 on the 750 x 1334 page: 375 of slack either way, none up or down
    drag(0, { x: 375, y: 667 }, { x: 475, y: 767 });
    // The drag goes 100 both right and down, but the picture is only 750 high on a 1334 high page,
    // so the vertical part is dropped.
    expect(shown(0)).toEqual({ zoom: 2, x: 100, y: 0 });
    // Starts from the 100 already shifted; another 1000 would make 1100, and the edge holds it at
    // 375.
    drag(0, { x: 375, y: 667 }, { x: 1375, y: 667 });
    expect(shown(0)).toEqual({ zoom: 2, x: 375, y: 0 });
  });

  it('a double tap zooms in to cover the screen, and the next one back to the fitted picture', async () => {
    await renderGallery(pictures(3), 0);
    loadPicture(0, 2000, 1000);
    tap(0, { x: 375, y: 667 }, 1000);
    // Comes 200 ms later and about 6 away, inside the double tap's limits of 300 ms and 40.
    tap(0, { x: 380, y: 670 }, 1200);
    // The double tap settles by animation, so the final zoom is awaited instead of read at once.
    await waitFor(() => expect(shown(0).zoom).toBeCloseTo(1.334 / 0.375, 5));
    expect(pager().props.scrollEnabled).toBe(false);

    // The double tap before this cleared the remembered tap, so this one counts as a first tap
    // again.
    tap(0, { x: 375, y: 667 }, 3000);
    tap(0, { x: 375, y: 667 }, 3200);
    await waitFor(() => expect(shown(0)).toEqual({ zoom: 1, x: 0, y: 0 }));
    expect(pager().props.scrollEnabled).toBe(true);
  });

  // Each case breaks a single limit: the first comes 500 ms later at the same place, the second
  // only 200 ms later but 225 away.
  it.each([
    ['too far apart in time', { x: 375, y: 667 }, 1500],
    ['too far apart on the screen', { x: 600, y: 667 }, 1200],
  ])('two taps %s are no double tap', async (_case, second, at) => {
    await renderGallery(pictures(1), 0);
    loadPicture(0, 2000, 1000);
    tap(0, { x: 375, y: 667 }, 1000);
    tap(0, second, at);
    expect(shown(0).zoom).toBe(1);
  });

  it('closes with the cross', async () => {
    await renderGallery(pictures(2), 0);
    fireEvent.press(screen.getByTestId('image-gallery-close'));
    expect(screen.queryByTestId('image-gallery')).toBeNull();
    // Finding the first screen shows that the cross went back in the stack rather than just hiding
    // the pictures.
    expect(screen.getByTestId('beneath')).toBeTruthy();
  });
});
