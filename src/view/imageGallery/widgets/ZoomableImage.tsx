import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  clampPan,
  doubleTapTarget,
  fittedSize,
  zoomAbout,
  zoomLimits,
  type Point,
  type Size,
  type ZoomState,
} from '../zoom';

const SETTLE_MS = 200;
/** Wheel notches (about 100 units each) zoom by roughly a fifth. */
const WHEEL_ZOOM_RATE = 0.002;

export interface ZoomableImageProps {
  url: string;
  box: Size;
  /** True while the picture is larger than its fitted size, so the pager can stop paging. */
  onZoomedChange(zoomed: boolean): void;
  testID?: string;
}

/**
 * One gallery page: the picture fitted into the box, zoomed by pinching (and, in the browser, by
 * the wheel or a trackpad pinch), by a double tap, and moved with one finger while zoomed.
 * The pager gives each box its own pages, so a page never has to refit to a new box.
 */
export function ZoomableImage({ url, box, onZoomedChange, testID }: ZoomableImageProps) {
  const [picture, setPicture] = useState<Size | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const limits = useMemo(() => zoomLimits(box, picture), [box, picture]);
  const fitted = useMemo(() => fittedSize(box, picture), [box, picture]);

  const zoom = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const start = useSharedValue<ZoomState>({ zoom: 1, offset: { x: 0, y: 0 } });
  const startFocus = useSharedValue<Point>({ x: 0, y: 0 });

  const report = (next: boolean) => {
    setZoomed(next);
    onZoomedChange(next);
  };

  const current = (): ZoomState => {
    'worklet';
    return { zoom: zoom.get(), offset: { x: offsetX.get(), y: offsetY.get() } };
  };
  const apply = (state: ZoomState, animate: boolean) => {
    'worklet';
    zoom.set(animate ? withTiming(state.zoom, { duration: SETTLE_MS }) : state.zoom);
    offsetX.set(animate ? withTiming(state.offset.x, { duration: SETTLE_MS }) : state.offset.x);
    offsetY.set(animate ? withTiming(state.offset.y, { duration: SETTLE_MS }) : state.offset.y);
  };

  const gestureId = testID ?? 'zoomable-image';
  const pinch = Gesture.Pinch()
    .withTestId(`${gestureId}-pinch`)
    .onStart((event) => {
      start.set(current());
      startFocus.set({ x: event.focalX, y: event.focalY });
      scheduleOnRN(report, true);
    })
    .onUpdate((event) => {
      const from = start.get();
      const focus = { x: event.focalX, y: event.focalY };
      apply(zoomAbout(from, from.zoom * event.scale, startFocus.get(), focus, box, fitted, limits), false);
    })
    .onEnd(() => {
      scheduleOnRN(report, zoom.get() > limits.min);
    });

  const pan = Gesture.Pan()
    .withTestId(`${gestureId}-pan`)
    .enabled(zoomed)
    .maxPointers(1)
    .onStart(() => {
      start.set(current());
    })
    .onUpdate((event) => {
      const from = start.get().offset;
      const clamped = clampPan(
        { x: from.x + event.translationX, y: from.y + event.translationY },
        box,
        fitted,
        zoom.get(),
      );
      offsetX.set(clamped.x);
      offsetY.set(clamped.y);
    });

  const doubleTap = Gesture.Tap()
    .withTestId(`${gestureId}-double-tap`)
    .numberOfTaps(2)
    .onEnd((event, success) => {
      if (!success) return;
      const target = doubleTapTarget(current(), { x: event.x, y: event.y }, box, fitted, limits);
      apply(target, true);
      scheduleOnRN(report, target.zoom > limits.min);
    });

  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);

  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.get() }, { translateY: offsetY.get() }, { scale: zoom.get() }],
  }));

  const pageRef = useRef<View>(null);
  useWheelZoom(pageRef, (factor, focus) => {
    const next = zoomAbout(current(), zoom.get() * factor, focus, focus, box, fitted, limits);
    apply(next, false);
    report(next.zoom > limits.min);
  });

  // The limits depend on the picture's size, known once it has loaded; it starts fitted.
  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width <= 0 || height <= 0 || (picture?.width === width && picture.height === height)) return;
    setPicture({ width, height });
    apply({ zoom: 1, offset: { x: 0, y: 0 } }, false);
    report(false);
  };

  return (
    // Browsers: a fitted picture leaves side swipes to the pager's own scrolling.
    <GestureDetector gesture={gesture} touchAction={zoomed ? 'none' : 'pan-x'}>
      <View ref={pageRef} collapsable={false} style={[styles.page, box]} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, pictureStyle]} testID={testID ? `${testID}-zoom` : undefined}>
          <Image
            source={{ uri: url }}
            cachePolicy="disk"
            contentFit="contain"
            style={StyleSheet.absoluteFill}
            onLoad={onLoad}
            accessibilityIgnoresInvertColors
            testID={testID ? `${testID}-picture` : undefined}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * Browsers: a mouse wheel, or a trackpad pinch (which arrives as a wheel with ctrl held), zooms
 * about the pointer. The listener is not passive so a trackpad pinch does not zoom the whole page.
 */
function useWheelZoom(ref: RefObject<View | null>, onZoom: (factor: number, focus: Point) => void): void {
  const onZoomRef = useRef(onZoom);
  useEffect(() => {
    onZoomRef.current = onZoom;
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0) return;
      event.preventDefault();
      const bounds = node.getBoundingClientRect();
      onZoomRef.current(Math.exp(-event.deltaY * WHEEL_ZOOM_RATE), {
        x: event.clientX - bounds.left,
        y: event.clientY - bounds.top,
      });
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [ref]);
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
});
