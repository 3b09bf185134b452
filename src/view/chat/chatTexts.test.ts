/*
 * Checks the chat room's text and date helpers by calling them directly with fixed inputs, many of
 * them right at the value where the result changes. Dates ending in Z are expected back with the
 * day and hour they spell out, while the meeting-over check compares them as real instants. Every
 * call that depends on the current time is handed a fixed one, so the results stay the same
 * whatever day the tests run.
 */
import { PlaceMarker, type PlaceMarkerFields } from '@/models/PlaceMarker';
import { barePlaceJson } from '@/testing/placeStack';

import {
  cardAddress,
  dateHeaderText,
  initialPickerDay,
  initialPickerTime,
  isDayChanged,
  isMeetingDateOver,
  meetingLabel,
  meetingLocalDate,
  pickableDays,
  upperDateTexts,
  upperPlaceTexts,
} from './chatTexts';

/**
 * The given fields are spread last, so they win over the defaults; a case that leaves out pinLabel
 * exercises the fallback label.
 */
const place = (fields: Partial<PlaceMarkerFields>) =>
  PlaceMarker.fromJson(barePlaceJson({ name: 'p', latitude: 37, longitude: 127, ...fields }));

describe('the bar', () => {
  it('shows a saved date as written, with the Korean weekday, in every zone', () => {
    // jest runs at UTC+9: a conversion would give 5월 2일 03:00.
    expect(upperDateTexts('2024-05-01T18:00:00.000Z')).toEqual({ date: '5월 1일', weekday: '  • 수요일', time: '  18:00' });
    expect(upperDateTexts('2024-12-29T07:05:00.000Z')).toEqual({ date: '12월 29일', weekday: '  • 일요일', time: '  07:05' });
  });

  // The 30 February row has the right shape but names a day that does not exist, so matching the
  // pattern alone is not enough to count as readable.
  it.each([undefined, '곧', '2024-02-30T10:00:00.000Z'])('has no date row values for %p', (meetingDate) => {
    expect(upperDateTexts(meetingDate)).toBeUndefined();
  });

  // The limit is 12 for both texts together: a label of 2 leaves 12 - 2 = 10 for the location, so
  // 10 characters fit and 11 are cut. A label of 13 would leave -1, which is held at 0, so only
  // the mark remains.
  it.each([
    ['a sum of 12 whole', { pinLabel: '연남', location: '가'.repeat(10) }, { label: '연남', location: '가'.repeat(10) }],
    ['a sum of 13 cut to 10 and "..."', { pinLabel: '연남', location: '가'.repeat(11) }, { label: '연남', location: `${'가'.repeat(10)}...` }],
    ['no pin label as "장소"', { location: '연남동' }, { label: '장소', location: '연남동' }],
    ['a label of 13 leaves only the mark', { pinLabel: '가'.repeat(13), location: '연남동' }, { label: '가'.repeat(13), location: '...' }],
  ])('place row: %s', (_case, fields, shown) => {
    expect(upperPlaceTexts(place(fields))).toEqual(shown);
  });

  it('a place not in the catalogue shows "장소" and "위치"', () => {
    expect(upperPlaceTexts(undefined)).toEqual({ label: '장소', location: '위치' });
  });
});

describe('meeting over', () => {
  const meeting = '2024-05-01T18:00:00.000Z';

  // The comparison is strict: exactly 24 hours after the meeting it is not yet over, one
  // millisecond later it is.
  it.each([
    ['no date', undefined, '2030-01-01T00:00:00.000Z', false],
    ['an unreadable date', '다음 주', '2030-01-01T00:00:00.000Z', false],
    // At UTC+9 that is 03:00 on 3 May, local time.
    ['exactly a day after', meeting, '2024-05-02T18:00:00.000Z', false],
    ['a moment later', meeting, '2024-05-02T18:00:00.001Z', true],
    ['before the meeting', meeting, '2024-05-01T10:00:00.000Z', false],
  ])('%s', (_case, meetingDate, now, over) => {
    expect(isMeetingDateOver(meetingDate, new Date(now))).toBe(over);
  });
});

describe('the list', () => {
  it('writes the date header with two-digit month and day, as written', () => {
    expect(dateHeaderText('2024-05-01T23:30:00.000Z')).toBe('2024년 05월 01일');
  });

  // The second row guards against comparing the day number alone, which would take 1 May and 1
  // June for the same day.
  it.each([
    ['same day', '2024-05-01T01:00:00.000Z', '2024-05-01T23:00:00.000Z', false],
    ['same day number of another month', '2024-05-01T10:00:00.000Z', '2024-06-01T10:00:00.000Z', true],
    ['another year', '2023-05-01T10:00:00.000Z', '2024-05-01T10:00:00.000Z', true],
    ['an unreadable time', 'x', '2024-05-01T10:00:00.000Z', false],
  ])('day change: %s', (_case, a, b, changed) => {
    expect(isDayChanged(a, b)).toBe(changed);
  });

  it('place cards cut the address after 22 code units', () => {
    expect(cardAddress('가'.repeat(22))).toBe('가'.repeat(22));
    expect(cardAddress('가'.repeat(23))).toBe(`${'가'.repeat(22)}..`);
  });
});

describe('the date flow', () => {
  // Months count from 0 in this constructor, so 4 is May: noon on 1 May 2024, local time.
  const now = new Date(2024, 4, 1, 12, 0);

  // Forty days on from 1 May: 30 of them reach 31 May and the other 10 reach 10 June.
  it('offers tomorrow up to the fortieth day from now', () => {
    expect(pickableDays(now)).toEqual({ first: { year: 2024, month: 5, day: 2 }, last: { year: 2024, month: 6, day: 10 } });
  });

  it.each([
    ['tomorrow without a saved date', undefined, { year: 2024, month: 5, day: 2 }],
    ['the saved day as written', '2024-05-20T23:30:00.000Z', { year: 2024, month: 5, day: 20 }],
    ['tomorrow for a saved day already past', '2024-04-20T18:00:00.000Z', { year: 2024, month: 5, day: 2 }],
    ['the last day for one beyond it', '2024-07-20T18:00:00.000Z', { year: 2024, month: 6, day: 10 }],
  ])('starts the picker on %s', (_case, meetingDate, day) => {
    expect(initialPickerDay(meetingDate, pickableDays(now))).toEqual(day);
  });

  it('starts the time on the saved time as written, else now', () => {
    expect(initialPickerTime('2024-05-20T23:30:00.000Z', now)).toEqual({ hour: 23, minute: 30 });
    expect(initialPickerTime(undefined, now)).toEqual({ hour: 12, minute: 0 });
  });

  // The day is given with month 5 for May; meetingLocalDate subtracts the one that Date needs.
  it('labels 9 May 2024 07:05 as "24년 5월 9일 07:05"', () => {
    expect(meetingLabel(meetingLocalDate({ year: 2024, month: 5, day: 9 }, 7, 5))).toBe('24년 5월 9일 07:05');
  });
});
