/**
 * expo-notifications 56.0.25, `ExpoPushTokenManager`: the device's FCM token (the one Firebase
 * messaging hands out too) through `getDevicePushTokenAsync`, sent again as `onDevicePushToken`
 * { devicePushToken } when it changes. Without a Firebase default app (no google-services file
 * in the build) there is no token and the call is refused.
 */
import { googleServices } from './build';
import { expoModule } from './kit';
import { device } from './NativeRNFBTurboMessaging';
import { nativeFake } from './registry';

export default nativeFake({
  name: 'ExpoPushTokenManager',
  library: 'expo-notifications',
  version: '56.0.25',
  boundary: 'expo',
  module: expoModule('ExpoPushTokenManager', {
    async getDevicePushTokenAsync() {
      if (!googleServices()) throw new Error('Make sure to complete the guide at https://docs.expo.dev/push-notifications/fcm-credentials/ : Default FirebaseApp is not initialized in this process');
      return device.token;
    },
    async unregisterForNotificationsAsync() {
      return undefined;
    },
  }),
});
