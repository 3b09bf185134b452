/*
 * Lays out the frame that team detail pages share: a fixed TitleBar, then a scroll area with the
 * profile card, one tile per member and whatever the page passes as children. It holds no state
 * and loads nothing; what it shows comes from the team it is given.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Team } from '@/models/Team';
import { colors } from '@/view/theme/colors';
import { UserTile } from '@/view/widgets/UserTile';

import { TeamProfileCard } from './TeamProfileCard';
import { TitleBar } from './TitleBar';

export interface DetailPageProps {
  title: string;
  actions?: ReactNode;
  team: Team;
  /** Below the member rows. */
  children?: ReactNode;
}

/** A team detail page: app bar, then, scrolling, the team's card, its members and the page's own end. */
export function DetailPage({ title, actions, team, children }: DetailPageProps) {
  // The safe area covers the top inset here, which is why TitleBar sets its own status bar height
  // to 0. A team without a member list renders no tiles, and a member without an id is keyed by
  // its position.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <TitleBar title={title} actions={actions} />
      <ScrollView contentContainerStyle={styles.content}>
        <TeamProfileCard team={team} />
        {(team.teamMembers ?? []).map((member, index) => (
          <UserTile key={member.id ?? index} user={member} testID="member-tile" />
        ))}
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 30 },
});
