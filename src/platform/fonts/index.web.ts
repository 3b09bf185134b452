import { NotoSansKR_400Regular } from '@expo-google-fonts/noto-sans-kr/400Regular';
import { NotoSansKR_500Medium } from '@expo-google-fonts/noto-sans-kr/500Medium';
import { NotoSansKR_700Bold } from '@expo-google-fonts/noto-sans-kr/700Bold';
import { Asset } from 'expo-asset';

import { log } from '@/lib/log';

import type { AppFontFamilies, AppFonts } from './types';
import { FULL_FONT_RANGE } from './webSubsets';

const STYLE_ID = 'plimsa-fonts';
// Asked of each weight ahead: a Latin letter lies in the small common subset only, so neither the
// Hangul subset nor the full font comes with it.
const PREFETCH_TEXT = 'a';
/** Past this, what waits for the fonts goes ahead without them. */
export const FONTS_SETTLE_CAP_MS = 8000;

/**
 * The full font's face of each weight. The page's head links the subsets' faces
 * (/fonts/NotoSansKR.css): the browser fetches a face only when the page shows a character of
 * its range and, where ranges overlap, tries the later face first. The small "common" subset
 * serves nearly every text, the other Hangul syllables come with the first of them, and the full
 * font (6 MB a weight) only with a character that neither subset holds. The subsets' faces take
 * the same font installed on the device first, so a phone that has it downloads neither; the full
 * font's faces do not: with the device's font behind them too, each live chat message took the
 * page's thread about 2 ms more (bench/chat-message.ts), for characters that hardly ever show.
 */
export function fontFaceCss(families: AppFontFamilies, fullFontUri: (weight: Weight) => string): string {
  return WEIGHTS.map(
    ([key, weight]) =>
      `@font-face{font-family:${JSON.stringify(families[key])};src:url(${JSON.stringify(fullFontUri(weight))}) format("truetype");font-display:auto;unicode-range:${FULL_FONT_RANGE}}`,
  ).join('\n');
}

type Weight = '400' | '500' | '700';
const WEIGHTS: [keyof AppFontFamilies, Weight][] = [
  ['regular', '400'],
  ['medium', '500'],
  ['bold', '700'],
];
const FULL_FONTS: Record<Weight, number> = {
  '400': NotoSansKR_400Regular,
  '500': NotoSansKR_500Medium,
  '700': NotoSansKR_700Bold,
};

export const appFonts = {
  useAppFonts: (families) => {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceCss(families, (weight) => Asset.fromModule(FULL_FONTS[weight]).uri);
    document.head.appendChild(style);
  },
  prefetch: (families) => {
    if (typeof document === 'undefined' || !document.fonts) return;
    for (const [key] of WEIGHTS) {
      document.fonts
        .load(`16px ${JSON.stringify(families[key])}`, PREFETCH_TEXT)
        .catch((error: unknown) => log.debug('font prefetch failed:', error));
    }
  },
  settled: () => {
    if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
    return Promise.race([
      document.fonts.ready.then(() => undefined),
      new Promise<void>((resolve) => setTimeout(resolve, FONTS_SETTLE_CAP_MS)),
    ]);
  },
} satisfies AppFonts;
