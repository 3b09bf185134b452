/*
 * Takes an hour and a minute as typed text, checks them, and joins them with the day picked in the
 * step before. The two fields and one shared error flag are the state: confirming either raises
 * the flag or builds the meeting date text and replaces this dialog with the confirm step. Nothing
 * is sent to the room from here; the room key is just passed along.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { meetingDateText } from '@/models/dates';
import { go } from '@/navigation/go';
import type { RootStackParamList } from '@/navigation/types';
import { colors, fonts } from '@/view/theme/colors';
import { AppText, AppTextInput } from '@/view/widgets/AppText';
import { DialogFrame } from '@/view/widgets/dialog';
import { looks } from '@/view/widgets/looks';

import { initialPickerTime, meetingLocalDate, parseDayKey } from '../chatTexts';
import { CONFIRM_ROUTE } from './meetingDateFlow';
import { PickerActions } from './PickerActions';
import { pickerStyles } from './pickerStyles';

/**
 * Pads to the width the fields are shown in, so 7 opens as "07" and 0 as "00".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A typed field of one or two digits within 0..max; NaN otherwise. */
function fieldValue(text: string, max: number): number {
  // The pattern has to come before Number: an empty field would otherwise convert to 0 and pass as
  // midnight. It also turns away signs, spaces and decimals, so no lower bound is needed below.
  if (!/^\d{1,2}$/.test(text)) return Number.NaN;
  const value = Number(text);
  // With a max of 23, "07" gives 7 and "24" gives NaN.
  return value <= max ? value : Number.NaN;
}

/** The second step of the meeting-date flow: hour and minute typed in, always 24-hour. */
export function MeetingTimePickerDialog() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'MeetingTimePickerDialog'>>();
  const navigation = useNavigation();
  // Worked out once, when the dialog mounts; later renders do not read the clock again.
  const [initial] = useState(() => initialPickerTime(params.currentMeetingDate, new Date()));
  // Both fields are kept as text, so a half-typed or emptied field stays as the user left it until
  // confirming.
  const [hour, setHour] = useState(two(initial.hour));
  const [minute, setMinute] = useState(two(initial.minute));
  // One flag for both fields: a single bad value outlines the two of them.
  const [invalid, setInvalid] = useState(false);

  const confirm = () => {
    const day = parseDayKey(params.pickedDate);
    const h = fieldValue(hour, 23);
    const m = fieldValue(minute, 59);
    // NaN is tested for explicitly because 0 is a valid hour and minute. A day key that does not
    // parse ends in the same error.
    if (day === undefined || Number.isNaN(h) || Number.isNaN(m)) {
      setInvalid(true);
      return;
    }
    // The wall time is written as it stands: 9 May with 7 and 5 becomes 2024-05-09T07:05:00.000Z.
    const meetingDate = meetingDateText(meetingLocalDate(day, h, m));
    go.replace(navigation, CONFIRM_ROUTE, {
      chatRoomId: params.chatRoomId,
      roomKey: params.roomKey,
      meetingDate,
    });
  };

  return (
    <DialogFrame dismissible={false} testID="meeting-time-picker">
      <View style={pickerStyles.card}>
        <AppText style={pickerStyles.help}>시간을 선택해주세요</AppText>
        <View style={styles.fields}>
          <View style={styles.fieldColumn}>
            <AppTextInput
              value={hour}
              onChangeText={(text) => {
                // Any edit clears the error; the value is checked again at the next confirm.
                setHour(text);
                setInvalid(false);
              }}
              keyboardType="number-pad"
              maxLength={2}
              selectTextOnFocus
              style={[styles.field, invalid && styles.fieldInvalid]}
              accessibilityLabel="시"
              testID="hour-field"
            />
            <AppText style={styles.fieldLabel}>시</AppText>
          </View>
          <AppText style={styles.colon}>:</AppText>
          <View style={styles.fieldColumn}>
            <AppTextInput
              value={minute}
              onChangeText={(text) => {
                setMinute(text);
                setInvalid(false);
              }}
              keyboardType="number-pad"
              maxLength={2}
              selectTextOnFocus
              style={[styles.field, invalid && styles.fieldInvalid]}
              accessibilityLabel="분"
              testID="minute-field"
            />
            <AppText style={styles.fieldLabel}>분</AppText>
          </View>
        </View>
        {invalid ? <AppText style={styles.error}>올바른 시간을 입력해주세요</AppText> : null}
        <PickerActions onConfirm={confirm} />
      </View>
    </DialogFrame>
  );
}

/**
 * The colon's line height equals the field height of 72, which centres it beside the boxes and not
 * beside the labels under them.
 */
const styles = StyleSheet.create({
  fields: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  fieldColumn: { alignItems: 'flex-start' },
  field: {
    width: 96,
    height: 72,
    borderRadius: 8,
    backgroundColor: colors.timeField,
    fontSize: 40,
    textAlign: 'center',
    fontFamily: fonts.regular,
    color: colors.text,
  },
  fieldInvalid: { borderWidth: 2, borderColor: looks.red },
  fieldLabel: { fontSize: 12, color: looks.secondaryGrey, marginTop: 6 },
  colon: { fontSize: 40, marginHorizontal: 8, lineHeight: 72 },
  error: { fontSize: 12, color: looks.red, marginTop: 8 },
});
