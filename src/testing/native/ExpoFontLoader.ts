/**
 * expo-font 56.0.7, `ExpoFontLoader`: `loadAsync(family, localUri)` registers the typeface under
 * the family name (a `file://` path or an `asset://` one); `getLoadedFonts` lists the families
 * registered. A local address it cannot read as a path is refused, as the module refuses it.
 */
import { expoModule } from './kit';
import { nativeFake } from './registry';

/** The families registered with React Native's font manager. */
export const loadedFonts = new Set<string>();

export default nativeFake({
  name: 'ExpoFontLoader',
  library: 'expo-font',
  version: '56.0.7',
  boundary: 'expo',
  module: expoModule('ExpoFontLoader', {
    getLoadedFonts() {
      return [...loadedFonts];
    },
    async loadAsync(fontFamilyName: string, localUri: string) {
      if (typeof localUri !== 'string' || !/^(file|asset):\/\/./.test(localUri)) {
        throw new Error(`File '${String(localUri)}' doesn't exist`);
      }
      loadedFonts.add(fontFamilyName);
    },
  }),
});
