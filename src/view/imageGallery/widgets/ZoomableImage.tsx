import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeTouchEvent,
  type ViewStyle,
} from 'react-native';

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
/** A touch that ends within this time and distance of where it began is a tap. */
const TAP_MS = 250;
const TAP_SLOP = 10;
/** The second tap of a double tap comes this soon after the first, about as near. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;

const FITTED: ZoomState = { zoom: 1, offset: { x: 0, y: 0 } };

/** What the fingers on the page are doing, measured from where the current gesture began. */
type Track =
  | { kind: 'idle' }
  | { kind: 'pan'; start: ZoomState; from: Point }
  | { kind: 'pinch'; start: ZoomState; startFocus: Point; startDistance: number };

/** The touch that began the current contact, to tell a tap from a drag. */
interface Contact {
  at: number;
  point: Point;
  /** Moved beyond a tap's slop, or had a second finger: not a tap. */
  spent: boolean;
}

export interface ZoomableImageProps {
  url: string;
  box: Size;
  /** True while the picture is larger than its fitted size, so the pager can stop paging. */
  onZoomedChange(zoomed: boolean): void;
  testID?: string;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * One gallery page: the picture fitted into the box, zoomed by pinching (and, in the browser, by
 * the wheel or a trackpad pinch), by a double tap, and moved with one finger while zoomed.
 * The pager gives each box its own pages, so a page never has to refit to a new box.
 * While the picture is fitted the page gives its touches up to the pager, so a swipe pages.
 */
export function ZoomableImage({ url, box, onZoomedChange, testID }: ZoomableImageProps) {
  const [picture, setPicture] = useState<Size | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const limits = useMemo(() => zoomLimits(box, picture), [box, picture]);
  const fitted = useMemo(() => fittedSize(box, picture), [box, picture]);

  const [values] = useState(() => ({
    zoom: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));
  // What the page shows (or settles to); the animated values follow it.
  const state = useRef<ZoomState>(FITTED);
  const settling = useRef<Animated.CompositeAnimation | null>(null);
  // The handlers read these between renders, before a report has re-rendered the page.
  const zoomedNow = useRef(false);
  const track = useRef<Track>({ kind: 'idle' });
  const contact = useRef<Contact | null>(null);
  const lastTap = useRef<{ at: number; point: Point } | null>(null);
  // The page's top left corner in page coordinates, taken when a touch begins.
  const origin = useRef<Point>({ x: 0, y: 0 });

  const report = (next: boolean) => {
    zoomedNow.current = next;
    setZoomed(next);
    onZoomedChange(next);
  };

  const apply = (next: ZoomState, animate: boolean) => {
    settling.current?.stop();
    settling.current = null;
    state.current = next;
    if (!animate) {
      values.zoom.setValue(next.zoom);
      values.x.setValue(next.offset.x);
      values.y.setValue(next.offset.y);
      return;
    }
    const to = (value: Animated.Value, target: number) =>
      Animated.timing(value, {
        toValue: target,
        duration: SETTLE_MS,
        easing: Easing.out(Easing.quad),
        // The fingers move the values from the JS thread; the short settle stays there too, so a
        // gesture that interrupts it starts from the values it left.
        useNativeDriver: false,
      });
    settling.current = Animated.parallel([
      to(values.zoom, next.zoom),
      to(values.x, next.offset.x),
      to(values.y, next.offset.y),
    ]);
    settling.current.start();
  };

  const pointsOf = (touches: NativeTouchEvent[]): Point[] =>
    touches.map((touch) => ({ x: touch.pageX - origin.current.x, y: touch.pageY - origin.current.y }));

  /** A finger came or went: the gesture goes on from what is shown now. */
  const begin = (touches: NativeTouchEvent[]) => {
    const points = pointsOf(touches);
    if (points.length >= 2) {
      track.current = {
        kind: 'pinch',
        start: state.current,
        startFocus: middle(points[0], points[1]),
        startDistance: Math.max(1, distance(points[0], points[1])),
      };
      if (contact.current) contact.current.spent = true;
      if (!zoomedNow.current) report(true);
    } else if (points.length === 1) {
      track.current = { kind: 'pan', start: state.current, from: points[0] };
    } else {
      track.current = { kind: 'idle' };
    }
  };

  const move = (touches: NativeTouchEvent[]) => {
    const points = pointsOf(touches);
    const now = track.current;
    if (points.length >= 2) {
      if (now.kind !== 'pinch') return begin(touches);
      const scale = distance(points[0], points[1]) / now.startDistance;
      const focus = middle(points[0], points[1]);
      apply(zoomAbout(now.start, now.start.zoom * scale, now.startFocus, focus, box, fitted, limits), false);
      return;
    }
    if (points.length !== 1) return;
    if (now.kind !== 'pan') return begin(touches);
    const first = contact.current;
    if (first && !first.spent && distance(points[0], first.point) > TAP_SLOP) first.spent = true;
    if (!zoomedNow.current) return;
    const shown = state.current;
    const offset = clampPan(
      { x: now.start.offset.x + points[0].x - now.from.x, y: now.start.offset.y + points[0].y - now.from.y },
      box,
      fitted,
      shown.zoom,
    );
    apply({ zoom: shown.zoom, offset }, false);
  };

  /** The last finger is up (or the pager took the touch). */
  const finish = (event: GestureResponderEvent, released: boolean) => {
    const wasPinch = track.current.kind === 'pinch';
    track.current = { kind: 'idle' };
    const first = contact.current;
    contact.current = null;
    if (wasPinch || first?.spent) lastTap.current = null;
    if (wasPinch) report(state.current.zoom > limits.min);
    if (!released || !first || first.spent || event.nativeEvent.timestamp - first.at > TAP_MS) return;

    const tap = { at: event.nativeEvent.timestamp, point: first.point };
    const previous = lastTap.current;
    if (!previous || tap.at - previous.at > DOUBLE_TAP_MS || distance(tap.point, previous.point) > DOUBLE_TAP_SLOP) {
      lastTap.current = tap;
      return;
    }
    lastTap.current = null;
    const target = doubleTapTarget(state.current, tap.point, box, fitted, limits);
    apply(target, true);
    report(target.zoom > limits.min);
  };

  const responder = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      const { pageX, pageY, locationX, locationY, timestamp } = event.nativeEvent;
      origin.current = { x: pageX - locationX, y: pageY - locationY };
      contact.current = { at: timestamp, point: { x: locationX, y: locationY }, spent: false };
      begin(event.nativeEvent.touches);
      // A zoomed picture keeps its touches; a fitted one lets the pager take a swipe.
      return zoomedNow.current;
    },
    onResponderStart: (event: GestureResponderEvent) => begin(event.nativeEvent.touches),
    onResponderMove: (event: GestureResponderEvent) => move(event.nativeEvent.touches),
    onResponderEnd: (event: GestureResponderEvent) => {
      if (event.nativeEvent.touches.length > 0) begin(event.nativeEvent.touches);
    },
    onResponderRelease: (event: GestureResponderEvent) => finish(event, true),
    onResponderTerminate: (event: GestureResponderEvent) => finish(event, false),
    onResponderTerminationRequest: () => !zoomedNow.current && track.current.kind !== 'pinch',
  };

  const pageRef = useRef<View>(null);
  useWheelZoom(pageRef, (factor, focus) => {
    const next = zoomAbout(state.current, state.current.zoom * factor, focus, focus, box, fitted, limits);
    apply(next, false);
    report(next.zoom > limits.min);
  });

  // The limits depend on the picture's size, known once it has loaded; it starts fitted.
  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width <= 0 || height <= 0 || (picture?.width === width && picture.height === height)) return;
    setPicture({ width, height });
    apply(FITTED, false);
    report(false);
  };

  const pictureStyle = {
    transform: [{ translateX: values.x }, { translateY: values.y }, { scale: values.zoom }],
  };

  return (
    <View
      ref={pageRef}
      collapsable={false}
      style={[styles.page, box, touchAction(zoomed)]}
      testID={testID}
      {...responder}
    >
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
  );
}

/** Browsers: a fitted picture leaves side swipes to the pager's own scrolling, a zoomed one takes every touch. */
function touchAction(zoomed: boolean): ViewStyle | null {
  if (Platform.OS !== 'web') return null;
  return { touchAction: zoomed ? 'none' : 'pan-x' } as ViewStyle;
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
