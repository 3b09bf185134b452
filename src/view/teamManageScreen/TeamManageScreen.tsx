/*
 * Shows the user's team invitations and own teams, and decides whether another team may be made.
 * All data comes from the view model through one watch, so the screen redraws from the holder's
 * state and keeps only one flag of its own, for the limit dialog. Opening an invitation goes to
 * the invite dialog, and making a team pushes '/createTeam' or raises that flag. The list and the
 * limit use different counts: the list leaves out incomplete teams, the limit does not.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Invite } from '@/models/Invite';
import { go } from '@/navigation/go';
import type { RootStackParamList } from '@/navigation/types';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fontFamilyFor, fonts } from '@/view/theme/colors';
import { Dialog, Portal } from '@/view/theme/paper';
import { AppText } from '@/view/widgets/AppText';
import { SEMI_BOLD } from '@/view/widgets/dialog';
import { openInviteDialog } from '@/view/widgets/InviteDialog';
import { looks } from '@/view/widgets/looks';
import { useUserViewModel } from '@/viewmodel/holders';
import { LOAD_FAILED_TEXT } from '@/viewmodel/Session';
import { useWatch } from '@/viewmodel/useWatch';

import { getInvitedTime } from './getInvitedTime';
import { TeamCard } from './widgets/TeamCard';

/** A user belongs to at most this many own teams, complete or not. */
export const TEAM_LIMIT = 5;

/**
 * The route '/teamManage': received invitations, the complete own teams with their delete action,
 * and the way to a new team within the limit. It loads nothing; it follows the holder.
 */
export function TeamManageScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The failure is reduced to a boolean, as only its presence matters here. It is looked at only
  // while the invitation list is empty: invitations already held stay on screen even if loading
  // them again has failed.
  const { myTeams, invites, invitesFailed } = useWatch(useUserViewModel(), (vm) => ({
    myTeams: vm.myTeams,
    invites: vm.inviteInfos,
    invitesFailed: vm.loadFailure('invites') !== undefined,
  }));
  const { width } = useWindowDimensions();
  // Local state is enough, since the limit dialog is drawn by this screen and is not a route;
  // going back in the navigator has no entry for it.
  const [limitShown, setLimitShown] = useState(false);

  // A layout effect runs before the screen is painted, so the header and its title are set without
  // a first frame that lacks them.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: '팀 관리' });
  }, [navigation]);

  // Compared with true exactly, so a team whose status is false or unset is left out. With 5 teams
  // of which 2 are incomplete, 3 cards are shown and the button below still opens the limit
  // dialog.
  const completeTeams = myTeams.filter((team) => team.teamStatus === true);

  // With 4 teams the press opens team creation; with 5 or more it shows the dialog. The two Korean
  // texts on this screen spell out the 5 themselves, so changing TEAM_LIMIT means changing them as
  // well.
  const makeTeam = () => {
    // Incomplete teams count too, though the list does not show them.
    if (myTeams.length < TEAM_LIMIT) go.push(navigation, '/createTeam');
    else setLimitShown(true);
  };

  // The side padding is a tenth of the window on each side, so a width of 400 leaves 320 for the
  // content. A card's key falls back to its index when the team has no id, which keeps keys
  // distinct among such teams. The limit dialog sits in a Portal, outside the ScrollView, so it
  // neither scrolls nor is clipped with the list, and both a tap outside and its button clear the
  // flag.
  return (
    <View style={styles.root} testID="team-manage-screen">
      <ScrollView contentContainerStyle={{ paddingHorizontal: 0.1 * width }}>
        <AppText style={[styles.heading, styles.firstHeading]}>팀 초대</AppText>
        <View style={styles.invites}>
          {invites.length === 0 ? (
            // Invitations that could not be loaded are not "no invitations".
            invitesFailed ? (
              <View style={styles.none} testID="load-failed">
                <MaterialCommunityIcons name="information-outline" size={20} color={colors.inactive} />
                <AppText style={styles.noneText}>{` 받은 초대를 ${LOAD_FAILED_TEXT}`}</AppText>
              </View>
            ) : (
              <View style={styles.none} testID="no-invites">
                <MaterialCommunityIcons name="information-outline" size={20} color={colors.inactive} />
                <AppText style={styles.noneText}> 지금은 받은 초대가 없어요</AppText>
              </View>
            )
          ) : (
            invites.map((invite, index) => (
              <InviteRow key={invite.inviteId} invite={invite} first={index === 0} onOpen={() => openInviteDialog(navigation, invite)} />
            ))
          )}
        </View>

        <View style={styles.listHead}>
          <AppText style={styles.heading}>팀 목록</AppText>
          <AppText style={styles.limitNote}>팀은 최대 5개까지 등록할 수 있어요</AppText>
        </View>
        {completeTeams.map((team, index) => (
          <TeamCard key={team.teamId ?? `team-${index}`} team={team} />
        ))}

        <Pressable accessibilityRole="button" onPress={makeTeam} style={styles.makeButton} testID="make-team-button">
          <MaterialCommunityIcons name="plus-circle" size={20} color={colors.white} />
          <AppText style={styles.makeLabel}>팀 만들기</AppText>
        </Pressable>
        <View style={styles.end} />
      </ScrollView>

      <Portal>
        <Dialog visible={limitShown} onDismiss={() => setLimitShown(false)} style={styles.limitDialog} testID="team-limit-dialog">
          <View style={styles.limitInner}>
            <AppText style={styles.limitText}>팀은 최대 5개까지 소속될 수 있어요</AppText>
            <Pressable accessibilityRole="button" onPress={() => setLimitShown(false)} style={styles.okButton} testID="team-limit-ok">
              <AppText style={styles.okLabel}>확인</AppText>
            </Pressable>
          </View>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * One invitation as a single line with a button. The first row gets no top gap, because the
 * surrounding block already has its own margin; later rows are set 20 apart. A team without a name
 * appears as '???'.
 */
const InviteRow = memo(function InviteRow({ invite, first, onOpen }: { invite: Invite; first: boolean; onOpen: () => void }) {
  // The three texts are nested in one outer text so that the one-line limit applies to them
  // together: a long team name pushes the time out first and ends in an ellipsis. The line's flex
  // of 1 gives it the remaining width, so the button keeps its 72.5.
  return (
    <View style={[styles.inviteRow, first ? null : styles.inviteGap]} testID="invite-row">
      <AppText style={styles.inviteLine} numberOfLines={1} ellipsizeMode="tail" testID="invite-row-text">
        <AppText style={styles.inviteTeam}>{invite.team.teamName ?? '???'}</AppText>
        {'  팀의 초대장'}
        <AppText style={styles.inviteTime}>{`  • ${getInvitedTime(invite.createdAt)}`}</AppText>
      </AppText>
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        style={({ pressed }) => [styles.viewButton, pressed && styles.viewPressed]}
        testID="invite-row-open"
      >
        <AppText style={styles.viewLabel}>보기</AppText>
      </Pressable>
    </View>
  );
});

/**
 * The end block adds 70 of empty space under the button when scrolled to the bottom. In the limit
 * dialog, 250 minus a padding of 20 on both sides leaves 210, enough for the button's minimum of
 * 150.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  heading: { fontFamily: fonts.bold, fontSize: 20 },
  firstHeading: { marginTop: 20 },
  invites: { marginTop: 25, paddingLeft: 20 },
  none: { flexDirection: 'row', alignItems: 'center' },
  noneText: { fontSize: 14, color: looks.secondaryGrey },
  inviteRow: { flexDirection: 'row', alignItems: 'center' },
  inviteGap: { marginTop: 20 },
  inviteLine: { flex: 1, fontSize: 14 },
  inviteTeam: { fontFamily: fonts.bold, fontSize: 14 },
  inviteTime: { fontSize: 10, color: looks.secondaryGrey },
  viewButton: {
    marginLeft: 10,
    width: 72.5,
    height: 27,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewPressed: { opacity: 0.8 },
  viewLabel: { fontSize: 13, color: colors.white },
  listHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 50, marginBottom: 20 },
  limitNote: { fontFamily: fonts.medium, fontSize: 10, color: colors.primary },
  makeButton: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 250,
    minHeight: 44,
    borderRadius: 20,
    backgroundColor: colors.primary,
    marginTop: 20,
    gap: 10,
  },
  makeLabel: { fontFamily: fontFamilyFor(SEMI_BOLD), fontSize: 16, color: colors.white },
  end: { height: 70 },
  limitDialog: { width: 250, alignSelf: 'center', borderRadius: 20, backgroundColor: colors.white },
  limitInner: { padding: 20, alignItems: 'center' },
  limitText: { fontSize: 14, marginBottom: 20 },
  okButton: { minWidth: 150, minHeight: 44, borderRadius: 20, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  okLabel: { fontFamily: fontFamilyFor(SEMI_BOLD), fontSize: 16, color: colors.white },
});

