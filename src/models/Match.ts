import { IsoDateTime, relativeTimeMonthDay, wholeHoursSince } from './dates';
import { absent, type FieldsGiven, jsonObject, modelOf, opt, readJson, text, whole } from './json';
import { Team } from './Team';

/** The sending team may withdraw once more than this many whole hours have passed. */
export const WITHDRAW_AFTER_HOURS = 48;

const matchEntries = {
  id: whole,
  sendTeamId: text,
  getTeamId: text,
  /** When the application was sent (ISO-8601). */
  matchingDate: opt(text),
};

export type MatchFields = FieldsGiven<typeof matchEntries>;

const matchShape = jsonObject({
  ...matchEntries,
  // Read and checked, not kept.
  state: opt(whole),
  responseDate: opt(text),
  meetingDate: opt(text),
});

/** An application of one team to meet another. */
export class Match extends modelOf(matchEntries) {
  /** The applying team's details; empty until loaded (received applications). */
  sendTeam = new Team();
  /** The receiving team's details; empty until loaded (sent applications). */
  getTeam = new Team();

  static fromJson(json: unknown): Match {
    return new Match(absent(readJson(matchShape, json, 'Match.fromJson')));
  }

  private sentAt(): IsoDateTime | undefined {
    return this.matchingDate === undefined ? undefined : IsoDateTime.tryParse(this.matchingDate);
  }

  /** How long ago the application was sent: "방금 전" ... "6일 전", then "M.D". */
  getMatchingDate(now: Date = new Date()): string {
    const sentAt = this.sentAt();
    // Without a (readable) sending time the tile keeps its suffix alone.
    if (sentAt === undefined) return ' 전';
    return relativeTimeMonthDay(sentAt, now);
  }

  /** The 48-hour rule: withdrawing is allowed from 49 whole hours on, never without a time. */
  isOverTime(now: Date = new Date()): boolean {
    const sentAt = this.sentAt();
    if (sentAt === undefined) return false;
    return wholeHoursSince(sentAt, now) > WITHDRAW_AFTER_HOURS;
  }
}
