/*
 * Shows a received application on the shared detail page and lets the member accept or deny it.
 * Both buttons use one handler factory, which sends the answer through the view model under a
 * request guard and then opens a dialog with the text that came back. The match from the route
 * supplies the team, both ids for the heart and the subject of the answer.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { HeartButton } from '@/view/searchTeamScreen/widgets/HeartButton';
import { teamLooks } from '@/view/searchTeamScreen/widgets/teamLooks';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { useRequestGuard } from '@/view/widgets/dialog';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

import { DetailPage } from './widgets/DetailPage';
import { InfoLine } from './widgets/InfoLine';
import { openMatchResultDialog, type MatchResultAfter } from './widgets/MatchResultDialog';
import { StruckPrice } from './widgets/StruckPrice';

/** The price accepting lists; the client charges nothing. */
export const ACCEPT_PRICE = 500;

/**
 * The route 'ReceivedDetailScreen': the team that applied, with accept and deny. The answer opens
 * over this page while it is shown; taps while an answer is on its way are ignored.
 */
export function ReceivedDetailScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ReceivedDetailScreen'>>();
  const { match } = params;
  // Serves both as the object to watch and as the one that sends the answer. The selector below
  // ignores its argument and reads the match from the route, so a late profile shows only if it is
  // put into this same match object.
  const vm = useUserViewModel();
  // The applying team's profile may still be arriving into the match.
  const sendTeam = useWatch(vm, () => match.sendTeam);
  const ctx = useScreenContext();
  const guard = useRequestGuard();
  const { width } = useWindowDimensions();

  // Returns the press handler instead of running it, so `answer('accept', …)` can be passed to
  // `onPress` during rendering without sending anything.
  const answer = (after: MatchResultAfter, label: string) => () =>
    void guard(label, async () => {
      // Just one of the two calls is made. If it rejects, the lines after it do not run and no
      // result dialog opens.
      const text = after === 'accept' ? await vm.acceptMatch(ctx, match) : await vm.denyMatch(ctx, match);
      // The page may have been closed while the answer was pending, so this is checked after the
      // await, not before. `after` tells the dialog which of the two answers was given.
      if (ctx.mounted()) openMatchResultDialog(ctx.navigation, text, after);
    });

  // Shared by both buttons to keep them equally large: at a width of 400 each is 320 by 51.
  const buttonSize = { width: 0.8 * width, height: 51 };
  // The heart takes both ids from the match and not from the team, so it does not depend on the
  // profile having arrived.
  return (
    <DetailPage
      title="받은 신청"
      team={sendTeam}
      actions={<HeartButton myTeamId={match.getTeamId} opTeamId={match.sendTeamId} />}
    >
      <InfoLine text=" 신청을 수락하면 자동으로 채팅방이 생성됩니다." />
      <View style={styles.buttons}>
        <Pressable
          style={({ pressed }) => [styles.button, buttonSize, styles.accept, pressed ? styles.pressedLight : null]}
          onPress={answer('accept', '미팅 수락')}
          accessibilityRole="button"
          testID="received-accept"
        >
          <AppText style={styles.acceptLabel}>수락하기</AppText>
          <StruckPrice price={ACCEPT_PRICE} />
        </Pressable>
        <Pressable
          style={({ pressed }) => [styles.button, buttonSize, styles.deny, pressed ? styles.pressedGrey : null]}
          onPress={answer('deny', '미팅 거절')}
          accessibilityRole="button"
          testID="received-deny"
        >
          <AppText style={styles.denyLabel}>거절하기</AppText>
        </Pressable>
      </View>
    </DetailPage>
  );
}

/**
 * The size is missing from `button` because it depends on the window's width. The pressed styles
 * come last in each array, so the grey one overrides the deny button's own background.
 */
const styles = StyleSheet.create({
  buttons: { alignItems: 'center', marginTop: 7 },
  button: { borderRadius: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  accept: { backgroundColor: colors.primary },
  deny: { backgroundColor: teamLooks.chipGrey, marginTop: 10 },
  pressedLight: { opacity: 0.85 },
  pressedGrey: { backgroundColor: teamLooks.grey },
  acceptLabel: { color: colors.white, fontSize: 16, fontFamily: fonts.bold },
  denyLabel: { color: teamLooks.grey, fontSize: 16, fontFamily: fonts.bold },
});
