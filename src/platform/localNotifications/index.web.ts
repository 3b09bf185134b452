import type { LocalNotificationRequest, LocalNotifications, NotificationTap } from './types';

// The browser build receives no pushes, so it never has anything to post.
export const localNotifications = {
  init: async (_onTap: (tap: NotificationTap) => void) => undefined,
  show: async (_request: LocalNotificationRequest) => undefined,
  requestPermission: async () => false,
} satisfies LocalNotifications;
