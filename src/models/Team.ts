import * as v from 'valibot';

import { env } from '@/config/env';

import type { ChatRoom } from './ChatRoom';
import { IsoDateTime, relativeTimeMonthDay, wholeHoursSince } from './dates';
import {
  absent,
  type FieldsGiven,
  jsonObject,
  modelOf,
  opt,
  pickEntries,
  readJson,
  readList,
  text,
  texts,
  truth,
  whole,
} from './json';
import { memberShape, myTeamMemberShape, User, usersOf } from './User';

const teamEntries = {
  teamMembers: opt(usersOf(memberShape)),
  teamId: opt(text),
  teamName: opt(text),
  /** Preferred regions, by name. */
  teamRegion: opt(texts),
  teamIntro: opt(text),
  /** True once every invited member has joined; false (or absent) while invitations are pending. */
  teamStatus: opt(truth),
  /** Team size, 2 to 4. */
  memberMax: opt(whole),
};

export type TeamFields = FieldsGiven<typeof teamEntries>;

/** An own team: elements of "/api/users/mainpage/" and "/api/teams/getTeamsByGender/". */
const ownTeamShape = jsonObject({
  ...teamEntries,
  teamMembers: usersOf(myTeamMemberShape),
  teamRegion: texts,
});

/** Another team's profile and the search page's elements; the id comes as `id`. */
const otherTeamShape = jsonObject({
  teamMembers: usersOf(memberShape),
  id: teamEntries.teamId,
  teamName: teamEntries.teamName,
  teamRegion: texts,
  teamIntro: teamEntries.teamIntro,
});

/** The inviting team of an invitation. */
const invitingTeamShape = jsonObject({
  ...pickEntries(teamEntries, ['teamMembers', 'teamId', 'teamName']),
  teamMembers: usersOf(memberShape),
});

/** The inviting team, read into a team (also nested in an invitation). */
export const invitingTeam = v.pipe(
  invitingTeamShape,
  v.transform((fields) => new Team(absent(fields))),
);

function readMatches(list: unknown, reader: string): Map<number, Match> {
  const matches = new Map<number, Match>();
  // A repeated id replaces the earlier application and keeps its place.
  for (const match of readList(list, reader, Match.fromJson)) matches.set(match.id, match);
  return matches;
}

export class Team extends modelOf(teamEntries) {
  // Filled only for the own team the user has selected.
  /** Users invited who have not answered yet. */
  sentInvites?: User[];
  /** This team's own chat room. */
  chatRoom?: ChatRoom;
  /** This team's rooms with matched teams. */
  opTeamChatRooms?: ChatRoom[];
  /** Applications received, by application id, in reading order. */
  receivedMatches?: Map<number, Match>;
  /** Applications sent, by application id, in reading order. */
  sentMatches?: Map<number, Match>;

  /** Without fields this is the empty team. */
  constructor(fields: TeamFields = {}) {
    super(fields);
  }

  /** One of the user's own teams. */
  static fromJson(json: unknown): Team {
    return new Team(absent(readJson(ownTeamShape, json, 'Team.fromJson')));
  }

  /** Another team (profile or search result). */
  static fromOpTeamJson(json: unknown): Team {
    const { id, ...team } = absent(readJson(otherTeamShape, json, 'Team.fromOpTeamJson'));
    return new Team({ ...team, teamId: id });
  }

  /** The team of a received invitation. */
  static fromGetInviteJson(json: unknown): Team {
    return readJson(invitingTeam, json, 'Team.fromGetInviteJson');
  }

  // The list readers below read the whole list before they replace the field, so a malformed
  // element leaves the team as it was instead of half-filled.

  /**
   * The team's own fields in a new team, without what its page loads into it (invitations,
   * rooms, applications): what a route is opened with, so that the navigation state holds plain
   * records and never the holder's live team, which the holder goes on filling (with maps).
   */
  withoutPageData(): Team {
    return new Team(this);
  }

  sentMatchesFromJson(list: unknown): void {
    this.sentMatches = readMatches(list, 'Team.sentMatchesFromJson');
  }

  receivedMatchesFromJson(list: unknown): void {
    this.receivedMatches = readMatches(list, 'Team.receivedMatchesFromJson');
  }

  sentInvitesFromJson(list: unknown): void {
    this.sentInvites = readList(list, 'Team.sentInvitesFromJson', User.fromInviteJson);
  }

  setOpTeamChatRooms(rooms: ChatRoom[]): void {
    this.opTeamChatRooms = rooms;
  }

  /** One picture per member, in member order; without members two placeholders (a team picture
   * needs at least two). */
  getTeamProfiles(): string[] {
    if (this.teamMembers === undefined) {
      const empty = env('EMPTY_PROFILE_URL');
      return [empty, empty];
    }
    return this.teamMembers.map((member) => member.getProfileImage());
  }
}

// An application between two teams: a team reads its applications, and each application
// starts with two empty teams, so both live in one module.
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
