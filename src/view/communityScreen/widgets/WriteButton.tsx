/*
 * Draws an icon over a label in a pressable circle and passes a tap straight to onPress. Where it
 * floats is up to the caller: the base style is absolute but sets no offsets, and the caller's
 * style comes later in the array, so it can add them or override anything here.
 */
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

import { communityAssets } from '../assets';

/** The round purple "글쓰기" button that floats over the boards. */
export function WriteButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, style]} testID="write-button">
      <Image source={communityAssets.edit} style={styles.icon} />
      <AppText style={styles.label}>글쓰기</AppText>
    </Pressable>
  );
}

/**
 * A radius of 30 is half of 60, which makes the square a circle; change them together. elevation
 * draws the shadow on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  icon: { width: 20, height: 20 },
  label: { color: colors.white, fontSize: 10, fontFamily: fonts.medium },
});
