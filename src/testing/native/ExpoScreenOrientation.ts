/**
 * expo-screen-orientation 56.0.5, `ExpoScreenOrientation`: the activity's requested orientation.
 * `lockAsync` takes an OrientationLock value; Android has no orientation for OTHER (8) and
 * UNKNOWN (9) and refuses them, as it refuses a value outside the enum.
 */
import { expoModule } from './kit';
import { nativeFake } from './registry';

export const activity = { requestedLock: 0 };

export default nativeFake({
  name: 'ExpoScreenOrientation',
  library: 'expo-screen-orientation',
  version: '56.0.5',
  boundary: 'expo',
  module: expoModule('ExpoScreenOrientation', {
    async lockAsync(orientationLock: number) {
      if (!Number.isInteger(orientationLock) || orientationLock < 0 || orientationLock > 7) {
        throw new Error(`An invalid OrientationLock was passed in: ${orientationLock}`);
      }
      activity.requestedLock = orientationLock;
    },
    async getOrientationLockAsync() {
      return activity.requestedLock;
    },
    async getOrientationAsync() {
      return 1; // PORTRAIT_UP
    },
    async supportsOrientationLockAsync(orientationLock: number) {
      return Number.isInteger(orientationLock) && orientationLock >= 0 && orientationLock <= 7;
    },
  }),
});
