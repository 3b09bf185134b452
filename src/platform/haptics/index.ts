import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

export const haptics = {
  light: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light),
} satisfies Haptics;
