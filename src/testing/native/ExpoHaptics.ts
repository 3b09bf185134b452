/**
 * expo-haptics 56.0.3, `ExpoHaptics`: the vibrator's ticks. Android knows the impact styles
 * light, medium, heavy, soft and rigid; it refuses others. The ticks felt are kept for tests.
 */
import { expoModule } from './kit';
import { nativeFake } from './registry';

export const felt: string[] = [];

const IMPACTS = new Set(['light', 'medium', 'heavy', 'soft', 'rigid']);
const NOTIFICATIONS = new Set(['success', 'warning', 'error']);

export default nativeFake({
  name: 'ExpoHaptics',
  library: 'expo-haptics',
  version: '56.0.3',
  boundary: 'expo',
  module: expoModule('ExpoHaptics', {
    async impactAsync(style: string) {
      if (!IMPACTS.has(style)) throw new Error(`'${style}' is not a valid value of ImpactStyle`);
      felt.push(`impact:${style}`);
    },
    async notificationAsync(type: string) {
      if (!NOTIFICATIONS.has(type)) throw new Error(`'${type}' is not a valid value of NotificationType`);
      felt.push(`notification:${type}`);
    },
    async performHapticsAsync(type: string) {
      felt.push(`haptics:${type}`);
    },
  }),
});
