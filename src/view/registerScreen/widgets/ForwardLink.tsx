/*
 * Draws a label and a small arrow as one pressable with the link role, leaving what a press does
 * to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import MaterialIcons from '@/view/icons/MaterialIcons';
import { AppText } from '@/view/widgets/AppText';

const GREY = '#807986';

/** A small grey text link followed by a forward arrow. */
export function ForwardLink({ label, onPress }: { label: string; onPress(): void }) {
  // Style is a function so the grey tint follows the finger without any state here. When not
  // pressed, the second entry is false, which React Native ignores.
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <AppText style={styles.text}>{label}</AppText>
      <MaterialIcons name="arrow-forward-ios" size={10} color={GREY} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', borderRadius: 3, paddingHorizontal: 6, paddingVertical: 4, marginTop: 12 },
  pressed: { backgroundColor: 'rgba(128, 121, 134, 0.15)' },
  text: { fontSize: 12, color: GREY, marginRight: 2 },
});
