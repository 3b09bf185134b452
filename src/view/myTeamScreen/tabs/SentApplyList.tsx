/*
 * Draws the selected own team's outgoing applications, each row opening its detail and carrying a
 * pill to withdraw. Two watches on the user view model feed it: one picks the matches and whether
 * their load failed, the other follows the receiving teams' profiles. From these the component
 * chooses between a failure notice, a bare view, an empty notice and the list.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Match, Team } from '@/models/Team';
import { go } from '@/navigation/go';
import { EmptyNotice, LoadFailedNotice, PartlyLoadedLine } from '@/view/searchTeamScreen/widgets/EmptyNotice';
import { emojis, teamLooks } from '@/view/searchTeamScreen/widgets/teamLooks';
import { tryCancel } from '@/view/teamDetailScreen/widgets/CancelDialog';
import { colors } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

import { TeamListRow } from './TeamListRow';

// The receiving team's profile is passed beside the match (see the received tab).
const SentRow = memo(function SentRow({ match }: { match: Match; team: Team }) {
  const navigation = useNavigation();
  // The pill is a Pressable inside the row's own Pressable. The inner one takes the touch, so
  // pressing the pill runs tryCancel without also opening the detail.
  return (
    <TeamListRow
      team={match.getTeam}
      onPress={() => go.push(navigation, 'SentDetailScreen', { match })}
      trailing={
        <View style={styles.end}>
          <AppText style={styles.date} testID="apply-date">
            {match.getMatchingDate()}
          </AppText>
          <Pressable
            style={({ pressed }) => [styles.pill, pressed ? styles.pressed : null]}
            onPress={() => tryCancel(navigation, match)}
            accessibilityRole="button"
            testID="sent-row-cancel"
          >
            <AppText style={styles.pillText}>신청 취소</AppText>
          </Pressable>
        </View>
      }
      testID="sent-row"
    />
  );
});

/**
 * Kept outside the component so that FlatList gets the same function on every draw.
 */
const renderRow = ({ item }: { item: Match }) => <SentRow match={item} team={item.getTeam} />;
const keyOf = (match: Match) => String(match.id);

/** The own team page's tab "보낸 요청": the selected own team's applications to other teams. */
export function SentApplyList() {
  const vm = useUserViewModel();
  // The map is undefined both without a selected team and before a load has filled it, so the
  // failure is picked separately to tell these apart.
  const { matches, failed } = useWatch(vm, (held) => ({
    matches: held.selectedMyTeam?.sentMatches,
    failed: held.loadFailure('sentMatches') !== undefined,
  }));
  // The other teams' profiles fill in one by one after the page has opened.
  useWatch(vm, (held) => [...(held.selectedMyTeam?.sentMatches?.values() ?? [])].map((match) => match.getTeam));
  // A failed load says so rather than showing nothing or "no applications".
  if ((matches === undefined || matches.size === 0) && failed) {
    return (
      <View style={styles.fill} testID="sent-tab">
        <LoadFailedNotice scrollable />
      </View>
    );
  }
  if (matches === undefined) return <View style={styles.fill} testID="sent-tab" />;
  if (matches.size === 0) {
    return (
      <View style={styles.fill} testID="sent-tab">
        <EmptyNotice
          picture={emojis.hoho}
          width={100}
          text={'지금은 보낸 요청이 없어요\n마음에 드는 팀에게 미팅 신청을 보내보세요'}
          scrollable
        />
      </View>
    );
  }
  // Reached only with at least one match; after a failure the rows that did load stay, under
  // PartlyLoadedLine. The spread makes a new array on every draw, so FlatList looks at its rows
  // again even when the map is the same object, and the memoised row skips those whose match and
  // team are unchanged.
  return (
    <View style={styles.fill} testID="sent-tab">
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
  end: { width: 85, alignItems: 'flex-end' },
  date: { fontSize: 10, color: teamLooks.grey },
  pill: { marginTop: 15, backgroundColor: teamLooks.pink, borderRadius: 15, paddingHorizontal: 8, paddingTop: 3, paddingBottom: 5 },
  pressed: { opacity: 0.7 },
  pillText: { fontSize: 12, color: colors.white },
});
