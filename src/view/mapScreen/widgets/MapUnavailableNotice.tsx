/*
 * Covers its parent with a plain background, an icon and two fixed lines of text, and keeps no
 * state.
 */
import { StyleSheet, View } from 'react-native';

import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';

/** Where the map would be, in a build that cannot draw one; the rest of the screen stays. */
export function MapUnavailableNotice({ bottomInset }: { bottomInset: number }) {
  // The content is centred in what the padding leaves, so a `bottomInset` of 200 moves it up by
  // 100.
  return (
    <View style={[styles.notice, { paddingBottom: bottomInset }]} testID="map-unavailable" accessibilityRole="alert">
      <MaterialCommunityIcons name="map-outline" size={40} color={looks.secondaryGrey} />
      <AppText style={styles.title}>지도를 표시할 수 없어요</AppText>
      <AppText style={styles.text}>이 앱에서는 지금 지도를 불러올 수 없어요.</AppText>
    </View>
  );
}

/**
 * `absoluteFill` takes the notice out of the layout, so it pushes no sibling aside, and siblings
 * rendered after it are drawn over it.
 */
const styles = StyleSheet.create({
  notice: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.mapPlaceholder, paddingHorizontal: 32 },
  title: { marginTop: 12, fontSize: 16, fontFamily: fonts.bold, color: colors.text },
  text: { marginTop: 6, fontSize: 13, color: looks.secondaryGrey, textAlign: 'center' },
});
