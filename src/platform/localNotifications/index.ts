/*
 * Posts the app's own notifications through expo-notifications and reports taps on them. init sets
 * up the Android channel, the display in the foreground and the tap listener; show puts the
 * payload into the content's data, where the listener finds it again. init belongs before show, so
 * that the channel exists and a tap has somewhere to go.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationRequest, LocalNotifications, NotificationTap } from './types';

/**
 * Android keeps a channel's importance and sound as first created, so new values under the same id
 * do not reach devices that already have it.
 */
export const CHANNEL_ID = 'high_importance_channel';
const CHANNEL_NAME = 'high_importance_notification';
/** The key of the content's data that carries the payload text. */
const PAYLOAD_KEY = 'payload';

let tapSubscription: { remove(): void } | null = null;

export const localNotifications = {
  init: async (onTap: (tap: NotificationTap) => void) => {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: CHANNEL_NAME,
        importance: Notifications.AndroidImportance.MAX,
        sound: 'default',
        enableVibrate: true,
        enableLights: false,
        showBadge: true,
      });
    }
    // The app posts its notifications while it is in front; without a handler expo keeps
    // them out of sight.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    // Without this, a second init would leave the old listener in place and one tap would be
    // reported twice.
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // Lets through a tap on the notification itself; other actions carry their own identifier.
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      const { identifier, content } = response.notification.request;
      // The data is untyped, so a missing or non-text payload is reported as null.
      const payload: unknown = content.data?.[PAYLOAD_KEY];
      onTap({ id: identifier, payload: typeof payload === 'string' ? payload : null });
    });
  },
  show: async ({ id, title, body, payload }: LocalNotificationRequest) => {
    // A null trigger, or one that names just a channel, delivers at once.
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: {
        title: title ?? null,
        body: body ?? null,
        data: { [PAYLOAD_KEY]: payload },
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
        autoDismiss: true,
      },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
    });
  },
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).granted,
} satisfies LocalNotifications;
