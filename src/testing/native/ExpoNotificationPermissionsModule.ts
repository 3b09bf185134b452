/**
 * expo-notifications 56.0.25, `ExpoNotificationPermissionsModule`: from Android 13 the right to
 * post notifications is the runtime permission POST_NOTIFICATIONS, asked with a system prompt;
 * below it is granted with the app.
 */
import { expoModule } from './kit';
import { askPermissions, checkPermissions, phone } from './phone';
import { nativeFake } from './registry';

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
const needed = () => (phone.sdkLevel >= 33 ? [POST_NOTIFICATIONS] : []);
const withAndroid = (answer: ReturnType<typeof checkPermissions>) => ({ ...answer, android: { importance: 3, interruptionFilter: 1 } });

export default nativeFake({
  name: 'ExpoNotificationPermissionsModule',
  library: 'expo-notifications',
  version: '56.0.25',
  boundary: 'expo',
  module: expoModule('ExpoNotificationPermissionsModule', {
    async getPermissionsAsync() {
      return withAndroid(checkPermissions(needed()));
    },
    async requestPermissionsAsync(_permissions: object) {
      return withAndroid(askPermissions(needed()));
    },
  }),
});
