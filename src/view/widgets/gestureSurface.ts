import { Platform, type ViewStyle } from 'react-native';

/**
 * Browsers: a surface that takes taps and drags neither selects what it shows on a double click
 * nor tints it on a tap.
 */
export const gestureSurface: ViewStyle | null =
  Platform.OS === 'web' ? ({ userSelect: 'none', WebkitTapHighlightColor: 'transparent' } as ViewStyle) : null;
