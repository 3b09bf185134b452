// Makes the Android build's Noto Sans KR fonts: each weight cut down to the characters of the web's
// two subsets (the common one and every Hangul syllable), as TrueType in assets/fonts/, which the
// build embeds (app.config.ts). A character outside them (Hanja, rare symbols) is drawn by the
// system's own Noto Sans CJK, which holds every character of the full font: the script measures
// that against the system font where one is installed.
//   node scripts/make-android-fonts.mjs        (after scripts/make-web-fonts.mjs)
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const outDir = path.join(root, 'assets', 'fonts');

/** The weights the app draws and the family each is embedded under (src/view/theme/colors.ts). */
export const ANDROID_FONTS = [
  ['400', 'NotoSansKR', '@expo-google-fonts/noto-sans-kr/400Regular/NotoSansKR_400Regular.ttf'],
  ['500', 'NotoSansKR-Medium', '@expo-google-fonts/noto-sans-kr/500Medium/NotoSansKR_500Medium.ttf'],
  ['700', 'NotoSansKR-Bold', '@expo-google-fonts/noto-sans-kr/700Bold/NotoSansKR_700Bold.ttf'],
];
export const androidFontFile = (weight) => `assets/fonts/NotoSansKR-${weight}.ttf`;

/** Where Debian's fonts-noto-cjk puts the system font that Android also carries. */
const SYSTEM_CJK = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';

/** The code points of a CSS unicode-range text. */
function rangeCodes(text) {
  return text.split(',').flatMap((part) => {
    const [from, to = from] = part.replace('U+', '').split('-').map((hex) => parseInt(hex, 16));
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  });
}

/** The web subsets' ranges, as scripts/make-web-fonts.mjs last wrote them (the same for every weight). */
function webRanges() {
  const source = readFileSync(path.join(root, 'public', 'fonts', 'NotoSansKR.css'), 'utf8');
  const range = (name) => {
    const match = new RegExp(`-${name}\\.woff2"\\) format\\("woff2"\\);font-display:auto;unicode-range:([^}]+)\\}`).exec(source);
    if (!match) throw new Error(`NotoSansKR.css has no ${name} range`);
    return match[1];
  };
  return { common: rangeCodes(range('common')), hangul: rangeCodes(range('hangul')) };
}

const unicodesOf = (bytes, index = 0) => new Set(new hb.Face(new hb.Blob(bytes), index).collectUnicodes());

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const ranges = webRanges();
  const kept = new Set([...ranges.common, ...ranges.hangul]);
  mkdirSync(outDir, { recursive: true });
  let full = null;
  for (const [weight, , fontPath] of ANDROID_FONTS) {
    const font = readFileSync(require.resolve(fontPath));
    full ??= font;
    const drawn = unicodesOf(font);
    const ttf = await subsetFont(font, String.fromCodePoint(...[...kept].filter((code) => drawn.has(code))), { targetFormat: 'truetype' });
    writeFileSync(path.join(root, androidFontFile(weight)), ttf);
    console.log(`${androidFontFile(weight)}: ${(ttf.length / 1024).toFixed(0)} KiB (full font ${(font.length / 1024).toFixed(0)} KiB)`);
  }

  const left = [...unicodesOf(full)].filter((code) => !kept.has(code));
  if (existsSync(SYSTEM_CJK)) {
    const system = unicodesOf(readFileSync(SYSTEM_CJK));
    const missing = left.filter((code) => !system.has(code));
    console.log(`Of the ${left.length} characters of the full font left out, the system's Noto Sans CJK lacks ${missing.length}.`);
    if (missing.length > 0) console.log(missing.map((code) => `U+${code.toString(16).toUpperCase()}`).join(' '));
  } else {
    console.log(`${left.length} characters of the full font are left to the system font (${SYSTEM_CJK} not found to compare).`);
  }
}
