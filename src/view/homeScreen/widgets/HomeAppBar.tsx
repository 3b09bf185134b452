/*
 * Draws the logo and the menu button in a row, and hands a press on the button to the `openDrawer`
 * callback. The bar keeps no state and does not know whether the drawer is open.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/view/theme/colors';
import { touchSlop } from '@/view/widgets/touchTarget';

/**
 * Sizes the button, its icon and the touch slop together, so a change here keeps the three in
 * step.
 */
const MENU_ICON = 26;

export interface HomeAppBarProps {
  /** Opens the page's side drawer; without one (no page around the bar) the button does nothing. */
  openDrawer?: () => void;
}

/** The home page's first row: the logo and the drawer button; it scrolls with the page. */
export function HomeAppBar({ openDrawer }: HomeAppBarProps) {
  // The top inset becomes padding of the bar, on top of the 20 points of margin: with an inset of
  // 24, logo and button start at 44.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="home-app-bar">
      <Image
        source={require('../../../../assets/images/symbol_white.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Plimsa"
      />
      <Pressable
        onPress={() => openDrawer?.()}
        style={({ pressed }) => [styles.menu, pressed && styles.menuPressed]}
        android_ripple={{ color: colors.white30, borderless: false }}
        accessibilityRole="button"
        accessibilityLabel="메뉴"
        hitSlop={touchSlop(MENU_ICON)}
        testID="home-drawer-button"
      >
        <Image source={require('../../../../assets/icons/dashboard.png')} style={styles.menuIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the button clips its ripple to the rounded corners.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', backgroundColor: 'transparent' },
  logo: { width: 60, height: 36, marginLeft: 15, marginTop: 20 },
  menu: { width: MENU_ICON, height: MENU_ICON, marginRight: 15, marginTop: 20, borderRadius: 5, overflow: 'hidden' },
  menuPressed: { opacity: 0.7 },
  menuIcon: { width: MENU_ICON, height: MENU_ICON },
});
