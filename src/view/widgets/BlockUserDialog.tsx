/*
 * Asks for confirmation before a member is blocked. The opener passes the user as a route param,
 * and the confirm button sends that user to the holder through the request guard. The back button
 * closes the dialog without calling the holder.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { User } from '@/models/User';
import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { colors, fonts } from '@/view/theme/colors';
import { useUserViewModel } from '@/viewmodel/holders';

import { AppText } from './AppText';
import { DialogButton, DialogFrame, useCloseDialog, useRequestGuard, type DialogNavigation } from './dialog';
import { DIALOG_RADIUS, looks } from './looks';

const BLOCK_DIALOG_WIDTH = 310;
/**
 * Kept free on both sides of the window. At a width of 360 the card gets 360 - 80 = 280; from 390
 * on it stays at 310.
 */
const DIALOG_INSET = 40;

/** Opens the block confirmation for the member above the current screen. */
export function openBlockUserDialog(navigation: DialogNavigation, user: User): void {
  go.push(navigation, 'BlockUserDialog', { user });
}

/**
 * The route 'BlockUserDialog'. "차단하기" hands the block to the holder with this dialog's own
 * context: on success the holder closes the dialog and the page beneath; on refusal it stays.
 */
export function BlockUserDialog() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'BlockUserDialog'>>();
  const ctx = useScreenContext();
  // Taken without useWatch, as nothing drawn here depends on the holder's state.
  const userViewModel = useUserViewModel();
  const close = useCloseDialog();
  // Wraps the request: blockUser starts when the guard calls the function it was given, and the
  // press handler does not wait for the result.
  const guard = useRequestGuard();
  const { width } = useWindowDimensions();
  return (
    <DialogFrame testID="block-user-dialog">
      <View style={[styles.card, { width: Math.min(BLOCK_DIALOG_WIDTH, width - 2 * DIALOG_INSET) }]}>
        <AppText style={styles.title}>차단 하시겠어요?</AppText>
        <AppText style={styles.body}>{'차단 시 해당 유저가 속한 팀과\n해당 유저와 관련된 컨텐츠를 볼 수 없어요'}</AppText>
        <DialogButton
          label="차단하기"
          onPress={() => void guard('유저 차단', () => userViewModel.blockUser(ctx, params.user))}
          color={looks.lightGrey}
          labelColor={colors.white}
          labelWeight={700}
          minWidth={250}
          minHeight={38}
          testID="block-user-confirm"
        />
        <DialogButton
          label="돌아가기"
          onPress={() => close()}
          color={looks.red}
          labelColor={colors.white}
          labelWeight={700}
          minWidth={250}
          minHeight={38}
          testID="block-user-back"
        />
      </View>
    </DialogFrame>
  );
}

/**
 * No height is set, so the card grows with its texts and buttons between the paddings of 30 and
 * 20.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: DIALOG_RADIUS, alignItems: 'center', paddingTop: 30, paddingBottom: 20 },
  title: { fontSize: 18, fontFamily: fonts.bold },
  body: { fontSize: 12, textAlign: 'center', marginTop: 5, marginBottom: 20 },
});
