import type { Messaging, PushListener, PushMessage } from './types';

// The browser build has no push: no token, no messages.
export const messaging = {
  getToken: async () => null,
  setBackgroundHandler: (_handler: (message: PushMessage) => Promise<void>) => undefined,
  onMessage: (_listener: PushListener) => () => undefined,
  onNotificationOpenedApp: (_listener: PushListener) => () => undefined,
  getInitialNotification: async () => null,
} satisfies Messaging;
