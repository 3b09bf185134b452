import { format } from 'date-fns/format';

import { formatAsWritten, IsoDateTime } from '@/models/dates';
import type { PlaceMarker } from '@/models/PlaceMarker';

const DAY_MS = 86_400_000;
/** The date picker offers tomorrow up to the fortieth day from now. */
const FIRST_DAY_AHEAD_MS = DAY_MS;
const LAST_DAY_AHEAD_MS = 3_456_000_000;
/** Label and location of the bar's place row share this many code units. */
const PLACE_ROW_LIMIT = 12;
/** Addresses on the place cards are cut from this many code units on. */
const ADDRESS_LIMIT = 22;

/** The date header between days of the history: "2024년 05월 01일", as written. */
export function dateHeaderText(createdAt: string): string {
  const at = IsoDateTime.tryParse(createdAt);
  return at === undefined ? '' : formatAsWritten(at, 'yyyy년 MM월 dd일');
}

/** Whether two sending times fall on different calendar days as written; unreadable times never do. */
export function isDayChanged(a: string, b: string): boolean {
  return daysDiffer(writtenDayOf(a), writtenDayOf(b));
}

/** The calendar day of a sending time as written ("2026-12-27"), undefined for an unreadable time. */
export function writtenDayOf(createdAt: string): string | undefined {
  const at = IsoDateTime.tryParse(createdAt);
  return at === undefined ? undefined : `${at.year}-${at.month}-${at.day}`;
}

/** Whether two written days (`writtenDayOf`) differ; an unreadable one differs from none. */
export function daysDiffer(a: string | undefined, b: string | undefined): boolean {
  return a !== undefined && b !== undefined && a !== b;
}

export interface UpperDateTexts {
  date: string;
  weekday: string;
  time: string;
}

/** The bar's date row as written ("5월 1일", "  • 수요일", "  18:00"); none for no or an unreadable date. */
export function upperDateTexts(meetingDate: string | undefined): UpperDateTexts | undefined {
  const at = meetingDate === undefined ? undefined : IsoDateTime.tryParse(meetingDate);
  if (at === undefined) return undefined;
  return {
    date: formatAsWritten(at, 'M월 d일'),
    weekday: `  • ${formatAsWritten(at, 'E')}요일`,
    time: `  ${formatAsWritten(at, 'HH:mm')}`,
  };
}

/**
 * The bar's place row. Label and location share 12 code units; a longer location is cut and
 * marked. A label of 12 or more leaves the location nothing but the mark.
 */
export function upperPlaceTexts(place: PlaceMarker | undefined): { label: string; location: string } {
  const label = place?.pinLabel ?? '장소';
  const location = place?.location ?? '위치';
  if (label.length + location.length <= PLACE_ROW_LIMIT) return { label, location };
  return { label, location: `${location.slice(0, Math.max(0, PLACE_ROW_LIMIT - label.length))}...` };
}

/** The address line of a place card. */
export function cardAddress(address: string): string {
  return address.length <= ADDRESS_LIMIT ? address : `${address.slice(0, ADDRESS_LIMIT)}..`;
}

/**
 * The meeting is over one day after its written time, read as an instant (".000Z" makes it UTC).
 * No date, or one that does not read, never closes the room.
 */
export function isMeetingDateOver(meetingDate: string | undefined, now: Date = new Date()): boolean {
  const at = meetingDate === undefined ? undefined : IsoDateTime.tryParse(meetingDate);
  if (at === undefined) return false;
  return now.getTime() > at.instant.getTime() + DAY_MS;
}

/** A calendar day of the device's local calendar; `month` 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export const dayOf = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

export const dayKey = ({ year, month, day }: CalendarDay): string =>
  `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

export function parseDayKey(key: string): CalendarDay | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : undefined;
}

export const compareDays = (a: CalendarDay, b: CalendarDay): number =>
  a.year - b.year || a.month - b.month || a.day - b.day;

export interface DateRange {
  first: CalendarDay;
  last: CalendarDay;
}

/** What the date picker offers, from the moment the flow starts. */
export function pickableDays(now: Date): DateRange {
  return {
    first: dayOf(new Date(now.getTime() + FIRST_DAY_AHEAD_MS)),
    last: dayOf(new Date(now.getTime() + LAST_DAY_AHEAD_MS)),
  };
}

/**
 * The day the picker starts on: the saved meeting's day as written, else tomorrow. A saved day
 * outside what can be picked (a meeting today or past) starts on the nearest day that can.
 */
export function initialPickerDay(meetingDate: string | undefined, range: DateRange): CalendarDay {
  const at = meetingDate === undefined ? undefined : IsoDateTime.tryParse(meetingDate);
  if (at === undefined) return range.first;
  const saved = { year: at.year, month: at.month, day: at.day };
  if (compareDays(saved, range.first) < 0) return range.first;
  if (compareDays(saved, range.last) > 0) return range.last;
  return saved;
}

/** The time picker starts on the saved meeting's time as written, else the current time. */
export function initialPickerTime(meetingDate: string | undefined, now: Date): { hour: number; minute: number } {
  const at = meetingDate === undefined ? undefined : IsoDateTime.tryParse(meetingDate);
  if (at === undefined) return { hour: now.getHours(), minute: now.getMinutes() };
  return { hour: at.hour, minute: at.minute };
}

/** The picked day and time as a local date and time, seconds 0. */
export function meetingLocalDate(day: CalendarDay, hour: number, minute: number): Date {
  const date = new Date(0);
  date.setFullYear(day.year, day.month - 1, day.day);
  date.setHours(hour, minute, 0, 0);
  return date;
}

/** The confirm dialog's label: "24년 5월 1일 18:00". */
export function meetingLabel(date: Date): string {
  return format(date, 'yy년 M월 d일 HH:mm');
}
