import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppText } from '@/view/widgets/AppText';

/** Blank space between the end of the text and its next repetition. */
const GAP = 20;
/** Logical pixels per second at full speed. */
const SPEED = 30;
/** Where the text stands at the start of each pass, from the left edge. */
const START_INSET = 10;
const ACCELERATION_MS = 1000;
const DECELERATION_MS = 500;
const PAUSE_MS = 1000;
/** Room for the text to lie at its natural width, never wrapped. */
const TRACK_WIDTH = 10000;
// Every row runs its own loop without end: on the device it runs off the JS thread.
const NATIVE_DRIVER = Platform.OS !== 'web';

interface MarqueeTextProps {
  text: string;
  height: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One line that moves from right to left without end, whether or not it fits: each pass speeds up,
 * runs, slows down by the text's width plus the gap, then rests before the next one.
 */
export function MarqueeText({ text, height, style, testID }: MarqueeTextProps) {
  const [textWidth, setTextWidth] = useState(0);
  const [x] = useState(() => new Animated.Value(START_INSET));

  useEffect(() => {
    if (textWidth <= 0) return;
    const distance = textWidth + GAP;
    // Distances covered while the speed ramps up and down (half the full speed on average).
    const rampUp = (SPEED * ACCELERATION_MS) / 1000 / 2;
    const rampDown = (SPEED * DECELERATION_MS) / 1000 / 2;
    const cruise = Math.max(0, distance - rampUp - rampDown);
    const move = (toValue: number, duration: number, easing: (t: number) => number) =>
      Animated.timing(x, { toValue, duration, easing, useNativeDriver: NATIVE_DRIVER });
    const pass = Animated.sequence([
      move(START_INSET - rampUp, ACCELERATION_MS, Easing.in(Easing.quad)),
      move(START_INSET - rampUp - cruise, (cruise / SPEED) * 1000, Easing.linear),
      move(START_INSET - distance, DECELERATION_MS, Easing.out(Easing.quad)),
      Animated.delay(PAUSE_MS),
      // The repetition now stands where the text began: jumping back is not seen.
      move(START_INSET, 0, Easing.linear),
    ]);
    x.setValue(START_INSET);
    const loop = Animated.loop(pass);
    loop.start();
    return () => loop.stop();
  }, [textWidth, x]);

  const measure = (event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.frame, { height }]} testID={testID}>
      <Animated.View style={[styles.track, { transform: [{ translateX: x }] }]}>
        <AppText style={[styles.text, style]} onLayout={measure}>
          {text}
        </AppText>
        <View style={styles.gap} />
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <AppText style={[styles.text, style]}>{text}</AppText>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', width: '100%' },
  track: { position: 'absolute', top: 0, left: 0, width: TRACK_WIDTH, flexDirection: 'row', alignItems: 'flex-start' },
  text: { flexShrink: 0, writingDirection: 'ltr' },
  gap: { width: GAP },
});
