import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAvoidingView, KeyboardProvider } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Around the whole app: follows the on-screen keyboard frame by frame. The app draws edge to edge,
 * where Android (15 and later) no longer shrinks the window for the keyboard, so the screens move
 * their own fields out of its way.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

export interface KeyboardAvoidingBodyProps {
  /** The screen's content, its bar to type in last. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A screen's body whose last row (a comment or message bar) stays right above the keyboard: the
 * body is padded by as much of the keyboard as covers it. The row keeps its own inset for the
 * navigation bar, which the keyboard covers when it is open, so that inset comes off the padding.
 */
export function KeyboardAvoidingBody({ children, style, testID }: KeyboardAvoidingBodyProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView behavior="padding" automaticOffset keyboardVerticalOffset={-bottom} style={[styles.body, style]} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
