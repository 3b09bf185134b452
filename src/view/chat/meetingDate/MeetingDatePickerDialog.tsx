/*
 * Draws a month calendar in which one day within a fixed range can be picked, then hands that day
 * to the time picker. The range is worked out first, the picked day is derived from it, and the
 * month on show from the picked day, so the order of the three states matters. After that the
 * month on show and the picked day move independently: paging leaves the pick alone, and
 * confirming sends the pick even when another month is on screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { go } from '@/navigation/go';
import type { RootStackParamList } from '@/navigation/types';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { DialogFrame } from '@/view/widgets/dialog';
import { looks } from '@/view/widgets/looks';

import {
  compareDays,
  dayKey,
  initialPickerDay,
  meetingLocalDate,
  pickableDays,
  type CalendarDay,
} from '../chatTexts';
import { TIME_PICKER_ROUTE } from './meetingDateFlow';
import { PickerActions } from './PickerActions';
import { pickerStyles } from './pickerStyles';

/** Sunday first, as Korean calendars are laid out. */
const WEEKDAYS = ['일', '월', '화', '수', '목', '금', '토'];
/**
 * The grid is exactly seven cells wide, 7 * 40 = 280, so wrapping starts a new row after each
 * Saturday. The weekday names use the same cell and therefore line up with the days.
 */
const DAY_CELL = 40;

/**
 * Takes month as 1 to 12. Date counts months from 0, so the same number means the following month
 * there, and day 0 of that is the last day of the one wanted: for February 2024, day 0 of March is
 * 29 February, giving 29.
 */
function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Numbers the months in one unbroken sequence, so that comparing and stepping need no special case
 * at the turn of the year. May 2024 gives 2024 * 12 + 4 = 24292.
 */
const monthIndex = ({ year, month }: { year: number; month: number }) => year * 12 + (month - 1);

/** The first step of the meeting-date flow: a month calendar from tomorrow to forty days ahead. */
export function MeetingDatePickerDialog() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'MeetingDatePickerDialog'>>();
  const navigation = useNavigation();
  // "Now" is the moment the flow starts, not of each redraw.
  const [range] = useState(() => pickableDays(new Date()));
  // The saved date is read only on the first render. The helper moves it into the range, so the
  // initial pick is a day that can be pressed.
  const [picked, setPicked] = useState<CalendarDay>(() => initialPickerDay(params.currentMeetingDate, range));
  const [shown, setShown] = useState(() => ({ year: picked.year, month: picked.month }));

  // Blank cells push the first day under its weekday. 1 May 2024 is a Wednesday, so getDay gives 3
  // and the list holds 3 nulls followed by 31 days.
  const cells = useMemo(() => {
    const leading = new Date(shown.year, shown.month - 1, 1).getDay();
    const count = daysInMonth(shown.year, shown.month);
    return [
      ...Array.from({ length: leading }, () => null),
      ...Array.from({ length: count }, (_, i) => ({ year: shown.year, month: shown.month, day: i + 1 })),
    ];
  }, [shown]);

  // Paging stops at the months that hold the ends of the range, so a month without a single
  // pickable day is not reachable. With a range of 2 May to 10 June, May only goes forward and
  // June only back.
  const canGoBack = monthIndex(shown) > monthIndex(range.first);
  const canGoForward = monthIndex(shown) < monthIndex(range.last);
  // Undoes monthIndex after adding the step. From December 2024 one step on is 24299 + 1 = 24300,
  // which divides into year 2025 with remainder 0, so month 1.
  const step = (by: number) => {
    const index = monthIndex(shown) + by;
    setShown({ year: Math.floor(index / 12), month: (index % 12) + 1 });
  };

  // Replacing instead of pushing takes this dialog off the stack, so closing the next one returns
  // to the room. Spreading the params carries the room, the socket id and the saved date along;
  // the day travels as text such as "2024-05-09", which the time picker parses again.
  const confirm = () =>
    go.replace(navigation, TIME_PICKER_ROUTE, { ...params, pickedDate: dayKey(picked) });

  return (
    <DialogFrame dismissible={false} testID="meeting-date-picker">
      <View style={pickerStyles.card}>
        <AppText style={pickerStyles.help}>약속 잡기</AppText>
        <AppText style={pickerStyles.headline}>
          {`${picked.month}월 ${picked.day}일 (${WEEKDAYS[meetingLocalDate(picked, 0, 0).getDay()]})`}
        </AppText>
        <View style={styles.monthLine}>
          <AppText style={styles.monthTitle}>{`${shown.year}년 ${shown.month}월`}</AppText>
          <Pressable
            onPress={() => step(-1)}
            disabled={!canGoBack}
            accessibilityRole="button"
            accessibilityLabel="이전 달"
            accessibilityState={{ disabled: !canGoBack }}
          >
            <MaterialCommunityIcons name="chevron-left" size={26} color={canGoBack ? colors.text : looks.lightGrey} />
          </Pressable>
          <Pressable
            onPress={() => step(1)}
            disabled={!canGoForward}
            accessibilityRole="button"
            accessibilityLabel="다음 달"
            accessibilityState={{ disabled: !canGoForward }}
          >
            <MaterialCommunityIcons name="chevron-right" size={26} color={canGoForward ? colors.text : looks.lightGrey} />
          </Pressable>
        </View>
        <View style={styles.grid}>
          {WEEKDAYS.map((name) => (
            <View key={name} style={styles.cell}>
              <AppText style={styles.weekday}>{name}</AppText>
            </View>
          ))}
          {cells.map((day, i) => {
            // A blank has no date to serve as its key, so it takes its position, with a prefix
            // that keeps it apart from the day keys.
            if (day === null) return <View key={`blank-${i}`} style={styles.cell} />;
            // Both ends of the range can be picked. The days outside it that share a month with it
            // are still drawn, but greyed and not pressable.
            const enabled = compareDays(day, range.first) >= 0 && compareDays(day, range.last) <= 0;
            const selected = compareDays(day, picked) === 0;
            return (
              <Pressable
                key={dayKey(day)}
                style={styles.cell}
                disabled={!enabled}
                onPress={() => setPicked(day)}
                accessibilityRole="button"
                accessibilityLabel={`${day.month}월 ${day.day}일`}
                accessibilityState={{ disabled: !enabled, selected }}
                testID={`day-${dayKey(day)}`}
              >
                <View style={[styles.dayCircle, selected ? styles.selectedCircle : null]}>
                  <AppText style={[styles.day, !enabled && styles.disabledDay, selected && styles.selectedDay]}>
                    {day.day}
                  </AppText>
                </View>
              </Pressable>
            );
          })}
        </View>
        <PickerActions onConfirm={confirm} />
      </View>
    </DialogFrame>
  );
}

/**
 * The circle's radius is half its size of 34, and the cell of 40 leaves a gap of 6 between
 * neighbouring circles.
 */
const styles = StyleSheet.create({
  monthLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 4 },
  monthTitle: { flex: 1, fontSize: 14, fontFamily: fonts.medium },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: DAY_CELL * 7 },
  cell: { width: DAY_CELL, height: DAY_CELL, alignItems: 'center', justifyContent: 'center' },
  weekday: { fontSize: 13, color: colors.text },
  dayCircle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  selectedCircle: { backgroundColor: colors.primary },
  day: { fontSize: 14, color: colors.text },
  disabledDay: { color: looks.lightGrey },
  selectedDay: { color: colors.white, fontFamily: fonts.medium },
});
