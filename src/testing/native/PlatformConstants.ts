/**
 * react-native 0.85.3, `PlatformConstants` (Android's): the phone's Android version, as
 * `Platform.Version` (the API level) reads it, and its build details.
 */
import { reactNativeModule } from './kit';
import { phone } from './phone';
import { nativeFake } from './registry';

const module = reactNativeModule({
  getConstants: () => ({
    isTesting: true,
    isDisableAnimations: true,
    reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
    Version: phone.sdkLevel,
    Release: String(phone.sdkLevel - 20),
    Serial: 'unknown',
    Fingerprint: 'google/shiba/shiba:14/AP2A/1:user/release-keys',
    Model: 'Pixel 8',
    uiMode: 'normal',
    Brand: 'google',
    Manufacturer: 'Google',
  }),
  getAndroidID: () => 'a1b2c3d4e5f60718',
});

export default nativeFake({ name: 'PlatformConstants', library: 'react-native', version: '0.85.3', boundary: 'react-native', module });
