/*
 * Stands between the creation form and the request that makes a team. The form's values arrive as
 * route parameters, so the form itself contributes nothing more than its place in the stack.
 * Confirming runs one guarded request, then looks up the page below the dialog, closes the dialog
 * and swaps that page for the invitation page. While the holder reports loading, the Loader is
 * drawn with the dialog.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { go, routeAction } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { DialogButton, DialogFrame, SEMI_BOLD, useCloseDialog, useRequestGuard, type DialogNavigation } from '@/view/widgets/dialog';
import { Loader } from '@/view/widgets/Loader';
import { DIALOG_RADIUS, looks } from '@/view/widgets/looks';
import { useHolderLoading } from '@/view/widgets/watching';
import { useUserViewModel } from '@/viewmodel/holders';

export interface NewTeamValues {
  memberMax: number;
  teamName: string;
  /** In the order in which they were chosen. */
  teamRegion: string[];
  teamIntro: string;
}

/** Asks before the team of the creation form is made. */
export function openDialogTeamConfirm(navigation: DialogNavigation, values: NewTeamValues): void {
  go.push(navigation, 'DialogTeamConfirm', values);
}

/**
 * The route 'DialogTeamConfirm': "만들기" creates the team and, once it exists, the invitation page
 * of the new team takes the creation form's place (going back does not return to the form).
 * A refusal leaves the dialog open; its toast has said why.
 */
export function DialogTeamConfirm() {
  const route = useRoute<RouteProp<RootStackParamList, 'DialogTeamConfirm'>>();
  const { memberMax, teamName, teamRegion, teamIntro } = route.params;
  const userViewModel = useUserViewModel();
  const isLoading = useHolderLoading();
  const ctx = useScreenContext();
  const close = useCloseDialog();
  const guard = useRequestGuard();
  const { width } = useWindowDimensions();
  // Two buttons share a row that is 0.8 of the window wide. On a window of 400 each takes 156, the
  // row is 320, and space-between leaves 8 between them. A share of 0.4 or more would use up that
  // gap.
  const buttonWidth = 0.39 * width;

  const create = () =>
    void guard('팀 만들기', async () => {
      // The values go on exactly as the form passed them. Nothing is checked or trimmed here, so
      // the form's own rules have to hold before the dialog opens.
      const teamId = await userViewModel.createTeam(ctx, memberMax, teamName, teamRegion, teamIntro);
      // Either condition ends the flow with the stack untouched: no team id came back, or this
      // screen went away while the request was running.
      if (teamId === '' || !ctx.mounted()) return;
      const state = ctx.navigation.getState();
      if (!state) return;
      // The dialog is found by its own key, not taken to be the last route. With the dialog at
      // index 2 the form is routes[1]. At index 0 the lookup gives undefined, and then the dialog
      // just closes.
      const index = state.routes.findIndex((r) => r.key === route.key);
      const form = state.routes[index - 1];
      // The form's route was read from the snapshot above, so closing first does not lose it.
      close();
      if (form !== undefined) {
        // A plain replace acts on the focused route. The stack router looks for the route named by
        // source only if target is the key of that same stack, so both are needed to hit the form.
        ctx.navigation.dispatch({ ...routeAction.replace('InviteTeamScreen', { teamId, memberMax }), source: form.key, target: state.key });
      }
    });

  return (
    <DialogFrame testID="dialog-team-confirm">
      <View style={[styles.card, { width: 0.8 * width }]}>
        <Image source={require('../../../../assets/images/emoji_hello.png')} style={styles.emoji} resizeMode="contain" />
        <AppText style={styles.text}>
          {'팀을 만들고 나면\n'}
          <AppText style={[styles.text, styles.accent]}>팀원을 초대</AppText>할 수 있어요!
        </AppText>
      </View>
      <View style={[styles.buttons, { width: 0.8 * width }]}>
        <DialogButton
          label="만들기"
          onPress={create}
          color={colors.primary}
          labelColor={colors.white}
          labelWeight={SEMI_BOLD}
          minWidth={buttonWidth}
          minHeight={44}
          style={{ width: buttonWidth, height: 44 }}
          testID="dialog-team-confirm-create"
        />
        <DialogButton
          label="취소하기"
          onPress={() => close()}
          color={looks.buttonGrey}
          labelColor={looks.secondaryGrey}
          minWidth={buttonWidth}
          minHeight={44}
          style={{ width: buttonWidth, height: 44 }}
          testID="dialog-team-confirm-cancel"
        />
      </View>
      {isLoading && <Loader />}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: DIALOG_RADIUS, alignItems: 'center', padding: 25 },
  emoji: { width: 100, height: 100, marginBottom: 15 },
  text: { fontFamily: fonts.bold, fontSize: 18, textAlign: 'center', lineHeight: 28 },
  accent: { color: colors.primary },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
});
