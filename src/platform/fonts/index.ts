import type { AppFontFamilies, AppFonts } from './types';

// The build embeds the fonts under the app's family names (app.config.ts): the first frame draws
// in them, and nothing is loaded or waited for here.
export const appFonts = {
  useAppFonts: (_families: AppFontFamilies) => undefined,
  prefetch: (_families: AppFontFamilies) => undefined,
  settled: () => Promise.resolve(),
} satisfies AppFonts;
