/*
 * Pins down how ISO texts become `IsoDateTime` values and which labels, ages and elapsed times
 * come out of them. A parsed value has two sides that are checked separately: its calendar fields,
 * which feed dates, ages and clock labels, and its instant, which feeds the relative times. The
 * current time is passed in wherever a function takes it, so no result depends on when the tests
 * run.
 */
import {
  ageOn,
  elapsedMicros,
  formatAsWritten,
  IsoDateTime,
  isSameWrittenDay,
  koreanClockLabel,
  relativeTimeMonthDay,
  relativeTimeYearMonthDay,
  wholeHoursSince,
} from './dates';

// Every expectation here holds in any device zone: zoned texts are compared with UTC instants,
// zoneless texts with local Date constructors. Run under TZ=Asia/Seoul and TZ=UTC alike.

const SECOND = 1000;
/**
 * These units are milliseconds, to be added to Date values; `epochMicros` and `elapsedMicros`
 * count microseconds, hence the factors of 1000 further down.
 */
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const fields = (d: IsoDateTime) => [d.year, d.month, d.day, d.hour, d.minute, d.second];

describe('IsoDateTime.tryParse', () => {
  // The offset is subtracted to reach UTC: 08:30 at +09:00 becomes 23:30 on the day before, and
  // 18:30 at -05:00 becomes 23:30 on the same day.
  it.each([
    // text, fields as written, isUtc
    ['2000-03-01', [2000, 3, 1, 0, 0, 0], false],
    ['2024-03-05T23:30:00', [2024, 3, 5, 23, 30, 0], false],
    ['2024-03-05 23:30', [2024, 3, 5, 23, 30, 0], false],
    ['2024-03-05T23:30:00.000Z', [2024, 3, 5, 23, 30, 0], true],
    ['2024-03-05T23:30:00z', [2024, 3, 5, 23, 30, 0], true],
    // An offset gives the UTC fields, never the device's.
    ['2024-03-06T08:30:00+09:00', [2024, 3, 5, 23, 30, 0], true],
    ['2024-03-05T18:30:00-0500', [2024, 3, 5, 23, 30, 0], true],
    ['20240305T233000Z', [2024, 3, 5, 23, 30, 0], true],
  ])('reads %s as written', (text, expected, isUtc) => {
    const parsed = IsoDateTime.parse(text);
    expect(fields(parsed)).toEqual(expected);
    expect(parsed.isUtc).toBe(isUtc);
  });

  it('takes the fraction down to microseconds', () => {
    // Seven digits are cut to six, not rounded: "1234567" becomes 123 milliseconds and 456
    // microseconds.
    const parsed = IsoDateTime.parse('2024-03-05T23:30:00.1234567Z');
    expect([parsed.millisecond, parsed.microsecond]).toEqual([123, 456]);
    expect(parsed.epochMicros).toBe(Date.UTC(2024, 2, 5, 23, 30, 0, 123) * 1000 + 456);
  });

  it('gives the real instant of a zoned text and the local instant of a zoneless one', () => {
    expect(IsoDateTime.parse('2024-03-06T08:30:00+09:00').instant.toISOString()).toBe(
      '2024-03-05T23:30:00.000Z',
    );
    // The local Date constructor names the same wall-clock time in the device's zone, so the
    // comparison holds wherever the test runs.
    expect(IsoDateTime.parse('2024-03-05T23:30:00').instant.getTime()).toBe(
      new Date(2024, 2, 5, 23, 30, 0).getTime(),
    );
  });

  it('reads years below 100 as written', () => {
    // `Date.UTC` would turn year 50 into 1950. The "Z" sends the text through the branch that
    // reads its fields back from a Date, where such a shift would show.
    expect(fields(IsoDateTime.parse('0050-01-02T00:00:00Z'))).toEqual([50, 1, 2, 0, 0, 0]);
  });

  // Some texts fail the pattern, such as "2024-3-5" with its single digits. Others match it and
  // are stopped by the range checks: month 13, 30 February, hour 24, minute 60 and an offset of 25
  // hours.
  it.each([
    '',
    ' ',
    'yesterday',
    '2024/03/05',
    '2024-3-5',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-03-05T24:00:00',
    '2024-03-05T23:60:00',
    '2024-03-05T23:30:00+25:00',
    '2024-03-05T23:30:00Zjunk',
  ])('refuses %p', (text) => {
    expect(IsoDateTime.tryParse(text)).toBeUndefined();
    expect(() => IsoDateTime.parse(text)).toThrow(RangeError);
  });

  it('accepts 29 February of a leap year', () => {
    // Counterpart of the refused 2023-02-29: the length of the month depends on the year.
    expect(IsoDateTime.tryParse('2024-02-29')).toBeDefined();
  });
});

describe('IsoDateTime.toIsoString', () => {
  // Milliseconds are written even when zero, microseconds only when there are some: ".000007" is 0
  // ms and 7 µs, written "000" and "007". An offset isn't kept; such a value goes out in UTC with
  // "Z", while a zoneless one gets no suffix.
  it.each([
    ['2024-03-05T14:02:03.120Z', '2024-03-05T14:02:03.120Z'],
    ['2024-03-05T14:02:03Z', '2024-03-05T14:02:03.000Z'],
    ['2024-03-05T14:02:03', '2024-03-05T14:02:03.000'],
    ['2024-03-05T23:02:03+09:00', '2024-03-05T14:02:03.000Z'],
    ['2024-03-05T14:02:03.000007Z', '2024-03-05T14:02:03.000007Z'],
    ['0050-01-02', '0050-01-02T00:00:00.000'],
  ])('writes %s as %s', (text, expected) => {
    expect(IsoDateTime.parse(text).toIsoString()).toBe(expected);
  });
});

describe('relative time texts', () => {
  const sentText = '2024-03-10T12:00:00.000Z';
  const sent = IsoDateTime.parse(sentText);
  // The same instant as `sentText`, worked out without the parser, so the `now` values below don't
  // depend on the code under test.
  const sentMs = Date.UTC(2024, 2, 10, 12);

  // The rows sit on both sides of each bound. Units are truncated, never rounded: 59 min 59 s is
  // still 59 minutes, and one millisecond short of seven days is still 6 days.
  it.each([
    [59 * SECOND, '방금 전'],
    [60 * SECOND - 1, '방금 전'],
    [60 * SECOND, '1분 전'],
    [59 * MINUTE, '59분 전'],
    [59 * MINUTE + 59 * SECOND, '59분 전'],
    [HOUR, '1시간 전'],
    [23 * HOUR + 59 * MINUTE, '23시간 전'],
    [DAY, '1일 전'],
    [6 * DAY + 23 * HOUR, '6일 전'],
    [7 * DAY - 1, '6일 전'],
    [-10 * SECOND, '방금 전'],
    [-3 * DAY, '방금 전'],
  ])('after %d ms both families give %s', (elapsed, expected) => {
    const now = new Date(sentMs + elapsed);
    expect(relativeTimeMonthDay(sent, now)).toBe(expected);
    expect(relativeTimeYearMonthDay(sent, now)).toBe(expected);
  });

  it('gives the date as written from seven days on, without leading zeros', () => {
    // Exactly seven days is the first value past the limit, as the code asks for fewer than 7
    // whole days.
    const now = new Date(sentMs + 7 * DAY);
    expect(relativeTimeMonthDay(sent, now)).toBe('3.10');
    expect(relativeTimeYearMonthDay(sent, now)).toBe('2024-3-10');
  });

  it('takes the date of a UTC text in UTC, whatever the device zone', () => {
    // 23:30 UTC on 7 March is already 8 March in Seoul.
    const late = IsoDateTime.parse('2024-03-07T23:30:00Z');
    // More than twelve days later, so the date is shown rather than "N일 전".
    const now = new Date(Date.UTC(2024, 2, 20));
    expect(relativeTimeMonthDay(late, now)).toBe('3.7');
    expect(relativeTimeYearMonthDay(late, now)).toBe('2024-3-7');
  });

  it('measures a zoneless text from the device-local instant it names', () => {
    const local = IsoDateTime.parse('2024-03-07T23:30:00');
    expect(relativeTimeMonthDay(local, new Date(2024, 2, 7, 23, 30, 59))).toBe('방금 전');
    // From 23:30 to 01:30 is two hours; crossing midnight doesn't matter, because only elapsed
    // time counts until the date takes over.
    expect(relativeTimeMonthDay(local, new Date(2024, 2, 8, 1, 30))).toBe('2시간 전');
    expect(relativeTimeMonthDay(local, new Date(2024, 2, 20))).toBe('3.7');
  });

  it('counts microseconds at the bound', () => {
    const fine = IsoDateTime.parse('2024-03-10T12:00:00.000500Z');
    // 60 s after the whole millisecond is still 500 µs short of a minute.
    expect(elapsedMicros(fine, new Date(sentMs + MINUTE))).toBe(60_000_000 - 500);
    // 59.9995 s truncates to 59, which is below 60; rounding would already give one minute.
    expect(relativeTimeMonthDay(fine, new Date(sentMs + MINUTE))).toBe('방금 전');
  });

  it('truncates whole hours towards zero', () => {
    expect(wholeHoursSince(sent, new Date(sentMs + 48 * HOUR + 59 * MINUTE))).toBe(48);
    // -1.5 hours becomes -1; rounding down would give -2.
    expect(wholeHoursSince(sent, new Date(sentMs - 90 * MINUTE))).toBe(-1);
  });

  it('parses the same instant from equivalent texts', () => {
    const seoul = IsoDateTime.parse('2024-03-10T21:00:00+09:00');
    expect(seoul.epochMicros).toBe(sent.epochMicros);
    // The argument is in milliseconds and the result in microseconds: 5 minutes are 300,000 ms or
    // 300,000,000 µs.
    expect(elapsedMicros(seoul, new Date(sentMs + 5 * MINUTE))).toBe(5 * MINUTE * 1000);
  });
});

describe('ageOn', () => {
  // The month is compared before the day. For 2000-12-31 on 1 January 2025, month 1 is before
  // month 12, so the age is 25 - 1 = 24 even though the day numbers alone can't tell. The rows on
  // the birthday itself show that the new age holds from midnight on.
  it.each([
    ['2000-03-01', new Date(2024, 1, 29), 23],
    ['2000-03-01', new Date(2024, 2, 1), 24],
    ['2000-03-01', new Date(2024, 2, 1, 23, 59), 24],
    ['2000-03-01', new Date(2024, 3, 1), 24],
    ['2000-12-31', new Date(2024, 11, 30), 23],
    ['2000-12-31', new Date(2025, 0, 1), 24],
    // The birth date as written, even from a UTC text a device east of UTC would move to 2 March.
    ['2000-03-01T23:00:00Z', new Date(2024, 2, 1, 0, 0), 24],
    ['2000-03-02T00:30:00Z', new Date(2024, 2, 1, 23, 0), 23],
  ])('birth date %s on %s gives %d', (birth, now, expected) => {
    expect(ageOn(IsoDateTime.parse(birth), now)).toBe(expected);
  });
});

describe('koreanClockLabel', () => {
  // Morning hours keep their 24-hour number, so midnight is "00" and not "12". Noon stays 12, and
  // from 13 on 12 is taken off. The last row has an offset and is labelled by its UTC time, 00:30,
  // not by the 09:30 in the text.
  it.each([
    ['2024-05-01T00:05:00.000Z', '오전 00:05'],
    ['2024-05-01T09:30:00.000Z', '오전 09:30'],
    ['2024-05-01T11:59:00.000Z', '오전 11:59'],
    ['2024-05-01T12:00:00.000Z', '오후 12:00'],
    ['2024-05-01T13:07:00.000Z', '오후 01:07'],
    ['2024-05-01T23:59:00.000Z', '오후 11:59'],
    ['2024-05-01T13:07:00', '오후 01:07'],
    ['2024-05-01T09:30:00+09:00', '오전 00:30'],
  ])('labels %s as %s', (text, expected) => {
    expect(koreanClockLabel(IsoDateTime.parse(text))).toBe(expected);
  });
});

describe('formatAsWritten and isSameWrittenDay', () => {
  // 1 May 2024 is a Wednesday, "수" in the Korean locale. The last row shows the UTC fields again:
  // 08:30 on 2 May at +09:00 is printed as 23:30 on 1 May.
  it.each([
    ['2024-05-01T23:30:00.000Z', 'yyyy년 MM월 dd일', '2024년 05월 01일'],
    ['2024-05-01T23:30:00.000Z', 'EEE', '수'],
    ['2024-05-01T23:30:00', 'yyyy년 MM월 dd일 HH:mm', '2024년 05월 01일 23:30'],
    ['2024-05-02T08:30:00+09:00', 'yyyy년 MM월 dd일 HH:mm', '2024년 05월 01일 23:30'],
  ])('formats %s by %s', (text, pattern, expected) => {
    expect(formatAsWritten(IsoDateTime.parse(text), pattern)).toBe(expected);
  });

  // Almost 24 hours apart can be one day, and one second apart can be two. The last two rows share
  // the day number but differ in year or month, so a comparison of the day alone would wrongly
  // match.
  it.each([
    ['2024-05-01T00:00:00Z', '2024-05-01T23:59:59Z', true],
    ['2024-05-01T23:59:59Z', '2024-05-02T00:00:00Z', false],
    ['2024-05-01T10:00:00Z', '2025-05-01T10:00:00Z', false],
    ['2024-05-01T10:00:00Z', '2024-06-01T10:00:00Z', false],
  ])('%s and %s on one day: %s', (a, b, expected) => {
    expect(isSameWrittenDay(IsoDateTime.parse(a), IsoDateTime.parse(b))).toBe(expected);
  });
});
