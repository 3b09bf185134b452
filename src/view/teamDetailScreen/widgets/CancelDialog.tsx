/*
 * Handles withdrawing a sent application, from the age check to the confirmed request. tryCancel
 * is the entry that applies the waiting rule: it either pushes the dialog with the match or shows
 * a toast. The dialog then runs cancelMatch inside the request guard and passes the resulting text
 * to MatchResultDialog, whose confirm button reloads the sent applications and closes the layers.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { showToast } from '@/lib/toast';
import type { Match } from '@/models/Team';
import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { teamLooks } from '@/view/searchTeamScreen/widgets/teamLooks';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { DialogButton, DialogFrame, SEMI_BOLD, useCloseDialog, useRequestGuard, type DialogNavigation } from '@/view/widgets/dialog';
import { DIALOG_RADIUS } from '@/view/widgets/looks';
import { useUserViewModel } from '@/viewmodel/holders';

import { openMatchResultDialog } from './MatchResultDialog';

/**
 * Does not check the age of the application, and neither does the dialog it opens, so callers that
 * must respect the waiting rule go through tryCancel.
 */
export function openCancelDialog(navigation: DialogNavigation, match: Match): void {
  go.push(navigation, 'CancelDialog', { match });
}

/**
 * The 48-hour rule of the cancel pill and the cancel button: an application the other team has
 * left unanswered for more than 48 whole hours may be withdrawn; before that only a toast says so.
 */
export function tryCancel(navigation: DialogNavigation, match: Match, now: Date = new Date()): void {
  if (match.isOverTime(now)) {
    openCancelDialog(navigation, match);
    return;
  }
  showToast({
    kind: 'warning',
    position: 'bottomCenter',
    durationMs: 2000,
    title: '아직 취소할 수 없어요',
    description: '48시간 이상 무응답일 경우 취소가 가능해요',
  });
}

/** The route 'CancelDialog': confirms withdrawing a sent application. */
export function CancelDialog() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CancelDialog'>>();
  const vm = useUserViewModel();
  const ctx = useScreenContext();
  const close = useCloseDialog();
  const guard = useRequestGuard();

  const cancel = () =>
    void guard('미팅 신청 취소', async () => {
      const text = await vm.cancelMatch(ctx, params.match);
      // Nothing is pushed if the dialog was left during the request. The 'cancel' tag lets the
      // result dialog look at the route two places beneath itself: with SentDetailScreen there it
      // closes three layers, otherwise two. This works as long as the result is pushed directly
      // above this dialog.
      if (ctx.mounted()) openMatchResultDialog(ctx.navigation, text, 'cancel');
    });

  return (
    <DialogFrame testID="cancel-dialog">
      <View style={styles.card}>
        <AppText style={styles.title}>미팅 신청을 취소하시겠습니까?</AppText>
        <AppText style={styles.body}>
          {'48시간 동안 상대가 무응답이므로\n미팅 신청 취소가 가능합니다.\n\n사용하신 베리는 반환됩니다.'}
        </AppText>
        <View style={styles.buttons}>
          <DialogButton
            label="신청 취소"
            onPress={cancel}
            color={teamLooks.pink}
            labelColor={colors.white}
            labelWeight={SEMI_BOLD}
            minWidth={130}
            minHeight={48}
            testID="cancel-dialog-cancel"
          />
          <DialogButton
            label="돌아가기"
            onPress={() => close()}
            color={teamLooks.grey}
            labelColor={colors.white}
            labelWeight={SEMI_BOLD}
            minWidth={130}
            minHeight={48}
            style={styles.second}
            testID="cancel-dialog-back"
          />
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { width: 320, borderRadius: DIALOG_RADIUS, backgroundColor: colors.white, padding: 20, alignItems: 'center' },
  title: { fontSize: 18, fontFamily: fonts.bold },
  body: { marginTop: 15, fontSize: 12, color: teamLooks.grey, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 15 },
  second: { marginLeft: 10 },
});
