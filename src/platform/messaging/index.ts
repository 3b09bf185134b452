/*
 * Connects the app's Messaging interface to Firebase Cloud Messaging. Messages for the listeners
 * and the background handler, and the one that launched the app, pass through pushMessage, so
 * callers see PushMessage and not Firebase's type.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { Messaging, PushListener, PushMessage } from './types';

/**
 * Missing data becomes an empty object, and a null title or body becomes undefined. A push without
 * a notification part keeps `notification` undefined, which tells it apart from one with an empty
 * part.
 */
function pushMessage(remote: RemoteMessage): PushMessage {
  const part = remote.notification;
  return {
    messageId: remote.messageId,
    data: { ...(remote.data ?? {}) },
    notification: part ? { title: part.title ?? undefined, body: part.body ?? undefined } : undefined,
  };
}

// The default app is the one the Android build configures; the named app that start-up
// initialises carries no messaging sender of its own.
const service = () => getMessaging();

export const messaging = {
  // `||` rather than `??`, so that an empty token also counts as none.
  getToken: async () => (await getToken(service())) || null,
  setBackgroundHandler: (handler: (message: PushMessage) => Promise<void>) =>
    setBackgroundMessageHandler(service(), (remote) => handler(pushMessage(remote))),
  onMessage: (listener: PushListener) => onMessage(service(), (remote) => listener(pushMessage(remote))),
  onNotificationOpenedApp: (listener: PushListener) =>
    onNotificationOpenedApp(service(), (remote) => listener(pushMessage(remote))),
  getInitialNotification: async () => {
    const remote = await getInitialNotification(service());
    return remote ? pushMessage(remote) : null;
  },
} satisfies Messaging;
