import { useState, type ReactNode } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

import { SWIPE_CLOSE_MS, SWIPE_CLOSE_PX, SWIPE_FLING, SWIPE_SLOP, type ToastSwipeProps } from './toastSwipeRule';
import { dragTouchAction, usePointerDrag } from './webDrag';

/**
 * Browsers: a toast that follows a sideways pointer drag and, dragged far or flung, slides out
 * and closes. The overlay is part of start-up, which carries no gesture library in the browser.
 */
export function ToastSwipe({ onClose, children }: ToastSwipeProps & { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const [x] = useState(() => new Animated.Value(0));
  const drag = usePointerDrag('x', SWIPE_SLOP, {
    onMove: (dx) => x.setValue(dx),
    onEnd: (dx, _dy, vx) => {
      const far = Math.abs(dx) >= SWIPE_CLOSE_PX || Math.abs(vx) > SWIPE_FLING;
      const to = far ? ((dx || vx) < 0 ? -width : width) : 0;
      Animated.timing(x, { toValue: to, duration: SWIPE_CLOSE_MS, easing: Easing.out(Easing.quad), useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished && far) onClose();
        },
      );
    },
  });
  const opacity = x.interpolate({ inputRange: [-width, 0, width], outputRange: [0, 1, 0] });
  return (
    <Animated.View {...drag} style={[dragTouchAction('x'), { transform: [{ translateX: x }], opacity }]}>
      {children}
    </Animated.View>
  );
}
