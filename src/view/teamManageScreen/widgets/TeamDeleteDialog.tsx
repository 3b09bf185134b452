import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { Team } from '@/models/Team';
import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { DialogButton, DialogFrame, useCloseDialog, useRequestGuard, type DialogNavigation } from '@/view/widgets/dialog';
import { DIALOG_RADIUS, looks } from '@/view/widgets/looks';
import { useHolderLoading } from '@/view/widgets/watching';
import { useUserViewModel } from '@/viewmodel/holders';

/** Opens the deletion of one own team above the current page. */
export function openTeamDeleteDialog(navigation: DialogNavigation, team: Team): void {
  go.push(navigation, 'TeamDeleteDialog', { team });
}

/**
 * The route 'TeamDeleteDialog' { team }: confirms and runs the deletion. On success the holder
 * puts a new home page in the dialog's place; a refusal leaves the dialog open.
 */
export function TeamDeleteDialog() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'TeamDeleteDialog'>>();
  const userViewModel = useUserViewModel();
  const isLoading = useHolderLoading();
  const ctx = useScreenContext();
  const close = useCloseDialog();
  const guard = useRequestGuard();

  return (
    <DialogFrame testID="team-delete-dialog">
      <View style={styles.card}>
        {isLoading ? (
          <View style={styles.picture} testID="team-delete-progress">
            <ActivityIndicator color={colors.primary} />
          </View>
        ) : (
          <View style={[styles.picture, styles.circle]} testID="team-delete-picture">
            <MaterialCommunityIcons name="trash-can-outline" size={60} color={colors.white} />
          </View>
        )}
        <AppText style={styles.title}>팀을 삭제하시겠어요?</AppText>
        <AppText style={styles.text}>{'모든 팀원에게 동일하게 적용되므로\n팀원들과 상의 후 삭제해주세요.'}</AppText>
        <Pressable
          accessibilityRole="button"
          onPress={() => void guard('팀 삭제', () => userViewModel.deleteTeam(ctx, params.team.teamId))}
          style={({ pressed }) => [styles.delete, { backgroundColor: pressed ? looks.secondaryGrey : looks.lightGrey }]}
          testID="team-delete-yes"
        >
          <AppText style={styles.buttonLabel}>삭제하기</AppText>
        </Pressable>
        <DialogButton
          label="돌아가기"
          onPress={() => close()}
          color={colors.primary}
          labelColor={colors.white}
          labelWeight={700}
          minWidth={250}
          minHeight={38}
          style={styles.back}
          testID="team-delete-back"
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 310,
    height: 315,
    borderRadius: DIALOG_RADIUS,
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingTop: 30,
    overflow: 'visible',
  },
  picture: { width: 82, height: 82, alignItems: 'center', justifyContent: 'center' },
  circle: { borderRadius: 41, backgroundColor: colors.primary },
  title: { marginTop: 10, fontFamily: fonts.bold, fontSize: 18 },
  text: { marginTop: 5, marginBottom: 20, fontSize: 12, textAlign: 'center' },
  delete: { minWidth: 250, minHeight: 38, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
  back: { marginTop: 8 },
});
