/*
 * Draws the eye toggle of a password field; it keeps no state, so the caller must flip `hidden` in
 * `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import MaterialIcons from '@/view/icons/MaterialIcons';
import { colors } from '@/view/theme/colors';
import { touchSlop } from '@/view/widgets/touchTarget';

/**
 * Sizes the icon, the box around it and the touch slop together.
 */
const ICON_SIZE = 22;

/** Shows or hides the password: grey while hidden, purple while shown. */
export function EyeButton({ hidden, onPress }: { hidden: boolean; onPress(): void }) {
  // The icon shows the present state, while the spoken label names what a press will do.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? '비밀번호 보기' : '비밀번호 숨기기'}
      onPress={onPress}
      hitSlop={touchSlop(ICON_SIZE)}
      style={styles.button}
      testID="password-eye"
    >
      <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={ICON_SIZE} color={hidden ? colors.silver : colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
});
