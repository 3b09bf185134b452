/**
 * expo-image 56.0.13, `ExpoImage` (the module; its view is drawn as a plain host view): the image
 * cache's functions. `prefetch(urls, cachePolicy, headers)` answers true once the pictures are in
 * the cache; the addresses asked for are kept for tests.
 */
import { expoModule } from './kit';
import { nativeFake } from './registry';

export const prefetched: string[] = [];

class Image extends globalThis.expo.SharedRef {}

export default nativeFake({
  name: 'ExpoImage',
  library: 'expo-image',
  version: '56.0.13',
  boundary: 'expo',
  module: expoModule('ExpoImage', {
    Image,
    async prefetch(urls: string[], _cachePolicy: string, _headers: Record<string, string> | undefined) {
      prefetched.push(...urls);
      return true;
    },
    async clearMemoryCache() {
      return true;
    },
    async clearDiskCache() {
      return true;
    },
    async getCachePathAsync(_cacheKey: string) {
      return null;
    },
    configureCache(_config: object) {
      return undefined;
    },
  }),
});
