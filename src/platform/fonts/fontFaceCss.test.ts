import { fontFaces, subsetFaces } from '@/testing/fontFiles';
import { fonts } from '@/view/theme/colors';

import { appFonts, FONTS_SETTLE_CAP_MS, fontFaceCss } from './index.web';

const families = fonts;
/** Android's and Linux's own Korean font, by weight, as the page looks it up on the device. */
const DEVICE_FONTS = { '400': 'NotoSansCJKkr-Regular', '500': 'NotoSansCJKkr-Medium', '700': 'NotoSansCJKkr-Bold' };
// The page's head links the subsets' faces; the app's own style element comes after it.
const faces = [...subsetFaces(), ...fontFaces(fontFaceCss(families, (weight) => `/assets/NotoSansKR_${weight}.ttf`))];

/** Whether a CSS unicode-range names the character. */
function covers(range: string, ch: string): boolean {
  const code = ch.codePointAt(0)!;
  return range.split(',').some((part) => {
    const [from = '', to = from] = part.replace('U+', '').split('-');
    return code >= parseInt(from, 16) && code <= parseInt(to, 16);
  });
}

/** The face the browser draws a character with: of those whose range names it, the last declared. */
function faceFor(family: string, ch: string): string | undefined {
  return faces.filter((face) => face.family === family && covers(face.range, ch)).at(-1)?.src;
}

describe('web font faces', () => {
  it('declares three faces for each weight: the two subsets in the page, the full font from the app', () => {
    for (const family of Object.values(families)) {
      const kinds = faces
        .filter((face) => face.family === family)
        .map((face) => /-(common|hangul)\.woff2/.exec(face.src)?.[1] ?? (face.src.includes('/assets/') ? 'full' : face.src));
      expect(kinds).toEqual(['hangul', 'common', 'full']);
    }
  });

  it.each([
    ["the bullet of the app's date texts", '•', 'common'],
    ['a common syllable of KS X 1001', '가', 'common'],
    ['Latin', 'A', 'common'],
    ['a rare syllable', '똠', 'hangul'],
    ['Hanja', '漢', 'full'],
  ])('draws %s (%s) from the %s face of every weight', (_case, ch, face) => {
    for (const [key, weight] of [
      ['regular', '400'],
      ['medium', '500'],
      ['bold', '700'],
    ] as const) {
      const src = faceFor(families[key], ch);
      // The subsets take the same weight installed on the device first, then the download.
      expect(src).toBe(
        face === 'full'
          ? `url("/assets/NotoSansKR_${weight}.ttf") format("truetype")`
          : `local("${DEVICE_FONTS[weight]}"),url("/fonts/NotoSansKR-${weight}-${face}.woff2") format("woff2")`,
      );
    }
  });

  it('fetches nothing for an emoji, which the font lacks', () => {
    expect(faceFor(families.regular, '😀')).toBeUndefined();
    expect(faceFor(families.bold, '💜')).toBeUndefined();
  });

  it('asks the browser ahead for each weight with text that only the small common subset holds', () => {
    const asked: [string, string][] = [];
    const fontSet = { load: async (font: string, text: string) => void asked.push([font, text]) };
    const globals = globalThis as { document?: unknown };
    const before = globals.document;
    globals.document = { fonts: fontSet };
    try {
      appFonts.prefetch(families);
    } finally {
      // Restored even when prefetch throws, so that later tests do not see the fake document.
      globals.document = before;
    }
    // No wait is needed: prefetch calls load for the three weights in one go, and the fake records
    // its arguments before its promise settles.
    expect(asked.map(([font]) => font)).toEqual(Object.values(families).map((family) => `16px "${family}"`));
    for (const [font, text] of asked) {
      // Cuts the size and quotes away: `16px "NotoSansKR"` gives `NotoSansKR`.
      const family = font.slice('16px "'.length, -1);
      // Every face the browser would fetch for the text: those whose range names one of its characters.
      const fetched = faces.filter((face) => face.family === family && [...text].some((ch) => covers(face.range, ch)));
      expect(fetched.map((face) => face.src)).toEqual([expect.stringMatching(/-common\.woff2"\) format\("woff2"\)$/)]);
    }
  });

  describe('settled', () => {
    const globals = globalThis as { document?: unknown };
    let before: unknown;
    beforeEach(() => {
      before = globals.document;
      jest.useFakeTimers();
    });
    afterEach(() => {
      globals.document = before;
      jest.useRealTimers();
    });

    /** Whether `settled()` has resolved after the given time, with the page's fonts still loading or not. */
    async function settledAfter(ms: number, fontsIn: boolean): Promise<boolean> {
      globals.document = { fonts: { ready: fontsIn ? Promise.resolve() : new Promise(() => undefined) } };
      let settled = false;
      void appFonts.settled().then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(ms);
      return settled;
    }

    it.each([
      ['at once once the fonts are in', 0, true, true],
      ['not while they still load', FONTS_SETTLE_CAP_MS - 1, false, false],
      ['past the cap whatever they do', FONTS_SETTLE_CAP_MS, false, true],
    ])('resolves %s', async (_case, ms, fontsIn, settled) => {
      expect(await settledAfter(ms, fontsIn)).toBe(settled);
    });
  });
});
