/*
 * Shows events as square cards that page sideways and turns a tap on a card into navigation to
 * that event's detail. The window's width sets the side of the square, which goes both to the
 * pager as its page size and to the card as its own size, so the two agree. The card layers
 * picture, dark gradient and text in that order; the text comes last and so is painted on top.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Friending } from '@/models/Friending';
import type { RootStackParamList } from '@/navigation/types';
import { colors } from '@/view/theme/colors';
import { Icon } from '@/view/theme/paper';
import { AppText } from '@/view/widgets/AppText';
import { Pager } from '@/view/widgets/pager/Pager';

import { eventDatesSummary } from '../friendingTexts';
import { CHIP_GAP, FrostedChip } from './chips';
import { EventImage } from './EventImage';
import { fonts, friendingColors, linearGradient } from './friendingStyle';
import { openFriendingDetail } from './openDetail';

/**
 * Kept at module level, so every render hands the pager the same object instead of a fresh one.
 */
export const CAROUSEL_AUTO_PLAY = { intervalMs: 5000, animationMs: 1000 } as const;
/** The tab page's inset on each side; cards are as wide as what is left. */
export const PAGE_INSET = 20;

/** Large square event cards, one a page, turning by themselves every 5 s when there are two or more. */
export function FriendingCarousel({ friendings }: { friendings: Friending[] }) {
  const { width } = useWindowDimensions();
  // The inset comes off both sides: a window 390 wide gives 390 - 2 * 20 = 350. The hook renders
  // again when the window is resized or rotated, so the square follows.
  const side = width - 2 * PAGE_INSET;
  return (
    <Pager
      count={friendings.length}
      width={side}
      height={side}
      wrap
      autoPlay={CAROUSEL_AUTO_PLAY}
      // The pager asks only for pages below its count.
      renderPage={(i) => <FriendingCard friending={friendings[i]!} side={side} />}
      testID="friending-carousel"
    />
  );
}

function FriendingCard({ friending, side }: { friending: Friending; side: number }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Without dates the card shows the place alone.
  const when = friending.datetime.length > 0 ? `  •  ${eventDatesSummary(friending.datetime)}` : '';
  // The picture's uri is undefined when the image list is missing or empty. Chips are keyed by
  // position because a keyword may repeat another one or the category, which would make labels
  // clash as keys.
  return (
    <Pressable
      style={[styles.card, { width: side, height: side }]}
      onPress={() => openFriendingDetail(navigation, friending)}
      accessibilityRole="button"
      testID="friending-card"
    >
      <EventImage uri={friending.images?.[0]} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={styles.content}>
        <AppText style={styles.label}>{friending.label}</AppText>
        <View style={styles.whereWhen}>
          <Icon source="map-marker" size={10} color={friendingColors.white} />
          <AppText style={styles.small}>{`${friending.location ?? ''}${when}`}</AppText>
        </View>
        <View style={styles.chips}>
          {[friending.category, ...friending.keywords].map((chip, i) => (
            <FrostedChip key={i} label={chip} />
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Picture and shade are positioned absolutely and take no room, so flex-end moves only the text
 * block to the bottom, and the hidden overflow cuts both layers to the rounded corners. The
 * gradient reaches its darkest at 70%, which is 245 down a card of 350, and stays so below, behind
 * the text.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 25,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: friendingColors.outlineGrey,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  shade: linearGradient(`linear-gradient(to bottom, ${colors.black0} 0%, ${colors.black60} 70%)`),
  content: { padding: 25, alignItems: 'flex-start' },
  label: { color: friendingColors.white, fontSize: 14, fontFamily: fonts.bold },
  whereWhen: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  small: { color: friendingColors.white, fontSize: 9 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: CHIP_GAP, marginTop: 8 },
});
