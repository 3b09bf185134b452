/*
 * Pins the steps of getInvitedTime against a fixed current time, so the results do not depend on
 * when the tests run.
 */
import { getInvitedTime } from './getInvitedTime';

const NOW = new Date('2025-03-12T12:00:00.000Z');
/**
 * Counts back from NOW; a negative amount gives a future time, so ago(-5 * M) is 12:05 on the same
 * day.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('getInvitedTime', () => {
  it.each([
    ['59 seconds ago', ago(59 * S), '방금 전'],
    ['60 seconds ago', ago(60 * S), '1분 전'],
    ['59 min 59 s ago', ago(59 * M + 59 * S), '59분 전'],
    ['one hour ago', ago(H), '1시간 전'],
    ['23 h 59 min ago', ago(23 * H + 59 * M), '23시간 전'],
    ['6 days 23 hours ago', ago(6 * D + 23 * H), '6일 전'],
    ['exactly 7 days ago (UTC date as written)', '2025-03-05T12:00:00.000Z', '3.5'],
    ['a few minutes in the future', ago(-5 * M), '방금 전'],
    ['a time without a zone, long ago', '2024-11-02T08:00:00', '11.2'],
    ['a blank', ' ', ' '],
    ['no time', undefined, ' '],
    ['not a date', '어제', ' '],
  ])('%s gives %j', (_label, createdAt, text) => {
    expect(getInvitedTime(createdAt, NOW)).toBe(text);
  });
});
