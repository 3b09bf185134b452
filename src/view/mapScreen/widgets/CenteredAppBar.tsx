/*
 * Lays out three parts in a row: a pressable arrow, a title that takes the width left over, and an
 * empty box as wide as the arrow's, which centres the title on the whole bar.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

const BAR_HEIGHT = 56;

/** White app bar with a back arrow and a centred title. */
export function CenteredAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  const { top } = useSafeAreaInsets();
  // The top inset goes into both the padding and the height, since the height includes the
  // padding: with an inset of 24 the bar is 80 high and its row still gets 56.
  return (
    <View style={[styles.bar, { paddingTop: top, height: BAR_HEIGHT + top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="뒤로 가기" hitSlop={8} onPress={onBack} style={styles.back}>
        <MaterialCommunityIcons name="arrow-left" size={24} color={colors.lightGrey} />
      </Pressable>
      <AppText accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  back: { width: 56, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.bold, fontSize: 16 },
});
