/*
 * Turns a sideways pan into a progress value that moves the row, and into one call of onAnswer
 * when the drag went far enough. The pan callbacks keep progress and last finger position in
 * shared values and leave the arithmetic to swipedValue and swipeEnd. Only the answer itself goes
 * back to the React Native thread.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { haptics } from '@/platform/haptics';
import { sidewaysPan } from '@/view/widgets/sidewaysPan';

import { SWIPE_SHIFT, SWIPE_SLOP, swipedValue, swipeEnd } from './swipeToAnswer';

export interface SwipeToAnswerProps {
  onAnswer(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A comment row that follows a horizontal drag to the left on the UI thread, runs back when let
 * go, and answers (with a light tap) a drag past the threshold. A vertical drag stays the list's.
 */
export function SwipeToAnswer({ onAnswer, style, testID, children }: SwipeToAnswerProps) {
  const { width: screenWidth } = useWindowDimensions();
  const [rowWidth, setRowWidth] = useState(0);
  const value = useSharedValue(0);
  const lastX = useSharedValue(0);
  // The pan callbacks read the screen width from here, so a rotation changes the value without
  // building a new gesture.
  const widths = useSharedValue(screenWidth);
  useEffect(() => {
    widths.set(screenWidth);
  }, [screenWidth, widths]);

  const onAnswerRef = useRef(onAnswer);
  useEffect(() => {
    onAnswerRef.current = onAnswer;
  });
  // The outer function is the state initializer and the inner one is what gets stored. Its
  // identity stays the same for the life of the row, so the memoized pan is not rebuilt when a
  // parent passes a new onAnswer; the ref supplies the latest one.
  const [answer] = useState(() => () => {
    haptics.lightImpact();
    onAnswerRef.current();
  });

  const pan = useMemo(
    () =>
      sidewaysPan(testID, SWIPE_SLOP)
        .onStart((event) => {
          // Stopping the run back first lets a new drag pick up the row where it stands; otherwise
          // the animation would go on writing to the same value.
          cancelAnimation(value);
          lastX.set(event.translationX);
        })
        .onUpdate((event) => {
          // translationX counts from the start of the gesture, but swipedValue takes a step: after
          // a start at -12, updates at -20 and -35 pass on -8 and -15.
          value.set(swipedValue(value.get(), event.translationX - lastX.get(), widths.get()));
          lastX.set(event.translationX);
        })
        .onFinalize(() => {
          // The outcome is read before the run back starts to change the value.
          const { answer: answers, backMs } = swipeEnd(value.get());
          value.set(withTiming(0, { duration: backMs, easing: Easing.linear }));
          if (answers) scheduleOnRN(answer);
        }),
    [answer, lastX, testID, value, widths],
  );

  useEffect(() => () => cancelAnimation(value), [value]);

  // Until onLayout reports a width, rowWidth is 0 and the row stays in place.
  const shift = useAnimatedStyle(() => ({ transform: [{ translateX: -SWIPE_SHIFT * rowWidth * value.get() }] }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)} style={[style, shift]} testID={testID}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
