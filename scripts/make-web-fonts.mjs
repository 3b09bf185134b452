// Makes the web build's Korean font subsets (WOFF2) from the packaged Noto Sans KR fonts, the
// stylesheet that declares them (linked from the page's head, so its long lists of characters are
// no part of the start-up JavaScript), and the module that tells the page which characters are
// left to the full font.
//   node scripts/make-web-fonts.mjs
// Each subset's face first looks for the same font installed on the device (Android has it), and
// the browser fetches a subset only once the page shows one of its characters: "common" holds
// Latin, punctuation, the jamo, the 2,350 Hangul syllables of KS X 1001 and every character of
// the app's own texts; "hangul" the other Hangul syllables, declared over the whole block since
// the page tries "common" first; the rest of the font (Hanja, rare symbols) is left to the full
// font, declared beneath them. Each range names only characters the font has, so a character that
// no weight draws (an emoji) fetches nothing.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const outDir = path.join(root, 'public', 'fonts');
const moduleFile = path.join(root, 'src', 'platform', 'fonts', 'webSubsets.ts');
const styleFile = path.join(outDir, 'NotoSansKR.css');

/** The app's family name for each weight, as the theme names them (src/view/theme/colors.ts). */
function families() {
  const theme = readFileSync(path.join(root, 'src', 'view', 'theme', 'colors.ts'), 'utf8');
  const block = /export const fonts = \{([^}]*)\}/.exec(theme)?.[1] ?? '';
  const name = (key) => new RegExp(`${key}: '([^']+)'`).exec(block)?.[1];
  const names = { 400: name('regular'), 500: name('medium'), 700: name('bold') };
  if (Object.values(names).some((value) => !value)) throw new Error('the theme names no font family for a weight');
  return names;
}

const WEIGHTS = [
  ['400', '@expo-google-fonts/noto-sans-kr/400Regular/NotoSansKR_400Regular.ttf'],
  ['500', '@expo-google-fonts/noto-sans-kr/500Medium/NotoSansKR_500Medium.ttf'],
  ['700', '@expo-google-fonts/noto-sans-kr/700Bold/NotoSansKR_700Bold.ttf'],
];

/**
 * The same design installed on the device, tried before a subset's download: Noto Sans CJK KR is
 * Android's own Korean font, and Linux's. By PostScript name, which no system translates; one
 * name a weight, since each name the browser looks up costs the page's thread a few ms.
 */
const DEVICE_FONTS = {
  400: 'NotoSansCJKkr-Regular',
  500: 'NotoSansCJKkr-Medium',
  700: 'NotoSansCJKkr-Bold',
};

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The Hangul syllables of KS X 1001, read from their EUC-KR rows B0 to C8. */
function ksx1001Hangul() {
  const decoder = new TextDecoder('euc-kr');
  const codes = [];
  for (let lead = 0xb0; lead <= 0xc8; lead++) {
    for (let trail = 0xa1; trail <= 0xfe; trail++) {
      const code = decoder.decode(Uint8Array.of(lead, trail)).codePointAt(0);
      if (code >= 0xac00 && code <= 0xd7a3) codes.push(code);
    }
  }
  return codes;
}

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** Every character beyond ASCII in the app's code, its texts among them. */
function appTextCodes() {
  const codes = new Set();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    for (const ch of readFileSync(file, 'utf8')) {
      const code = ch.codePointAt(0);
      if (code > 0x7e) codes.add(code);
    }
  }
  return [...codes];
}

/** Han ideographs and their neighbours, where a gap in the font is a character nobody types. */
const isHanArea = (code) => (code >= 0x2e80 && code <= 0x9fff) || (code >= 0xf900 && code <= 0xfaff) || code >= 0x20000;

/**
 * Code points as a CSS unicode-range, runs joined. With `bridgeHan`, runs among Han characters
 * closer than 64 apart become one: a far shorter text for the page, at the price of a fetch of
 * the full font for an ideograph that it lacks too. Emoji are never bridged into a range.
 */
function unicodeRange(codes, { bridgeHan = false } = {}) {
  const sorted = [...new Set(codes)].sort((a, b) => a - b);
  const joins = (a, b) => b === a + 1 || (bridgeHan && isHanArea(a) && isHanArea(b) && b - a <= 64);
  const parts = [];
  for (let i = 0; i < sorted.length; i++) {
    let j = i;
    while (j + 1 < sorted.length && joins(sorted[j], sorted[j + 1])) j++;
    const hex = (n) => n.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j;
  }
  return parts.join(',');
}

const fonts = WEIGHTS.map(([weight, fontPath]) => [weight, readFileSync(require.resolve(fontPath))]);
/** The characters every weight draws. */
const drawn = fonts
  .map(([, font]) => new Set(new hb.Face(new hb.Blob(font)).collectUnicodes()))
  .reduce((all, codes) => new Set([...all].filter((code) => codes.has(code))));

const wanted = new Set([
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  ...range(0x2010, 0x2027),
  ...range(0x2030, 0x203a),
  0x20a9,
  ...range(0x2190, 0x2193),
  ...range(0x3000, 0x303f),
  ...range(0x3131, 0x318e),
  ...range(0xff01, 0xff5e),
  ...ksx1001Hangul(),
  ...appTextCodes(),
]);
const common = new Set([...wanted].filter((code) => drawn.has(code)));
const hangulBlock = range(0xac00, 0xd7a3).filter((code) => drawn.has(code));
const hangul = hangulBlock.filter((code) => !common.has(code));
const declared = {
  common: [...common],
  hangul: hangulBlock,
  full: [...drawn].filter((code) => !common.has(code) && !(code >= 0xac00 && code <= 0xd7a3)),
};

mkdirSync(outDir, { recursive: true });
const subsets = { common: [...common], hangul };
const ranges = {};
for (const [weight, font] of fonts) {
  for (const [name, codes] of Object.entries(subsets)) {
    const woff2 = await subsetFont(font, String.fromCodePoint(...codes), { targetFormat: 'woff2' });
    writeFileSync(path.join(outDir, `NotoSansKR-${weight}-${name}.woff2`), woff2);
    console.log(`NotoSansKR-${weight}-${name}.woff2: ${(woff2.length / 1024).toFixed(0)} KiB`);
  }
}
for (const [name, codes] of Object.entries(declared))
  ranges[name] = unicodeRange(codes, { bridgeHan: name === 'full' });

// Per weight: the Hangul block, then the common subset, which the page tries first where they
// overlap. The full font's faces (their files are the build's assets) the app adds beneath them.
const family = families();
const face = (weight, name) =>
  `@font-face{font-family:${JSON.stringify(family[weight])};src:local(${JSON.stringify(DEVICE_FONTS[weight])}),url("/fonts/NotoSansKR-${weight}-${name}.woff2") format("woff2");font-display:auto;unicode-range:${ranges[name]}}`;
writeFileSync(
  styleFile,
  [
    '/* Made by scripts/make-web-fonts.mjs: run it again after the app gains characters. */',
    ...WEIGHTS.flatMap(([weight]) => [face(weight, 'hangul'), face(weight, 'common')]),
    '',
  ].join('\n'),
);

writeFileSync(
  moduleFile,
  [
    '// Made by scripts/make-web-fonts.mjs: run it again after the app gains characters.',
    '',
    '/** The characters left to the full font: the subsets under /fonts/ hold the rest (see NotoSansKR.css there). */',
    'export const FULL_FONT_RANGE =',
    `  '${ranges.full}';`,
    '',
  ].join('\n'),
);
