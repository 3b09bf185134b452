/*
 * Turns an entry of the fixed list into plain display data and draws it as a card of two boxes
 * with a badge. The badge is placed absolutely and hangs half over the card's top edge, so the
 * card's outer margin has to leave room for it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FaqEntry } from '@/repositories/StringRepo';
import { colors, fontFamilyFor } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';

/** One FAQ entry as shown, copied from the fixed list. */
export interface InquiryInfo {
  /**
   * Shown in bold in the upper box; the question page also uses it as the card's key.
   */
  title: string;
  content: string;
  answer: string;
}

/**
 * Picks the three shown fields by name, so anything else on an entry stays out of the card.
 */
export function inquiryInfoOf(entry: FaqEntry): InquiryInfo {
  return { title: entry.title, content: entry.content, answer: entry.answer };
}

/**
 * The badge's offset, its rounding and the card's top margin are all derived from this height and
 * move together.
 */
const BADGE_HEIGHT = 22;

/** The card of one entry: the question, the answer, and the "답변 완료" badge on its top edge. */
export const InquiryInfoWidget = memo(function InquiryInfoWidget({ info }: { info: InquiryInfo }) {
  // The badge comes last, so it is drawn over the upper box.
  return (
    <View style={styles.card} testID="inquiry-card">
      <View style={styles.box}>
        <AppText style={styles.title}>{info.title}</AppText>
        <AppText style={styles.small}>{info.content}</AppText>
      </View>
      <View style={[styles.box, styles.answer]}>
        <AppText style={styles.small}>{info.answer}</AppText>
      </View>
      <View style={styles.badge}>
        <AppText style={styles.badgeText}>답변 완료</AppText>
      </View>
    </View>
  );
});

/**
 * The badge starts 11 above the card, half of its 22. The top margin of 11 + 8 = 19 takes that in
 * and still leaves 8 to whatever stands above.
 */
const styles = StyleSheet.create({
  card: { marginTop: BADGE_HEIGHT / 2 + 8, marginBottom: 8 },
  box: { backgroundColor: colors.surfaceGrey, borderRadius: 10, paddingHorizontal: 15, paddingVertical: 14 },
  answer: { marginTop: 6 },
  title: { fontSize: 15, fontFamily: fontFamilyFor(700), marginBottom: 4 },
  small: { fontSize: 12, color: looks.secondaryGrey, lineHeight: 18 },
  badge: {
    position: 'absolute',
    top: -BADGE_HEIGHT / 2,
    right: 20,
    height: BADGE_HEIGHT,
    paddingHorizontal: 10,
    borderRadius: BADGE_HEIGHT / 2,
    backgroundColor: colors.magenta,
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, color: colors.white, fontFamily: fontFamilyFor(700) },
});
