import { StyleSheet, View } from 'react-native';

import { teamLooks } from '@/view/searchTeamScreen/widgets/teamLooks';
import { Icon } from '@/view/theme/paper';
import { AppText } from '@/view/widgets/AppText';

/** A centred grey note with the info icon, above a detail page's buttons. */
export function InfoLine({ text }: { text: string }) {
  return (
    <View style={styles.line}>
      <Icon source="information" size={16} color={teamLooks.infoGrey} />
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 30 },
  text: { fontSize: 12, color: teamLooks.grey },
});
