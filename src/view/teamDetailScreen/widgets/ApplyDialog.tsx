/*
 * Asks the user to confirm an application from one team to another and sends it. openApplyDialog
 * puts both teams into the route params, and the dialog reads them back, so it needs nothing else
 * from the page beneath. Confirming runs applyMatch inside the request guard, and the text it
 * resolves to is handed to MatchResultDialog, which is pushed on top. That dialog's confirm button
 * then closes both layers, so this one must not close itself after a successful request.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Team } from '@/models/Team';
import type { User } from '@/models/User';
import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { haptics } from '@/platform/haptics';
import { teamIcons, teamLooks } from '@/view/searchTeamScreen/widgets/teamLooks';
import { DEFAULT_BERRY } from '@/view/searchTeamScreen/widgets/TicketStatus';
import { colors, fontFamilyFor, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { DialogFrame, SEMI_BOLD, useCloseDialog, useRequestGuard, type DialogNavigation } from '@/view/widgets/dialog';
import { DIALOG_RADIUS, looks } from '@/view/widgets/looks';
import { useUserViewModel } from '@/viewmodel/holders';

import { openMatchResultDialog } from './MatchResultDialog';
import { StruckPrice } from './StruckPrice';

/** The price an application lists; the client charges nothing. */
export const APPLY_PRICE = 800;
/**
 * Shared by the column and both buttons, so the card and the buttons line up. With the card's
 * padding of 20 on either side, 260 is left inside, enough for the 250 wide berry rows.
 */
const WIDTH = 300;

export function openApplyDialog(navigation: DialogNavigation, myTeam: Team, opTeam: Team): void {
  go.push(navigation, 'ApplyDialog', { myTeam, opTeam });
}

/** Thousands separated by commas ("###,###,###,###"). */
export function formatBerry(value: number): string {
  // Puts a comma at every position that has a multiple of three digits after it up to the end of
  // the digit run: 1234567 becomes 1,234,567 and 800 stays 800. The \B keeps a comma from landing
  // before the first digit, so 123456 gives 123,456. Expects a whole number.
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** One own member and the member's berries. */
function BerryStatus({ member }: { member: User }) {
  // Both fallbacks apply to null or undefined alone: a member with 0 berries shows 0, not
  // DEFAULT_BERRY.
  return (
    <View style={styles.berryRow} testID="apply-berry-row">
      <AppText style={styles.berryName}>{member.nickName ?? 'user'}</AppText>
      <View style={styles.berryRight}>
        <Image source={teamIcons.berryGrey} style={styles.berryIcon} resizeMode="contain" />
        <AppText style={styles.berryValue}>{formatBerry(member.berry ?? DEFAULT_BERRY)}</AppText>
      </View>
    </View>
  );
}

/**
 * The route 'ApplyDialog': the own members' berries and the price, "신청하기" and "돌아가기".
 * The answer opens above this dialog, while it is still shown; a second tap while the first
 * application is on its way is ignored (it would apply twice).
 */
export function ApplyDialog() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ApplyDialog'>>();
  const { myTeam, opTeam } = params;
  const vm = useUserViewModel();
  const ctx = useScreenContext();
  const close = useCloseDialog();
  const guard = useRequestGuard();

  // The haptic sits outside the guard, so it also fires for a tap that the guard ignores.
  const apply = () => {
    haptics.lightImpact();
    void guard('미팅 신청', async () => {
      // If applyMatch rejects, the next line is not reached and no result dialog opens.
      const text = await vm.applyMatch(ctx, myTeam, opTeam);
      // The user may have left this dialog while the request was running; the check keeps a result
      // from being pushed for a screen that is gone. The 'apply' tag makes the result dialog skip
      // any reload and close two layers, itself and this one.
      if (ctx.mounted()) openMatchResultDialog(ctx.navigation, text, 'apply');
    });
  };

  return (
    <DialogFrame testID="apply-dialog">
      <View style={styles.column}>
        <View style={styles.card}>
          <AppText style={styles.title}>미팅 신청을 하시겠어요?</AppText>
          {(myTeam.teamMembers ?? []).map((member, index) => (
            <BerryStatus key={member.id ?? index} member={member} />
          ))}
        </View>
        <Pressable
          style={({ pressed }) => [styles.button, styles.applyButton, pressed ? styles.pressedLight : null]}
          onPress={apply}
          accessibilityRole="button"
          testID="apply-dialog-apply"
        >
          <AppText style={styles.applyLabel}>신청하기</AppText>
          <StruckPrice price={APPLY_PRICE} />
        </Pressable>
        <Pressable
          style={({ pressed }) => [styles.button, styles.backButton, pressed ? styles.pressedGrey : null]}
          onPress={() => close()}
          accessibilityRole="button"
          testID="apply-dialog-back"
        >
          <AppText style={styles.backLabel}>돌아가기</AppText>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  column: { width: WIDTH },
  card: { backgroundColor: colors.white, borderRadius: DIALOG_RADIUS, padding: 20, alignItems: 'center', marginBottom: 15 },
  title: { fontSize: 16, fontFamily: fonts.bold, marginBottom: 15 },
  berryRow: {
    width: 250,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: teamLooks.berryRowGrey,
    borderRadius: 20,
    paddingHorizontal: 15,
    paddingVertical: 8,
    marginBottom: 7,
  },
  berryName: { fontSize: 14 },
  berryRight: { flexDirection: 'row', alignItems: 'center' },
  berryIcon: { width: 20, height: 20, marginRight: 4 },
  berryValue: { fontSize: 14, color: teamLooks.grey },
  button: {
    minWidth: WIDTH,
    minHeight: 44,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  applyButton: { backgroundColor: colors.primary },
  backButton: { backgroundColor: looks.buttonGrey },
  pressedLight: { opacity: 0.85 },
  pressedGrey: { backgroundColor: looks.secondaryGrey },
  applyLabel: { color: colors.white, fontSize: 16, fontFamily: fontFamilyFor(SEMI_BOLD) },
  backLabel: { color: looks.secondaryGrey, fontSize: 16, fontFamily: fonts.medium },
});
