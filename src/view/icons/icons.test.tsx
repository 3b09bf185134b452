/*
 * Checks that the app's two glyph maps agree with the packaged icon fonts, with the smaller fonts
 * served to the web, and with the icons Paper draws by default. The first suite runs once per
 * family on the real modules, and reads the web's font files byte by byte to learn which code
 * points they can draw. The second renders Paper's components and looks for the icon names they
 * ask for.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import packagedCommunityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import packagedMaterialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Platform } from 'react-native';
import { Appbar, Checkbox, PaperProvider } from 'react-native-paper';

import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './glyphs';

/** The code points a TrueType font maps to a glyph (its cmap's format 4 and 12 subtables). */
function mappedCodePoints(font: Buffer): Set<number> {
  // Font files are big-endian. The table count is at byte 4 and the directory of 16-byte records
  // starts at byte 12, with the tag first and the table's offset 8 bytes into the record. The
  // second record thus has its tag at 28 and its offset at 36.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++)
    if (font.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'cmap') cmap = font.readUInt32BE(20 + 16 * i);
  // A set, because several subtables may map the same code point.
  const codes = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of the cmap table, not from the start of the file.
    const sub = cmap + font.readUInt32BE(cmap + 8 + 8 * i);
    const format = font.readUInt16BE(sub);
    // Format 12 holds 32-bit code points in groups of 12 bytes. The community icons need it, since
    // their code points lie above 0xffff, beyond the 16 bits of format 4.
    if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const [start, end, glyph] = [0, 4, 8].map((at) => font.readUInt32BE(sub + 16 + 12 * g + at));
        // Glyph 0 is the font's missing-glyph box, so a code mapped to it does not count as drawn.
        // A group from 10 to 12 starting at glyph 0 adds 11 and 12 only.
        for (let code = start!; code <= end!; code++) if (glyph! + code - start! !== 0) codes.add(code);
      }
    } else if (format === 4) {
      // The field stores twice the segment count.
      const segments = font.readUInt16BE(sub + 6) / 2;
      // Finds entry `s` of one of four parallel arrays: end, start, delta and range offset. Two
      // bytes of padding follow the first array. With 3 segments the arrays start 14, 22, 28 and
      // 34 bytes into the subtable.
      const field = (k: number, s: number) => sub + 14 + (k > 0 ? 2 : 0) + 2 * segments * k + 2 * s;
      for (let s = 0; s < segments; s++) {
        const [end, start, delta, rangeAt] = [0, 1, 2, 3].map((k) => field(k, s));
        const rangeOffset = font.readUInt16BE(rangeAt!);
        // 0xffff closes the segment list and is not a character. Stopping there also keeps the
        // loop from reading a glyph for it.
        for (let code = font.readUInt16BE(start!); code <= font.readUInt16BE(end!) && code !== 0xffff; code++) {
          // With a range offset of 0 the code itself is the index. Otherwise the offset counts
          // from the position of the range offset field itself into the glyph array.
          const index =
            rangeOffset === 0
              ? code
              : font.readUInt16BE(rangeAt! + rangeOffset + 2 * (code - font.readUInt16BE(start!)));
          // An index of 0 means missing even before the delta is added. The sum wraps at 16 bits:
          // code 58821 with delta 6720 makes 65541, which is glyph 5.
          if (index !== 0 && ((index + font.readInt16BE(delta!)) & 0xffff) !== 0) codes.add(code);
        }
      }
    }
  }
  return codes;
}

type Family = ComponentType<{ name: string; size?: number }> & { font: Record<string, unknown> };

// The families themselves, not jest's stand-in: what they draw and with which font.
const family = (path: string): Family => jest.requireActual(path).default;
const webFont = (name: string) => readFileSync(path.join(__dirname, '..', '..', '..', 'public', 'fonts', name));
/**
 * The order of each tuple must match the parameters of the describe.each callback below, which
 * takes them by position.
 */
const FAMILIES: [string, Family, Family, Record<string, number>, Record<string, number>, string][] = [
  [
    'community icons',
    family('./MaterialCommunityIcons'),
    family('@expo/vector-icons/MaterialCommunityIcons'),
    COMMUNITY_GLYPHS,
    packagedCommunityGlyphs,
    'MaterialCommunityIcons.ttf',
  ],
  [
    'material icons',
    family('./MaterialIcons'),
    family('@expo/vector-icons/MaterialIcons'),
    MATERIAL_GLYPHS,
    packagedMaterialGlyphs,
    'MaterialIcons.ttf',
  ],
];

describe.each(FAMILIES)("the app's %s", (_name, Subset, Full, glyphs, packaged, webFontName) => {
  it('hold the packaged code point of each of their names', () => {
    // Compares one way only: packaged names the app leaves out are fine. Filtering to a list makes
    // a failure show the names that differ.
    const differing = Object.entries(glyphs).filter(([name, code]) => packaged[name] !== code);
    expect(differing).toEqual([]);
  });

  it('use the packaged font under the packaged family name, so the already loaded font draws them', () => {
    expect(Subset.font).toEqual(Full.font);
  });

  it("have each glyph in the web's cut of the font (node scripts/make-web-icon-fonts.mjs makes it)", () => {
    const drawn = mappedCodePoints(webFont(webFontName));
    expect(Object.entries(glyphs).filter(([, code]) => !drawn.has(code))).toEqual([]);
  });

  it('draw the packaged glyph of a name', async () => {
    const [name, code] = Object.entries(glyphs)[0]!;
    render(<Subset name={name} size={20} />);
    // Waits for the text, because an icon draws nothing until its font has loaded.
    expect(await screen.findByText(String.fromCodePoint(code))).toBeTruthy();
  });
});

describe("Paper's own icons", () => {
  // Paper picks the back arrow by platform, and on iOS it draws an image instead of this family's
  // glyph.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each<[string, ReactElement, string]>([
    ['a checked box', <Checkbox.Android key="box" status="checked" />, 'checkbox-marked'],
    ['an empty box', <Checkbox.Android key="box" status="unchecked" />, 'checkbox-blank-outline'],
    ['a box of some', <Checkbox.Android key="box" status="indeterminate" />, 'minus-box'],
    ['the back arrow', <Appbar.BackAction key="back" onPress={() => {}} />, 'arrow-left'],
  ])("draw %s from the app's glyphs", (_name, element, icon) => {
    // jest's stand-in of the family refuses a name outside the app's glyphs.
    render(<PaperProvider>{element}</PaperProvider>);
    // Icons may be hidden from accessibility, and the query has to find them all the same.
    expect(screen.getByTestId(`icon-${icon}`, { includeHiddenElements: true })).toBeTruthy();
  });
});
