/**
 * @react-native-firebase/messaging 26.4.0, `NativeRNFBTurboMessaging`: Firebase Cloud Messaging
 * on the default app. A message that arrives while the app is in front reaches JavaScript as
 * `messaging_message_received` with the remote message's map (data values as texts, the
 * notification part's title and body), one whose notification the user opened as
 * `messaging_notification_opened`; `getInitialNotification` answers the message that launched
 * the app, once. `getToken(appName, senderId)` answers the device's token; without the default
 * app (no google-services file) the messaging instance cannot be had and the call throws.
 */
import { javaException, reactNativeModule } from './kit';
import { sendFirebaseEvent, apps } from './NativeRNFBTurboApp';
import { nativeFake } from './registry';

export interface RemoteMessage {
  messageId: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
  from?: string;
  sentTime?: number;
}

export const device = { token: 'fcm-device-token-0001', initialNotification: null as RemoteMessage | null };

function toMap(message: RemoteMessage): Record<string, unknown> {
  return {
    messageId: message.messageId,
    from: message.from ?? '/topics/plimsa',
    data: message.data ?? {},
    sentTime: message.sentTime ?? Date.now(),
    ttl: 2419200,
    priority: 1,
    originalPriority: 1,
    ...(message.notification ? { notification: { ...message.notification, android: {} } } : {}),
  };
}

/** FCM delivers a message while the app is in front. */
export function deliverInForeground(message: RemoteMessage): void {
  sendFirebaseEvent('messaging_message_received', toMap(message));
}

/** The user opens a message's system notification while the app runs in the background. */
export function openFromBackground(message: RemoteMessage): void {
  sendFirebaseEvent('messaging_notification_opened', toMap(message));
}

function messaging(appName = '[DEFAULT]') {
  if (!apps.has(appName)) {
    throw javaException('java.lang.IllegalStateException', `Default FirebaseApp is not initialized in this process. Make sure to call FirebaseApp.initializeApp(Context) first.`);
  }
}

const module = reactNativeModule({
  getConstants: () => ({ isAutoInitEnabled: true, isDeliveryMetricsExportToBigQueryEnabled: false, isNotificationDelegationEnabled: false }),
  async getToken(appName: string, _senderId: string) {
    messaging(appName);
    return device.token;
  },
  async deleteToken(appName: string, _senderId: string) {
    messaging(appName);
    return null;
  },
  async getInitialNotification() {
    const message = device.initialNotification;
    device.initialNotification = null;
    return message ? toMap(message) : null;
  },
  async getDidOpenSettingsForNotification() {
    return false;
  },
  async getIsHeadless() {
    return false;
  },
  async requestPermission(_permissions: object) {
    return 1;
  },
  async hasPermission() {
    return 1;
  },
  async setAutoInitEnabled(enabled: boolean) {
    return enabled;
  },
  async subscribeToTopic(_topic: string) {
    return null;
  },
  async unsubscribeFromTopic(_topic: string) {
    return null;
  },
  signalBackgroundMessageHandlerSet() {
    return undefined;
  },
  completeNotificationProcessing() {
    return undefined;
  },
});

export default nativeFake({ name: 'NativeRNFBTurboMessaging', library: '@react-native-firebase/messaging', version: '26.4.0', boundary: 'react-native', module });
