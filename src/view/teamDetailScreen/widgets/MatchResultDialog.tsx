import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/lib/log';
import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { DialogButton, DialogFrame, SEMI_BOLD, type DialogNavigation } from '@/view/widgets/dialog';
import { DIALOG_RADIUS } from '@/view/widgets/looks';
import { useUserViewModel } from '@/viewmodel/holders';

/** Which flow the answer belongs to: it decides what "확인" reloads and how many layers it closes. */
export type MatchResultAfter = 'apply' | 'accept' | 'deny' | 'cancel';

export function openMatchResultDialog(navigation: DialogNavigation, text: string, after: MatchResultAfter): void {
  go.push(navigation, 'MatchResultDialog', { text, after });
}

/** Layers "확인" closes, this dialog included. */
const CLOSES: Record<MatchResultAfter, number> = { apply: 2, accept: 2, deny: 2, cancel: 3 };

/**
 * A withdrawal closes what its flow opened: from the sent application's page that is the result,
 * the cancel dialog and the page; from a row's pill on the own team's page only the two dialogs,
 * so the user stays on the team's page.
 */
function layersToClose(after: MatchResultAfter, routeNames: string[]): number {
  if (after !== 'cancel') return CLOSES[after];
  return routeNames.at(-3) === 'SentDetailScreen' ? CLOSES.cancel : CLOSES.cancel - 1;
}

/**
 * The route 'MatchResultDialog': the answer to applying, accepting, denying or withdrawing, with
 * "확인". After an answer to an application "확인" first reloads the list it came from (while this
 * dialog stays shown), then closes the dialog and what lies beneath it. A tap outside closes only
 * this dialog.
 */
export function MatchResultDialog() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'MatchResultDialog'>>();
  const route = useRoute();
  const navigation = useNavigation();
  const vm = useUserViewModel();
  const ctx = useScreenContext();
  const running = useRef(false);

  const closeLayers = () => {
    const state = navigation.getState();
    if (!ctx.mounted() || !state?.routes.some((r) => r.key === route.key)) return;
    const below = state.routes.slice(0, state.routes.findIndex((r) => r.key === route.key) + 1).map((r) => r.name);
    navigation.dispatch({ ...StackActions.pop(layersToClose(params.after, below)), source: route.key, target: state.key });
  };

  const reload = async () => {
    switch (params.after) {
      case 'apply':
        return;
      case 'accept':
        await vm.getReceivedDetails(ctx);
        // The new room shows in the chat tab once it has arrived; nobody waits for it here.
        if (ctx.mounted()) vm.getChatRooms(ctx).catch((error: unknown) => log.debug('채팅방 불러오기 실패: ', error));
        return;
      case 'deny':
        await vm.getReceivedDetails(ctx);
        return;
      case 'cancel':
        await vm.getOpTeamDetails(ctx);
        return;
    }
  };

  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await reload();
    } catch (error) {
      // A reload that fails still closes: the answer was seen.
      log.debug('신청 목록 새로고침 실패: ', error);
    } finally {
      running.current = false;
    }
    closeLayers();
  };

  return (
    <DialogFrame testID="match-result-dialog">
      <View style={styles.card}>
        <AppText style={styles.text} testID="match-result-text">
          {params.text}
        </AppText>
        <DialogButton
          label="확인"
          onPress={() => void confirm()}
          color={colors.primary}
          labelColor={colors.white}
          labelWeight={SEMI_BOLD}
          minWidth={150}
          minHeight={44}
          testID="match-result-confirm"
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { width: 250, borderRadius: DIALOG_RADIUS, backgroundColor: colors.white, padding: 20, alignItems: 'center' },
  text: { fontSize: 16, fontFamily: fonts.bold, textAlign: 'center', marginVertical: 10, marginBottom: 20 },
});
