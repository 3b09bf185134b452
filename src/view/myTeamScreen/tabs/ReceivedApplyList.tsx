import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Match, Team } from '@/models/Team';
import { go } from '@/navigation/go';
import { EmptyNotice, LoadFailedNotice, PartlyLoadedLine } from '@/view/searchTeamScreen/widgets/EmptyNotice';
import { emojis, teamLooks } from '@/view/searchTeamScreen/widgets/teamLooks';
import { AppText } from '@/view/widgets/AppText';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

import { TeamListRow } from './TeamListRow';

// The applying team's profile is passed beside the match: it is filled into the match later,
// and a new profile object is what lets the memoised row draw again.
const ReceivedRow = memo(function ReceivedRow({ match }: { match: Match; team: Team }) {
  const navigation = useNavigation();
  return (
    <TeamListRow
      team={match.sendTeam}
      nameSuffix="의 요청"
      onPress={() => go.push(navigation, 'ReceivedDetailScreen', { match })}
      trailing={
        <View style={styles.dateBox}>
          <AppText style={styles.date} testID="apply-date">
            {match.getMatchingDate()}
          </AppText>
        </View>
      }
      testID="received-row"
    />
  );
});

const renderRow = ({ item }: { item: Match }) => <ReceivedRow match={item} team={item.sendTeam} />;
const keyOf = (match: Match) => String(match.id);

/** The own team page's tab "받은 요청": the applications other teams sent to the selected own team. */
export function ReceivedApplyList() {
  const vm = useUserViewModel();
  const { matches, failed } = useWatch(vm, (held) => ({
    matches: held.selectedMyTeam?.receivedMatches,
    failed: held.loadFailure('receivedMatches') !== undefined,
  }));
  // The applying teams' profiles fill in one by one after the page has opened.
  useWatch(vm, (held) => [...(held.selectedMyTeam?.receivedMatches?.values() ?? [])].map((match) => match.sendTeam));
  // A failed load says so rather than showing nothing or "no applications".
  if ((matches === undefined || matches.size === 0) && failed) {
    return (
      <View style={styles.fill} testID="received-tab">
        <LoadFailedNotice scrollable />
      </View>
    );
  }
  if (matches === undefined) return <View style={styles.fill} testID="received-tab" />;
  if (matches.size === 0) {
    return (
      <View style={styles.fill} testID="received-tab">
        <EmptyNotice
          picture={emojis.cry}
          width={135}
          text={'지금은 받은 요청이 없어요\n신청이 올 때까지 조금만 기다려 주세요 :)'}
          scrollable
        />
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="received-tab">
      <FlatList
        data={[...matches.values()]}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={failed ? <PartlyLoadedLine /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dateBox: { width: 85, alignItems: 'flex-end' },
  date: { fontSize: 10, color: teamLooks.grey },
});
