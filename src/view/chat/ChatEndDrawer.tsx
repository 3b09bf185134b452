/*
 * Draws the side drawer of a chat room as a navigation route of its own, made of a barrier that
 * closes it and a panel that slides in from the right. What it shows comes from the route params,
 * which the room fills when it opens the drawer. The panel lists the members as tiles, and a tile
 * opens a profile dialog. The two entries at the bottom push further routes, with the room's id or
 * with both member lists.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showToast } from '@/lib/toast';
import type { User } from '@/models/User';
import { go } from '@/navigation/go';
import type { RootStackParamList } from '@/navigation/types';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { useCloseDialog } from '@/view/widgets/dialog';
import { looks } from '@/view/widgets/looks';
import { NICKNAME_FALLBACK } from '@/view/widgets/memberLines';
import { UserImage } from '@/view/widgets/UserImage';
import { openUserInfoDialog } from '@/view/widgets/UserInfoDialog';

import { REPORT_DIALOG_ROUTE } from './ChatUtilDialog';

export const GIVE_UP_ROUTE = 'GiveUpScreen';
/** A drawer is never wider than this share of the room's width, nor than a standard drawer. */
const WIDTH_SHARE = 0.55;
const STANDARD_DRAWER_WIDTH = 304;
const SLIDE_MS = 250;
/**
 * Stands in for the university of a member who has none.
 */
const SCHOOL_FALLBACK = '학교';

/**
 * The share decides on narrow screens and the fixed width on wide ones: 390 gives 214.5, while 600
 * would give 330 and is held at 304.
 */
export function drawerWidth(screenWidth: number): number {
  return Math.min(STANDARD_DRAWER_WIDTH, screenWidth * WIDTH_SHARE);
}

/**
 * The room's side drawer, a layer of its own above the room: both teams' members and, in a room
 * with another team, giving up the meeting and reporting a user. What it opens lies above it, so
 * the drawer is still there when that comes back.
 */
export function ChatEndDrawer() {
  // The params are fixed when the drawer is pushed, so the width keeps to the window size of that
  // moment, even if the window changes while the drawer is open.
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChatEndDrawer'>>();
  const { screenWidth, chatRoom, myTeamMembers, otherTeamMembers } = params;
  const navigation = useNavigation();
  const close = useCloseDialog();
  const width = drawerWidth(screenWidth);
  // Built once by the state initialiser, because a new value on each render would lose the running
  // slide. It starts at the panel's full width, which places the panel just beyond the right edge.
  const [offset] = useState(() => new Animated.Value(width));

  useEffect(() => {
    // Runs on mount, as `offset` stays the same object. The native driver is turned off on the
    // web, where it does not exist.
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);

  // A give-up already under review must not be handed in again, so that case ends in a toast and
  // the drawer stays as it is.
  const giveUpMeeting = () => {
    if (chatRoom.isGiveUpUnderReview) {
      showToast({ kind: 'warning', title: '현재 미팅 포기 접수 중입니다.', description: '처리가 완료될 때까지 기다려주세요.' });
      return;
    }
    go.push(navigation, GIVE_UP_ROUTE, { chatRoomId: chatRoom.chatRoomId });
  };
  const reportUser = () => go.push(navigation, REPORT_DIALOG_ROUTE, { myTeamMembers, otherTeamMembers });
  // A team's own room passes an empty list here, which hides the other team's section as well as
  // both entries at the bottom.
  const withOtherTeam = otherTeamMembers.length > 0;

  // The barrier comes before the panel, so the panel lies on top and a tap inside it does not
  // close the drawer. The total is the room's own memberCount, or 1 without one, and not the sum
  // of the two lists. Members without an id get a key from their index, prefixed by side.
  return (
    <View style={StyleSheet.absoluteFill} testID="chat-end-drawer">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => close()}
        accessibilityLabel="닫기"
        testID="drawer-barrier"
      />
      <Animated.View
        style={[styles.panel, { width, transform: [{ translateX: offset }] }]}
        accessibilityLabel="더보기"
        testID="drawer-panel"
      >
        <SafeAreaView style={styles.safe} edges={['top', 'bottom', 'right']}>
          <ScrollView contentContainerStyle={styles.content}>
            <CountLine label="채팅 멤버  " count={chatRoom.memberCount ?? 1} style={styles.header} />
            {withOtherTeam ? (
              <>
                <CountLine label="상대팀  " count={otherTeamMembers.length} style={styles.section} />
                {otherTeamMembers.map((member, index) => (
                  <DrawerUserTile key={member.id ?? `other-${index}`} user={member} />
                ))}
              </>
            ) : null}
            <CountLine label="우리팀  " count={myTeamMembers.length} style={styles.section} />
            {myTeamMembers.map((member, index) => (
              <DrawerUserTile key={member.id ?? `mine-${index}`} user={member} />
            ))}
            <View style={styles.spacer} />
            {withOtherTeam ? (
              <View style={styles.entries}>
                <DrawerEntry icon="logout" label="미팅 포기하기" color={looks.secondaryGrey} onPress={giveUpMeeting} />
                <DrawerEntry icon="alert" label="신고하기" color={looks.red} onPress={reportUser} />
              </View>
            ) : null}
          </ScrollView>
        </SafeAreaView>
      </Animated.View>
    </View>
  );
}

/**
 * The number is nested in the label's text, so both share a line while the count keeps its own
 * colour. The gap between them is the trailing spaces in the label.
 */
function CountLine({ label, count, style }: { label: string; count: number; style: object }) {
  return (
    <AppText style={[styles.countLine, style]}>
      {label}
      <AppText style={styles.count}>{String(count)}</AppText>
    </AppText>
  );
}

interface DrawerEntryProps {
  icon: 'logout' | 'alert';
  label: string;
  color: string;
  onPress: () => void;
}

/**
 * One colour tints both the icon and the label.
 */
function DrawerEntry({ icon, label, color, onPress }: DrawerEntryProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.entry}>
      <MaterialCommunityIcons name={icon} size={16} color={color} />
      <AppText style={[styles.entryLabel, { color }]}>{label}</AppText>
    </Pressable>
  );
}

/** One member of the drawer; a tap opens the member's profile card above the drawer. */
export const DrawerUserTile = memo(function DrawerUserTile({ user }: { user: User }) {
  // memo compares `user` by reference: the same object is not drawn again when the drawer redraws,
  // even if its fields were changed in place.
  const navigation = useNavigation();
  return (
    <Pressable
      style={styles.tile}
      onPress={() => openUserInfoDialog(navigation, user)}
      accessibilityRole="button"
      testID="drawer-user-tile"
    >
      <UserImage url={user.getProfileImage()} size={33} radius={30} />
      <View style={styles.tileTexts}>
        <AppText style={styles.nickname} numberOfLines={1}>
          {user.nickName ?? NICKNAME_FALLBACK}
        </AppText>
        <AppText style={styles.school} numberOfLines={1}>
          {`${user.getAge()}살 • ${user.university ?? SCHOOL_FALLBACK}`}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * `content` grows to at least the height of the scroll view, so `spacer` can push the entries to
 * the bottom. With a long member list the spacer shrinks to 24 and the entries scroll along.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: looks.barrier },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: colors.white },
  safe: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'stretch', paddingBottom: 12 },
  header: { marginTop: 20, marginBottom: 6, paddingHorizontal: 25, fontSize: 16 },
  section: { marginTop: 18, paddingHorizontal: 25, fontSize: 14 },
  countLine: { fontFamily: fonts.bold, color: colors.text },
  count: { fontFamily: fonts.bold, color: colors.grey400 },
  tile: { flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 25, paddingRight: 12, paddingVertical: 8 },
  tileTexts: { flexShrink: 1, marginLeft: 8 },
  nickname: { fontSize: 13, fontFamily: fonts.medium },
  school: { fontSize: 11, color: looks.secondaryGrey },
  spacer: { flex: 1, minHeight: 24 },
  entries: { paddingLeft: 30 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  entryLabel: { fontSize: 13, marginLeft: 8 },
});
