import { Pressable, StyleSheet, View } from 'react-native';

import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fontFamilyFor } from '@/view/theme/colors';
import { ActivityIndicator } from '@/view/theme/paper';

import { AppText } from './AppText';
import { DialogFrame, useCloseDialog, useRequestGuard } from './dialog';
import { DIALOG_RADIUS, looks } from './looks';

/** The grey of a deletion's button, and while it is pressed. */

/**
 * The two deletion questions. `account`: red, and the deletion is final; `team`: the app's
 * purple, and the picture turns into a spinner while the deletion runs.
 */
export type DeleteKind = 'account' | 'team';

const LOOKS = {
  account: {
    testID: 'delete-dialog',
    title: '정말 탈퇴 하시겠어요?',
    text: '탈퇴 버튼 클릭 후\n계정은 삭제되며 복구되지 않습니다.',
    confirm: { label: '탈퇴하기', testID: 'delete-dialog-confirm', color: colors.lightGrey, pressed: colors.textMuted, size: 15 },
    back: { testID: 'delete-dialog-back', color: looks.red, pressed: colors.redPressed, size: 15 },
    picture: { size: 56, icon: 30, color: looks.red, testID: undefined },
    card: { paddingTop: 28 },
    titleGap: 16,
    textLook: { marginTop: 8, fontSize: 13, lineHeight: 20 },
  },
  team: {
    testID: 'team-delete-dialog',
    title: '팀을 삭제하시겠어요?',
    text: '모든 팀원에게 동일하게 적용되므로\n팀원들과 상의 후 삭제해주세요.',
    confirm: { label: '삭제하기', testID: 'team-delete-yes', color: looks.lightGrey, pressed: looks.secondaryGrey, size: 16 },
    back: { testID: 'team-delete-back', color: colors.primary, pressed: colors.primary, size: 16 },
    picture: { size: 82, icon: 60, color: colors.primary, testID: 'team-delete-picture' },
    card: { paddingTop: 30 },
    titleGap: 10,
    textLook: { marginTop: 5, fontSize: 12 },
  },
} as const;

export interface DeleteConfirmDialogProps {
  kind: DeleteKind;
  /** The log label of the deletion; a second tap while it runs deletes nothing more. */
  label: string;
  onDelete: () => Promise<void>;
  /** The deletion is running: the team's question shows a spinner in place of its picture. */
  busy?: boolean;
}

/** A deletion's last question: the picture, the question, the deletion and "돌아가기". */
export function DeleteConfirmDialog({ kind, label, onDelete, busy = false }: DeleteConfirmDialogProps) {
  const close = useCloseDialog();
  const guard = useRequestGuard();
  const look = LOOKS[kind];
  const picture = look.picture;

  return (
    <DialogFrame testID={look.testID}>
      <View style={[styles.card, look.card]}>
        {busy ? (
          <View style={{ width: picture.size, height: picture.size, ...styles.centred }} testID="team-delete-progress">
            <ActivityIndicator color={picture.color} />
          </View>
        ) : (
          <View
            style={[styles.centred, { width: picture.size, height: picture.size, borderRadius: picture.size / 2, backgroundColor: picture.color }]}
            testID={picture.testID}
          >
            <MaterialCommunityIcons name="trash-can-outline" size={picture.icon} color={colors.white} />
          </View>
        )}
        <AppText style={[styles.title, { marginTop: look.titleGap }]}>{look.title}</AppText>
        <AppText style={[styles.text, look.textLook]}>{look.text}</AppText>
        <Pressable
          accessibilityRole="button"
          // The dialog stays open while it runs; a second tap does not delete twice.
          onPress={() => void guard(label, onDelete)}
          style={({ pressed }) => [styles.button, { backgroundColor: pressed ? look.confirm.pressed : look.confirm.color }]}
          testID={look.confirm.testID}
        >
          <AppText style={[styles.buttonLabel, { fontSize: look.confirm.size }]}>{look.confirm.label}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => close()}
          style={({ pressed }) => [styles.button, styles.back, { backgroundColor: pressed ? look.back.pressed : look.back.color }]}
          testID={look.back.testID}
        >
          <AppText style={[styles.buttonLabel, { fontSize: look.back.size }]}>돌아가기</AppText>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { width: 310, height: 315, borderRadius: DIALOG_RADIUS, backgroundColor: colors.white, alignItems: 'center', overflow: 'visible' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontFamily: fontFamilyFor(700) },
  text: { marginBottom: 20, textAlign: 'center' },
  button: { width: 250, minHeight: 38, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  back: { marginTop: 8 },
  buttonLabel: { color: colors.white, fontFamily: fontFamilyFor(700) },
});
