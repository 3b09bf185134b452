import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KeyboardAvoidingBodyProps } from './KeyboardAware';

// The browser moves the page for its keyboard itself; the keyboard library, and the animation
// library under it, stay out of the web bundle.
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}

export function KeyboardAvoidingBody({ children, style, testID }: KeyboardAvoidingBodyProps) {
  return (
    <View style={[styles.body, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
