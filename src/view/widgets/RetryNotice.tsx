/*
 * Draws a centred notice with a single button and keeps no state of its own. The caller decides
 * what the button does: the screen load notices use it either to load again or to reload the app.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts } from '@/view/theme/colors';

import { AppText } from './AppText';
import { looks } from './looks';

export interface RetryNoticeProps {
  title: string;
  hint: string;
  button: string;
  onPress: () => void;
  testID: string;
  buttonTestID: string;
}

/** Something that could not load, said in place of it: a title, a hint and the button that tries again. */
export function RetryNotice({ title, hint, button, onPress, testID, buttonTestID }: RetryNoticeProps) {
  // Each tap goes straight to `onPress`, so a caller whose action must not overlap has to guard
  // it.
  return (
    <View style={styles.notice} testID={testID}>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.hint}>{hint}</AppText>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID={buttonTestID}
      >
        <AppText style={styles.buttonLabel}>{button}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The button's sizes are minimums: with 16 of padding on both sides, a label wider than 118 makes
 * it grow past 150.
 */
const styles = StyleSheet.create({
  notice: { alignItems: 'center' },
  title: { fontSize: 16, fontFamily: fonts.bold, textAlign: 'center' },
  hint: { fontSize: 13, color: looks.secondaryGrey, textAlign: 'center', marginTop: 8 },
  button: {
    marginTop: 20,
    minWidth: 150,
    minHeight: 44,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: colors.white, fontSize: 16, fontFamily: fonts.bold },
});
