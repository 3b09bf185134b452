import { Pressable } from 'react-native';

import MaterialIcons from '@/view/icons/MaterialIcons';
import { colors } from '@/view/theme/colors';

/** Shows or hides the password: grey while hidden, purple while shown. */
export function EyeButton({ hidden, onPress }: { hidden: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? '비밀번호 보기' : '비밀번호 숨기기'}
      onPress={onPress}
      hitSlop={8}
      testID="password-eye"
    >
      <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={22} color={hidden ? colors.silver : colors.primary} />
    </Pressable>
  );
}
