/**
 * expo-constants 56.0.27, `ExponentConstants`: the constants of a bare Android build, with the
 * app's configuration embedded at build time as JSON text in `manifest` (where `Constants.expoConfig`
 * and so the app's bundled environment come from).
 */
import { appConfig } from './build';
import { expoModule } from './kit';
import { nativeFake } from './registry';

export default nativeFake({
  name: 'ExponentConstants',
  library: 'expo-constants',
  version: '56.0.27',
  boundary: 'expo',
  module: expoModule('ExponentConstants', {
    sessionId: '6a0c8f6e-5b0a-4b9b-9d0e-3f2a1c7d4e5f',
    executionEnvironment: 'bare',
    statusBarHeight: 24,
    deviceName: 'Pixel 8',
    systemFonts: ['normal', 'notoserif', 'sans-serif', 'serif', 'Roboto', 'monospace'],
    systemVersion: '14',
    manifest: JSON.stringify(appConfig()),
    platform: { android: {} },
    async getWebViewUserAgentAsync() {
      return 'Dalvik/2.1.0 (Linux; U; Android 14; Pixel 8)';
    },
  }),
});
