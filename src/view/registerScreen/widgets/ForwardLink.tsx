/*
 * Draws a pressable text link with a small arrow and leaves what happens on a press to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import MaterialIcons from '@/view/icons/MaterialIcons';
import { colors } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

/** A small grey text link followed by a forward arrow. */
export function ForwardLink({ label, onPress }: { label: string; onPress(): void }) {
  // The style is a function so that the background can follow the press without state here; when
  // not pressed the array holds `false`, which React Native ignores.
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <AppText style={styles.text}>{label}</AppText>
      <MaterialIcons name="arrow-forward-ios" size={10} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', borderRadius: 3, paddingHorizontal: 6, paddingVertical: 4, marginTop: 12 },
  pressed: { backgroundColor: colors.textMuted15 },
  text: { fontSize: 12, color: colors.textMuted, marginRight: 2 },
});
