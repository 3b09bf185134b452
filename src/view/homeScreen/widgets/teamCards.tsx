/*
 * Draws the cards of a row of teams: a received invitation, a complete team, a team still waiting
 * for members, and the creation of a new one. All of them sit in one shared pressable frame and
 * differ in content and in what a tap starts. The invitation and creation cards hand over to a
 * dialog helper at once. The two team cards first ask the user view model for data under the
 * request guard, and push their page only when the guard reports a result and the screen is still
 * mounted.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Invite } from '@/models/Invite';
import type { Team } from '@/models/Team';
import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { bubbleWidget } from '@/view/widgets/bubble';
import { useRequestGuard } from '@/view/widgets/dialog';
import { handled } from '@/view/widgets/handled';
import { openInviteDialog } from '@/view/widgets/InviteDialog';
import { looks } from '@/view/widgets/looks';
import { TeamImage } from '@/view/widgets/TeamImage';
import { UserImage } from '@/view/widgets/UserImage';
import { useUserViewModel } from '@/viewmodel/holders';

import { openCreateTeam, TEAM_NAME_FALLBACK } from './teamDialogs';

/**
 * Goes into the base card style only. The creation card sets its own width of 138 on top, so a
 * change here does not reach it.
 */
export const CARD_WIDTH = 140;
/**
 * A floor, not a fixed height: a card with more content grows past it. The creation card repeats
 * 190 as both minimum and exact height, so the two places have to be changed together to keep the
 * row level.
 */
export const CARD_MIN_HEIGHT = 190;
/** A card shows at most this many of a team's regions; the rest are not hinted at. */
export const REGION_CHIP_LIMIT = 4;

/**
 * The shared shell of the cards. It clips its children to the rounded corners, which is what lets
 * the invitation's ribbon run past the right edge without showing outside the card.
 */
function CardFrame({
  onPress,
  style,
  children,
  testID,
}: {
  /**
   * The result is not awaited, so a card with asynchronous work wraps it in `handled` before
   * passing it in.
   */
  onPress: () => void;
  /**
   * Merged after the base style, so its values win: the creation card's width of 138 replaces 140,
   * while the radius of 20 it does not mention stays.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={[styles.card, style]} accessibilityRole="button" testID={testID}>
      {children}
    </Pressable>
  );
}

/** A received invitation, wrapped like a present; the dialog answers it. */
export const InviteCard = memo(function InviteCard({ invite }: { invite: Invite }) {
  const { navigation } = useScreenContext();
  // Order matters here, as later children are drawn over earlier ones: the stretched fade picture
  // has to come first or it would cover the ribbon, the sender and the texts. Of these children
  // only the sender frame takes part in the layout; the others are positioned absolutely.
  return (
    <CardFrame onPress={() => openInviteDialog(navigation, invite)} style={styles.inviteCard} testID="invite-card">
      <Image source={require('../../../../assets/images/invite_fade.png')} style={styles.fade} resizeMode="stretch" />
      <View style={styles.ribbonAcross} pointerEvents="none" />
      <View style={styles.ribbonDown} pointerEvents="none" />
      <Image source={require('../../../../assets/images/ribbon.png')} style={styles.ribbon} resizeMode="contain" />
      <View style={styles.senderFrame}>
        <UserImage url={invite.sender.getProfileImage()} size={54} radius={14} testID="invite-card-sender" />
      </View>
      <View style={styles.inviteTexts}>
        <AppText style={styles.inviteLine} numberOfLines={1}>
          <AppText style={styles.inviteSender}>{invite.sender.nickName ?? ''}</AppText>님이
        </AppText>
        <AppText style={styles.inviteMessage}>{'새로운 팀으로\n당신을 초대했어요 :)'}</AppText>
      </View>
    </CardFrame>
  );
});

/** The first four regions of a team as chips, in a box that keeps its height when empty. */
export function RegionChips({ regions }: { regions: string[] | undefined }) {
  // A missing list counts as an empty one, and with six regions only the first four become chips.
  // The index is part of the key so that a region listed twice does not produce the same key
  // twice.
  return (
    <View style={styles.chips} testID="region-chips">
      {(regions ?? []).slice(0, REGION_CHIP_LIMIT).map((region, index) => (
        <View key={`${region}-${index}`} style={styles.chip} testID="region-chip">
          <AppText style={styles.chipText}>{region}</AppText>
        </View>
      ))}
    </View>
  );
}

/** A complete own team; its page opens once the page's data is loaded. */
export const MyTeamCard = memo(function MyTeamCard({ team }: { team: Team }) {
  const userViewModel = useUserViewModel();
  const ctx = useScreenContext();
  const guard = useRequestGuard();
  // Loads first and navigates second, so the page does not open on a team whose data is still
  // under way.
  const open = async () => {
    // The operation logs its own failures; the page opens with whatever was loaded.
    const done = await guard('내 팀 정보 가져오기', () => userViewModel.getMyTeamInfo(ctx, team));
    // Checked after the wait, because the user may have left the screen meanwhile and a push would
    // then put the page over wherever they went. The route receives the result of
    // `withoutPageData()`, not the card's own team object.
    if (done && ctx.mounted()) go.push(ctx.navigation, 'MyTeamScreen', { team: team.withoutPageData() });
  };
  // The fallback name stands in for a null or undefined name only; an empty string is shown as it
  // is. A team without a member list counts 0.
  return (
    <CardFrame onPress={handled('내 팀 열기', open)} testID="my-team-card">
      <View style={styles.column}>
        <TeamImage urls={team.getTeamProfiles()} size={85} />
        <AppText style={styles.teamName} numberOfLines={1}>
          {team.teamName ?? TEAM_NAME_FALLBACK}
        </AppText>
        <View style={styles.divider} />
        <RegionChips regions={team.teamRegion} />
        <View style={styles.memberLine}>
          <Image source={require('../../../../assets/icons/person_purple.png')} style={styles.personIcon} />
          <AppText style={styles.memberText}> {team.teamMembers?.length ?? 0}</AppText>
        </View>
      </View>
    </CardFrame>
  );
});

/** An own team still waiting for invited members; its page opens with the sent invitations. */
export const NewTeamCard = memo(function NewTeamCard({ team }: { team: Team }) {
  // `memo` compares the team by reference, so a change made inside the same object does not redraw
  // the card through its props.
  const userViewModel = useUserViewModel();
  const ctx = useScreenContext();
  const guard = useRequestGuard();
  const open = async () => {
    // A refusal has shown its toast and still opens the page; a call without an answer does not.
    const done = await guard('보낸 초대 가져오기', () => userViewModel.getInvitesByTeamId(ctx, team));
    // Unlike the complete team's card, this one passes the team itself as the route parameter.
    if (done && ctx.mounted()) go.push(ctx.navigation, 'NewTeamScreen', { team });
  };
  // The count reads members over maximum: two members of a team for three give " 2/3", and a team
  // with neither value gives " 0/0". The leading space is the gap to the person icon.
  return (
    <CardFrame onPress={handled('새 팀 열기', open)} testID="new-team-card">
      <View style={styles.column}>
        {bubbleWidget(looks.lightGrey, '수락을 기다리는 중 !', { fontSize: 9, textColor: colors.textSubtle, testID: 'new-team-card-bubble' })}
        <Image source={require('../../../../assets/images/emoji_hoho.png')} style={styles.emoji} resizeMode="contain" />
        <AppText style={[styles.teamName, styles.waitingName]} numberOfLines={1}>
          {team.teamName ?? TEAM_NAME_FALLBACK}
        </AppText>
        <View style={styles.divider} />
        <RegionChips regions={team.teamRegion} />
        <View style={styles.memberLine}>
          <Image source={require('../../../../assets/icons/person.png')} style={styles.personIcon} />
          <AppText style={styles.memberText}>
            {` ${team.teamMembers?.length ?? 0}/${team.memberMax ?? 0}`}
          </AppText>
        </View>
      </View>
    </CardFrame>
  );
});

/** The last card of the row: a new team, under the five-team rule. */
export const MakeTeamCard = memo(function MakeTeamCard({ ownTeamCount }: { ownTeamCount: number }) {
  const { navigation } = useScreenContext();
  // The count goes on unchanged and the limit is decided in `openCreateTeam`: 4 leads to the form,
  // 5 to the notice. It therefore has to include the waiting teams as well as the complete ones.
  return (
    <CardFrame onPress={() => openCreateTeam(navigation, ownTeamCount)} style={styles.makeCard} testID="make-team-card">
      <MaterialCommunityIcons name="plus" size={50} color={colors.white} />
      <AppText style={styles.makeText}>새로운 팀 만들기</AppText>
    </CardFrame>
  );
});

/**
 * Several numbers depend on each other. The ribbon across ends at 23 + 17 = 40, so the sender
 * frame's top margin of 43 keeps it just below. That frame is 62 wide for a picture of 54 plus a
 * border of 4 on both sides. The chips' minimum height of 34 keeps the member line in place for a
 * team without regions.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    minHeight: CARD_MIN_HEIGHT,
    borderRadius: 20,
    backgroundColor: colors.cardGrey,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.textMuted25,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    marginRight: 10,
    marginVertical: 4,
  },
  column: { alignItems: 'center', paddingTop: 12, paddingBottom: 10, paddingHorizontal: 8 },
  teamName: { fontSize: 12, fontFamily: fonts.medium, textAlign: 'center', maxWidth: 120, marginTop: 6 },
  waitingName: { color: looks.secondaryGrey },
  divider: { width: 110, height: StyleSheet.hairlineWidth, backgroundColor: looks.secondaryGrey, marginVertical: 6 },
  chips: { minHeight: 34, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignContent: 'flex-start', gap: 3 },
  chip: { borderRadius: 9, backgroundColor: looks.lightGrey, paddingHorizontal: 6, paddingVertical: 1 },
  chipText: { fontSize: 9, color: looks.secondaryGrey },
  memberLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  personIcon: { width: 12, height: 12 },
  memberText: { fontSize: 9, color: looks.secondaryGrey },
  emoji: { width: 63, height: 63 },
  // Sized, not only pinned: a browser image would keep its own width otherwise.
  fade: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  inviteCard: { backgroundColor: colors.white, alignItems: 'center' },
  ribbonAcross: { position: 'absolute', left: 0, right: 0, top: 23, height: 17, backgroundColor: colors.primary },
  ribbonDown: { position: 'absolute', top: 0, bottom: 0, right: 18, width: 17, backgroundColor: colors.primary },
  ribbon: { position: 'absolute', width: 63, height: 40, top: 12, right: -5 },
  senderFrame: { marginTop: 43, width: 62, height: 62, borderRadius: 16, borderWidth: 4, borderColor: colors.white, overflow: 'hidden' },
  inviteTexts: { position: 'absolute', bottom: 30, left: 8, right: 8, alignItems: 'center' },
  inviteLine: { color: colors.white, fontSize: 10, textAlign: 'center' },
  inviteSender: { color: colors.white, fontSize: 11, fontFamily: fonts.bold },
  inviteMessage: { color: colors.white, fontSize: 11, fontFamily: fonts.bold, textAlign: 'center' },
  makeCard: {
    width: 138,
    minHeight: 190,
    height: 190,
    backgroundColor: colors.makeCardGrey,
    borderColor: colors.textMuted45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  makeText: { fontSize: 14, color: colors.white, marginTop: 4 },
});
