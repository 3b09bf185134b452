/*
 * Draws the store page: two tab buttons, a banner and, below them, the sale that belongs to the
 * chosen tab. StoreScreen holds the chosen index as its one piece of state and hands it down as
 * `current`, while a button reports a tap back through onPress. Sizes are shares of the window
 * width, and picture heights follow from the aspect in each Picture. The pictures give press
 * feedback and lead nowhere.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';

import { BerryAppBar, PressablePicture, type Picture } from './widgets/berryLooks';

/**
 * PressablePicture clips its content to this radius, so the sale pictures get round corners even
 * while not pressed, although their own radius is 0.
 */
const PICTURE_HIGHLIGHT_RADIUS = 34;

/**
 * The aspect is width over height: in a window 390 wide the banner is 0.9 * 390 = 351 wide and
 * therefore 80 high.
 */
const smallBanner: Picture = { source: require('../../../assets/images/banner_berry_small.png'), aspect: 351 / 80 };
const BERRY_PACKS: Picture[] = [
  { source: require('../../../assets/images/berry_1.png'), aspect: 351 / 110 },
  { source: require('../../../assets/images/berry_2.png'), aspect: 351 / 110 },
  { source: require('../../../assets/images/berry_3.png'), aspect: 351 / 110 },
  { source: require('../../../assets/images/berry_4.png'), aspect: 351 / 110 },
];
const unlimitedPass: Picture = { source: require('../../../assets/images/ticket_1.png'), aspect: 351 / 130 };

/**
 * The label doubles as the React key of the tab button, so two tabs must not share one.
 */
interface StoreTab {
  label: string;
  iconOn: ImageSourcePropType;
  iconOff: ImageSourcePropType;
  testID: string;
}

/**
 * The order carries meaning: StoreScreen shows BerrySale for index 0 and TicketSale for every
 * other index. A third entry would need a branch of its own there.
 */
export const STORE_TABS: readonly StoreTab[] = [
  {
    label: '베리',
    iconOn: require('../../../assets/icons/berry_purple.png'),
    iconOff: require('../../../assets/icons/berry_grey.png'),
    testID: 'store-tab-berry',
  },
  {
    label: '무제한권',
    iconOn: require('../../../assets/icons/discount_purple.png'),
    iconOff: require('../../../assets/icons/discount_grey.png'),
    testID: 'store-tab-ticket',
  },
];

/** The route '/store': what will be on sale, in two tabs; nothing can be bought here. */
export function StoreScreen() {
  // The hook redraws the page when the window changes size, so tabs, banner and pictures are
  // measured anew.
  const { width } = useWindowDimensions();
  // Index into STORE_TABS. It lives in the screen, so a newly mounted page starts on the first
  // tab.
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.root} testID="store-screen">
      <BerryAppBar title="스토어" />
      <View style={styles.tabs}>
        {STORE_TABS.map((entry, index) => (
          <StoreTabButton key={entry.label} tab={entry} current={index === tab} width={0.45 * width} onPress={() => setTab(index)} />
        ))}
      </View>
      <PressablePicture picture={smallBanner} width={0.9 * width} radius={0} highlightRadius={20} style={styles.banner} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} testID="store-body">
        {tab === 0 ? <BerrySale width={0.9 * width} /> : <TicketSale width={0.9 * width} />}
      </ScrollView>
    </View>
  );
}

/**
 * Keeps no state of its own; the icon, the label colour and the accessibility state all follow
 * `current`. Two buttons at 0.45 of the width leave a tenth free, which space-evenly splits into
 * three gaps: at 390 that is 175.5 per button and 13 per gap.
 */
function StoreTabButton({ tab, current, width, onPress }: { tab: StoreTab; current: boolean; width: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: current }}
      onPress={onPress}
      style={({ pressed }) => [styles.tab, { width }, pressed && styles.tabPressed]}
      testID={tab.testID}
    >
      <Image source={current ? tab.iconOn : tab.iconOff} style={styles.tabIcon} resizeMode="contain" testID={`${tab.testID}-icon`} />
      <AppText style={[styles.tabLabel, { color: current ? colors.text : colors.dimmed }]} testID={`${tab.testID}-label`}>
        {tab.label}
      </AppText>
    </Pressable>
  );
}

/** The four berry packs. */
export function BerrySale({ width }: { width: number }) {
  // The index serves as key because BERRY_PACKS is a fixed list whose order does not change.
  return (
    <View style={styles.sale} testID="berry-sale">
      {BERRY_PACKS.map((pack, i) => (
        <PressablePicture key={i} picture={pack} width={width} radius={0} highlightRadius={PICTURE_HIGHLIGHT_RADIUS} testID="berry-pack" />
      ))}
    </View>
  );
}

/** The unlimited pass and what it gives. */
export function TicketSale({ width }: { width: number }) {
  return (
    <View style={styles.ticket} testID="ticket-sale">
      <PressablePicture picture={unlimitedPass} width={width} radius={0} highlightRadius={PICTURE_HIGHLIGHT_RADIUS} testID="ticket-pass" />
      <View style={styles.ticketNoteBox}>
        <AppText style={styles.ticketNote}>
          - 무제한권을 구매하시면 명시된 기간 동안 무제한으로 미팅 신청 및 수락을 할 수 있어요
        </AppText>
      </View>
    </View>
  );
}

/**
 * `body` takes the height left under the tabs and the banner, so those two stay in place while the
 * sale scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tab: { height: 65, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  tabPressed: { backgroundColor: colors.black06 },
  tabIcon: { width: 27, height: 27, marginRight: 5 },
  tabLabel: { fontSize: 20, fontFamily: fonts.bold },
  banner: { marginTop: 20, alignSelf: 'center' },
  body: { flex: 1, marginTop: 20 },
  bodyContent: { alignItems: 'center', paddingBottom: 30 },
  sale: { rowGap: 20 },
  ticket: { alignItems: 'center' },
  ticketNoteBox: { width: 260, marginTop: 40 },
  ticketNote: { fontSize: 12, color: looks.secondaryGrey, textAlign: 'center' },
});
