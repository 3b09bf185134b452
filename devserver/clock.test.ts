import { IsoDateTime, koreanClockLabel, relativeTimeYearMonthDay } from '@/models/dates';

import { dayText, instantOf, koreaDay, koreaWallTime } from './clock';

// Instants where Korea's calendar day differs from UTC's, and where it does not.
const CASES = [
  ['UTC evening, Korea next morning and next year', '2026-12-31T20:30:00.000Z', '2027-01-01T05:30:00.000', '오전 05:30'],
  ['UTC afternoon, Korea just past midnight', '2026-06-14T15:00:05.120Z', '2026-06-15T00:00:05.120', '오전 00:00'],
  ['midday in Korea', '2026-06-15T03:00:00.000Z', '2026-06-15T12:00:00.000', '오후 12:00'],
  ['a leap day', '2028-02-29T14:59:59.999Z', '2028-02-29T23:59:59.999', '오후 11:59'],
] as const;

describe('the stand-in writes Korea wall time', () => {
  it.each(CASES)('%s', (_name, instant, written, clock) => {
    const at = Date.parse(instant);
    expect(koreaWallTime(at)).toBe(written);
    expect(instantOf(written)).toBe(at);
    expect(instantOf(instant)).toBe(at);
    expect(dayText(koreaDay(at))).toBe(written.slice(0, 10));
    // The app shows the clock as written, whatever the device's zone.
    expect(koreanClockLabel(IsoDateTime.parse(written))).toBe(clock);
  });

  it('gives the Korea day and weekday some days on', () => {
    // Thursday 31 December 2026, 20:30 UTC is Friday 1 January 2027 in Korea.
    const at = Date.parse('2026-12-31T20:30:00.000Z');
    expect(koreaDay(at)).toEqual({ year: 2027, month: 1, day: 1, weekday: 5 });
    expect(koreaDay(at, 7)).toEqual({ year: 2027, month: 1, day: 8, weekday: 5 });
    expect(koreaDay(at, -1)).toEqual({ year: 2026, month: 12, day: 31, weekday: 4 });
  });
});

describe('what a phone in Korea makes of it', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-12-31T20:30:00.000Z') });
  });
  afterEach(() => jest.useRealTimers());

  // Jest runs in Korea's zone (and again under UTC, where the instant of a zone-less text shifts).
  const inKorea = new Date().getTimezoneOffset() === -540;
  const maybe = inKorea ? it : it.skip;

  maybe.each([
    [0, '방금 전'],
    [3 * 60_000, '3분 전'],
    [5 * 3_600_000, '5시간 전'],
    [8 * 86_400_000, '2026-12-24'],
  ])('a time written %d ms ago reads "%s"', (agoMs, text) => {
    const written = koreaWallTime(Date.now() - agoMs);
    expect(relativeTimeYearMonthDay(IsoDateTime.parse(written))).toBe(text);
  });
});
