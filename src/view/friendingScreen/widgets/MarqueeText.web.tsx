import { useMemo, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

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

/** Stops per phase of a pass: dense enough that straight steps between them read as the curve. */
const STOPS_PER_RAMP = 10;

/**
 * Browsers: the same endless pass as a CSS animation, which the browser runs off the page's
 * script (no animation library on the page).
 */
export function MarqueeText({ text, height, style, testID }: MarqueeTextProps) {
  const [textWidth, setTextWidth] = useState(0);
  const animation = useMemo(() => (textWidth > 0 ? passAnimation(textWidth) : null), [textWidth]);
  return (
    <View style={[styles.frame, { height }]} testID={testID}>
      <View style={[styles.track, animation]} testID={testID ? `${testID}-track` : 'marquee-track'}>
        <MarqueeContent text={text} style={style} onWidth={setTextWidth} />
      </View>
    </View>
  );
}

function passAnimation(textWidth: number): ViewStyle {
  const pass = marqueePass(textWidth);
  const total = ACCELERATION_MS + pass.cruiseMs + DECELERATION_MS + PAUSE_MS;
  const frames: Record<string, ViewStyle> = {};
  const stop = (ms: number, x: number) => {
    frames[`${((ms / total) * 100).toFixed(3)}%`] = { transform: [{ translateX: x }] };
  };
  for (let i = 0; i <= STOPS_PER_RAMP; i++) {
    const t = i / STOPS_PER_RAMP;
    // Speeding up evenly: the distance grows with the square of the time; slowing down, the mirror.
    stop(t * ACCELERATION_MS, START_INSET + (pass.afterRampUp - START_INSET) * t * t);
    stop(ACCELERATION_MS + pass.cruiseMs + t * DECELERATION_MS, pass.afterCruise + (pass.end - pass.afterCruise) * (1 - (1 - t) * (1 - t)));
  }
  stop(total, pass.end);
  return {
    animationKeyframes: [frames],
    animationDuration: `${total}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle;
}
