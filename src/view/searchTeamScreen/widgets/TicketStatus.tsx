import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { User } from '@/models/User';
import { AppText } from '@/view/widgets/AppText';
import { openUserInfoDialog } from '@/view/widgets/UserInfoDialog';
import { useUserViewModel } from '@/viewmodel/holders';

import { teamLooks } from './teamLooks';

/** What a member without a berry balance is shown to hold. */
export const DEFAULT_BERRY = 250;

/** One member's chip: nickname and berry balance; a tap opens the member's card. */
export function Remainingticket({ user }: { user: User }) {
  const navigation = useNavigation();
  return (
    <Pressable style={styles.chip} onPress={() => openUserInfoDialog(navigation, user)} testID="berry-chip">
      <AppText style={styles.text}>{user.nickName ?? '팀원'}</AppText>
      <AppText style={[styles.text, styles.berry]}>{String(user.berry ?? DEFAULT_BERRY)}</AppText>
    </Pressable>
  );
}

/** The selected own team's members and their berries, in member order. */
export function TicketStatus() {
  const vm = useUserViewModel();
  const members = vm.selectedMyTeam?.teamMembers ?? [];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {members.map((member, index) => (
        <Remainingticket key={member.id ?? index} user={member} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: teamLooks.panelGrey,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
  },
  text: { fontSize: 12, color: teamLooks.grey },
  berry: { marginLeft: 5 },
});
