/*
 * Tells a user without a selected team that applying needs one, and offers the way to create it.
 * TeamDetailScreen opens it in place of the apply dialog. Its two exits differ: the icon closes
 * the dialog, while the button leaves it on the stack and pushes '/createTeam' over it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { go } from '@/navigation/go';
import { navigationRef } from '@/navigation/navigationRef';
import { colors, fontFamilyFor, fonts } from '@/view/theme/colors';
import { Icon, IconButton } from '@/view/theme/paper';
import { AppText } from '@/view/widgets/AppText';
import { DialogFrame, SEMI_BOLD, useCloseDialog, type DialogNavigation } from '@/view/widgets/dialog';
import { DIALOG_RADIUS } from '@/view/widgets/looks';

export function openNoTeamApplyDialog(navigation: DialogNavigation): void {
  // No params are passed, so the dialog does not know which team the user wanted to apply to; that
  // team stays with the detail page beneath.
  go.push(navigation, 'NoTeamApplyDialog');
}

/** The route 'NoTeamApplyDialog': applying needs a team; the button opens team creation above it. */
export function NoTeamApplyDialog() {
  const close = useCloseDialog();
  // close is called through an arrow function, so the press event does not reach it as an
  // argument. Team creation is pushed through the shared navigationRef, not through a navigation
  // object of this dialog.
  return (
    <DialogFrame testID="no-team-apply-dialog">
      <View style={styles.card}>
        <IconButton icon="close" size={20} style={styles.close} onPress={() => close()} accessibilityLabel="닫기" testID="no-team-apply-close" />
        <AppText style={styles.title}>팀을 만들어 신청해요 :)</AppText>
        <Pressable style={styles.button} onPress={() => go.push(navigationRef, '/createTeam')} accessibilityRole="button" testID="no-team-apply-create">
          <Icon source="plus-circle" size={20} color={colors.white} />
          <AppText style={styles.label}>새로운 팀 만들기</AppText>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * The icon is positioned absolutely, 15 - 8 = 7 from the top and right edges, and so takes no room
 * in the column; the card's top padding of 45 keeps the title below it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: DIALOG_RADIUS, paddingHorizontal: 25, paddingTop: 45, paddingBottom: 25, alignItems: 'center' },
  close: { position: 'absolute', top: 15 - 8, right: 15 - 8, margin: 0 },
  title: { fontSize: 16, fontFamily: fonts.bold, marginBottom: 20 },
  button: {
    minWidth: 250,
    minHeight: 44,
    borderRadius: 20,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { color: colors.white, fontSize: 16, fontFamily: fontFamilyFor(SEMI_BOLD), marginLeft: 6 },
});
