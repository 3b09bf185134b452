import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/view/widgets/AppText';

/** Blank space between the end of the text and its next repetition. */
export const GAP = 20;
/** Logical pixels per second at full speed. */
export const SPEED = 30;
/** Where the text stands at the start of each pass, from the left edge. */
export const START_INSET = 10;
export const ACCELERATION_MS = 1000;
export const DECELERATION_MS = 500;
export const PAUSE_MS = 1000;
/** Room for the text to lie at its natural width, never wrapped. */
export const TRACK_WIDTH = 10000;

/**
 * One pass of a text `textWidth` wide: it speeds up evenly, runs, slows down, moving by its width
 * plus the gap, then rests. Distances are those covered while the speed ramps (half the full
 * speed on average); times in ms.
 */
export function marqueePass(textWidth: number) {
  const distance = textWidth + GAP;
  const rampUp = (SPEED * ACCELERATION_MS) / 1000 / 2;
  const rampDown = (SPEED * DECELERATION_MS) / 1000 / 2;
  const cruise = Math.max(0, distance - rampUp - rampDown);
  return {
    distance,
    /** Where the text stands after the ramp up, the cruise and the ramp down. */
    afterRampUp: START_INSET - rampUp,
    afterCruise: START_INSET - rampUp - cruise,
    end: START_INSET - distance,
    cruiseMs: (cruise / SPEED) * 1000,
  };
}

export interface MarqueeTextProps {
  text: string;
  height: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export const marqueeStyles = StyleSheet.create({
  frame: { overflow: 'hidden', width: '100%' },
  track: { position: 'absolute', top: 0, left: 0, width: TRACK_WIDTH, flexDirection: 'row', alignItems: 'flex-start' },
  text: { flexShrink: 0, writingDirection: 'ltr' },
  gap: { width: GAP },
});

/** What the moving track holds: the text (measured), the gap and the repetition, hidden from readers. */
export function MarqueeContent({
  text,
  style,
  onWidth,
}: Pick<MarqueeTextProps, 'text' | 'style'> & { onWidth(width: number): void }) {
  const measure = (event: LayoutChangeEvent) => onWidth(event.nativeEvent.layout.width);
  return (
    <>
      <AppText style={[marqueeStyles.text, style]} onLayout={measure}>
        {text}
      </AppText>
      <View style={marqueeStyles.gap} />
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <AppText style={[marqueeStyles.text, style]}>{text}</AppText>
      </View>
    </>
  );
}
