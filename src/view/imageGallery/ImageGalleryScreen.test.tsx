import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { openAppStack } from '@/testing/appStack';


const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/p${i}.jpg`);

function Beneath() {
  return <View testID="beneath" />;
}

/** The gallery pushed over a stand-in first screen, so that closing it has somewhere to go. */
async function renderGallery(urls: string[], index: number) {
  await openAppStack({ initial: ['/', { name: 'ImageGalleryScreen', params: { urls, index } }], standIns: [['/', Beneath]] });
  // The route loads the gallery's code on its first opening.
  await screen.findByTestId('image-gallery');
}

const pager = () => screen.getByTestId('image-gallery-pager');
const counter = () => screen.getByTestId('image-gallery-counter');

function swipeTo(offsetX: number) {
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
    swipeTo(5.4); // past the last page
    expect(counter()).toHaveTextContent('5 / 5');
    swipeTo(-1);
    expect(counter()).toHaveTextContent('1 / 5');

    screen.unmount();
    await renderGallery(pictures(1), 0);
    expect(pager().props.scrollEnabled).toBe(false);
  });

  it('counts the page that a swipe brings more than halfway into view', async () => {
    await renderGallery(pictures(5), 0);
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

  it('zooms between the fitted picture and twice the size that covers the screen', async () => {
    await renderGallery(pictures(1), 0);
    // A 2000 x 1000 picture on the 750 x 1334 test window fits at 0.375 and covers at 1334 / 1000.
    fireEvent(screen.getByTestId('image-gallery-page-0-picture'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: pictures(1)[0], width: 2000, height: 1000, mediaType: null } },
    });
    const zoom = () =>
      (getAnimatedStyle(screen.getByTestId('image-gallery-page-0-zoom')).transform as { scale?: number }[])[2].scale;
    const pinch = (scale: number) =>
      act(async () =>
        fireGestureHandler(getByGestureTestId('image-gallery-page-0-pinch'), [{ scale: 1 }, { scale }, { scale }]),
      );

    await pinch(0.2);
    expect(zoom()).toBe(1);
    await pinch(100);
    expect(zoom()).toBeCloseTo((2 * 1.334) / 0.375, 5);
  });

  it('stops paging while the shown picture is zoomed and pages again once it is fitted', async () => {
    await renderGallery(pictures(3), 0);
    await act(async () => {
      fireGestureHandler(getByGestureTestId('image-gallery-page-0-pinch'), [{ scale: 1 }, { scale: 2 }, { scale: 2 }]);
    });
    expect(pager().props.scrollEnabled).toBe(false);
    await act(async () => {
      fireGestureHandler(getByGestureTestId('image-gallery-page-0-pinch'), [
        { scale: 1 },
        { scale: 0.1 },
        { scale: 0.1 },
      ]);
    });
    expect(pager().props.scrollEnabled).toBe(true);
  });

  it('closes with the cross', async () => {
    await renderGallery(pictures(2), 0);
    fireEvent.press(screen.getByTestId('image-gallery-close'));
    expect(screen.queryByTestId('image-gallery')).toBeNull();
    expect(screen.getByTestId('beneath')).toBeTruthy();
  });
});
