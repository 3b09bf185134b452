import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Team } from '@/models/Team';
import { go } from '@/navigation/go';
import { TeamImage } from '@/view/widgets/TeamImage';
import { useUserViewModel } from '@/viewmodel/holders';

import { HeartButton } from './HeartButton';
import { NO_TEAM_ID } from './teamLooks';
import { TeamRowTexts } from './TeamRowTexts';

/** A row of the search results; a tap outside the heart opens the team's details. */
export const TeamTile = memo(function TeamTile({ team }: { team: Team }) {
  // Not watched: the row shows its team; the heart reads the liked ids once.
  const vm = useUserViewModel();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  return (
    <Pressable
      style={[styles.row, { paddingHorizontal: 0.12 * width }]}
      onPress={() => go.push(navigation, 'TeamDetailScreen', { team })}
      testID="team-tile"
    >
      <TeamImage urls={team.getTeamProfiles()} size={65} />
      <View style={styles.texts}>
        <TeamRowTexts team={team} width={140} nameSize={16} />
      </View>
      <HeartButton myTeamId={vm.selectedMyTeam?.teamId} opTeamId={team.teamId ?? NO_TEAM_ID} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 15 },
});
