import * as ExpoHaptics from 'expo-haptics';

import { log } from '@/lib/log';

import type { Haptics } from './types';

// Feedback is a nicety: a device without a vibrator (or a browser that refuses) only logs.
function impact(style: ExpoHaptics.ImpactFeedbackStyle): void {
  ExpoHaptics.impactAsync(style).catch((error: unknown) => log.debug('haptic feedback failed:', error));
}

export const haptics = {
  lightImpact: () => impact(ExpoHaptics.ImpactFeedbackStyle.Light),
  mediumImpact: () => impact(ExpoHaptics.ImpactFeedbackStyle.Medium),
} satisfies Haptics;
