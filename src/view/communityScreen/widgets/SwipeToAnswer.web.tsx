/*
 * Moves the row with Animated on the JavaScript thread, driven by the pointer handlers of
 * usePointerDrag. The SwipeAnswer controller holds the progress and decides the outcome, while an
 * Animated.Value carries that progress to the screen. Only the props type is imported from the
 * native variant, so none of its gesture code is pulled in.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

import { haptics } from '@/platform/haptics';
import { gestureSurface } from '@/view/widgets/gestureSurface';
import { dragTouchAction, usePointerDrag } from '@/view/widgets/webDrag';

import { SWIPE_SHIFT, SWIPE_SLOP, SwipeAnswer } from './swipeToAnswer';
import type { SwipeToAnswerProps } from './SwipeToAnswer';

/**
 * Browsers: the comment row follows a sideways pointer drag to the left, runs back when let go,
 * and answers a drag past the threshold; the page keeps its vertical scrolling.
 */
export function SwipeToAnswer({ onAnswer, style, testID, children }: SwipeToAnswerProps) {
  const { width: screenWidth } = useWindowDimensions();
  const [rowWidth, setRowWidth] = useState(0);
  // Created once per row, so the progress of a drag outlasts the renders that happen during it.
  const [swipe] = useState(() => ({ controller: new SwipeAnswer(), shift: new Animated.Value(0) }));
  const lastDx = useRef(0);
  useEffect(() => () => swipe.shift.stopAnimation(), [swipe]);

  const drag = usePointerDrag('x', SWIPE_SLOP, {
    onStart: () => {
      lastDx.current = 0;
      swipe.shift.stopAnimation();
    },
    onMove: (dx) => {
      // The controller wants the step since the last move, not the whole distance: moves to -10
      // and then -25 pass on -10 and -15. lastDx must therefore be updated after this call.
      swipe.controller.update(dx - lastDx.current, screenWidth);
      lastDx.current = dx;
      swipe.shift.setValue(swipe.controller.value);
    },
    onEnd: () => {
      const { answer, backMs } = swipe.controller.end();
      // end() has already given its verdict, so the run back is purely visual and the answer does
      // not wait for it.
      Animated.timing(swipe.shift, { toValue: 0, duration: backMs, easing: Easing.linear, useNativeDriver: false }).start();
      if (answer) {
        haptics.lightImpact();
        onAnswer();
      }
    },
  });

  // Progress 0.5 puts the row half of SWIPE_SHIFT times its width to the left; before the first
  // layout the width is 0 and nothing moves.
  const translateX = swipe.shift.interpolate({ inputRange: [0, 1], outputRange: [0, -SWIPE_SHIFT * rowWidth] });
  return (
    <Animated.View
      {...drag}
      onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
      style={[style, gestureSurface, dragTouchAction('x'), { transform: [{ translateX }] }]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
