import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Team } from '@/models/Team';
import { TeamRowTexts } from '@/view/searchTeamScreen/widgets/TeamRowTexts';
import { TeamImage } from '@/view/widgets/TeamImage';

export interface TeamListRowProps {
  team: Team;
  onPress: () => void;
  nameSuffix?: string;
  /** The right end of the row. */
  trailing: ReactNode;
  testID?: string;
}

/** A row of the own team's application and like tabs: picture, texts, and what the tab puts at its end. */
export const TeamListRow = memo(function TeamListRow({ team, onPress, nameSuffix, trailing, testID }: TeamListRowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <TeamImage urls={team.getTeamProfiles()} size={65} />
      <View style={styles.texts}>
        <TeamRowTexts team={team} width={160} nameSize={15} nameSuffix={nameSuffix} gap={5} />
      </View>
      <View style={styles.trailing}>{trailing}</View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  texts: { marginLeft: 15 },
  trailing: { flex: 1, alignItems: 'flex-end' },
});
