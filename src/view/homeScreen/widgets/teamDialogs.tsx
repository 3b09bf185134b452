/*
 * Decides where the team buttons lead and draws the dialogs they open. Two functions choose a
 * route from the number or the status of the user's own teams, and the route components below draw
 * the notices and the choice. The teams travel to the choice as a route parameter and are filtered
 * for complete ones there. Choosing a row records the team in the user view model before the
 * search page takes the dialog's place, while the preview link opens the same page without
 * selecting a team.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Team } from '@/models/Team';
import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { haptics } from '@/platform/haptics';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { DialogButton, DialogFrame, useCloseDialog, useRequestGuard, type DialogNavigation } from '@/view/widgets/dialog';
import { handled } from '@/view/widgets/handled';
import { DIALOG_RADIUS, looks } from '@/view/widgets/looks';
import { TeamImage } from '@/view/widgets/TeamImage';
import { touchSlop } from '@/view/widgets/touchTarget';
import { useUserViewModel } from '@/viewmodel/holders';

/** A user belongs to at most this many own teams, complete and incomplete together. */
export const TEAM_LIMIT = 5;
/**
 * Shown by the home cards as well as the choice, in place of a null or undefined name.
 */
export const TEAM_NAME_FALLBACK = '팀명';

/**
 * Asks for just these two methods, so a caller can pass anything that has them, not only a full
 * navigation object.
 */
type StackNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>;

/** The five-team rule: the creation form below the limit, the limit notice at it. */
export function openCreateTeam(navigation: StackNavigation, ownTeamCount: number): void {
  // Four own teams still open the form; five or more open the notice. Nothing is counted here, so
  // the result is only as current as the number passed in.
  if (ownTeamCount < TEAM_LIMIT) go.push(navigation, '/createTeam');
  else go.push(navigation, 'TeamLimitDialog');
}

/**
 * The meeting button's dialog: without a team to meet with (none, or every one explicitly still
 * waiting for members) the no-team notice, otherwise the choice among the complete teams. A team
 * without `teamStatus` is not "waiting" here, so it leads to the choice, which does not list it.
 */
export function openTeamChoiceDialog(navigation: DialogNavigation, myTeams: readonly Team[]): void {
  // `every` is true for an empty list, which covers the user without teams and needs no length
  // check. Statuses of false and false give the notice; false and true give the choice.
  const noTeam = myTeams.every((team) => team.teamStatus === false);
  if (noTeam) go.push(navigation, 'NoTeamDialog');
  else go.push(navigation, 'TeamSelectDialog', { teams: myTeams });
}

/**
 * Strict on purpose of the missing status: undefined is not complete, yet it is not "waiting" in
 * the check above either. The two tests are not opposites, so one cannot be replaced by negating
 * the other.
 */
export function isComplete(team: Team): boolean {
  return team.teamStatus === true;
}

/**
 * Pinned to the card's top right corner, outside the flow of the content, so it can stand first in
 * a card without pushing the title down.
 */
function CloseIcon() {
  const close = useCloseDialog();
  // The arrow function keeps the press event from reaching `close` as an argument. The icon's box
  // is only 22 wide, so `hitSlop` extends the area that answers a touch.
  return (
    <Pressable
      onPress={() => close()}
      style={styles.close}
      accessibilityLabel="닫기"
      accessibilityRole="button"
      testID="team-dialog-close"
      hitSlop={touchSlop(CLOSE_ICON)}
    >
      <MaterialCommunityIcons name="close" size={CLOSE_ICON} color={colors.text} />
    </Pressable>
  );
}

/**
 * Pushes the search instead of replacing the dialog, so going back from a preview returns to the
 * dialog, where a team can still be chosen or created.
 */
function PreviewLink() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable onPress={() => go.push(navigation, 'SearchTeamScreen', { isPreview: true })} testID="team-dialog-preview" hitSlop={6}>
      <AppText style={styles.previewLink}>팀 없이 미리보기</AppText>
    </Pressable>
  );
}

/** The route 'NoTeamDialog': no team to meet with yet; create one or look around without. */
export function NoTeamDialog() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // In a window 400 wide the card takes 320, and its side padding of 20 leaves 280, enough for the
  // create button's minimum of 250.
  const { width } = useWindowDimensions();
  return (
    <DialogFrame testID="no-team-dialog">
      <View style={[styles.card, { width: 0.8 * width }]}>
        <CloseIcon />
        <AppText style={styles.noTeamTitle}>참석할 팀을 선택해주세요</AppText>
        <AppText style={styles.noTeamText}>속한 팀이 없습니다.</AppText>
        <Pressable
          accessibilityRole="button"
          onPress={() => go.push(navigation, '/createTeam')}
          style={styles.createButton}
          testID="no-team-dialog-create"
        >
          <MaterialCommunityIcons name="plus" size={20} color={colors.white} />
          <AppText style={styles.createLabel}>새로운 팀 만들기</AppText>
        </Pressable>
        <PreviewLink />
      </View>
    </DialogFrame>
  );
}

/** The route 'TeamSelectDialog': one row per complete own team, in the given order. */
export function TeamSelectDialog() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'TeamSelectDialog'>>();
  const { width, height } = useWindowDimensions();
  // Filtering keeps the given order. The result can be empty, when no team is complete but one
  // lacks a status; the dialog then shows its title and the preview link without rows.
  const complete = params.teams.filter(isComplete);
  // The height is a cap: in a window 800 high the card grows to 680 at most, and the rows scroll
  // from there on. The index serves as key only for a team without an id.
  return (
    <DialogFrame testID="team-select-dialog">
      <View style={[styles.card, { width: 0.85 * width, maxHeight: 0.85 * height }]}>
        <CloseIcon />
        <AppText style={styles.selectTitle}>팀을 선택해주세요</AppText>
        <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
          {complete.map((team, index) => (
            <SelectTeamCard key={team.teamId ?? index} team={team} />
          ))}
        </ScrollView>
        <PreviewLink />
      </View>
    </DialogFrame>
  );
}

/** One complete team in the choice; choosing it makes it the team the search works for. */
export const SelectTeamCard = memo(function SelectTeamCard({ team }: { team: Team }) {
  const userViewModel = useUserViewModel();
  const ctx = useScreenContext();
  const guard = useRequestGuard();
  // The haptic comes before the request so that the tap is answered at once. The selection has to
  // finish before the search opens, since that page is given only `isPreview` and no team. Without
  // a result from the guard the dialog stays open for another try.
  const choose = async () => {
    haptics.lightImpact();
    const chosen = await guard('팀 선택', () => userViewModel.selectForSearch(ctx, team));
    // The search replaces the dialog, so leaving it returns to the home page.
    if (chosen && ctx.mounted()) go.replace(ctx.navigation, 'SearchTeamScreen', { isPreview: false });
  };
  return (
    <Pressable onPress={handled('팀 선택', choose)} style={styles.selectRow} accessibilityRole="button" testID="select-team-card">
      <TeamImage urls={team.getTeamProfiles()} size={60} />
      <AppText style={styles.selectName} numberOfLines={1}>
        {team.teamName ?? TEAM_NAME_FALLBACK}
      </AppText>
      <Image source={require('../../../../assets/icons/person.png')} style={styles.selectPerson} resizeMode="contain" />
      <AppText style={styles.selectCount}>{team.teamMembers?.length ?? 0}</AppText>
    </Pressable>
  );
});

/** The route 'TeamLimitDialog': the five-team notice with one button. */
export function TeamLimitDialog() {
  const close = useCloseDialog();
  // The 5 in the notice is written out in the text, so a change of `TEAM_LIMIT` has to be repeated
  // here.
  return (
    <DialogFrame testID="team-limit-dialog">
      <View style={styles.limitCard}>
        <AppText style={styles.limitText}>팀은 최대 5개까지 소속될 수 있어요</AppText>
        <DialogButton
          label="확인"
          onPress={close}
          color={colors.primary}
          labelColor={colors.white}
          labelWeight={700}
          labelSize={16}
          minWidth={150}
          minHeight={44}
          testID="team-limit-dialog-ok"
        />
      </View>
    </DialogFrame>
  );
}

/**
 * Has to stay above the styles, which read it while the module loads. `CloseIcon` can stand
 * earlier because it reads the value only when it renders.
 */
const CLOSE_ICON = 22;

/**
 * The card's top padding of 40 clears the close icon, which ends at 15 + 22 = 37. `flexGrow: 0`
 * lets the list be as short as its rows, and `flex: 1` on the name pushes the person icon and
 * count to the row's right end.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: DIALOG_RADIUS, paddingHorizontal: 20, paddingTop: 40, paddingBottom: 24, alignItems: 'center' },
  close: { position: 'absolute', top: 15, right: 15, zIndex: 1, width: CLOSE_ICON, height: CLOSE_ICON, alignItems: 'center', justifyContent: 'center' },
  noTeamTitle: { fontSize: 16, fontFamily: fonts.bold },
  noTeamText: { fontSize: 14, color: looks.secondaryGrey, marginTop: 8, marginBottom: 24 },
  createButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 250,
    minHeight: 44,
    borderRadius: 20,
    backgroundColor: colors.primary,
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  createLabel: { color: colors.white, fontSize: 16, fontFamily: fonts.medium, marginLeft: 6 },
  previewLink: { fontSize: 13, color: looks.secondaryGrey, textDecorationLine: 'underline', marginTop: 8 },
  selectTitle: { fontSize: 20, fontFamily: fonts.medium, marginBottom: 16 },
  rows: { alignSelf: 'stretch', flexGrow: 0 },
  rowsContent: { paddingBottom: 4 },
  selectRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.cardGrey,
    borderRadius: 20,
    marginVertical: 5,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  selectName: { fontSize: 14, marginLeft: 20, flex: 1 },
  selectPerson: { width: 15, height: 15, marginRight: 4 },
  selectCount: { fontSize: 14 },
  limitCard: { width: 250, backgroundColor: colors.white, borderRadius: DIALOG_RADIUS, padding: 20, alignItems: 'center' },
  limitText: { fontSize: 14, textAlign: 'center', marginBottom: 20 },
});
