/*
 * Draws the cancel and confirm buttons shared by the date and time pickers; closing is handled
 * here, while confirming is left to the dialog that passes the callback.
 */
import { Pressable, View } from 'react-native';

import { AppText } from '@/view/widgets/AppText';
import { useCloseDialog } from '@/view/widgets/dialog';

import { pickerStyles } from './pickerStyles';

/** "취소" closes the picker, "확인" hands its choice on. */
export function PickerActions({ onConfirm }: { onConfirm: () => void }) {
  const close = useCloseDialog();
  // Wrapping close in an arrow function keeps the press event from reaching it as an argument.
  return (
    <View style={pickerStyles.actions}>
      <Pressable onPress={() => close()} accessibilityRole="button" style={pickerStyles.action}>
        <AppText style={pickerStyles.actionText}>취소</AppText>
      </Pressable>
      <Pressable onPress={onConfirm} accessibilityRole="button" style={pickerStyles.action}>
        <AppText style={pickerStyles.actionText}>확인</AppText>
      </Pressable>
    </View>
  );
}
