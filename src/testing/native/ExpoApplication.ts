/**
 * expo-application 56.0.3, `ExpoApplication`: the installed package's name, id, version name and
 * version code (as text), as the build made them from the app's configuration.
 */
import { appConfig } from './build';
import { expoModule } from './kit';
import { nativeFake } from './registry';

const config = appConfig();

export default nativeFake({
  name: 'ExpoApplication',
  library: 'expo-application',
  version: '56.0.3',
  boundary: 'expo',
  module: expoModule('ExpoApplication', {
    applicationName: config.name,
    applicationId: config.android?.package ?? null,
    nativeApplicationVersion: config.version ?? null,
    nativeBuildVersion: String(config.android?.versionCode ?? 1),
    androidId: 'a1b2c3d4e5f60718',
    async getInstallReferrerAsync() {
      return 'utm_source=google-play&utm_medium=organic';
    },
  }),
});
