import { Platform, type ViewStyle } from 'react-native';

import { colors, fonts } from '@/view/theme/colors';

export const friendingColors = {
  primary: colors.primary,
  text: colors.text,
  white: colors.white,
  lightGrey: '#F3F3F6',
  recapGrey: '#EAEAEF',
  outlineGrey: '#E0E0E0',
  grey: '#8E8E93',
  tabIdle: '#C7C7CC',
  darkGrey: '#616161',
  red: '#FF3B30',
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
