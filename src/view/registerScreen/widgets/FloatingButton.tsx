/*
 * Draws a pressable pill, placed absolutely in its parent, around whatever children the caller
 * gives; `label` is only spoken, not drawn.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/view/theme/colors';

/**
 * Added to the safe-area inset: an inset of 34 puts the pill 58 above the parent's bottom edge.
 */
const BOTTOM_GAP = 24;

/** The dark pill that floats at the bottom centre of the login and password forms. */
export function FloatingButton({ width, label, onPress, children }: { width: number; label: string; onPress(): void; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  // `left: '50%'` puts the left edge at the centre, and the negative margin pulls it back by half:
  // 100 for a width of 200.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { width, marginLeft: -width / 2, bottom: insets.bottom + BOTTOM_GAP }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: '50%',
    height: 38,
    borderRadius: 20,
    backgroundColor: colors.text,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
