import { useEffect, useRef, type ComponentRef } from 'react';
import { StyleSheet, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';

import { graphemeSlice } from '@/lib/text';
import { colors } from '@/view/theme/colors';
import { AppTextInput } from '@/view/widgets/AppText';
import type { FocusHandle } from '@/viewmodel/FocusHandle';
import type { TextEditor } from '@/viewmodel/TextEditor';
import { useWatch } from '@/viewmodel/useWatch';

export interface EditorFieldProps {
  /** The holder's editor: the field shows its text and writes every change back into it. */
  editor: TextEditor;
  /** Runs after the editor took the new text. */
  onChanged?: () => void;
  maxLength: number;
  keyboard: 'name' | 'number';
  readOnly?: boolean;
  focus?: FocusHandle;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const KEYBOARDS: Record<EditorFieldProps['keyboard'], KeyboardTypeOptions> = { name: 'default', number: 'number-pad' };

/**
 * A centred one-line field bound to a holder's editor; input beyond `maxLength` characters (as the
 * reader sees them, so an emoji is never cut in half) is left out.
 */
export function EditorField({ editor, onChanged, maxLength, keyboard, readOnly = false, focus, style, testID }: EditorFieldProps) {
  useWatch(editor);
  const input = useRef<ComponentRef<typeof AppTextInput>>(null);

  useEffect(() => {
    if (!focus) return undefined;
    return focus.attach((focused) => (focused ? input.current?.focus() : input.current?.blur()));
  }, [focus]);

  return (
    <AppTextInput
      ref={input}
      value={editor.text}
      onChangeText={(text) => {
        editor.setText(graphemeSlice(text, maxLength));
        onChanged?.();
      }}
      onFocus={() => focus?.reportFocus(true)}
      onBlur={() => focus?.reportFocus(false)}
      editable={!readOnly}
      keyboardType={KEYBOARDS[keyboard]}
      textContentType={keyboard === 'name' ? 'name' : undefined}
      autoCorrect={false}
      numberOfLines={1}
      style={[styles.field, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    textAlign: 'center',
    fontSize: 15,
    color: colors.text,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    paddingVertical: 6,
  },
});
