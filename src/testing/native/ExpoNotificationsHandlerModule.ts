/**
 * expo-notifications 56.0.25, `ExpoNotificationsHandlerModule`: for a notification that comes
 * while the app is in front, asks the app how to present it (`onHandleNotification` { id,
 * notification }) and waits for `handleNotificationAsync(id, behavior)`; a second answer for the
 * same notification is refused. Without a handler the app has set, the notification is not shown.
 */
import { expoModule } from './kit';
import { nativeFake } from './registry';
import type { NativeNotification } from './tray';

export interface Behavior {
  shouldShowBanner?: boolean;
  shouldShowList?: boolean;
  shouldPlaySound?: boolean;
  shouldSetBadge?: boolean;
}

const waiting = new Map<string, (behavior: Behavior) => void>();

const module = expoModule('ExpoNotificationsHandlerModule', {
  async handleNotificationAsync(identifier: string, behavior: Behavior) {
    const answer = waiting.get(identifier);
    if (!answer) throw new Error(`Failed to handle notification ${identifier}, it has already been handled.`);
    waiting.delete(identifier);
    answer(behavior);
  },
});

/** How the app wants the notification presented; null when it has no handler. */
export function askHowToPresent(notification: NativeNotification): Promise<Behavior | null> {
  if (module.listenerCount('onHandleNotification') === 0) return Promise.resolve(null);
  const id = notification.request.identifier;
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    module.emit('onHandleNotification', { id, notification });
  });
}

export default nativeFake({ name: 'ExpoNotificationsHandlerModule', library: 'expo-notifications', version: '56.0.25', boundary: 'expo', module });
