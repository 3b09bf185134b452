/*
 * Shows the loaded events under a tab bar and a pager that stay in step through one selected
 * index. A press on a tab sets the index and moves the pager; a swipe is reported by the pager and
 * sets the index alone. Each page reads the event list from the user view model and has tabContent
 * split it into a carousel and titled sections of rows. An empty list with a recorded load failure
 * shows a notice in place of that content.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { BACK_LABEL } from '@/navigation/backButton';
import { LoadFailedNotice } from '@/view/searchTeamScreen/widgets/EmptyNotice';
import { colors } from '@/view/theme/colors';
import { Appbar } from '@/view/theme/paper';
import { appBarStyle } from '@/view/theme/theme';
import { AppText } from '@/view/widgets/AppText';
import { Pager, type PagerHandle } from '@/view/widgets/pager/Pager';
import { useUserViewModel } from '@/viewmodel/holders';

import { tabContent, type FriendingSection, type FriendingTabKey } from './friendingTexts';
import { FriendingCarousel, PAGE_INSET } from './widgets/FriendingCarousel';
import { fonts, friendingColors, linearGradient } from './widgets/friendingStyle';
import { FriendingTile } from './widgets/FriendingTile';

/**
 * The order here is also the page order: renderPage picks its content by the same index, so moving
 * or adding an entry means changing the choice there too. The keys end up in the test IDs, and the
 * spaces around "추천" are part of the label.
 */
export const FRIENDING_TABS: readonly { key: FriendingTabKey; label: string }[] = [
  { key: 'recommendation', label: ' 추천 ' },
  { key: 'specialMeeting', label: '특별미팅' },
  { key: 'gathering', label: '소모임' },
];

/**
 * Space before the first tab. It happens to equal INDICATOR_INSET, but the two are used for
 * different things and can change separately.
 */
const TAB_BAR_INSET = 15;
/** The indicator is its tab less this much on each side. */
const INDICATOR_INSET = 15;

/**
 * The Record type demands an image for every icon name a section may use, so a new name does not
 * compile until it has one here. Each require() holds a literal path because the bundler has to
 * find the images at build time.
 */
const SECTION_ICONS: Record<FriendingSection['icon'], ImageSourcePropType> = {
  twinkle: require('../../../assets/images/twinkle.png'),
  sunglass: require('../../../assets/images/emoji_sunglass.png'),
  sorry: require('../../../assets/images/emoji_sorry.png'),
  puzzle: require('../../../assets/images/puzzle.png'),
};

/**
 * The service's events in three tabs. It shows the list that the home screen loaded just before
 * opening it, read once when built: there is no reload here.
 */
export function FriendingScreen() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // An index into FRIENDING_TABS. Starting at 0 opens the recommendations.
  const [selected, setSelected] = useState(0);
  const pager = useRef<PagerHandle>(null);

  // The index is set at once, so the tab lights up without waiting for the pager to arrive. If the
  // pager then reports the same page, setting the same number again changes nothing. Setting the
  // state alone would not turn the page, since the Pager is given no selected index. The ref is
  // null until the pager is mounted, hence the optional call.
  const select = (index: number) => {
    setSelected(index);
    pager.current?.goTo(index);
  };

  // With tab 1 selected, pages 0 and 2 are marked hidden. aria-hidden and
  // importantForAccessibility are set together because the second one is for Android only. For the
  // selected page both are undefined, which leaves the props unset.
  return (
    <View style={styles.root} testID="friending-screen">
      <Appbar.Header mode="center-aligned" style={styles.appBar} elevated={false}>
        <Appbar.BackAction accessibilityLabel={BACK_LABEL} color={appBarStyle.iconColor} onPress={() => navigation.goBack()} />
        <Appbar.Content title="프렌딩" titleStyle={appBarStyle.title} />
      </Appbar.Header>
      <FriendingTabBar selected={selected} onSelect={select} />
      <Pager
        ref={pager}
        count={FRIENDING_TABS.length}
        width={width}
        style={styles.pages}
        onPageChange={setSelected}
        renderPage={(i) => (
          // Pages beside the shown one stay out of the accessibility tree.
          <View
            style={styles.page}
            aria-hidden={i !== selected || undefined}
            importantForAccessibility={i !== selected ? 'no-hide-descendants' : undefined}
            // The pager asks only for pages below its count, one per tab.
            testID={`friending-page-${FRIENDING_TABS[i]!.key}`}
          >
            {i === 0 ? <RecommendationTab /> : i === 1 ? <SpecialMeetingTab /> : <GatheringTab />}
          </View>
        )}
        testID="friending-pages"
      />
    </View>
  );
}

/**
 * Keeps no state of its own: it draws the index it is given and reports presses upwards. The plain
 * View around the horizontal ScrollView holds it to the height of its tabs; a ScrollView placed
 * directly in the screen's column would grow and share the free height with the pager.
 */
function FriendingTabBar({ selected, onSelect }: { selected: number; onSelect(index: number): void }) {
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabBar}
        accessibilityRole="tablist"
      >
        {FRIENDING_TABS.map((tab, i) => {
          // One flag decides the label colour, the selected state told to accessibility and the
          // line under the tab, so the three cannot disagree.
          const active = i === selected;
          return (
            <Pressable
              key={tab.key}
              onPress={() => onSelect(i)}
              style={styles.tab}
              accessibilityRole="tab"
              aria-selected={active}
              testID={`friending-tab-${tab.key}`}
            >
              <AppText style={[styles.tabLabel, { color: active ? friendingColors.primary : friendingColors.tabIdle }]}>
                {tab.label}
              </AppText>
              {active ? <View style={styles.indicator} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * This and the next two components only fix the tab key; what differs between the pages comes from
 * tabContent and the checks in FriendingTabPage.
 */
export function RecommendationTab() {
  return <FriendingTabPage tab="recommendation" />;
}

export function SpecialMeetingTab() {
  return <FriendingTabPage tab="specialMeeting" />;
}

/**
 * Takes every event whose category is not the special meeting one, so a one-day class is listed
 * here too.
 */
export function GatheringTab() {
  return <FriendingTabPage tab="gathering" />;
}

/**
 * The failure notice needs both an empty list and a recorded failure. A failure with events at
 * hand still shows those events, and an empty list without a failure shows the headers with
 * nothing under them.
 */
function FriendingTabPage({ tab }: { tab: FriendingTabKey }) {
  // Read when the page is built; the list does not change while the screen is open.
  const vm = useUserViewModel();
  // Splits the list on each render. An empty list is fine here, giving an empty carousel and
  // sections without events, so this can come before the failure check.
  const { carousel, sections } = tabContent(tab, vm.friendingInfos);
  // Events that could not be loaded are not "no events".
  if (vm.friendingInfos.length === 0 && vm.loadFailure('events') !== undefined) return <LoadFailedNotice />;
  // Section titles serve as keys because they differ within a tab. Rows are keyed by position,
  // which holds as long as the list keeps its order while the screen is open. The two category
  // tabs end with 50 of extra space; the recommendation tab does not.
  return (
    <ScrollView contentContainerStyle={styles.pageContent} bounces={false} overScrollMode="never">
      <FriendingCarousel friendings={carousel} />
      {sections.map((section) => (
        <View key={section.title} testID="friending-section">
          <SectionHeader section={section} />
          {section.events.map((event, i) => (
            <FriendingTile key={i} friending={event} />
          ))}
        </View>
      ))}
      {tab === 'recommendation' ? null : <View style={styles.tail} />}
    </ScrollView>
  );
}

/**
 * The second line is drawn only when there is a subtitle; otherwise the title stands alone,
 * centred beside its icon.
 */
function SectionHeader({ section }: { section: FriendingSection }) {
  return (
    <View style={styles.header}>
      <Image source={SECTION_ICONS[section.icon]} style={styles.headerIcon} resizeMode="contain" />
      <View style={styles.headerTexts}>
        <AppText style={styles.headerTitle}>{section.title}</AppText>
        {section.subtitle ? <AppText style={styles.headerSubtitle}>{section.subtitle}</AppText> : null}
      </View>
    </View>
  );
}

/**
 * The indicator is placed within its tab. A label 60 wide makes a tab of 60 + 2 × 16 = 92 and a
 * line of 92 - 2 × 15 = 62, so the line reaches 1 past the label on each side. The gradient
 * belongs to the pager's box and not to a page, so it stays still while the contents scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: friendingColors.white },
  appBar: { backgroundColor: appBarStyle.backgroundColor },
  tabBar: { paddingLeft: TAB_BAR_INSET },
  tab: { height: 46, paddingHorizontal: 16, justifyContent: 'center' },
  tabLabel: { fontSize: 14, fontFamily: fonts.bold },
  indicator: {
    position: 'absolute',
    left: INDICATOR_INSET,
    right: INDICATOR_INSET,
    bottom: 0,
    height: 2,
    backgroundColor: friendingColors.primary,
  },
  pages: { flex: 1, ...linearGradient(`linear-gradient(to bottom, ${friendingColors.lightGrey} 0%, ${colors.white} 30%)`) },
  page: { flex: 1 },
  pageContent: { paddingHorizontal: PAGE_INSET, paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginBottom: 8 },
  headerIcon: { width: 32, height: 32 },
  headerTexts: { marginLeft: 8, flex: 1 },
  headerTitle: { fontSize: 16, fontFamily: fonts.medium },
  headerSubtitle: { fontSize: 10, color: friendingColors.grey },
  tail: { height: 50 },
});
