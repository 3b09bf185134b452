/*
 * Checks the map geometry with plain numbers, then the browser canvas that builds on it, and last
 * the flag telling whether a map can be drawn. The canvas is rendered for real and given its size
 * by a hand-fired layout event. The native variant is loaded afresh per case, with its native
 * modules mocked, because it reads its flag at load time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { boundsAround, clampToBounds, iconSize, project } from './geometry';
import { maps as webMaps } from './index.web';
import type { MapViewProps } from './types';

const BOX = { southWest: { latitude: 37, longitude: 126 }, northEast: { latitude: 38, longitude: 128 } };

describe('geometry', () => {
  it.each([
    ['inside stays', { latitude: 37.5, longitude: 127 }, { latitude: 37.5, longitude: 127 }],
    ['north-east of the box', { latitude: 40, longitude: 130 }, { latitude: 38, longitude: 128 }],
    ['south-west of the box', { latitude: 30, longitude: 120 }, { latitude: 37, longitude: 126 }],
  ])('clamps a camera target: %s', (_case, point, expected) => {
    expect(clampToBounds(point, BOX)).toEqual(expected);
  });

  // A 76 by 100 picture shown 27 wide comes out about 35.53 high; without a known size the height
  // equals the width.
  it.each([
    ['follows the picture', { width: 76, height: 100 }, 27, (27 * 100) / 76],
    ['is square for an unknown size', null, 38, 38],
  ])('icon height %s', (_case, picture, width, height) => {
    expect(iconSize(width, picture)).toBeCloseTo(height);
  });

  it('projects north up: the north-west corner to the top left, the south-east to the bottom right', () => {
    expect(project({ latitude: 38, longitude: 126 }, BOX, 200, 100)).toEqual({ x: 0, y: 0 });
    expect(project({ latitude: 37, longitude: 128 }, BOX, 200, 100)).toEqual({ x: 200, y: 100 });
  });

  it('puts a box around the points, also around a single one', () => {
    expect(boundsAround([])).toBeNull();
    // One point spans nothing, so the minimum padding of 0.002 degrees applies: the box runs from
    // 37.498 to 37.502 and from 126.998 to 127.002.
    const one = boundsAround([{ latitude: 37.5, longitude: 127 }])!;
    expect(one.southWest.latitude).toBeLessThan(37.5);
    expect(one.northEast.longitude).toBeGreaterThan(127);
  });
});

describe('browser marker canvas', () => {
  const onPress = jest.fn();
  // The canvas reads no `ui` option, so an empty object will do. Both markers share one `onPress`,
  // which makes the call count cover the pair.
  const props: MapViewProps = {
    initialCamera: { center: { latitude: 37.5, longitude: 127 }, zoom: 15.65, bearing: 0, tilt: 0 },
    targetBounds: BOX,
    minZoom: 8,
    maxZoom: 19,
    bottomInset: 84,
    ui: {} as MapViewProps['ui'],
    markers: [
      { id: '서쪽', position: { latitude: 37.5, longitude: 126.9 }, icon: 'default', zIndex: 0, onPress },
      { id: '동쪽', position: { latitude: 37.5, longitude: 127.1 }, icon: { source: 1, width: 38, height: 50 }, zIndex: 200, onPress },
    ],
    testID: 'canvas',
  };

  it('places the markers by position once it has a size, anchored at their bottom centre, and taps them', () => {
    const Canvas = webMaps.MapView;
    render(<Canvas {...props} />);
    // Until a layout event arrives the width is 0 and no marker is drawn.
    expect(screen.queryByLabelText('서쪽')).toBeNull();
    fireEvent(screen.getByTestId('canvas'), 'layout', { nativeEvent: { layout: { width: 390, height: 844 } } });

    const west = StyleSheet.flatten(screen.getByLabelText('서쪽').props.style);
    const east = StyleSheet.flatten(screen.getByLabelText('동쪽').props.style);
    // The box spans longitudes 126.88 to 127.12 and the drawing area is 342 by 712. West lands at
    // x 28.5, so its left is 24 + 28.5 - 10 = 42.5; east lands at 313.5, giving 318.5. Both bottom
    // edges sit at 24 + 356 = 380.
    expect(west.left).toBeLessThan(east.left);
    expect(east).toMatchObject({ width: 38, height: 50, zIndex: 200 });
    // Same latitude, so the same bottom edge.
    expect(west.top + west.height).toBeCloseTo(east.top + east.height);
    // Nothing is drawn into the inset kept at the bottom.
    expect(east.top + east.height).toBeLessThanOrEqual(844 - 84);

    fireEvent.press(screen.getByLabelText('동쪽'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('sizes a marker picture from the picture module', async () => {
    await expect(webMaps.loadMarkerIcon({ uri: '/m.png', width: 76, height: 100 }, 27)).resolves.toMatchObject({
      width: 27,
      height: (27 * 100) / 76,
    });
  });
});

describe('whether the Android map can draw', () => {
  it.each([
    ['a build with a Maps key', { mapsKeyBuiltIn: true }, true],
    ['a build without one', { mapsKeyBuiltIn: false }, false],
    ['a build that does not say', {}, false],
  ])('%s', (_case, extra, available) => {
    // `available` is worked out once, when the module loads, so each case needs its own module
    // registry. `doMock` is not hoisted, which lets it use `extra`, but it must run before the
    // module is required. A missing key yields false since only a strict `true` counts.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
      jest.doMock('react-native-maps', () => ({ __esModule: true, default: () => null, Marker: () => null, PROVIDER_GOOGLE: 'google' }));
      expect(jest.requireActual('./index').maps.available).toBe(available);
    });
  });

  it('is always so in the browser, where the map is a canvas', () => {
    expect(webMaps.available).toBe(true);
  });
});
