import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import {
  ACCELERATION_MS,
  DECELERATION_MS,
  MarqueeContent,
  marqueePass,
  marqueeStyles as styles,
  PAUSE_MS,
  START_INSET,
  type MarqueeTextProps,
} from './marquee';

/**
 * One line that moves from right to left without end, whether or not it fits: each pass speeds up,
 * runs, slows down by the text's width plus the gap, then rests before the next one. Every row runs
 * its own loop without end, on the UI thread.
 */
export function MarqueeText({ text, height, style, testID }: MarqueeTextProps) {
  const [textWidth, setTextWidth] = useState(0);
  const x = useSharedValue(START_INSET);

  useEffect(() => {
    if (textWidth <= 0) return;
    const pass = marqueePass(textWidth);
    x.set(START_INSET);
    x.set(
      withRepeat(
        withSequence(
          withTiming(pass.afterRampUp, { duration: ACCELERATION_MS, easing: Easing.in(Easing.quad) }),
          withTiming(pass.afterCruise, { duration: pass.cruiseMs, easing: Easing.linear }),
          withTiming(pass.end, { duration: DECELERATION_MS, easing: Easing.out(Easing.quad) }),
          // The repetition now stands where the text began: jumping back is not seen.
          withDelay(PAUSE_MS, withTiming(START_INSET, { duration: 0 })),
        ),
        -1,
      ),
    );
    return () => cancelAnimation(x);
  }, [textWidth, x]);

  const trackStyle = useAnimatedStyle(() => ({ transform: [{ translateX: x.get() }] }));

  return (
    <View style={[styles.frame, { height }]} testID={testID}>
      <Animated.View style={[styles.track, trackStyle]} testID={testID ? `${testID}-track` : 'marquee-track'}>
        <MarqueeContent text={text} style={style} onWidth={setTextWidth} />
      </Animated.View>
    </View>
  );
}

