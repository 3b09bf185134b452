/*
 * Lists the teams that the selected own team liked, with a heart button on each row and a press
 * that opens the team's detail page. Teams and failure state are read from the user view model,
 * and the team passed in by the tab is not used. What is shown depends first on whether a team is
 * selected, then on whether there are rows, and only then on whether the load failed.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Team } from '@/models/Team';
import { go } from '@/navigation/go';
import { EmptyNotice, LoadFailedNotice, PartlyLoadedLine } from '@/view/searchTeamScreen/widgets/EmptyNotice';
import { HeartButton } from '@/view/searchTeamScreen/widgets/HeartButton';
import { emojis, NO_TEAM_ID } from '@/view/searchTeamScreen/widgets/teamLooks';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

import { TeamListRow } from './TeamListRow';

/**
 * memo compares both props by identity, so a row is skipped when the list redraws with the same
 * team object and id. A Team changed in place would not redraw its row through these props.
 */
const LikedRow = memo(function LikedRow({ team, myTeamId }: { team: Team; myTeamId: string | undefined }) {
  const navigation = useNavigation();
  return (
    <TeamListRow
      team={team}
      onPress={() => go.push(navigation, 'LikedTeamDetailScreen', { team })}
      trailing={<HeartButton myTeamId={myTeamId} opTeamId={team.teamId ?? NO_TEAM_ID} />}
      testID="liked-row"
    />
  );
});

/**
 * The own team page's tab "좋아요 목록": the teams the selected own team liked, as loaded when the
 * page was opened (unliking here empties the heart but keeps the row until the page opens again).
 */
export function LikedTeamList() {
  const { myTeam, likedTeams, failed } = useWatch(useUserViewModel(), (vm) => ({
    myTeam: vm.selectedMyTeam,
    likedTeams: vm.likedTeams,
    failed: vm.loadFailure('likedTeams') !== undefined,
  }));
  // Without a selected team neither notice would be true, so the tab stays blank.
  if (myTeam === null) return <View style={styles.fill} testID="liked-tab" />;
  // Each entry is a pair of id and team, so the row key comes from the collection and does not
  // rely on the team's optional teamId.
  const teams = [...likedTeams.entries()];
  // A failure takes over the whole tab only when there is nothing to list. If some teams did
  // arrive, they are shown below a line saying that the list is incomplete.
  if (teams.length === 0) {
    if (failed) {
      return (
        <View style={styles.fill} testID="liked-tab">
          <LoadFailedNotice scrollable />
        </View>
      );
    }
    return (
      <View style={styles.fill} testID="liked-tab">
        <EmptyNotice picture={emojis.hi} width={135} text="좋아요 누른 팀을 확인할 수 있어요!" scrollable />
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="liked-tab">
      <FlatList
        data={teams}
        keyExtractor={([id]) => id}
        renderItem={({ item: [, team] }) => <LikedRow team={team} myTeamId={myTeam.teamId} />}
        ListHeaderComponent={failed ? <PartlyLoadedLine /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
