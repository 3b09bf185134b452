/**
 * expo-notifications 56.0.25, `ExpoNotificationsEmitter`: sends `onDidReceiveNotification` for a
 * notification that arrived while the app runs and `onDidReceiveNotificationResponse` for the
 * user's tap (`actionIdentifier` "expo.modules.notifications.actions.DEFAULT"); keeps the last
 * response.
 */
import { expoModule } from './kit';
import { nativeFake } from './registry';
import { tray, type NativeNotification } from './tray';

export const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

let lastResponse: { actionIdentifier: string; notification: NativeNotification } | null = null;

const module = expoModule('ExpoNotificationsEmitter', {
  getLastNotificationResponse() {
    return lastResponse;
  },
  clearLastNotificationResponse() {
    lastResponse = null;
  },
});

/** The user taps a notification on show: it goes away (it dismisses itself) and the app hears of it. */
export function tap(identifier: string): void {
  const notification = tray.shown.get(identifier);
  if (!notification) throw new Error(`no notification ${identifier} on show`);
  if (notification.request.content.autoDismiss !== false) tray.shown.delete(identifier);
  lastResponse = { actionIdentifier: DEFAULT_ACTION, notification };
  module.emit('onDidReceiveNotificationResponse', lastResponse);
}

export default nativeFake({ name: 'ExpoNotificationsEmitter', library: 'expo-notifications', version: '56.0.25', boundary: 'expo', module });
