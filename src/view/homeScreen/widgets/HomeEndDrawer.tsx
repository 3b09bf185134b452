/*
 * Provides the home page's side menu in two independent parts: the content with its entries, and a
 * sliding frame that takes any children. Entries push routes through the page's navigation, while
 * logout first asks in a dialog, then runs the view model's logout and moves to the login page
 * only if that did not throw. The frame is controlled from outside: its parent owns `open`, and
 * `onClose` merely asks for a change. Internally the frame keeps a second flag, `shown`, so that
 * it stays mounted until the closing slide has finished.
 */
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { log } from '@/lib/log';
import type { User } from '@/models/User';
import { go, type PlainRoute } from '@/navigation/go';
import { navigationRef } from '@/navigation/navigationRef';
import { useScreenContext } from '@/navigation/ScreenContext';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';
import { openYesNoDialog } from '@/view/widgets/YesNoDialog';
import { useUserViewModel } from '@/viewmodel/holders';

/** The drawer takes at most this share of the screen's width. */
export const DRAWER_WIDTH_SHARE = 0.6;
/**
 * Duration of a slide whatever distance is left: a drawer reversed halfway also takes the full 250
 * ms.
 */
const SLIDE_MS = 250;
// The web has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';
/** The page beneath an open drawer: black at 54 %. */
const SCRIM = looks.barrier;
/**
 * Used when the nickname is null or undefined.
 */
const NICKNAME_FALLBACK = '나의 별명';

/**
 * Taken from the icon component's own props, so a misspelled icon name fails to compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface HomeEndDrawerProps {
  screenWidth: number;
  user: User;
}

/**
 * The side drawer's content: the profile header, the six entries and, at the bottom, logout and
 * inquiries. Entries open their pages without closing the drawer, so coming back shows it open.
 */
export function HomeEndDrawer({ screenWidth, user }: HomeEndDrawerProps) {
  const userViewModel = useUserViewModel();
  const ctx = useScreenContext();
  const { navigation } = ctx;
  // Returns a handler rather than navigating, so it can be called while rendering; the push
  // happens at the press.
  const open = (name: PlainRoute) => () => go.push(navigation, name);

  // Runs after the dialog's yes. A throwing logout is logged and ends here, leaving the user where
  // they were; otherwise the login page takes over.
  const confirmLogout = async () => {
    // The home page's context, not the dialog's: the dialog is gone before the operation looks,
    // and a logout that skipped its request would still lead to the login page signed in.
    try {
      await userViewModel.logout(ctx);
    } catch (error) {
      log.debug('로그아웃 중 오류 발생: ', error);
      return;
    }
    // Goes through the app-wide navigation ref instead of this page's `navigation`, and replaces
    // rather than pushes, unlike the menu entries.
    go.replace(navigationRef, '/login');
  };
  // The dialog's callback discards the promise, which is why `confirmLogout` has to catch a failed
  // logout itself.
  const logout = () =>
    openYesNoDialog(navigation, { title: '로그아웃을 하시겠습니까?', yes: '로그아웃', no: '돌아가기', onYes: () => void confirmLogout() });

  return (
    <View style={[styles.drawer, { width: DRAWER_WIDTH_SHARE * screenWidth }]} testID="home-drawer">
      <View style={styles.header}>
        <Pressable onPress={open('/profileEdit')} style={styles.profile} testID="home-drawer-profile">
          <AppText numberOfLines={1} style={styles.nickname}>
            {user.nickName ?? NICKNAME_FALLBACK}
            <AppText style={styles.honorific}> 님</AppText>
          </AppText>
          <AppText style={styles.manage}>내 프로필 관리 &gt;</AppText>
        </Pressable>
        {user.verifyUniv === true ? (
          <View style={styles.verify} testID="home-drawer-verified">
            <AppText style={styles.verified}>학교 인증</AppText>
            <MaterialCommunityIcons name="check" size={15} color={colors.primary} />
          </View>
        ) : (
          <View style={styles.verify} testID="home-drawer-unverified">
            <AppText style={styles.unverified}>학교 미인증</AppText>
          </View>
        )}
      </View>
      <DrawerItem icon="cog-outline" label="설정" onPress={open('/settings')} />
      <DrawerItem icon="account-group-outline" label="팀 관리" onPress={open('/teamManage')} />
      <DrawerItem icon="chat-outline" label="미팅 후기" onPress={open('MyReviewScreen')} />
      <DrawerItem icon="cart-outline" label="베리" onPress={open('/berry')} />
      <DrawerItem icon="map-outline" label="미팅여지도" onPress={open('SelectRegionScreen')}>
        <Image source={require('../../../../assets/icons/star.png')} style={styles.star} resizeMode="contain" />
      </DrawerItem>
      <DrawerItem icon="information-outline" label="튜토리얼" onPress={open('/tutorial')} />
      <View style={styles.spacer} />
      <CompactItem icon="logout" label="로그아웃" onPress={logout} />
      <CompactItem icon="help-circle-outline" label="문의하기" onPress={open('/inquiry')} />
      <View style={styles.bottomGap} />
    </View>
  );
}

/**
 * A main entry; `children` land after the label, as the star does for one of them. The test id is
 * built from the visible label, so rewording a label also changes the id.
 */
function DrawerItem({ icon, label, onPress, children }: { icon: IconName; label: string; onPress: () => void; children?: ReactNode }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`home-drawer-item:${label}`}
    >
      <MaterialCommunityIcons name={icon} size={22} color={looks.secondaryGrey} />
      <AppText style={styles.itemText}>{label}</AppText>
      {children}
    </Pressable>
  );
}

/**
 * The smaller variant for the bottom entries, with the icon after the text. It shares the test id
 * scheme of `DrawerItem`, so labels must differ across both kinds.
 */
function CompactItem({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.compact, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`home-drawer-item:${label}`}
    >
      <AppText style={styles.compactText}>{label}</AppText>
      <MaterialCommunityIcons name={icon} size={15} color={looks.secondaryGrey} style={styles.compactIcon} />
    </Pressable>
  );
}

/**
 * `width` is both the panel's width and the distance it slides, so it should match the width its
 * content gives itself: on a screen 400 wide, `HomeEndDrawer` takes 240.
 */
export interface EndDrawerPanelProps {
  open: boolean;
  onClose: () => void;
  width: number;
  children: ReactNode;
}

/**
 * The drawer's frame over the page: it slides in from the right edge over a dimmed page; a tap
 * on the dimmed part closes it. Nothing is drawn while it is closed.
 */
export function EndDrawerPanel({ open, onClose, width, children }: EndDrawerPanelProps) {
  // Created once and kept across renders; 0 is closed and 1 is open. A panel mounted with `open`
  // set starts at 1 and so appears without sliding in.
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Whether the panel is drawn, which outlasts `open` by the closing slide.
  const [shown, setShown] = useState(open);
  // Opening draws the drawer at once; closing keeps it until it has slid out.
  if (open && !shown) setShown(true);
  // Runs when `open` or `shown` changes. Opening first sets `shown` during render, then this
  // slides to 1; closing slides to 0 and only then clears `shown`.
  useEffect(() => {
    if (!shown) return;
    // An interrupted slide reports `finished` as false, so reopening during the closing slide does
    // not unmount the panel.
    Animated.timing(progress, { toValue: open ? 1 : 0, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }).start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    // Stops the slide under way before the next one starts. The value stays where it was, so a
    // drawer reopened at 0.4 continues from there instead of jumping.
    return () => progress.stopAnimation();
  }, [open, shown, progress]);
  // Has to stay below the hooks, which must run in the same order on each render.
  if (!shown) return null;
  // At progress 0 the panel lies one full width beyond the right edge. With a width of 240,
  // progress 0.5 leaves it 120 points to the right, while the scrim, faded by the same value, is
  // at half its strength.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  return (
    <View style={StyleSheet.absoluteFill} testID="home-drawer-panel">
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: SCRIM, opacity: progress }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel="닫기" testID="home-drawer-scrim" />
      </Animated.View>
      <Animated.View style={[styles.panel, { width, transform: [{ translateX }] }]}>{children}</Animated.View>
    </View>
  );
}

const GREY = looks.secondaryGrey;

/**
 * The header's 90 points of top padding count within its height of 160, leaving 70 for the
 * profile. `spacer` takes the free height and so pushes logout and inquiries to the bottom, which
 * relies on `drawer` filling the panel.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: colors.white, elevation: 0 },
  header: { height: 160, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingTop: 90, paddingLeft: 20, paddingRight: 16 },
  profile: { width: 130 },
  nickname: { fontSize: 17, fontFamily: fonts.bold },
  honorific: { fontSize: 16, color: GREY, fontFamily: fonts.regular },
  manage: { fontSize: 12, color: GREY, marginTop: 5 },
  verify: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  verified: { fontSize: 11, color: colors.primary },
  unverified: { fontSize: 11, color: GREY },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingLeft: 20 },
  itemText: { fontSize: 16, marginLeft: 15 },
  star: { width: 12, height: 12, marginLeft: 8 },
  spacer: { flex: 1 },
  compact: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingLeft: 20 },
  compactText: { fontSize: 14, color: GREY },
  compactIcon: { marginLeft: 5 },
  pressed: { backgroundColor: colors.black05 },
  bottomGap: { height: 50 },
});
