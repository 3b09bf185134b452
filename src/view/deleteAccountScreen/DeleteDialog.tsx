/*
 * Asks the final question and starts the account deletion, leaving the outcome to the holder. The
 * holder receives this dialog's screen context and uses it to navigate: success puts the login in
 * the dialog's place, a refusal closes the dialog with a toast, and a lost answer leaves it open
 * for another try. The dialog itself closes only through its back button or a tap outside the
 * card.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenContext } from '@/navigation/ScreenContext';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fontFamilyFor } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { DialogFrame, useCloseDialog, useRequestGuard } from '@/view/widgets/dialog';
import { looks } from '@/view/widgets/looks';
import { useUserViewModel } from '@/viewmodel/holders';

import { DELETE_GREY, DELETE_PRESSED } from './DeleteAccountScreen';

/**
 * Red marks the bin and the way back, while the deleting button keeps the quiet grey of the
 * previous screen.
 */
const RED = looks.red;
const RED_PRESSED = '#FD8A7D';

/**
 * The last question before the deletion (route 'DeleteDialog'). The deletion runs with this
 * dialog's context: closing the top route closes the dialog, and success replaces it with the login.
 */
export function DeleteDialog() {
  // This must be the dialog's own context, since the holder closes or replaces the route it
  // belongs to. With the context of the screen beneath, the wrong route would be affected.
  const ctx = useScreenContext();
  const close = useCloseDialog();
  const userViewModel = useUserViewModel();
  // Wraps the deletion so that a press made while one is running sends no second request; once it
  // has ended, even without an answer, the button works again.
  const guard = useRequestGuard();

  return (
    <DialogFrame testID="delete-dialog">
      <View style={styles.card}>
        <View style={styles.bin}>
          <MaterialCommunityIcons name="trash-can-outline" size={30} color={colors.white} />
        </View>
        <AppText style={styles.title}>정말 탈퇴 하시겠어요?</AppText>
        <AppText style={styles.text}>{'탈퇴 버튼 클릭 후\n계정은 삭제되며 복구되지 않습니다.'}</AppText>
        <Pressable
          accessibilityRole="button"
          // The dialog stays open while it runs; a second tap does not delete twice.
          onPress={() => void guard('회원 탈퇴', () => userViewModel.deleteAccount(ctx))}
          style={({ pressed }) => [styles.button, { backgroundColor: pressed ? DELETE_PRESSED : DELETE_GREY }]}
          testID="delete-dialog-confirm"
        >
          <AppText style={styles.buttonLabel}>탈퇴하기</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => close()}
          style={({ pressed }) => [styles.button, styles.back, { backgroundColor: pressed ? RED_PRESSED : RED }]}
          testID="delete-dialog-back"
        >
          <AppText style={styles.buttonLabel}>돌아가기</AppText>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * The card has a fixed height, so longer texts need it raised. Padding, bin, margins, the two text
 * lines of 20 and both buttons take 252 of the 315, leaving 63 for the title and the space below.
 * The bin is a circle because its radius of 28 is half its side of 56.
 */
const styles = StyleSheet.create({
  card: {
    width: 310,
    height: 315,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingTop: 28,
  },
  bin: { width: 56, height: 56, borderRadius: 28, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, fontSize: 18, fontFamily: fontFamilyFor(700) },
  text: { marginTop: 8, fontSize: 13, textAlign: 'center', lineHeight: 20, marginBottom: 20 },
  button: { width: 250, height: 38, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  back: { marginTop: 8 },
  buttonLabel: { fontSize: 15, color: colors.white, fontFamily: fontFamilyFor(700) },
});
