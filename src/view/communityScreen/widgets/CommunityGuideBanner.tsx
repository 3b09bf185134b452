/*
 * Draws a tappable strip that calls openCommunityRules when its chip is pressed; the speaker image
 * beside it does not react. It takes no props and keeps no state, so it looks the same wherever it
 * is placed.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

import { communityAssets } from '../assets';
import { openCommunityRules } from '../boardText';

export const GUIDE_TEXT = '💜Plimsa 커뮤니티 이용 가이드💜';

/** The speaker and the guide chip at the top of every board list and of the community home. */
export function CommunityGuideBanner() {
  return (
    <View style={styles.row}>
      <Image source={communityAssets.speaker} style={styles.speaker} />
      <Pressable
        accessibilityRole="link"
        onPress={() => void openCommunityRules()}
        style={styles.chip}
        testID="community-guide"
      >
        <AppText style={styles.label}>{GUIDE_TEXT}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The speaker keeps its fixed 24 and the chip takes the rest: in a 390-wide row, 390 - 32 of
 * padding - 32 for the speaker and its margin leaves 326.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  speaker: { width: 24, height: 24, marginRight: 8 },
  chip: { flex: 1, borderRadius: 100, backgroundColor: colors.guideChip, paddingVertical: 6, alignItems: 'center' },
  label: { fontSize: 12, fontFamily: fonts.medium },
});
