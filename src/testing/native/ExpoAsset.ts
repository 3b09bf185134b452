/**
 * expo-asset 56.0.25, `ExpoAsset`: `downloadAsync(url, md5Hash, type)` puts the asset in the
 * app's cache and answers its local `file://` address (named by the hash when there is one, as
 * the module names its cached files). The bundler's assets are not files here, so nothing is
 * copied: the address is what the app passes on (to the font loader).
 */
import { appConfig } from './build';
import { expoModule } from './kit';
import { nativeFake } from './registry';

const cacheDir = () => `file:///data/user/0/${appConfig().android?.package ?? 'app'}/cache/ExponentAsset`;

export default nativeFake({
  name: 'ExpoAsset',
  library: 'expo-asset',
  version: '56.0.25',
  boundary: 'expo',
  module: expoModule('ExpoAsset', {
    async downloadAsync(url: string, md5Hash: string | null, type: string) {
      if (typeof url !== 'string' || url === '') throw new Error(`Invalid URL: ${String(url)}`);
      const name = md5Hash ?? encodeURIComponent(url);
      return `${cacheDir()}-${name}.${type}`;
    },
  }),
});
