/**
 * expo-notifications 56.0.25, `NotificationsServerRegistrationModule`: keeps the registration
 * information for automatic push-token updates (none until the app sets some).
 */
import { expoModule } from './kit';
import { nativeFake } from './registry';

let info: string | null = null;

export default nativeFake({
  name: 'NotificationsServerRegistrationModule',
  library: 'expo-notifications',
  version: '56.0.25',
  boundary: 'expo',
  module: expoModule('NotificationsServerRegistrationModule', {
    async getInstallationIdAsync() {
      return '3f1d2c4b-8a9e-4f6d-b7c5-0e1a2b3c4d5e';
    },
    async getRegistrationInfoAsync() {
      return info;
    },
    async setRegistrationInfoAsync(registrationInfo: string | null) {
      info = registrationInfo;
    },
  }),
});
