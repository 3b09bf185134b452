/*
 * Renders the grey summary card of a team from its name, member count, regions and introduction.
 * It is purely a function of the team prop, and missing fields are replaced by fallbacks, so a
 * partly filled team still renders.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { Team } from '@/models/Team';
import { TEAM_NAME_FALLBACK, teamIcons, teamLooks } from '@/view/searchTeamScreen/widgets/teamLooks';
import { fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

/** The head of every team detail page: name and size, preferred regions, introduction. */
export function TeamProfileCard({ team }: { team: Team }) {
  // The fallbacks react to null and undefined, not to emptiness: a missing name shows
  // TEAM_NAME_FALLBACK, while an empty one stays blank. A missing member list counts as 0. The
  // region keys include the index, so a region listed twice still gets two distinct keys.
  return (
    <View style={styles.card} testID="team-profile-card">
      <View style={styles.nameLine}>
        <AppText style={styles.name} testID="team-profile-name">
          {team.teamName ?? TEAM_NAME_FALLBACK}
        </AppText>
        <Image source={teamIcons.person} style={styles.person} resizeMode="contain" />
        <AppText style={styles.count} testID="team-profile-count">
          {team.teamMembers?.length ?? 0}
        </AppText>
      </View>
      <View style={styles.regionLine}>
        <AppText style={styles.regionLabel}>선호 지역</AppText>
        <View style={styles.chips}>
          {(team.teamRegion ?? []).map((region, index) => (
            <View key={`${region}-${index}`} style={styles.chip} testID="team-region-chip">
              <AppText style={styles.chipText}>{region}</AppText>
            </View>
          ))}
        </View>
      </View>
      <AppText style={styles.intro} testID="team-profile-intro">
        {team.teamIntro ?? '팀 소개'}
      </AppText>
    </View>
  );
}

/**
 * A long name shrinks and wraps because of flexShrink, leaving room for the icon and the count.
 * These two align to the bottom of the name line, and their bottom margins lift them off its lower
 * edge. Region chips wrap within a width of 220.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: teamLooks.panelGrey,
    borderRadius: 20,
    paddingHorizontal: 25,
    paddingTop: 25,
    paddingBottom: 20,
    marginHorizontal: 20,
    marginVertical: 12,
  },
  nameLine: { flexDirection: 'row', alignItems: 'flex-end' },
  name: { fontSize: 24, fontFamily: fonts.medium, flexShrink: 1, marginRight: 20 },
  person: { width: 18, height: 18, marginBottom: 6 },
  count: { fontSize: 14, marginLeft: 3, marginBottom: 4 },
  regionLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
  regionLabel: { fontSize: 15, marginRight: 10 },
  chips: { width: 220, flexDirection: 'row', flexWrap: 'wrap', rowGap: 6, columnGap: 5, paddingTop: 2 },
  chip: { backgroundColor: teamLooks.chipGrey, borderRadius: 9, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 11, color: teamLooks.grey },
  intro: { marginTop: 20, fontSize: 12, color: teamLooks.grey },
});
