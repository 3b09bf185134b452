/*
 * Shows a place's keywords and today's hours in one pressable header, with a row for each weekday
 * below it while expanded. The weekday key drives both parts: `todayKey` picks the property for
 * the header, and `WEEK_ROWS` supplies the order, label and property for the list. The component
 * keeps no state of its own; a press only calls `onToggle`.
 */
import { format } from 'date-fns/format';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PlaceMarker } from '@/models/PlaceMarker';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

import { mapColors } from '../mapStyle';

/**
 * These keys are also property names on PlaceMarker, so `place[key]` reads a day's hours directly.
 * `todayKey` casts its result without a check, so the keys have to match the lower-cased 'EEE'
 * output: a Wednesday formats as 'Wed' and becomes 'wed'.
 */
export type DayKey = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';

/** The week as the list shows it, from Friday. */
export const WEEK_ROWS: readonly (readonly [string, DayKey])[] = [
  ['금', 'fri'],
  ['토', 'sat'],
  ['일', 'sun'],
  ['월', 'mon'],
  ['화', 'tue'],
  ['수', 'wed'],
  ['목', 'thu'],
];

/** The local weekday as its English three-letter key, whatever the device's language. */
export function todayKey(now: Date = new Date()): DayKey {
  // No locale given: date-fns formats in English.
  return format(now, 'EEE').toLowerCase() as DayKey;
}

/** Keywords and today's hours; opens to the whole week. */
export function OperatingHours({
  place,
  expanded,
  onToggle,
}: {
  place: PlaceMarker;
  /**
   * Owned by the parent: the rows, the chevron and the accessibility state all follow this value,
   * and change only when a new one is passed in.
   */
  expanded: boolean;
  onToggle: () => void;
}) {
  // Worked out on each render from the device's clock, so a new day shows with the first render
  // after midnight. The header prints the key itself, as in 'fri: …', while the list uses the
  // Korean labels.
  const today = todayKey();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={onToggle}
        style={styles.title}
        testID="hours-toggle"
      >
        <View style={styles.titleRows}>
          <View style={styles.line}>
            <MaterialCommunityIcons name="information-outline" size={14} color={mapColors.hint} />
            <AppText style={styles.lineText}>{place.keywords.join(', ')}</AppText>
          </View>
          <View style={styles.line}>
            <MaterialCommunityIcons name="clock-outline" size={14} color={mapColors.hint} />
            <AppText style={styles.lineText}>{`${today}: ${place[today]}`}</AppText>
            <MaterialCommunityIcons
              name={expanded ? 'chevron-up' : 'chevron-down'}
              size={18}
              color={colors.text}
              testID={expanded ? 'hours-arrow-up' : 'hours-arrow-down'}
            />
          </View>
        </View>
      </Pressable>
      {expanded
        ? WEEK_ROWS.map(([label, key]) => (
            <View key={key} style={styles.dayRow} testID={`hours-${key}`}>
              <AppText style={styles.dayLabel}>{label}</AppText>
              <AppText style={styles.dayHours}>{place[key]}</AppText>
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingVertical: 2 },
  titleRows: { gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { fontSize: 12, marginLeft: 4 },
  dayRow: { flexDirection: 'row', marginLeft: 20, paddingVertical: 2 },
  dayLabel: { fontSize: 12 },
  dayHours: { fontSize: 12, marginLeft: 10, color: mapColors.hint },
});
