/**
 * react-native 0.85.3, `AccessibilityInfo` (Android): the phone's accessibility settings and
 * TalkBack. No screen reader, reduced motion or other setting is on (each query answers false
 * through its callback; the recommended time-out is the one asked for); `announceForAccessibility`
 * is what TalkBack would speak, kept in `announced`; `setAccessibilityFocus` takes a view tag.
 */
import { reactNativeModule } from './kit';
import { nativeFake } from './registry';

/** What TalkBack was asked to speak, in order. */
export const announced: string[] = [];

const off = (onSuccess: (enabled: boolean) => void) => onSuccess(false);

const module = reactNativeModule({
  isReduceMotionEnabled: off,
  isInvertColorsEnabled: off,
  isHighTextContrastEnabled: off,
  isTouchExplorationEnabled: off,
  isAccessibilityServiceEnabled: off,
  isGrayscaleEnabled: off,
  setAccessibilityFocus: (_reactTag: number) => undefined,
  announceForAccessibility(announcement: string) {
    announced.push(announcement);
  },
  getRecommendedTimeoutMillis: (mSec: number, onSuccess: (ms: number) => void) => onSuccess(mSec),
});

export default nativeFake({ name: 'AccessibilityInfo', library: 'react-native', version: '0.85.3', boundary: 'react-native', module });
