import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export const BACK_LABEL = '뒤로 가기';

/**
 * The title bar's back button, named "뒤로 가기" for screen readers on every platform: the browser
 * would name it after the route below ("/home, back") and Android's own bar button says "Navigate
 * up" in the system's words.
 */
export function backButtonOptions(goBack: () => void): NativeStackNavigationOptions {
  return {
    headerLeft: ({ canGoBack, label: _label, ...props }) =>
      canGoBack ? <HeaderBackButton {...props} accessibilityLabel={BACK_LABEL} onPress={goBack} /> : null,
  };
}
