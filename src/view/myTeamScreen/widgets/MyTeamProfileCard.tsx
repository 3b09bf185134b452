/*
 * Draws the summary card of one team from the `team` prop, with no state of its own. Missing
 * fields are replaced by fallback texts, a zero or an empty list while rendering, so a partly
 * filled team still gives a complete card. Regions and members are mapped to small local
 * components. Tapping a member's picture opens the user dialog through the navigation object taken
 * here, while the edit link only calls `onEdit` and leaves the rest to the parent.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Team } from '@/models/Team';
import type { User } from '@/models/User';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';
import { UserImage } from '@/view/widgets/UserImage';
import { openUserInfoDialog } from '@/view/widgets/UserInfoDialog';

/**
 * These fallbacks are applied with `??`, so they replace null and undefined only. An empty string
 * from the team or member is drawn as it is, which leaves the line blank.
 */
export const TEAM_NAME_FALLBACK = '팀명';
export const TEAM_INTRO_FALLBACK = '팀 소개';
export const MEMBER_NICKNAME_FALLBACK = '닉네임';
/** The region chips wrap within this width. */
export const REGION_BOX_WIDTH = 220;
/**
 * Shared by the picture and the column under it: the member box and the nickname are both this
 * wide, so a long nickname is cut with an ellipsis at the picture's edge instead of pushing its
 * neighbours apart.
 */
const MEMBER_PICTURE = 50;

/**
 * The path has to stay a literal: the React Native bundler resolves image `require` calls at build
 * time and cannot follow a computed string.
 */
const personIcon = require('../../../../assets/icons/person.png');

export interface MyTeamProfileCardProps {
  team: Team;
  /** The link "팀 정보 수정"; the page decides how the editor gets its team. */
  onEdit: () => void;
}

/** An own team's card: name and size, preferred regions, introduction, members and the edit link. */
export const MyTeamProfileCard = memo(function MyTeamProfileCard({ team, onEdit }: MyTeamProfileCardProps) {
  // Needed only for `openUserInfoDialog`. Because the card is wrapped in `memo`, a parent render
  // with the same `team` and `onEdit` references is skipped, so a team changed in place does not
  // redraw the card by itself.
  const navigation = useNavigation();
  // Region keys carry the index, so a repeated region still gets its own key: two entries "A"
  // become "0-A" and "1-A". Members use their id and fall back to the index when it is null or
  // undefined.
  return (
    <View style={styles.panel} testID="my-team-profile-card">
      <View style={styles.nameLine}>
        <AppText style={styles.name} testID="my-team-name">
          {team.teamName ?? TEAM_NAME_FALLBACK}
        </AppText>
        <Image source={personIcon} style={styles.personIcon} resizeMode="contain" />
        {/* The size chosen at creation, not the number of members listed below. */}
        <AppText style={styles.size} testID="my-team-size">
          {team.memberMax ?? 0}
        </AppText>
      </View>
      <View style={styles.regionLine}>
        <AppText style={styles.regionLabel}>선호 지역</AppText>
        <View style={styles.regionBox} testID="my-team-regions">
          {(team.teamRegion ?? []).map((region, i) => (
            <RegionChip key={`${i}-${region}`} region={region} />
          ))}
        </View>
      </View>
      <AppText style={styles.intro} testID="my-team-intro">
        {team.teamIntro ?? TEAM_INTRO_FALLBACK}
      </AppText>
      <View style={styles.divider} />
      <View style={styles.members}>
        {(team.teamMembers ?? []).map((member, i) => (
          <Member key={member.id ?? `member-${i}`} member={member} onOpen={() => openUserInfoDialog(navigation, member)} />
        ))}
      </View>
      <View style={styles.editLine}>
        <Pressable accessibilityRole="link" onPress={onEdit} hitSlop={6} testID="my-team-edit">
          <AppText style={styles.editLink}>팀 정보 수정</AppText>
        </Pressable>
        <MaterialCommunityIcons name="pencil-outline" size={16} color={looks.secondaryGrey} />
      </View>
    </View>
  );
});

function RegionChip({ region }: { region: string }) {
  return (
    <View style={styles.chip} testID="my-team-region">
      <AppText style={styles.chipText}>{region}</AppText>
    </View>
  );
}

/**
 * Only the picture is pressable; the nickname below lies outside the `Pressable`. The nickname is
 * also the button's accessibility label, since the picture has no text a screen reader could
 * announce.
 */
function Member({ member, onOpen }: { member: User; onOpen: () => void }) {
  return (
    <View style={styles.member} testID="my-team-member">
      <Pressable accessibilityRole="button" accessibilityLabel={member.nickName ?? MEMBER_NICKNAME_FALLBACK} onPress={onOpen}>
        <UserImage url={member.getProfileImage()} size={MEMBER_PICTURE} radius={MEMBER_PICTURE} />
      </Pressable>
      <AppText style={styles.nickname} numberOfLines={1} ellipsizeMode="tail">
        {member.nickName ?? MEMBER_NICKNAME_FALLBACK}
      </AppText>
    </View>
  );
}

/**
 * `members` has no wrapping, so its width grows with the list: four members take 4 × 50 + 3 × 20 =
 * 260. `name` may shrink, which lets a long team name wrap and keeps the icon and size on the
 * card.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 20,
    marginVertical: 12,
    paddingHorizontal: 25,
    paddingVertical: 20,
    borderRadius: 20,
    backgroundColor: colors.panelGrey,
  },
  nameLine: { flexDirection: 'row', alignItems: 'flex-end' },
  name: { fontSize: 20, fontFamily: fonts.medium, flexShrink: 1 },
  personIcon: { width: 18, height: 18, marginLeft: 20, marginBottom: 4 },
  size: { fontSize: 14, marginLeft: 3, marginBottom: 1 },
  regionLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 15 },
  regionLabel: { fontSize: 15, color: colors.textLabel, marginRight: 15 },
  regionBox: { width: REGION_BOX_WIDTH, flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 6, paddingTop: 2 },
  chip: { backgroundColor: looks.lightGrey, borderRadius: 9, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 11, color: looks.secondaryGrey },
  intro: { fontSize: 12, color: looks.secondaryGrey, marginTop: 15 },
  // A 30-high divider with its 1.3-thick line in the middle.
  divider: { height: 1.3, backgroundColor: colors.silver, marginVertical: 14.35 },
  members: { flexDirection: 'row', columnGap: 20 },
  member: { width: MEMBER_PICTURE, alignItems: 'center' },
  nickname: { fontSize: 14, textAlign: 'center', marginTop: 5, width: MEMBER_PICTURE },
  editLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', columnGap: 2 },
  editLink: { fontSize: 13, color: looks.secondaryGrey, textDecorationLine: 'underline' },
});
