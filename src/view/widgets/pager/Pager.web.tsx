import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import { gestureSurface } from '../gestureSurface';
import { Slots, useAutoPlay, useShownPage, type PagerHandle, type PagerProps } from './pagerModel';
import { slotPages } from './slotPages';

export type { AutoPlay, PagerHandle, PagerProps } from './pagerModel';

/** Material's standard curve: quick start, gentle landing. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
/** A tab tap or a dot turns the page this fast when the pager has no auto-play time of its own. */
const TURN_MS = 300;

/**
 * Browsers page with their own scrolling: a horizontal scroll view snapping page by page, so a
 * swipe is the browser's (smooth, and off the page's script). Turns that the app makes (auto-play,
 * a tab tap) scroll over their given time and curve, with the snapping held off meanwhile, since
 * snapping would fight a scroll position set frame by frame. With `pageWidth` below the width the
 * pages snap to the middle and their neighbours show at both sides.
 */
export const Pager = forwardRef<PagerHandle, PagerProps & { pageWidth?: number }>(function Pager(
  { count, width, height, wrap = false, autoPlay, paused = false, renderPage, onPageChange, style, testID, pageWidth = width },
  ref,
) {
  const slots = useMemo(() => new Slots(count, wrap), [count, wrap]);
  const scroller = useRef<ScrollView>(null);
  const { page, slotRef, show } = useShownPage(slots, onPageChange);
  const [held, setHeld] = useState(false);
  const animation = useRef<number | null>(null);
  const inset = (width - pageWidth) / 2;

  const node = () => (scroller.current as unknown as { getScrollableNode?(): HTMLElement } | null)?.getScrollableNode?.() ?? null;


  const stopAnimation = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
    const element = node();
    if (element) element.style.scrollSnapType = '';
  };

  /** Lands on a copy: stands on the page it copies, which looks the same. */
  const settle = (slot: number) => {
    if (!slots.isCopy(slot)) return;
    const real = slots.real(slot);
    slotRef.current = real;
    scroller.current?.scrollTo({ x: real * pageWidth, animated: false });
  };

  const goToSlot = (slot: number, animated: boolean, durationMs: number) => {
    const target = slots.clamp(slot);
    const element = node();
    stopAnimation();
    show(target);
    if (!element || !animated || durationMs <= 0) {
      scroller.current?.scrollTo({ x: target * pageWidth, animated: false });
      settle(target);
      return;
    }
    const from = element.scrollLeft;
    const to = target * pageWidth;
    const started = performance.now();
    element.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / durationMs);
      element.scrollLeft = from + (to - from) * FAST_OUT_SLOW_IN(t);
      if (t < 1) {
        animation.current = requestAnimationFrame(step);
        return;
      }
      stopAnimation();
      settle(target);
    };
    animation.current = requestAnimationFrame(step);
  };

  useImperativeHandle(ref, () => ({
    goTo: (index, animated = true) => goToSlot(slots.slotOf(index), animated, autoPlay?.animationMs ?? TURN_MS),
  }));

  useAutoPlay(autoPlay !== undefined && slots.looped && !held && !paused, autoPlay?.intervalMs ?? 0, () =>
    goToSlot(slotRef.current + 1, true, autoPlay?.animationMs ?? TURN_MS),
  );

  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    },
    [],
  );

  // The first page (after the copy of the last) once laid out, and again for a new page width.
  const onLayout = (_event: LayoutChangeEvent) => {
    // Narrower pages snap with the inset before them: the snapped page stands in the middle.
    const element = node();
    if (element) element.style.scrollPaddingInline = `${inset}px`;
    scroller.current?.scrollTo({ x: slotRef.current * pageWidth, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (animation.current !== null || pageWidth <= 0) return;
    const position = event.nativeEvent.contentOffset.x / pageWidth;
    const slot = slots.clamp(Math.round(position));
    if (slot !== slotRef.current) show(slot);
    // A swipe that came to rest on a copy (the browser snaps exactly onto a page).
    if (!held && Math.abs(position - slot) < 0.01) settle(slot);
  };

  const release = () => {
    setHeld(false);
    const element = node();
    if (element && pageWidth > 0) {
      const position = element.scrollLeft / pageWidth;
      if (Math.abs(position - Math.round(position)) < 0.01) settle(slots.clamp(Math.round(position)));
    }
  };

  return (
    <View
      style={[styles.frame, { width, height }, style]}
      testID={testID}
      // The browser allows a value only on a slider or a progress bar, which a strip of pages is
      // not: the page shown is a data attribute here.
      {...({ dataSet: { page } } as ViewProps)}
      onTouchStart={() => {
        stopAnimation();
        setHeld(true);
      }}
      onTouchEnd={release}
      onTouchCancel={release}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        style={[styles.pages, gestureSurface]}
        contentContainerStyle={{ paddingHorizontal: inset }}
        testID={testID ? `${testID}-pages` : undefined}
      >
        {slotPages(slots, pageWidth, height, renderPage)}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // A swipe that reaches an inner pager's end turns no pager around it.
  pages: { flex: 1, overscrollBehaviorX: 'contain' } as object,
});
