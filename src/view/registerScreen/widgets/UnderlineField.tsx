/*
 * Wraps the app's text input with a label, an underline, an optional trailing element and an error
 * line. The text itself belongs to the caller, whose input props and ref go through to the inner
 * input; only the focus is tracked here, to colour the underline.
 */
import { forwardRef, useState, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { colors, fontFamilyFor } from '@/view/theme/colors';
import { AppText, AppTextInput } from '@/view/widgets/AppText';

/**
 * `style` is left out because the field sets its own.
 */
export interface UnderlineFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  /** The message the last validation gave, or null. */
  error: string | null;
  /** Drawn at the field's end, e.g. the eye button. */
  trailing?: ReactNode;
}

/** A labelled single-line field with an underline that turns purple while it has the focus. */
export const UnderlineField = forwardRef<ComponentRef<typeof AppTextInput>, UnderlineFieldProps>(function UnderlineField(
  { label, error, trailing, onFocus, onBlur, ...input },
  ref,
) {
  const [focused, setFocused] = useState(false);
  // An error colour wins over the focus colour. Props placed after the `input` spread cannot be
  // overridden by the caller, while `accessibilityLabel`, placed before it, can.
  return (
    <View style={styles.block}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={[styles.row, { borderBottomColor: error ? colors.error : focused ? colors.primary : colors.textMuted }]}>
        <AppTextInput
          ref={ref}
          accessibilityLabel={label}
          {...input}
          placeholderTextColor={colors.silver}
          style={styles.input}
          onFocus={(event) => {
            // The caller's handlers are taken out of the spread and called from here; otherwise
            // they would be lost behind the field's own.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
        />
        {trailing}
      </View>
      {error ? <AppText style={styles.error}>{error}</AppText> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: 24 },
  label: { fontSize: 14, fontFamily: fontFamilyFor(500) },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: { flex: 1, fontSize: 16, paddingVertical: 8 },
  error: { marginTop: 4, fontSize: 12, color: colors.error },
});
