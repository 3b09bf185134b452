/*
 * Shows the picked meeting date and, on saving, sends it through the room that is open under the
 * route's key. The date arrives as text in the route params and is turned into one local Date,
 * which feeds both the label and the send, so the user confirms exactly what goes out. The outcome
 * decides whether the dialog closes: a sent or queued date closes it, as does a room that is no
 * longer registered, while a failed send leaves it open under a toast.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { log } from '@/lib/log';
import { IsoDateTime } from '@/models/dates';
import type { RootStackParamList } from '@/navigation/types';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { DialogButton, DialogFrame, useCloseDialog } from '@/view/widgets/dialog';
import { looks } from '@/view/widgets/looks';

import { chatImages } from '../chatImages';
import { meetingLabel, meetingLocalDate } from '../chatTexts';
import { useRooms } from '../rooms';
import { wentOut } from '../unsent';

/** The last step of the meeting-date flow: shows the picked date and sends it on "일정 저장". */
export function MeetingDateConfirmDialog() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'MeetingDateConfirmDialog'>>();
  const rooms = useRooms();
  const close = useCloseDialog();
  // The wire value holds the wall time as written, so its own fields are the picked ones.
  const at = IsoDateTime.parse(params.meetingDate);
  // Rebuilt from the fields as a local Date: 2024-05-09T07:05:00.000Z gives 07:05 on 9 May in
  // whatever zone the device is in. Reading the text with new Date would take the Z as UTC and
  // show 16:05 on a device at UTC+9.
  const picked = meetingLocalDate({ year: at.year, month: at.month, day: at.day }, at.hour, at.minute);

  const save = () => {
    // Looked up at the press and not at render, since the room can close and leave the registry
    // while this dialog is open.
    const room = rooms.get(params.roomKey);
    // The room changes only when the server announces the date.
    if (room === undefined) {
      log.debug('채팅방이 없거나 소켓이 없습니다.');
      close();
      return;
    }
    // A date that cannot go out keeps the dialog, so the choice is not lost.
    if (wentOut(room.sendMeetingDate(picked), 'date')) close();
  };

  return (
    <DialogFrame testID="meeting-date-confirm">
      <View style={styles.card}>
        <Image source={chatImages.emojiCalendar} style={styles.emoji} />
        <AppText style={styles.title}>아래 일정을 공유할까요?</AppText>
        <AppText style={styles.note}>{'약속 다음날부터\n채팅이 종료되고 후기를 남길 수 있어요'}</AppText>
        <View style={styles.labelBox}>
          <AppText style={styles.label}>{meetingLabel(picked)}</AppText>
        </View>
        <View style={styles.buttons}>
          <DialogButton
            label="일정 저장"
            onPress={save}
            color={colors.primary}
            labelColor={colors.white}
            minWidth={130}
            minHeight={43}
            style={styles.button}
          />
          <DialogButton
            label="돌아가기"
            onPress={close}
            color={looks.lightGrey}
            labelColor={looks.secondaryGrey}
            minWidth={130}
            minHeight={43}
            style={styles.button}
          />
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The label box has no fixed width and grows with the date text.
 */
const styles = StyleSheet.create({
  card: { width: 320, borderRadius: 20, backgroundColor: colors.white, alignItems: 'center', padding: 20 },
  emoji: { width: 95, height: 95 },
  title: { fontSize: 18, fontFamily: fonts.bold, marginTop: 10 },
  note: { width: 230, fontSize: 13, color: looks.secondaryGrey, textAlign: 'center', marginTop: 6 },
  labelBox: { backgroundColor: colors.fieldGrey, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10, marginTop: 14 },
  label: { fontSize: 20, fontFamily: fonts.medium },
  buttons: { flexDirection: 'row', marginTop: 18 },
  button: { width: 130, height: 43, marginHorizontal: 5, paddingHorizontal: 0 },
});
