import { readFileSync } from 'node:fs';
import path from 'node:path';

import packagedCommunityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import packagedMaterialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Platform } from 'react-native';
import { Appbar, Checkbox, PaperProvider } from 'react-native-paper';

import { mappedCodePoints } from '@/testing/fontFiles';

import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './glyphs';

type Family = ComponentType<{ name: string; size?: number }> & { font: Record<string, unknown> };

// The families themselves, not jest's stand-in: what they draw and with which font.
const family = (path: string): Family => jest.requireActual(path).default;
const webFont = (name: string) => readFileSync(path.join(__dirname, '..', '..', '..', 'public', 'fonts', name));
/**
 * The order of each entry is the parameter order of the `describe.each` callback below; the first
 * string fills the `%s` of its title.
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
    // A name the package does not have yields undefined, which also differs from the code and so
    // is reported too.
    const differing = Object.entries(glyphs).filter(([name, code]) => packaged[name] !== code);
    // Comparing the list with an empty one makes a failure print the offending names.
    expect(differing).toEqual([]);
  });

  it("use the packaged family name with the web's cut of the packaged font, which the Android build embeds under it", () => {
    const [family] = Object.keys(Full.font);
    expect(Subset.font).toEqual({ [family!]: jest.requireActual(`../../../public/fonts/${webFontName}`) });
  });

  it("have each glyph in the web's cut of the font (node scripts/make-web-icon-fonts.mjs makes it)", () => {
    const drawn = mappedCodePoints(webFont(webFontName));
    expect(Object.entries(glyphs).filter(([, code]) => !drawn.has(code))).toEqual([]);
  });

  it('draw the packaged glyph of a name', async () => {
    // The first entry stands for the whole set. `fromCodePoint` is needed because community codes
    // such as 0xf0b58 lie above 0xffff.
    const [name, code] = Object.entries(glyphs)[0]!;
    render(<Subset name={name} size={20} />);
    // Awaited, since an icon may draw empty text until its font has loaded.
    expect(await screen.findByText(String.fromCodePoint(code))).toBeTruthy();
  });
});

describe("Paper's own icons", () => {
  // Paper draws its back arrow differently on iOS, so the platform is set before each case.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each<[string, ReactElement, string]>([
    ['a checked box', <Checkbox.Android key="box" status="checked" />, 'checkbox-marked'],
    ['an empty box', <Checkbox.Android key="box" status="unchecked" />, 'checkbox-blank-outline'],
    ['a box of some', <Checkbox.Android key="box" status="indeterminate" />, 'minus-box'],
    ['the back arrow', <Appbar.BackAction key="back" onPress={() => {}} />, 'arrow-left'],
  ])("draw %s from the app's glyphs", (_name, element, icon) => {
    // jest's stand-in of the family refuses a name outside the app's glyphs.
    render(<PaperProvider>{element}</PaperProvider>);
    // Paper hides its icons from accessibility on Android, and the query would skip them without
    // this option.
    expect(screen.getByTestId(`icon-${icon}`, { includeHiddenElements: true })).toBeTruthy();
  });
});
