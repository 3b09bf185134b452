import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { gestureSurface } from '@/view/widgets/gestureSurface';

import { draggedOffset, PAGE_TURN_MS, releasedPage } from '../galleryPager';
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
/** Movement before one finger drags (the picture or the pages) rather than taps. */
const DRAG_SLOP = 10;
/** A tap lasts at most this long; the second of a double tap comes this soon, about as near. */
export const TAP_MS = 250;
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SLOP = 40;
/** Zooms this close to the fitted size count as fitted. */
const FITTED_EPSILON = 0.001;

const FITTED: ZoomState = { zoom: 1, offset: { x: 0, y: 0 } };
const SETTLE = { duration: SETTLE_MS, easing: Easing.out(Easing.quad) };
const TURN = { duration: PAGE_TURN_MS, easing: Easing.out(Easing.cubic) };

/** What one finger is doing: turning the pages (fitted picture), moving the zoomed picture, or nothing. */
type Drag = 'none' | 'page' | 'move';

/** Two fingers of a pinch: their distance and middle when the second landed; whether it zooms yet. */
interface Fingers {
  downSpan: number;
  downFocus: Point;
  active: boolean;
}
const NO_FINGERS: Fingers = { downSpan: 0, downFocus: { x: 0, y: 0 }, active: false };

function spanOf(a: Point, b: Point): number {
  'worklet';
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function middleOf(a: Point, b: Point): Point {
  'worklet';
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** The strip of pages that a fitted page's swipe moves, in its own units (see galleryPager). */
export interface GalleryStrip {
  offset: SharedValue<number>;
  count: number;
}

export interface ZoomableImageProps {
  url: string;
  box: Size;
  page: number;
  strip: GalleryStrip;
  testID?: string;
}

/**
 * One gallery page: the picture fitted into the box, zoomed by pinching (and, in the browser, by
 * the wheel or a trackpad pinch), by a double tap, and moved with one finger while zoomed. One
 * finger on a fitted picture turns the pages instead. All of it is decided on the UI thread when
 * a gesture starts, from the zoom shown then, so a pinch from the fitted picture always zooms
 * and a swipe of a fitted one always pages, whatever the JavaScript thread is doing.
 */
export function ZoomableImage({ url, box, page, strip, testID }: ZoomableImageProps) {
  const [picture, setPicture] = useState<Size | null>(null);
  const limits = useMemo(() => zoomLimits(box, picture), [box, picture]);
  const fitted = useMemo(() => fittedSize(box, picture), [box, picture]);

  const zoom = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // What was shown when the current gesture began, and where its fingers were.
  const start = useSharedValue<ZoomState>(FITTED);
  const startFocus = useSharedValue<Point>({ x: 0, y: 0 });
  const drag = useSharedValue<Drag>('none');
  const fingers = useSharedValue<Fingers>(NO_FINGERS);

  // The gestures are made once and read what they need from here, so a loaded picture or a new
  // box reaches them without their being made again.
  const { offset: stripOffset, count } = strip;
  const geometry = useSharedValue({ box, fitted, limits, page, count });
  useEffect(() => {
    geometry.set({ box, fitted, limits, page, count });
  }, [geometry, box, fitted, limits, page, count]);

  const gesture = useMemo(() => {
    /** The pinch's picture for fingers `scale` times as far apart as they began, about `focus`. */
    const pinchTo = (scale: number, focus: Point) => {
      'worklet';
      const { box, fitted, limits } = geometry.get();
      const from = start.get();
      const next = zoomAbout(from, from.zoom * scale, startFocus.get(), focus, box, fitted, limits);
      zoom.set(next.zoom);
      x.set(next.offset.x);
      y.set(next.offset.y);
    };

    const pinch = Gesture.Pinch()
      .withTestId(`${testID}-pinch`)
      // The library counts its scale from where it recognised the pinch, a little way into the
      // spread. Where the fingers' own positions are told, they rule, so the picture follows the
      // fingers from where they first were.
      .onTouchesDown((event) => {
        const [a, b] = event.allTouches;
        if (event.allTouches.length !== 2 || a === undefined || b === undefined) return;
        fingers.set({ downSpan: spanOf(a, b), downFocus: middleOf(a, b), active: false });
      })
      .onTouchesMove((event) => {
        const { downSpan, active } = fingers.get();
        const [a, b] = event.allTouches;
        if (!active || downSpan <= 0 || a === undefined || b === undefined) return;
        pinchTo(spanOf(a, b) / downSpan, middleOf(a, b));
      })
      .onStart((event) => {
        const { box, page } = geometry.get();
        // A pinch that follows a finger already turning the pages takes over: the pages go back.
        if (drag.value === 'page') stripOffset.set(withTiming(-page * box.width, TURN));
        drag.set('none');
        start.set({ zoom: zoom.get(), offset: { x: x.get(), y: y.get() } });
        const { downSpan, downFocus } = fingers.get();
        startFocus.set(downSpan > 0 ? downFocus : { x: event.focalX, y: event.focalY });
        fingers.set({ ...fingers.get(), active: true });
      })
      .onUpdate((event) => {
        if (fingers.get().downSpan > 0) return;
        pinchTo(event.scale, { x: event.focalX, y: event.focalY });
      })
      .onFinalize(() => {
        fingers.set(NO_FINGERS);
      });

    const pan = Gesture.Pan()
      .withTestId(`${testID}-pan`)
      .maxPointers(1)
      .minDistance(DRAG_SLOP)
      .onStart(() => {
        const { limits, count } = geometry.get();
        const zoomed = zoom.get() > limits.min + FITTED_EPSILON;
        drag.set(zoomed ? 'move' : count > 1 ? 'page' : 'none');
        start.set({ zoom: zoom.get(), offset: { x: x.get(), y: y.get() } });
      })
      .onUpdate((event) => {
        const { box, fitted, page, count } = geometry.get();
        if (drag.value === 'move') {
          const from = start.get().offset;
          const next = clampPan({ x: from.x + event.translationX, y: from.y + event.translationY }, box, fitted, zoom.get());
          x.set(next.x);
          y.set(next.y);
        } else if (drag.value === 'page') {
          stripOffset.set(draggedOffset(page, event.translationX, box.width, count));
        }
      })
      .onEnd((event, success) => {
        const { box, page, count } = geometry.get();
        if (drag.get() !== 'page') return;
        const target = success ? releasedPage(page, event.translationX, event.velocityX, box.width, count) : page;
        stripOffset.set(withTiming(-target * box.width, TURN));
      })
      .onFinalize(() => {
        drag.set('none');
      });

    const doubleTap = Gesture.Tap()
      .withTestId(`${testID}-double-tap`)
      .numberOfTaps(2)
      .maxDuration(TAP_MS)
      .maxDelay(DOUBLE_TAP_MS)
      .maxDistance(DOUBLE_TAP_SLOP)
      .onEnd((event, success) => {
        if (!success) return;
        const { box, fitted, limits } = geometry.get();
        const target = doubleTapTarget(
          { zoom: zoom.get(), offset: { x: x.get(), y: y.get() } },
          { x: event.x, y: event.y },
          box,
          fitted,
          limits,
        );
        zoom.set(withTiming(target.zoom, SETTLE));
        x.set(withTiming(target.offset.x, SETTLE));
        y.set(withTiming(target.offset.y, SETTLE));
      });

    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [drag, fingers, geometry, start, startFocus, stripOffset, testID, x, y, zoom]);

  const pageRef = useRef<View>(null);
  useWheelZoom(pageRef, (factor, focus) => {
    const shown = { zoom: zoom.get(), offset: { x: x.get(), y: y.get() } };
    const next = zoomAbout(shown, shown.zoom * factor, focus, focus, box, fitted, limits);
    zoom.set(next.zoom);
    x.set(next.offset.x);
    y.set(next.offset.y);
  });

  // The limits depend on the picture's size, known once it has loaded; it starts fitted.
  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width <= 0 || height <= 0 || (picture?.width === width && picture.height === height)) return;
    setPicture({ width, height });
    zoom.set(1);
    x.set(0);
    y.set(0);
  };

  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: zoom.get() }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View ref={pageRef} collapsable={false} style={[styles.page, box, gestureSurface]} testID={testID}>
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, pictureStyle]}
          testID={testID ? `${testID}-zoom` : undefined}
        >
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
