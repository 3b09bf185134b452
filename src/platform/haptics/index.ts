import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import type { Haptics, ImpactStrength } from './types';

const STYLE: Record<ImpactStrength, ImpactFeedbackStyle> = {
  light: ImpactFeedbackStyle.Light,
  medium: ImpactFeedbackStyle.Medium,
};

export const haptics = {
  // A device without a vibrator refuses; the tap's own action goes on regardless.
  impact: (strength: ImpactStrength) => impactAsync(STYLE[strength]).catch(() => undefined),
} satisfies Haptics;
