/*
 * Draws one team as a row: picture, name, member count and a trash button. The button deletes
 * nothing itself; it hands the team to openTeamDeleteDialog, which pushes the dialog route that
 * runs the deletion. Being memoised, the card compares `team` by reference, so a team changed in
 * place does not redraw it.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Team } from '@/models/Team';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';
import { TeamImage } from '@/view/widgets/TeamImage';

import { openTeamDeleteDialog } from './TeamDeleteDialog';

/** A complete own team: its mosaic, name and member count, and the delete action. */
export const TeamCard = memo(function TeamCard({ team }: { team: Team }) {
  // Taken here because hooks cannot run inside onPress; the press handler closes over it.
  const navigation = useNavigation();
  // A team without a name shows "팀명", and one without a member list counts 0.
  return (
    <View style={styles.card} testID="team-card">
      <TeamImage urls={team.getTeamProfiles()} size={64} />
      <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {team.teamName ?? '팀명'}
      </AppText>
      <View style={styles.count}>
        <Image source={require('../../../../assets/icons/person.png')} style={styles.person} resizeMode="contain" />
        <AppText style={styles.countText} testID="team-card-count">
          {team.teamMembers?.length ?? 0}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="팀 삭제"
        hitSlop={8}
        onPress={() => openTeamDeleteDialog(navigation, team)}
        testID="team-card-delete"
      >
        <MaterialCommunityIcons name="trash-can-outline" size={20} color={looks.secondaryGrey} />
      </Pressable>
    </View>
  );
});

/**
 * The name's flex: 1 takes the spare width, so a long name is cut before it pushes the count out.
 * In the count, the picture uses 15 + 3 of the 27 points, leaving 9 for the number.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: looks.menuBackground,
    borderRadius: 20,
    borderWidth: 0.02,
    borderColor: looks.secondaryGrey,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    marginVertical: 5,
    paddingLeft: 15,
    paddingRight: 5,
    paddingVertical: 10,
  },
  name: { flex: 1, marginLeft: 20, fontSize: 15 },
  count: { width: 27, flexDirection: 'row', alignItems: 'center', marginLeft: 10, marginRight: 4 },
  person: { width: 15, height: 15, marginRight: 3 },
  countText: { fontSize: 14 },
});
