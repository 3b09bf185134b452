/**
 * expo-notifications 56.0.25, `ExpoNotificationScheduler`: `scheduleNotificationAsync(identifier,
 * content, trigger)` posts a notification now when the trigger is null or a channel trigger
 * ({ type: 'channel', channelId }); timed triggers wait among the scheduled ones. A posted one is
 * presented as the app's handler says, on its channel (expo's fallback channel for a null
 * trigger): Android shows nothing on a channel the app never created. The data travels as
 * `dataString`, as the module serializes it.
 */
import emitter from './ExpoNotificationsEmitter';
import { askHowToPresent } from './ExpoNotificationsHandlerModule';
import { expoModule } from './kit';
import { nativeFake } from './registry';
import { tray, type NativeNotification } from './tray';

const scheduled = new Map<string, NativeNotification>();

const FALLBACK_CHANNEL = 'expo_notifications_fallback_notification_channel';
const TIMED = new Set(['date', 'timeInterval', 'daily', 'weekly', 'monthly', 'yearly', 'calendar']);

function serialize(content: Record<string, unknown>): Record<string, unknown> {
  const { data, sound, ...rest } = content;
  return {
    title: null,
    subtitle: null,
    body: null,
    badge: null,
    ...rest,
    sound: sound ? 'default' : null,
    autoDismiss: content.autoDismiss ?? true,
    sticky: content.sticky ?? false,
    ...(data === undefined || data === null ? {} : { dataString: JSON.stringify(data) }),
  };
}

async function present(notification: NativeNotification, channelId: string): Promise<void> {
  const behavior = await askHowToPresent(notification);
  emitter.module.emit('onDidReceiveNotification', notification);
  const visible = behavior !== null && (behavior.shouldShowBanner || behavior.shouldShowList);
  if (visible && (channelId === FALLBACK_CHANNEL || tray.channels.has(channelId))) {
    tray.shown.set(notification.request.identifier, notification);
  }
}

export default nativeFake({
  name: 'ExpoNotificationScheduler',
  library: 'expo-notifications',
  version: '56.0.25',
  boundary: 'expo',
  module: expoModule('ExpoNotificationScheduler', {
    async scheduleNotificationAsync(identifier: string, content: Record<string, unknown>, trigger: Record<string, unknown> | null) {
      if (trigger !== null && trigger.type !== 'channel' && !TIMED.has(String(trigger.type))) {
        throw new Error(`Trigger of type: ${String(trigger.type)} is not supported on Android.`);
      }
      const notification: NativeNotification = {
        date: Date.now(),
        request: { identifier, content: serialize(content), trigger },
      };
      if (trigger !== null && trigger.type !== 'channel') {
        scheduled.set(identifier, notification);
        return identifier;
      }
      // Posted at once; the presentation goes on after the call has answered.
      void present(notification, trigger === null ? FALLBACK_CHANNEL : String(trigger.channelId));
      return identifier;
    },
    async getAllScheduledNotificationsAsync() {
      return [...scheduled.values()].map((n) => n.request);
    },
    async cancelScheduledNotificationAsync(identifier: string) {
      scheduled.delete(identifier);
    },
    async cancelAllScheduledNotificationsAsync() {
      scheduled.clear();
    },
    async getNextTriggerDateAsync(_trigger: Record<string, unknown>) {
      return null;
    },
  }),
});
