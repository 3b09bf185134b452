/*
 * Registers the packaged font files under the caller's family names. The work is done by a React
 * hook, so useAppFonts must be called while a component renders.
 */
import { NotoSansKR_400Regular } from '@expo-google-fonts/noto-sans-kr/400Regular';
import { NotoSansKR_500Medium } from '@expo-google-fonts/noto-sans-kr/500Medium';
import { NotoSansKR_700Bold } from '@expo-google-fonts/noto-sans-kr/700Bold';
import { useFonts } from 'expo-font';

import type { AppFontFamilies, AppFonts } from './types';

// The app carries the full fonts: nothing to download, every character there.
export const appFonts = {
  // The hook's result is dropped, so the caller is not told when loading ends or fails.
  useAppFonts: (families) => {
    useFonts({
      [families.regular]: NotoSansKR_400Regular,
      [families.medium]: NotoSansKR_500Medium,
      [families.bold]: NotoSansKR_700Bold,
    });
  },
  prefetch: (_families: AppFontFamilies) => undefined,
} satisfies AppFonts;
