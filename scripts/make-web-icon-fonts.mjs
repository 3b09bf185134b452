// Makes the web build's icon fonts: the packaged MaterialCommunityIcons and MaterialIcons fonts cut
// down to the glyphs of src/view/icons/glyphs.ts, so that home does not wait on the full 1.25 MiB
// community font before its icons draw. The outlines are the packaged ones.
//   node scripts/make-web-icon-fonts.mjs        (after adding a glyph to glyphs.ts)
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const FONTS = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

// Each glyph map of glyphs.ts, the font it draws from and the web font made of it.
const FAMILIES = [
  ['COMMUNITY_GLYPHS', 'MaterialCommunityIcons'],
  ['MATERIAL_GLYPHS', 'MaterialIcons'],
];

const glyphsSource = readFileSync(path.join(root, 'src', 'view', 'icons', 'glyphs.ts'), 'utf8');

/** The code points of one glyph map of glyphs.ts: `name: 0x...,` lines up to the map's end. */
function codePoints(mapName) {
  const start = glyphsSource.indexOf(`export const ${mapName} = {`);
  if (start < 0) throw new Error(`glyphs.ts has no ${mapName}`);
  const body = glyphsSource.slice(start, glyphsSource.indexOf('} as const;', start));
  return [...body.matchAll(/:\s*0x([0-9a-f]+),/gi)].map((m) => parseInt(m[1], 16));
}

for (const [mapName, font] of FAMILIES) {
  const codes = codePoints(mapName);
  const full = readFileSync(require.resolve(`${FONTS}/${font}.ttf`));
  // TrueType rather than WOFF2: a few KiB either way, and readable by the check in glyphs' tests.
  const subset = await subsetFont(full, String.fromCodePoint(...codes), { targetFormat: 'truetype' });
  writeFileSync(path.join(root, 'public', 'fonts', `${font}.ttf`), subset);
  console.log(`${font}.ttf: ${codes.length} glyphs, ${(subset.length / 1024).toFixed(1)} KiB`);
}
