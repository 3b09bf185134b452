import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  AUTO_PLAY_MS,
  Banner,
  carouselStyles,
  PAGE_ANIMATION_MS,
  VIEWPORT_FRACTION,
  type CarouselWidgetProps,
} from './carouselBanner';

export { AUTO_PLAY_MS, CAROUSEL_MAX_HEIGHT, PAGE_ANIMATION_MS, VIEWPORT_FRACTION } from './carouselBanner';

/** Letting go after a swipe settles on the nearest page faster than the auto play moves. */
const SETTLE_MS = 300;
/** Fast-out-slow-in. */
const PAGE_CURVE = Easing.bezier(0.4, 0, 0.2, 1);
/** A horizontal drag of this many points takes the touch from the banner's tap. */
const DRAG_SLOP = 8;
/** A fling faster than this (points per second) turns the page even when it moved little. */
const FLING_VELOCITY = 300;
/** Pages kept rendered on either side of the current one, so neighbours and the next page show. */
const SLOTS_AROUND = 2;

const wrap = (page: number, count: number) => ((page % count) + count) % count;

/** Where a released drag settles, in pages: the nearest page, or the next one a fling heads for. */
export function settledPage(start: number, position: number, velocityX: number): number {
  'worklet';
  if (Math.abs(velocityX) > FLING_VELOCITY) return velocityX < 0 ? Math.floor(start) + 1 : Math.ceil(start) - 1;
  return Math.round(position);
}

/**
 * The home page's strip of banners: endless, one page every 4 s, paused while touched and while
 * the page is covered. Pages stand by one animated position counted in pages, moved by the drag
 * on the UI thread and by the auto play's timing, so the endless strip needs no copies of the
 * list and every move uses the same curve. (Android's pager shows one page at a time; this
 * carousel shows its neighbours.)
 */
export function CarouselWidget({ banners, onPageChanged }: CarouselWidgetProps) {
  const { width } = useWindowDimensions();
  const pageWidth = width * VIEWPORT_FRACTION;
  const count = banners.length;
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const position = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const [touched, setTouched] = useState(false);
  const [dragging, setDragging] = useState(false);
  const focused = useIsFocused();
  const onPageChangedRef = useRef(onPageChanged);
  useEffect(() => {
    onPageChangedRef.current = onPageChanged;
  });

  /** The page is now `target` (unwrapped); the strip is already moving there. */
  const landOn = useCallback(
    (target: number) => {
      if (target !== pageRef.current && count > 0) onPageChangedRef.current?.(wrap(target, count));
      pageRef.current = target;
      setPage(target);
    },
    [count],
  );

  const goTo = useCallback(
    (target: number, duration: number) => {
      landOn(target);
      position.set(withTiming(target, { duration, easing: PAGE_CURVE }));
    },
    [landOn, position],
  );

  // A swipe starts a full period again, however short it was.
  const [swipes, setSwipes] = useState(0);
  const swiped = useCallback(
    (target: number) => {
      landOn(target);
      setSwipes((n) => n + 1);
    },
    [landOn],
  );

  useEffect(() => {
    if (!focused || touched || dragging || count < 2) return;
    const timer = setInterval(() => goTo(pageRef.current + 1, PAGE_ANIMATION_MS), AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [focused, touched, dragging, count, goTo, swipes]);

  useEffect(() => () => cancelAnimation(position), [position]);

  // The gesture's callbacks run on touches only, never while rendering.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('carousel-pan')
        .enabled(count > 1)
        .activeOffsetX([-DRAG_SLOP, DRAG_SLOP])
        .failOffsetY([-DRAG_SLOP, DRAG_SLOP])
        .onStart(() => {
          cancelAnimation(position);
          dragStart.set(position.get());
          scheduleOnRN(setDragging, true);
        })
        .onUpdate((event) => {
          position.set(dragStart.get() - event.translationX / pageWidth);
        })
        // eslint-disable-next-line react-hooks/refs
        .onEnd((event) => {
          const target = settledPage(dragStart.get(), position.get(), event.velocityX);
          position.set(withTiming(target, { duration: SETTLE_MS, easing: PAGE_CURVE }));
          scheduleOnRN(swiped, target);
        })
        .onFinalize(() => {
          scheduleOnRN(setDragging, false);
        }),
    [count, dragStart, pageWidth, position, swiped],
  );

  const slots: number[] = [];
  if (count > 0) {
    for (let k = page - SLOTS_AROUND; k <= page + SLOTS_AROUND; k += 1) slots.push(k);
  }
  const inset = (width - pageWidth) / 2;

  return (
    <GestureDetector gesture={pan}>
      <View
        style={carouselStyles.strip}
        testID="carousel"
        accessibilityValue={{ min: 0, max: Math.max(count - 1, 0), now: count > 0 ? wrap(page, count) : 0 }}
        // Any finger on the strip holds the auto play, also one that only rests on a banner.
        onTouchStart={() => setTouched(true)}
        onTouchEnd={() => setTouched(false)}
        onTouchCancel={() => setTouched(false)}
      >
        {slots.map((k) => (
          <CarouselSlot key={k} slot={k} position={position} pageWidth={pageWidth} inset={inset}>
            <Banner name={banners[wrap(k, count)] ?? ''} current={k === page} />
          </CarouselSlot>
        ))}
      </View>
    </GestureDetector>
  );
}

function CarouselSlot({
  slot,
  position,
  pageWidth,
  inset,
  children,
}: {
  slot: number;
  position: SharedValue<number>;
  pageWidth: number;
  inset: number;
  children: React.ReactNode;
}) {
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: (slot - position.get()) * pageWidth + inset }] }));
  return <Animated.View style={[styles.page, { width: pageWidth }, style]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
