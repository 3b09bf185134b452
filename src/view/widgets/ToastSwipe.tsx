/*
 * Moves its children with a sideways drag and decides on release whether they spring back or
 * leave. One shared value holds the offset: the gesture writes it, and the animated style reads it
 * for position and opacity.
 */
import { useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { sidewaysPan } from './sidewaysPan';
import { SWIPE_CLOSE_MS, SWIPE_CLOSE_PX, SWIPE_FLING, SWIPE_SLOP, type ToastSwipeProps } from './toastSwipeRule';

export type { ToastSwipeProps } from './toastSwipeRule';

/**
 * A toast that follows a sideways drag on the UI thread and, dragged far or flung, slides out and
 * closes; a shorter drag springs back.
 */
export function ToastSwipe({ onClose, testID, children }: ToastSwipeProps & { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const x = useSharedValue(0);
  const pan = useMemo(
    () =>
      sidewaysPan(testID, SWIPE_SLOP)
        .onUpdate((event) => {
          x.set(event.translationX);
        })
        .onEnd((event) => {
          // Distance or speed alone is enough, in either direction.
          const far = Math.abs(event.translationX) >= SWIPE_CLOSE_PX || Math.abs(event.velocityX) > SWIPE_FLING;
          if (!far) {
            x.set(withTiming(0, { duration: SWIPE_CLOSE_MS }));
            return;
          }
          // The drag's direction wins; speed decides only when the offset is exactly 0. At a width
          // of 400, an offset of -90 leads to -400.
          const away = (event.translationX || event.velocityX) < 0 ? -width : width;
          x.set(
            withTiming(away, { duration: SWIPE_CLOSE_MS, easing: Easing.out(Easing.quad) }, (finished) => {
              // An interrupted slide reports false and must not close the toast. The callback runs
              // on the UI thread, so `onClose` is handed to the JS thread.
              if (finished) scheduleOnRN(onClose);
            }),
          );
        }),
    [onClose, testID, width, x],
  );
  // At a width of 400, an offset of -100 gives an opacity of 0.75.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }],
    opacity: 1 - Math.min(1, Math.abs(x.get()) / width),
  }));
  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={style}>{children}</Animated.View>
    </GestureDetector>
  );
}
