/** expo-notifications 56.0.25, `ExpoNotificationPresenter`: the notifications on show, and dismissing them. */
import { expoModule } from './kit';
import { nativeFake } from './registry';
import { tray } from './tray';

/**
 * Reads and clears the shown map of the shared tray, which ExpoNotificationScheduler fills when it
 * presents a notification; scheduled ones still waiting are held elsewhere and stay untouched.
 */
export default nativeFake({
  name: 'ExpoNotificationPresenter',
  library: 'expo-notifications',
  version: '56.0.25',
  boundary: 'expo',
  module: expoModule('ExpoNotificationPresenter', {
    async getPresentedNotificationsAsync() {
      return [...tray.shown.values()];
    },
    async dismissNotificationAsync(identifier: string) {
      // An identifier not on show is ignored.
      tray.shown.delete(identifier);
    },
    async dismissAllNotificationsAsync() {
      tray.shown.clear();
    },
  }),
});
