/*
 * Draws a horizontally scrolling row of tabs and reports taps by index. It holds no selection
 * itself: the parent passes `current`, gets the tapped index through `onSelect`, and has to pass a
 * new `current` before the colours, icon and underline move. Sizes, icons and labels come from
 * each tab's own record, so the bar needs no knowledge of particular tabs.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

import type { MyTeamTab } from '../myTeamTabs';

export const TAB_BAR_HEIGHT = 60;
/**
 * Also used as the radius of the two upper corners, so the underline's rounding follows its
 * thickness.
 */
const INDICATOR_HEIGHT = 3;

export interface MyTeamTabBarProps {
  tabs: readonly MyTeamTab[];
  /**
   * Index into `tabs`. A value outside the list selects nothing, and every tab is drawn in its off
   * state.
   */
  current: number;
  /**
   * Called on each tap, including a tap on the tab that is already current.
   */
  onSelect: (index: number) => void;
}

/** Tabs packed from the start, scrolling sideways; the current one is purple and underlined. */
export const MyTeamTabBar = memo(function MyTeamTabBar({ tabs, current, onSelect }: MyTeamTabBarProps) {
  // Read through the hook rather than once at load, so the bar follows a rotation or a resized
  // window.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, { width }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist" testID="my-team-tab-bar">
        {tabs.map((tab, index) => {
          const selected = index === current;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onSelect(index)}
              style={[styles.tab, { minWidth: tab.tabWidth }]}
              testID={`my-team-tab-${tab.key}`}
            >
              <View style={styles.content}>
                <AppText numberOfLines={1} style={[styles.label, { color: selected ? colors.primary : colors.silver, marginLeft: tab.labelInset }]}>
                  {tab.label}
                </AppText>
                <Image
                  source={selected ? tab.iconOn : tab.iconOff}
                  style={[styles.icon, { width: tab.iconWidth, height: tab.iconWidth }]}
                  resizeMode="contain"
                  testID={`my-team-tab-icon-${tab.key}`}
                />
              </View>
              <View style={[styles.indicator, selected ? styles.indicatorOn : null]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The indicator takes its 3 units of height in unselected tabs too and only its colour changes.
 * The content therefore keeps 60 - 3 = 57 in each tab, and labels do not jump when the selection
 * moves.
 */
const styles = StyleSheet.create({
  box: { height: TAB_BAR_HEIGHT },
  // The widths are the tabs' own; a wider rendering of a label grows its tab rather than wrapping.
  tab: { height: TAB_BAR_HEIGHT, justifyContent: 'flex-end', paddingHorizontal: 2 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontFamily: fonts.bold },
  icon: { marginLeft: 2 },
  indicator: { height: INDICATOR_HEIGHT, borderTopLeftRadius: INDICATOR_HEIGHT, borderTopRightRadius: INDICATOR_HEIGHT },
  indicatorOn: { backgroundColor: colors.primary },
});
