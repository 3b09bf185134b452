/*
 * Shows one team from the route parameters as a single list: the profile card and a heading on
 * top, then a row for each entry of `sentInvites`. A hint and an add button float over the list's
 * end. Deleting and adding members push other routes with the same team object, while editing
 * first makes this team the selected one in the user view model and then pushes the editor, which
 * gets no parameters.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '@/lib/log';
import type { User } from '@/models/User';
import { BACK_LABEL } from '@/navigation/backButton';
import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { EDIT_TEAM_ROUTE } from '@/view/myTeamScreen/MyTeamScreen';
import { MyTeamProfileCard } from '@/view/myTeamScreen/widgets/MyTeamProfileCard';
import { colors, fonts , fontFamilyFor } from '@/view/theme/colors';
import { Appbar } from '@/view/theme/paper';
import { appBarStyle } from '@/view/theme/theme';
import { AppText } from '@/view/widgets/AppText';
import { SEMI_BOLD, useRequestGuard } from '@/view/widgets/dialog';
import { looks } from '@/view/widgets/looks';
import { useUserViewModel } from '@/viewmodel/holders';
import { LOAD_FAILED_TEXT } from '@/viewmodel/Session';

/**
 * Route names for `go.push`. They have to match the names registered in the navigator, and both
 * routes are given `{ team }` as their parameter.
 */
export const TEAM_DELETE_DIALOG_ROUTE = 'TeamDeleteDialog';
export const INVITE_MORE_ROUTE = 'InviteMoreScreen';
export const INVITEE_NICKNAME_FALLBACK = '초대된 유저';
export const INVITEE_SCHOOL_FALLBACK = '대학교';
/** Room under the list for the floating hint and button. */
const FLOATING_SPACE = 110;
/**
 * Distance of the floating block from the safe area. Margin 16, button 40 and the hint's gap of 10
 * make 66, so the 110 reserved under the list leaves 44 for the hint's line and some air.
 */
const FLOATING_MARGIN = 16;

/**
 * The route 'NewTeamScreen': an own team still waiting for invited members. It shows the team
 * object it was given as it was when the page was built (the callers load its invitations first).
 */
export function NewTeamScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'NewTeamScreen'>>();
  // The object comes by reference from whoever pushed the route. Nothing on this page loads it, so
  // `sentInvites` has to be filled before the push for rows to appear.
  const { team } = params;
  const ctx = useScreenContext();
  const vm = useUserViewModel();
  const guard = useRequestGuard();
  // Height of the system area at the lower edge. It is added to both the list padding and the
  // button's offset so the two stay in step: with an inset of 34 the padding is 144 and the block
  // sits at 50.
  const { bottom } = useSafeAreaInsets();

  // The editor works on the selected own team; without this it would edit whichever complete
  // team was opened last instead of the one on this page.
  const openEditor = useCallback(
    () =>
      void guard('팀 정보 수정 열기', async () => {
        // The selection has to finish before the push, since the editor reads it from the view
        // model. A rejection is caught and logged here, so the editor still opens after a failed
        // call.
        await vm.setSelectedMyTeam(ctx, team).catch((error: unknown) => log.debug('좋아요한 팀 가져오기 실패: ', error));
        // The user may have left during the await. Without this check the editor would be pushed
        // over whatever page is showing by then.
        if (ctx.mounted()) go.push(ctx.navigation, EDIT_TEAM_ROUTE);
      }),
    [ctx, guard, team, vm],
  );
  // An empty dependency list keeps one function for the life of the page. Together with the
  // memoised row, this lets the list skip rows whose invitee is unchanged when the page renders
  // again.
  const renderItem = useCallback(({ item }: { item: User }) => <InviteeRow invitee={item} />, []);

  // A null `sentInvites` is treated as an empty list, so the empty component is what tells a
  // failed load from a team without open invitations. The floating block uses `box-none`: its own
  // full-width area lets touches through to the list, while the button inside still receives them.
  return (
    <View style={styles.root} testID="new-team-screen">
      <Appbar.Header mode="center-aligned" style={styles.appBar} elevated={false}>
        <Appbar.BackAction accessibilityLabel={BACK_LABEL} color={appBarStyle.iconColor} onPress={() => ctx.navigation.goBack()} />
        <Appbar.Content title="내 팀 정보" titleStyle={appBarStyle.title} />
        <Appbar.Action
          icon="trash-can-outline"
          color={looks.secondaryGrey}
          size={20}
          accessibilityLabel="팀 삭제"
          onPress={() => go.push(ctx.navigation, TEAM_DELETE_DIALOG_ROUTE, { team })}
          testID="new-team-delete"
        />
      </Appbar.Header>
      <FlatList
        data={team.sentInvites ?? []}
        renderItem={renderItem}
        keyExtractor={(invitee, i) => invitee.id ?? `invitee-${i}`}
        // The card and the heading scroll with the rows: a long introduction never hides them.
        ListHeaderComponent={
          <>
            <MyTeamProfileCard team={team} onEdit={openEditor} />
            <AppText style={styles.heading}>수락 대기</AppText>
            <View style={styles.rule} testID="new-team-rule">
              <View style={[styles.thin, { width: 25 }]} />
              <View style={styles.thick} />
              <View style={[styles.thin, { flex: 1 }]} />
            </View>
          </>
        }
        // Invitations that could not be loaded are not "nobody invited".
        ListEmptyComponent={
          vm.loadFailure('sentInvites') !== undefined ? (
            <AppText style={styles.failed} testID="load-failed">{`보낸 초대를 ${LOAD_FAILED_TEXT}`}</AppText>
          ) : null
        }
        contentContainerStyle={{ paddingBottom: FLOATING_SPACE + bottom }}
        style={styles.list}
        testID="new-team-invitees"
      />
      <View style={[styles.floating, { bottom: FLOATING_MARGIN + bottom }]} pointerEvents="box-none">
        <AppText style={styles.hint}>팀을 완성하고 채팅과 미팅을 시작해보세요!</AppText>
        <Pressable
          accessibilityRole="button"
          onPress={() => go.push(ctx.navigation, INVITE_MORE_ROUTE, { team })}
          style={styles.addButton}
          testID="new-team-add-members"
        >
          <AppText style={styles.addLabel}>팀원 추가</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** One invited member who has not answered: nickname, then school and age (2 : 3). */
const InviteeRow = memo(function InviteeRow({ invitee }: { invitee: User }) {
  // The fallbacks cover a missing nickname or university only; the age is printed exactly as
  // `getAge()` returns it.
  return (
    <View style={styles.row} testID="new-team-invitee">
      <AppText style={styles.nickname} testID="new-team-invitee-nickname">
        {invitee.nickName ?? INVITEE_NICKNAME_FALLBACK}
      </AppText>
      <AppText style={styles.school} testID="new-team-invitee-school">
        {`${invitee.university ?? INVITEE_SCHOOL_FALLBACK} • ${invitee.getAge()}살`}
      </AppText>
    </View>
  );
});

/**
 * `rule` aligns its parts to the bottom, so the 2-high middle piece rises above the 1-high lines
 * and all three share a lower edge. The last thin part takes the width left after 25 + 95 = 120.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  appBar: { backgroundColor: appBarStyle.backgroundColor },
  heading: { fontSize: 16, fontFamily: fonts.bold, marginLeft: 40, marginTop: 15 },
  failed: { fontSize: 13, color: looks.secondaryGrey, textAlign: 'center', marginTop: 20 },
  rule: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10, marginBottom: 15 },
  thin: { height: 1, backgroundColor: colors.divider },
  thick: { width: 95, height: 2, backgroundColor: colors.text },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginVertical: 8, paddingLeft: 10, columnGap: 30 },
  nickname: { flex: 2, fontSize: 14, fontFamily: fonts.medium, textAlign: 'center' },
  school: { flex: 3, fontSize: 10, color: looks.secondaryGrey },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  hint: { fontSize: 10, color: looks.secondaryGrey, marginBottom: 10 },
  addButton: { width: 185, height: 40, borderRadius: 20, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  addLabel: { fontSize: 16, color: colors.white, fontFamily: fontFamilyFor(SEMI_BOLD) },
});
