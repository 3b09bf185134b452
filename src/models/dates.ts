import { format } from 'date-fns/format';
import { ko } from 'date-fns/locale/ko';

/**
 * Date and time texts as the server sends them (ISO-8601). A parsed value keeps two views:
 * the calendar fields as written (UTC fields for a text with "Z" or an offset, the written ones
 * for a text without a zone), which labels and dates are drawn from without any conversion to
 * the device's zone; and the real instant, which elapsed times are measured against. A text
 * without a zone is taken as the device's local time for the instant.
 */

// The server's forms: extended or basic, "T" or a blank, optional seconds and fraction,
// optional "Z" or offset. Out-of-range fields are refused rather than rolled over.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MICROS_PER_MILLI = 1000;
const MICROS_PER_SECOND = 1_000_000;
const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;
/** From this many whole days on, relative texts give the date instead. */
const RELATIVE_DAYS_LIMIT = 7;

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

// setFullYear/setUTCFullYear rather than the Date constructor, which maps years 0-99 to 19xx.
function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) {
  const t = new Date(0);
  t.setUTCFullYear(y, mo - 1, d);
  t.setUTCHours(h, mi, s, ms);
  return t.getTime();
}

function localDate(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) {
  const t = new Date(0);
  t.setFullYear(y, mo - 1, d);
  t.setHours(h, mi, s, ms);
  return t;
}

const pad = (n: number, width: number) => String(Math.abs(n)).padStart(width, '0');

interface IsoFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
  /** The text carried "Z" or an offset; the fields are then UTC fields. */
  isUtc: boolean;
  /** The instant, in microseconds since the epoch. */
  epochMicros: number;
}

export class IsoDateTime implements IsoFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  readonly isUtc: boolean;
  readonly epochMicros: number;

  private constructor(f: IsoFields) {
    this.year = f.year;
    this.month = f.month;
    this.day = f.day;
    this.hour = f.hour;
    this.minute = f.minute;
    this.second = f.second;
    this.millisecond = f.millisecond;
    this.microsecond = f.microsecond;
    this.isUtc = f.isUtc;
    this.epochMicros = f.epochMicros;
  }

  /** The parsed value, or undefined for a text that is not an ISO-8601 date (and time). */
  static tryParse(text: string): IsoDateTime | undefined {
    const m = ISO_PATTERN.exec(text);
    if (!m) return undefined;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(fraction.slice(0, 3));
    const microsecond = Number(fraction.slice(3, 6));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;

    if (m[8] === undefined) {
      // No zone: the fields stand as written, the instant is the device-local one they name.
      const millis = localDate(year, month, day, hour, minute, second, millisecond).getTime();
      if (Number.isNaN(millis)) return undefined;
      const epochMicros = millis * MICROS_PER_MILLI + microsecond;
      return new IsoDateTime({
        year,
        month,
        day,
        hour,
        minute,
        second,
        millisecond,
        microsecond,
        isUtc: false,
        epochMicros,
      });
    }

    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const offsetHours = Number(m[10]);
      const offsetMins = m[11] === undefined ? 0 : Number(m[11]);
      if (offsetHours > 23 || offsetMins > 59) return undefined;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
    }
    const millis =
      utcMillis(year, month, day, hour, minute, second, millisecond) - offsetMinutes * 60_000;
    if (Number.isNaN(millis)) return undefined;
    const utc = new Date(millis);
    return new IsoDateTime({
      year: utc.getUTCFullYear(),
      month: utc.getUTCMonth() + 1,
      day: utc.getUTCDate(),
      hour: utc.getUTCHours(),
      minute: utc.getUTCMinutes(),
      second: utc.getUTCSeconds(),
      millisecond: utc.getUTCMilliseconds(),
      microsecond,
      isUtc: true,
      epochMicros: millis * MICROS_PER_MILLI + microsecond,
    });
  }

  /** Like `tryParse`, but a text that is no date throws. */
  static parse(text: string): IsoDateTime {
    const parsed = IsoDateTime.tryParse(text);
    if (parsed === undefined) throw new RangeError(`Not an ISO-8601 date: "${text}"`);
    return parsed;
  }

  /** The real instant (to the millisecond). */
  get instant(): Date {
    return new Date(Math.floor(this.epochMicros / MICROS_PER_MILLI));
  }

  /**
   * "yyyy-MM-ddTHH:mm:ss.SSS", the microseconds when there are any, and "Z" for a UTC value:
   * the fields as written, so a time read from the server goes back out unchanged.
   */
  toIsoString(): string {
    const y =
      this.year >= -9999 && this.year <= 9999
        ? `${this.year < 0 ? '-' : ''}${pad(this.year, 4)}`
        : `${this.year < 0 ? '-' : '+'}${pad(this.year, 6)}`;
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${y}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }
}

/** Microseconds from `since` to `now`; negative for a time in the future. */
export function elapsedMicros(since: IsoDateTime, now: Date = new Date()): number {
  return now.getTime() * MICROS_PER_MILLI - since.epochMicros;
}

/** Whole hours from `since` to `now`, truncated towards zero. */
export function wholeHoursSince(since: IsoDateTime, now: Date = new Date()): number {
  return Math.trunc(elapsedMicros(since, now) / MICROS_PER_HOUR);
}

/** "방금 전", "N분 전", "N시간 전", "N일 전", or undefined from seven whole days on. */
function recentText(at: IsoDateTime, now: Date): string | undefined {
  const elapsed = elapsedMicros(at, now);
  // A time in the future is negative and so lands on "방금 전".
  if (Math.trunc(elapsed / MICROS_PER_SECOND) < 60) return '방금 전';
  const minutes = Math.trunc(elapsed / MICROS_PER_MINUTE);
  if (minutes < 60) return `${minutes}분 전`;
  const hours = Math.trunc(elapsed / MICROS_PER_HOUR);
  if (hours < 24) return `${hours}시간 전`;
  const days = Math.trunc(elapsed / MICROS_PER_DAY);
  if (days < RELATIVE_DAYS_LIMIT) return `${days}일 전`;
  return undefined;
}

/** Relative time of applications and invitations; older ones give "M.D" as written. */
export function relativeTimeMonthDay(at: IsoDateTime, now: Date = new Date()): string {
  return recentText(at, now) ?? `${at.month}.${at.day}`;
}

/** Relative time of posts and comments; older ones give "YYYY-M-D" as written. */
export function relativeTimeYearMonthDay(at: IsoDateTime, now: Date = new Date()): string {
  return recentText(at, now) ?? `${at.year}-${at.month}-${at.day}`;
}

/** Full years from a birth date (as written) to the device's local date of `now`. */
export function ageOn(birth: IsoDateTime, now: Date = new Date()): number {
  const month = now.getMonth() + 1;
  const day = now.getDate();
  const beforeBirthday = month < birth.month || (month === birth.month && day < birth.day);
  return now.getFullYear() - birth.year - (beforeBirthday ? 1 : 0);
}

/** The 12-hour label of a chat message: "오전 09:30", "오후 12:00", "오후 01:07", as written. */
export function koreanClockLabel(at: IsoDateTime): string {
  const minute = pad(at.minute, 2);
  if (at.hour < 12) return `오전 ${pad(at.hour, 2)}:${minute}`;
  if (at.hour === 12) return `오후 12:${minute}`;
  return `오후 ${pad(at.hour - 12, 2)}:${minute}`;
}

/** Whether two values fall on the same calendar day as written. */
export function isSameWrittenDay(a: IsoDateTime, b: IsoDateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/**
 * Formats the fields as written by a date-fns pattern in Korean ("yyyy년 MM월 dd일", "EEE").
 * date-fns reads local fields, so it gets a local Date that carries the written ones; only a
 * written time inside a daylight-saving gap of the device's zone would come out shifted.
 */
export function formatAsWritten(at: IsoDateTime, pattern: string): string {
  const local = localDate(at.year, at.month, at.day, at.hour, at.minute, at.second, at.millisecond);
  return format(local, pattern, { locale: ko });
}

/**
 * The meeting time as the chat server keeps it: the local wall time with ".000Z" glued on, so
 * 19:30 on the device travels as "...T19:30:00.000Z" in every time zone (not an instant).
 */
export function meetingDateText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.000Z`
  );
}
