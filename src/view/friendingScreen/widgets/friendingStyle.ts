import { Platform, type ViewStyle } from 'react-native';

import { colors, fonts } from '@/view/theme/colors';

export const friendingColors = {
  primary: colors.primary,
  text: colors.text,
  white: colors.white,
  lightGrey: colors.surfaceGrey,
  recapGrey: colors.recapGrey,
  outlineGrey: colors.grey300,
  grey: colors.systemGrey,
  tabIdle: colors.tabIdle,
  darkGrey: colors.grey700,
  red: colors.systemRed,
} as const;

export { fonts };

/**
 * A CSS linear gradient as a view background: the new architecture draws `experimental_backgroundImage`
 * natively, and react-native-web passes `backgroundImage` through to the browser.
 */
export function linearGradient(css: string): ViewStyle {
  return Platform.OS === 'web' ? ({ backgroundImage: css } as ViewStyle) : { experimental_backgroundImage: css };
}

/** Blurs what lies behind a view, where the platform can (the browser); elsewhere nothing. */
export function backdropBlur(sigma: number): ViewStyle {
  return Platform.OS === 'web' ? ({ backdropFilter: `blur(${sigma}px)` } as ViewStyle) : {};
}
