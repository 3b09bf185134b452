/*
 * Shows a team handed over in the route params and starts an application to it. The page itself
 * sends nothing: a press on the button looks up the user's selected team and opens one of two
 * dialogs, the apply dialog with both teams or, when none is selected, the one that leads to team
 * creation.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/types';
import { teamIcons } from '@/view/searchTeamScreen/widgets/teamLooks';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { useUserViewModel } from '@/viewmodel/holders';

import { openApplyDialog } from './widgets/ApplyDialog';
import { DetailPage } from './widgets/DetailPage';
import { openNoTeamApplyDialog } from './widgets/NoTeamApplyDialog';

/** The route 'TeamDetailScreen': another team from the search, and applying to meet it. */
export function TeamDetailScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'TeamDetailScreen'>>();
  const { team } = params;
  const vm = useUserViewModel();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();

  const apply = () => {
    // Read at the moment of the press, not during render. The page does not watch the view model,
    // so a team selected after the page was drawn, for example one just created, is still picked
    // up here.
    const myTeam = vm.selectedMyTeam;
    if (myTeam === null) openNoTeamApplyDialog(navigation);
    else openApplyDialog(navigation, myTeam, team);
  };

  // The button takes three quarters of the window, so 300 at a width of 400.
  return (
    <DetailPage title="세부 정보" team={team}>
      <View style={styles.buttonRow}>
        <Pressable
          style={({ pressed }) => [styles.button, { width: 0.75 * width }, pressed ? styles.pressed : null]}
          onPress={apply}
          accessibilityRole="button"
          testID="team-detail-apply"
        >
          <Image source={teamIcons.magGlass} style={styles.icon} resizeMode="contain" />
          <AppText style={styles.label}>미팅 신청하기</AppText>
        </Pressable>
      </View>
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  buttonRow: { alignItems: 'center', marginTop: 20 },
  button: {
    height: 51,
    borderRadius: 20,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  icon: { width: 28, height: 28, marginRight: 6 },
  label: { color: colors.white, fontSize: 16, fontFamily: fonts.bold },
});
