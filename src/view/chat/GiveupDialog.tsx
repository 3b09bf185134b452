/*
 * Renders the last step before a user gives up a meeting: a question, a free-text reason and two
 * buttons. The typed text lives in local state and leaves it when the confirm button passes it,
 * with the chat room id from the route, to the holder. That call runs inside the request guard,
 * and the holder gets the screen context with it, since moving between screens on success is its
 * part. The back button closes the dialog without touching the holder.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { colors, fonts } from '@/view/theme/colors';
import { AppText, AppTextInput } from '@/view/widgets/AppText';
import { DialogButton, DialogFrame, useCloseDialog, useRequestGuard } from '@/view/widgets/dialog';
import { DIALOG_RADIUS, looks } from '@/view/widgets/looks';
import { useUserViewModel } from '@/viewmodel/holders';

/**
 * Enforced by the field's own maxLength; nothing checks the length again before the text is sent.
 */
export const GIVE_UP_REASON_LIMIT = 300;
const DIALOG_SHARE = 0.8;
/**
 * Two buttons share the dialog's width, so twice this share must stay below DIALOG_SHARE. On a 400
 * wide window the dialog is 320 and each button 156, which leaves a gap of 8 between them.
 */
const BUTTON_SHARE = 0.39;

/**
 * Confirms giving up the meeting, with an optional reason. On success the holder closes this
 * dialog and the give-up page and puts home in place of the room; on failure it closes this
 * dialog alone.
 */
export function GiveupDialog() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'GiveupDialog'>>();
  const ctx = useScreenContext();
  const userViewModel = useUserViewModel();
  const close = useCloseDialog();
  const guard = useRequestGuard();
  const { width } = useWindowDimensions();
  // Lets a tap on the card around the field take the focus away from it.
  const fieldRef = useRef<ComponentRef<typeof AppTextInput>>(null);
  const [reason, setReason] = useState('');

  // The reason goes out as typed, neither trimmed nor checked, so a blank one does not stop the
  // request.
  const giveUp = () => guard('미팅 포기', () => userViewModel.giveUpMeeting(ctx, params.chatRoomId, reason));

  return (
    <DialogFrame testID="giveup-dialog">
      <View style={{ width: width * DIALOG_SHARE }}>
        <Pressable style={styles.card} onPress={() => fieldRef.current?.blur()} accessible={false}>
          <AppText style={styles.question}>미팅을 포기하시겠어요?</AppText>
          <AppText style={styles.warning}>포기하기를 누르시면 취소할 수 없어요</AppText>
          <View style={styles.fieldBox}>
            <AppTextInput
              ref={fieldRef}
              value={reason}
              onChangeText={setReason}
              placeholder="포기 사유를 입력해주세요"
              placeholderTextColor={looks.secondaryGrey}
              maxLength={GIVE_UP_REASON_LIMIT}
              style={styles.field}
              testID="give-up-reason"
            />
          </View>
        </Pressable>
        <View style={styles.buttons}>
          <DialogButton
            label="포기하기"
            onPress={() => void giveUp()}
            color={colors.primary}
            labelColor={colors.white}
            minWidth={width * BUTTON_SHARE}
            minHeight={44}
            testID="give-up-confirm"
          />
          <DialogButton
            label="뒤로가기"
            onPress={() => close()}
            color={looks.lightGrey}
            labelColor={looks.secondaryGrey}
            minWidth={width * BUTTON_SHARE}
            minHeight={44}
          />
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: DIALOG_RADIUS, padding: 20 },
  question: { fontSize: 18, fontFamily: fonts.bold },
  warning: { marginTop: 4, fontSize: 13, color: looks.secondaryGrey },
  fieldBox: { marginTop: 14, borderRadius: 5, backgroundColor: colors.fieldGrey, paddingHorizontal: 10 },
  field: { height: 40, fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 5 },
});
