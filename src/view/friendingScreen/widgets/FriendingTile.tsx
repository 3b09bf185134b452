/*
 * Draws an event as a row: a fixed square picture on the left, and a column with title, facts,
 * chips and price that fills the remaining width. The event passed in is the source of all the
 * values shown, and the text helpers format its rating, discount and price. The row keeps no state
 * of its own; the title scrolls by itself, and a tap anywhere on the row hands the event to the
 * detail opener.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Friending } from '@/models/Friending';
import type { RootStackParamList } from '@/navigation/types';
import { Icon } from '@/view/theme/paper';
import { AppText } from '@/view/widgets/AppText';

import { formatNumber, percentText, ratingText } from '../friendingTexts';
import { CHIP_GAP, OutlinedChip } from './chips';
import { EventImage } from './EventImage';
import { fonts, friendingColors } from './friendingStyle';
import { MarqueeText } from './MarqueeText';
import { openFriendingDetail } from './openDetail';

/**
 * Sets both sides of the picture and the least height of the text column, so a row with little
 * text is still as tall as its picture.
 */
const PICTURE_SIDE = 88;

/** One event as a list row; a tap opens its detail. */
export function FriendingTile({ friending }: { friending: Friending }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Missing data still gives a full row: no review count reads as 0, and no location falls back to
  // a general phrase. The chips run category, group size, then keywords, keyed by position since
  // labels may repeat.
  return (
    <Pressable
      style={styles.row}
      onPress={() => openFriendingDetail(navigation, friending)}
      accessibilityRole="button"
      testID="friending-tile"
    >
      <EventImage uri={friending.images?.[0]} style={styles.picture} />
      <View style={styles.column}>
        <MarqueeText text={friending.label} height={20} style={styles.title} />
        <View style={styles.facts}>
          <Image source={require('../../../../assets/icons/star.png')} style={styles.star} />
          <AppText style={styles.fact}>{`${ratingText(friending.rating)} (${friending.reviewCount ?? 0})`}</AppText>
          <View style={styles.divider} />
          <Icon source="map-marker" size={10} color={friendingColors.grey} />
          <AppText style={styles.fact}>{friending.location ?? '다양한 장소'}</AppText>
        </View>
        <View style={styles.chips}>
          {[friending.category, `${friending.maxMember}인`, ...friending.keywords].map((chip, i) => (
            <OutlinedChip key={i} label={chip} />
          ))}
        </View>
        <View style={styles.price}>
          <AppText style={styles.discount}>{percentText(friending.discount)}</AppText>
          <AppText style={styles.amount}>{`${formatNumber(friending.price)}원`}</AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The price's automatic top margin takes up the spare height of the column, which puts the price
 * level with the picture's bottom edge. Once the text above needs more than 88, the column grows
 * and that margin shrinks to nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8 },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, borderRadius: 8 },
  column: { flex: 1, marginLeft: 12, minHeight: PICTURE_SIDE },
  title: { fontSize: 12, fontFamily: fonts.medium, color: friendingColors.text },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 2 },
  star: { width: 10, height: 10 },
  fact: { fontSize: 9, color: friendingColors.grey },
  divider: { width: 0.8, height: 8, backgroundColor: friendingColors.outlineGrey, marginHorizontal: 3 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: CHIP_GAP, marginTop: 5 },
  price: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-end', gap: 4, marginTop: 'auto' },
  discount: { fontSize: 12, color: friendingColors.grey },
  amount: { fontSize: 16, fontFamily: fonts.bold },
});
