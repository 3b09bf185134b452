import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

export const BACK_LABEL = '뒤로 가기';

/**
 * The browser build draws the title bar's back button itself, which would be named after the
 * route below ("/home, back"); it gets the app's own name. Android's bar keeps its system button.
 */
export function backButtonOptions(goBack: () => void): NativeStackNavigationOptions {
  if (Platform.OS !== 'web') return {};
  return {
    headerLeft: ({ canGoBack, label: _label, ...props }) =>
      canGoBack ? <HeaderBackButton {...props} accessibilityLabel={BACK_LABEL} onPress={goBack} /> : null,
  };
}
