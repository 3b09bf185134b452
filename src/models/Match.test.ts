/*
 * Tests reading a Match and the two results worked out from its sending time: the relative time
 * text and the 48-hour rule. The time cases pass in the current time as an offset from one fixed
 * sending instant, so they don't depend on the real clock. Cases without a readable sending time
 * use the default clock, because both methods return before they need it.
 */
import { JsonReadError } from './json';
import { Match, Team } from './Team';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const SENT_TEXT = '2024-03-10T12:00:00.000Z';
/**
 * The same instant as SENT_TEXT; months count from 0 in Date.UTC, so 2 is March.
 */
const SENT_MS = Date.UTC(2024, 2, 10, 12);
const after = (ms: number) => new Date(SENT_MS + ms);

const matchJson = () => ({
  id: 12,
  sendTeamId: 't-1',
  getTeamId: 't-2',
  matchingDate: SENT_TEXT,
  state: 0,
  responseDate: '2024-03-11T00:00:00.000Z',
  meetingDate: '2024-03-20T18:00:00.000Z',
});

describe('Match.fromJson', () => {
  // Every Match must own its two teams: if they were shared, details loaded into one application
  // would show up in another.
  it('reads the application and gives it two new empty teams', () => {
    const a = Match.fromJson(matchJson());
    const b = Match.fromJson(matchJson());
    expect(a).toMatchObject({
      id: 12,
      sendTeamId: 't-1',
      getTeamId: 't-2',
      matchingDate: SENT_TEXT,
    });
    expect(a.sendTeam).toEqual(new Team());
    expect(a.getTeam).toEqual(new Team());
    expect(a.sendTeam).not.toBe(a.getTeam);
    expect(a.sendTeam).not.toBe(b.sendTeam);
    expect(a).not.toHaveProperty('state');
  });

  it('reads without the optional keys, null included', () => {
    const a = Match.fromJson({
      id: 1,
      sendTeamId: 'a',
      getTeamId: 'b',
      matchingDate: null,
      state: null,
    });
    expect(a.matchingDate).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>]>([
    ['id missing', { id: undefined }],
    ['id null', { id: null }],
    ['id with a fraction', { id: 12.5 }],
    ['id as text', { id: '12' }],
    ['sendTeamId missing', { sendTeamId: undefined }],
    ['getTeamId as number', { getTeamId: 2 }],
    ['matchingDate as number', { matchingDate: 1710072000000 }],
    // Read and not kept, still checked.
    ['state as text', { state: '0' }],
    ['state with a fraction', { state: 0.5 }],
    ['responseDate as number', { responseDate: 5 }],
    ['meetingDate as boolean', { meetingDate: true }],
  ])('fails with %s', (_case, change) => {
    // Null is left in place and only undefined removes the key, which keeps "id missing" apart
    // from "id null".
    const json: Record<string, unknown> = { ...matchJson(), ...change };
    for (const [key, value] of Object.entries(change)) if (value === undefined) delete json[key];
    expect(() => Match.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('Match.getMatchingDate', () => {
  const sent = new Match({ id: 1, sendTeamId: 'a', getTeamId: 'b', matchingDate: SENT_TEXT });

  // The pairs sit on the edges where the unit changes. Parts of a unit are dropped, so 23 hours 59
  // minutes is still 23 hours, and from 7 full days the date replaces the count. A sending time 5
  // minutes ahead of the clock reads as just now.
  it.each([
    [59 * SECOND, '방금 전'],
    [60 * SECOND, '1분 전'],
    [5 * MINUTE, '5분 전'],
    [59 * MINUTE, '59분 전'],
    [HOUR, '1시간 전'],
    [23 * HOUR + 59 * MINUTE, '23시간 전'],
    [DAY, '1일 전'],
    [6 * DAY + 23 * HOUR, '6일 전'],
    [7 * DAY, '3.10'],
    [30 * DAY, '3.10'],
    [-5 * MINUTE, '방금 전'],
  ])('%d ms after sending gives %s', (elapsed, expected) => {
    expect(sent.getMatchingDate(after(elapsed))).toBe(expected);
  });

  // 23:30 UTC on 7 March is already 8 March on a device at UTC+9, yet the result must stay 3.7.
  it('gives the month and day as written, not in the device zone', () => {
    const late = new Match({
      id: 1,
      sendTeamId: 'a',
      getTeamId: 'b',
      matchingDate: '2024-03-07T23:30:00Z',
    });
    expect(late.getMatchingDate(new Date(Date.UTC(2024, 2, 20)))).toBe('3.7');
  });

  it.each([undefined, 'not a date'])('gives " 전" for the sending time %p', (matchingDate) => {
    expect(
      new Match({ id: 1, sendTeamId: 'a', getTeamId: 'b', matchingDate }).getMatchingDate(),
    ).toBe(' 전');
  });
});

describe('Match.isOverTime (the 48-hour rule)', () => {
  const sent = new Match({ id: 1, sendTeamId: 'a', getTeamId: 'b', matchingDate: SENT_TEXT });

  // Hours are cut to whole ones and must exceed 48, so 48 hours 59 minutes counts as 48 and is
  // refused, and 49 hours is the first to pass. A sending time 49 hours in the future must not
  // pass by its size alone.
  it.each([
    [48 * HOUR, false],
    [48 * HOUR + 59 * MINUTE, false],
    [49 * HOUR - 1, false],
    [49 * HOUR, true],
    [10 * DAY, true],
    [-49 * HOUR, false],
  ])('%d ms after sending gives %s', (elapsed, expected) => {
    expect(sent.isOverTime(after(elapsed))).toBe(expected);
  });

  it.each([undefined, 'not a date'])('is false for the sending time %p', (matchingDate) => {
    expect(new Match({ id: 1, sendTeamId: 'a', getTeamId: 'b', matchingDate }).isOverTime()).toBe(
      false,
    );
  });

  // Both the text without a zone and the dates below are local, so 12:59 two days later is 48
  // whole hours and 13:00 is 49.
  it('measures a zoneless sending time from the device-local instant', () => {
    const local = new Match({
      id: 1,
      sendTeamId: 'a',
      getTeamId: 'b',
      matchingDate: '2024-03-10T12:00:00',
    });
    expect(local.isOverTime(new Date(2024, 2, 12, 12, 59))).toBe(false);
    expect(local.isOverTime(new Date(2024, 2, 12, 13, 0))).toBe(true);
  });
});
