import { Image, StyleSheet, View } from 'react-native';

import type { Team } from '@/models/Team';
import { fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

import { RegionSummary } from './regionSummary';
import { TEAM_NAME_FALLBACK, teamIcons } from './teamLooks';

export interface TeamRowTextsProps {
  team: Team;
  /** The column's (or, in the search, the name line's) width. */
  width: number;
  nameSize: number;
  /** Follows the name, as "의 요청" in the received applications. */
  nameSuffix?: string;
  /** Gap between the region line and the name line. */
  gap?: number;
}

/** The middle of a team row: the region line, then the name, the person icon and the member count. */
export function TeamRowTexts({ team, width, nameSize, nameSuffix = '', gap = 0 }: TeamRowTextsProps) {
  return (
    <View style={{ width }}>
      <RegionSummary regions={team.teamRegion} />
      <View style={[styles.nameLine, { marginTop: gap }]}>
        <AppText style={[styles.name, { fontSize: nameSize }]} numberOfLines={1} ellipsizeMode="tail" testID="team-row-name">
          {`${team.teamName ?? TEAM_NAME_FALLBACK}${nameSuffix}`}
        </AppText>
        <Image source={teamIcons.person} style={styles.person} resizeMode="contain" />
        <AppText style={styles.count} testID="team-row-count">
          {team.teamMembers?.length ?? 0}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: fonts.medium, flexShrink: 1 },
  person: { width: 18, height: 18, marginLeft: 4 },
  count: { fontSize: 13, marginLeft: 2 },
});
