/*
 * Builds the Paper theme from the app's palette and fonts, and beside it plain style constants for
 * the app bar and the pickers. Those constants are not part of appTheme, so Paper does not apply
 * them: the code that draws a bar or picker has to read them.
 */
import { colors, fonts } from './colors';
import { configureFonts, MD3LightTheme, type MD3Theme } from './paper';

/** Material 3 theme: seed 0xFFD5D5F1, accents 0xFF9B35FF, white surfaces, text 0xFF1A181B. */
const textStyles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

// All fifteen styles at weight 400 in the app's Korean family (the web font the service named has
// no Hangul glyphs, so NotoSansKR stands in for it).
const fontConfig = Object.fromEntries(
  textStyles.map((style) => [style, { fontFamily: fonts.regular, fontWeight: '400' as const, fontStyle: 'normal' as const }]),
);

/**
 * Spreads are shallow, so animation, colors and elevation each spread Paper's defaults again;
 * without that, the keys not named here would be lost. Elevation levels 1 to 3 turn white, the
 * others keep Paper's tint. configureFonts lays fontConfig over Paper's type scale, so sizes and
 * line heights stay.
 */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  animation: { ...MD3LightTheme.animation, scale: 1 },
  fonts: configureFonts({ config: fontConfig }),
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.primary,
    secondary: colors.primary,
    tertiary: colors.primary,
    primaryContainer: colors.seed,
    secondaryContainer: colors.seed,
    surface: colors.white,
    background: colors.white,
    surfaceVariant: colors.white,
    onSurface: colors.text,
    onBackground: colors.text,
    elevation: {
      ...MD3LightTheme.colors.elevation,
      level1: colors.white,
      level2: colors.white,
      level3: colors.white,
    },
  },
};

/** Theme change animation length. */
export const THEME_ANIMATION_MS = 200;

/**
 * Bold family and weight '700' go together, as fontFamilyFor pairs them.
 */
export const appBarStyle = {
  backgroundColor: colors.white,
  iconColor: colors.lightGrey,
  title: { fontFamily: fonts.bold, fontSize: 16, fontWeight: '700' as const, color: colors.text },
  centered: true,
  elevationOnScroll: 0,
} as const;

/**
 * The headline is medium at 24; help text and weekdays are regular at 15.
 */
export const datePickerStyle = {
  backgroundColor: colors.white,
  headline: { fontFamily: fonts.medium, fontSize: 24, fontWeight: '500' as const, color: colors.text },
  helpText: { fontFamily: fonts.regular, fontSize: 15, fontWeight: '400' as const, color: colors.text },
  weekday: { fontFamily: fonts.regular, fontSize: 15, fontWeight: '400' as const, color: colors.text },
} as const;

/**
 * dayPeriodColor is the primary purple at half opacity.
 */
export const timePickerStyle = {
  backgroundColor: colors.white,
  helpText: { fontFamily: fonts.regular, fontSize: 15, fontWeight: '400' as const, color: colors.text },
  dayPeriodColor: colors.primary50,
} as const;
