import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView, { type PagerViewOnPageSelectedEvent, type PageScrollStateChangedNativeEvent } from 'react-native-pager-view';

import { Slots, useAutoPlay, useShownPage, type PagerHandle, type PagerProps } from './pagerModel';
import { slotPages } from './slotPages';

export type { AutoPlay, PagerHandle, PagerProps } from './pagerModel';

/**
 * Pages that follow a sideways swipe with the platform's own paging (Android's ViewPager2), so a
 * swipe feels like every other pager on the phone and runs whatever the JavaScript thread does.
 * The auto-play's page turns are the platform's smooth scroll (their time is its own).
 */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { count, width, height, wrap = false, autoPlay, paused = false, renderPage, onPageChange, style, testID },
  ref,
) {
  const slots = useMemo(() => new Slots(count, wrap), [count, wrap]);
  const view = useRef<PagerView>(null);
  const { page, slotRef, show } = useShownPage(slots, onPageChange);
  const [held, setHeld] = useState(false);


  const goToSlot = useCallback(
    (slot: number, animated: boolean) => {
      const target = slots.clamp(slot);
      show(target);
      if (animated) view.current?.setPage(target);
      else view.current?.setPageWithoutAnimation(target);
    },
    [show, slots],
  );

  useImperativeHandle(ref, () => ({ goTo: (index, animated = true) => goToSlot(slots.slotOf(index), animated) }), [goToSlot, slots]);

  useAutoPlay(autoPlay !== undefined && slots.looped && !held && !paused, autoPlay?.intervalMs ?? 0, () => {
    // Still on a copy (its landing not reported yet): step from the page it copies.
    const from = slots.real(slotRef.current);
    if (from !== slotRef.current) goToSlot(from, false);
    goToSlot(from + 1, true);
  });

  const onPageSelected = (event: PagerViewOnPageSelectedEvent) => {
    const slot = event.nativeEvent.position;
    if (slot !== slotRef.current) show(slot);
  };

  const onPageScrollStateChanged = (event: PageScrollStateChangedNativeEvent) => {
    const state = event.nativeEvent.pageScrollState;
    setHeld(state === 'dragging');
    // Landed on a copy: stand on the page it copies, which looks the same.
    if (state === 'idle' && slots.isCopy(slotRef.current)) {
      const real = slots.real(slotRef.current);
      slotRef.current = real;
      view.current?.setPageWithoutAnimation(real);
    }
  };

  return (
    <View
      style={[styles.frame, { width, height }, style]}
      testID={testID}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, count - 1)}
      aria-valuenow={page}
      onTouchStart={() => setHeld(true)}
      onTouchEnd={() => setHeld(false)}
      onTouchCancel={() => setHeld(false)}
    >
      <PagerView
        // A new page count lays the pages out afresh.
        key={slots.slotCount}
        ref={view}
        style={styles.pages}
        initialPage={slots.clamp(slotRef.current)}
        overdrag={false}
        overScrollMode="never"
        onPageSelected={onPageSelected}
        onPageScrollStateChanged={onPageScrollStateChanged}
        testID={testID ? `${testID}-pages` : undefined}
      >
        {slotPages(slots, width, height, renderPage)}
      </PagerView>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  pages: { flex: 1 },
});
