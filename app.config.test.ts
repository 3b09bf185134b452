/*
 * Checks the app config by loading it afresh under chosen build settings, then comparing the
 * resulting object with the theme, the icon modules and the asset files on disk. Fonts and images
 * are opened and measured, so a config entry that points to a missing or wrongly sized file fails
 * here. The Android build checks share one config loaded with a Maps key, while the Maps key
 * checks load their own, because they depend on what is in the environment at load time.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { mappedCodePoints, rangeCodePoints, subsetFaces } from '@/testing/fontFiles';
import { colors, fonts } from '@/view/theme/colors';

type Fonts = { fontFamily: string; fontDefinitions: { path: string; weight: number }[] }[];

/**
 * The config as prebuild reads it, from the example settings file and the given build settings in
 * the environment. What the config itself leaves in the environment stays, as it would in one run.
 */
function configWith(settings: Record<string, string>): { config: ExpoConfig; embedded: Fonts } {
  const given = { ENV_FILE: path.join(__dirname, '.env.example'), ...settings };
  // Taken before the assignment below; a key that was not set is recorded as undefined, which the
  // restore relies on.
  const saved = Object.fromEntries(Object.keys(given).map((key) => [key, process.env[key]]));
  Object.assign(process.env, given);
  try {
    let read: { config: ExpoConfig; embedded: Fonts } | undefined;
    // The config reads the environment while its module is evaluated, so each call needs a fresh
    // module registry; a cached module would return the first call's key.
    jest.isolateModules(() => {
      const module = jest.requireActual('./app.config');
      read = { config: module.default({ config: {} }), embedded: module.EMBEDDED_FONTS };
    });
    return read!;
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      // Assigning undefined to process.env would store the text "undefined", so a key that was
      // unset has to be deleted.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

const file = (relative: string) => readFileSync(path.join(__dirname, relative));
/** Width and height from a PNG's header. */
const pngSize = (relative: string) => {
  const png = file(relative);
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
  // which puts the big-endian width at byte 16 and the height at 20.
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
};
/**
 * Gives undefined both for a plugin that is absent and for one listed as a bare string without
 * options.
 */
const pluginOptions = (config: ExpoConfig, name: string) =>
  (config.plugins ?? []).find((plugin): plugin is [string, Record<string, unknown>] => Array.isArray(plugin) && plugin[0] === name)?.[1];

describe('the Android build', () => {
  const { config, embedded } = configWith({ GOOGLE_MAPS_API_KEY: 'maps-key-for-test' });

  it("embeds a font under each family the app's styles and icon families name", () => {
    const iconFamilies = ['@/view/icons/MaterialCommunityIcons', '@/view/icons/MaterialIcons'].map(
      (module) => Object.keys(jest.requireActual(module).default.font)[0],
    );
    expect(embedded.map((font) => font.fontFamily).sort()).toEqual([...Object.values(fonts), ...iconFamilies].sort());
    expect(pluginOptions(config, 'expo-font')).toEqual({ android: { fonts: embedded } });
  });

  it.each([
    [fonts.regular, 400],
    [fonts.medium, 500],
    [fonts.bold, 700],
  ])('embeds %s at weight %i with the common characters and every Hangul syllable, and not the full font', (family, weight) => {
    const [definition] = embedded.find((font) => font.fontFamily === family)!.fontDefinitions;
    expect(definition!.weight).toBe(weight);
    const font = file(definition!.path);
    const drawn = mappedCodePoints(font);
    // What the web build's two subsets of this family hold.
    const subsets = subsetFaces().filter((face) => face.family === family);
    // Without this count, a family that matched no subset would leave nothing wanted, and the next
    // check would pass on an empty list.
    expect(subsets).toHaveLength(2);
    const wanted = subsets.flatMap((face) => rangeCodePoints(face.range));
    expect(wanted.filter((code) => !drawn.has(code))).toEqual([]);
    // Hanja is left to the system's Noto Sans CJK.
    expect(drawn.has('漢'.codePointAt(0)!)).toBe(false);
  });

  it('shows its own art first: a 1024 icon, an adaptive icon with a monochrome layer, the splash logo on the purple', () => {
    expect(pngSize(config.icon!)).toEqual([1024, 1024]);
    const adaptive = config.android!.adaptiveIcon!;
    expect(adaptive.backgroundColor).toBe(colors.primary);
    expect([adaptive.foregroundImage, adaptive.monochromeImage].map((image) => pngSize(image!))).toEqual([
      [1024, 1024],
      [1024, 1024],
    ]);
    expect(pluginOptions(config, 'expo-splash-screen')).toMatchObject({ backgroundColor: colors.primary, imageWidth: 192 });
    const splash = pluginOptions(config, 'expo-splash-screen')!.image as string;
    // Four pixels for each unit of the 192 imageWidth (4 × 192 = 768), which covers Android's
    // xxxhdpi screens without upscaling.
    expect(pngSize(splash)).toEqual([768, 768]);
  });

  it('gives notifications a small icon of its own and the purple', () => {
    const options = pluginOptions(config, 'expo-notifications')!;
    expect(options.color).toBe(colors.primary);
    expect(pngSize(options.icon as string)).toEqual([96, 96]);
  });
});

describe('the Maps key', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The config sets this flag itself and configWith does not restore it, so it would otherwise
    // carry over and silence the warning in a later test.
    delete process.env.PLIMSA_MAPS_KEY_WARNED;
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('when empty: the build says it has none, and the config warns once however often it is read', () => {
    const first = configWith({ GOOGLE_MAPS_API_KEY: '' });
    // This load evaluates the module anew, so only the flag left in process.env can keep it from
    // warning again.
    configWith({ GOOGLE_MAPS_API_KEY: '' });
    expect(first.config.extra!.mapsKeyBuiltIn).toBe(false);
    expect(warn.mock.calls).toEqual([[expect.stringContaining('GOOGLE_MAPS_API_KEY is empty')]]);
  });

  it('when set: built into the manifest, said to be there, and never carried into what the app reads', () => {
    const { config } = configWith({ GOOGLE_MAPS_API_KEY: 'maps-key-for-test' });
    expect(config.android!.config!.googleMaps!.apiKey).toBe('maps-key-for-test');
    expect(config.extra!.mapsKeyBuiltIn).toBe(true);
    // Searching the serialized whole finds the key at any depth, including inside the env values.
    expect(JSON.stringify(config.extra)).not.toContain('maps-key-for-test');
    expect(warn).not.toHaveBeenCalled();
  });
});
