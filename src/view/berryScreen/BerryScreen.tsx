/*
 * Draws the berry page as a fixed app bar over a scrolling column. The balance comes from the
 * shared user holder and goes straight to the card; the page keeps no state of its own. The three
 * buttons are constant records drawn by one component, and the page supplies each press action:
 * two push a route through the screen's navigation, the store one shows a toast.
 */
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { showToast } from '@/lib/toast';
import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

import { BalanceCard } from './widgets/BalanceCard';
import { BerryAppBar, GradientPanel, PressablePicture, type Picture } from './widgets/berryLooks';

/**
 * In milliseconds: the notice asks to stay for 3 seconds.
 */
export const STORE_NOTICE_MS = 3000;

const bigBanner: Picture = { source: require('../../../assets/images/banner_berry_big.png'), aspect: 351 / 150 };
const emojiHi = require('../../../assets/images/emoji_hi.png');

/**
 * Holds only what differs in a button's looks. The action is passed separately because pushing a
 * route needs the navigation, which is known only while the screen renders.
 */
interface Entry {
  icon: ImageSourcePropType;
  /**
   * Used for the height too, so the icon gets a square box and is fitted inside it without
   * distortion.
   */
  iconWidth: number;
  label: string;
  testID: string;
}

const WALLET: Entry = { icon: require('../../../assets/icons/wallet.png'), iconWidth: 42, label: '내 지갑', testID: 'berry-wallet' };
const STORE: Entry = { icon: require('../../../assets/icons/shop.png'), iconWidth: 42, label: '스토어', testID: 'berry-store' };
/**
 * The box is 4 smaller than the other two, and the row centres its items, so this label sits about
 * 2 higher than its neighbours.
 */
const COUPON: Entry = { icon: require('../../../assets/icons/star.png'), iconWidth: 38, label: '쿠폰 등록', testID: 'berry-coupon' };

/** The store is not open yet: its button only says so. */
function showStoreNotice(): void {
  showToast({
    kind: 'success',
    position: 'bottomCenter',
    durationMs: STORE_NOTICE_MS,
    title: '오픈 기념 무료 이벤트 중이에요💜',
    description: '스토어는 이벤트 종료 후 오픈됩니다',
  });
}

/** The route '/berry': the balance, the wallet, store and coupon entries, and what is coming. */
export function BerryScreen() {
  const berry = useWatch(useUserViewModel(), (vm) => vm.mainUser.berry);
  // Taken during render because a hook cannot be called from the press handlers that use it.
  const ctx = useScreenContext();
  // Follows rotation and resizing. The banner takes 0.9 of it: in a window 400 wide it is 360,
  // centred with 20 left on each side.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.root} testID="berry-screen">
      <BerryAppBar title="베리" />
      <GradientPanel>
        <ScrollView contentContainerStyle={styles.content}>
          <BalanceCard berry={berry} />
          <View style={styles.entries}>
            <EntryButton entry={WALLET} onPress={() => go.push(ctx.navigation, '/wallet')} />
            <View style={styles.separator} />
            <EntryButton entry={STORE} onPress={showStoreNotice} />
            <View style={styles.separator} />
            <EntryButton entry={COUPON} onPress={() => go.push(ctx.navigation, '/coupon')} />
          </View>
          <PressablePicture picture={bigBanner} width={0.9 * width} radius={16} style={styles.banner} testID="berry-banner" />
          <Image source={emojiHi} style={styles.emoji} resizeMode="contain" />
          <AppText style={styles.soon}>Comming Soon !</AppText>
          <AppText style={styles.soonText}>친구 초대 등 다양한 기능을 준비중이에요 !</AppText>
        </ScrollView>
      </GradientPanel>
    </View>
  );
}

function EntryButton({ entry, onPress }: { entry: Entry; onPress: () => void }) {
  // The style is a function so that it can dim the button while it is held; when it is not, the
  // `false` in the array is ignored.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.entry, pressed && styles.pressed]} testID={entry.testID}>
      <Image source={entry.icon} style={{ width: entry.iconWidth, height: entry.iconWidth }} resizeMode="contain" />
      <AppText style={styles.entryLabel}>{entry.label}</AppText>
    </Pressable>
  );
}

/**
 * The separators are children of the row like the buttons, so `space-evenly` spreads five items,
 * not three.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 50, paddingBottom: 30, alignItems: 'stretch' },
  entries: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginTop: 20, marginHorizontal: 10 },
  separator: { width: 1, height: 55, backgroundColor: looks.secondaryGrey },
  entry: { alignItems: 'center', rowGap: 7, paddingHorizontal: 12, paddingVertical: 4 },
  pressed: { opacity: 0.6 },
  entryLabel: { fontSize: 13 },
  banner: { marginTop: 35, alignSelf: 'center' },
  emoji: { width: 135, height: 135, marginTop: 55, alignSelf: 'center' },
  soon: { fontSize: 16, fontFamily: fonts.bold, marginTop: 10, textAlign: 'center' },
  soonText: { fontSize: 14, color: colors.primary, marginTop: 7, textAlign: 'center' },
});
