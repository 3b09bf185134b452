import * as v from 'valibot';

import { env } from '@/config/env';

import type { ChatRoom } from './ChatRoom';
import { absent, jsonObject, opt, readJson, readList, text, texts, truth, whole } from './json';
import { Match } from './Match';
import { memberShape, myTeamMemberShape, User } from './User';

export interface TeamFields {
  teamId?: string;
  teamName?: string;
  /** Preferred regions, by name. */
  teamRegion?: string[];
  teamIntro?: string;
  /** True once every invited member has joined; false (or absent) while invitations are pending. */
  teamStatus?: boolean;
  /** Team size, 2 to 4. */
  memberMax?: number;
  teamMembers?: User[];
}

/** An own team: elements of "/api/users/mainpage/" and "/api/teams/getTeamsByGender/". */
const ownTeamShape = jsonObject({
  teamMembers: v.array(myTeamMemberShape),
  teamId: opt(text),
  teamName: opt(text),
  teamRegion: texts,
  teamIntro: opt(text),
  teamStatus: opt(truth),
  memberMax: opt(whole),
});

/** Another team's profile and the search page's elements; the id comes as `id`. */
const otherTeamShape = jsonObject({
  teamMembers: v.array(memberShape),
  id: opt(text),
  teamName: opt(text),
  teamRegion: texts,
  teamIntro: opt(text),
});

/** The inviting team of an invitation. */
export const invitingTeamShape = jsonObject({
  teamMembers: v.array(memberShape),
  teamId: opt(text),
  teamName: opt(text),
});

const toUsers = (members: v.InferOutput<typeof memberShape>[]): User[] =>
  members.map((member) => new User(absent(member)));

function readMatches(list: unknown, reader: string): Map<number, Match> {
  const matches = new Map<number, Match>();
  // A repeated id replaces the earlier application and keeps its place.
  for (const match of readList(list, reader, Match.fromJson)) matches.set(match.id, match);
  return matches;
}

/** Builds the inviting team from its checked JSON (also nested in an invitation). */
export function invitingTeamFrom(json: v.InferOutput<typeof invitingTeamShape>): Team {
  const team = absent(json);
  return new Team({
    teamId: team.teamId,
    teamName: team.teamName,
    teamMembers: toUsers(team.teamMembers),
  });
}

export class Team {
  teamId?: string;
  teamName?: string;
  teamRegion?: string[];
  teamIntro?: string;
  teamStatus?: boolean;
  memberMax?: number;
  teamMembers?: User[];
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
    this.teamId = fields.teamId;
    this.teamName = fields.teamName;
    this.teamRegion = fields.teamRegion;
    this.teamIntro = fields.teamIntro;
    this.teamStatus = fields.teamStatus;
    this.memberMax = fields.memberMax;
    this.teamMembers = fields.teamMembers;
    this.sentInvites = undefined;
    this.chatRoom = undefined;
    this.opTeamChatRooms = undefined;
    this.receivedMatches = undefined;
    this.sentMatches = undefined;
  }

  /** One of the user's own teams. */
  static fromJson(json: unknown): Team {
    const team = absent(readJson(ownTeamShape, json, 'Team.fromJson'));
    return new Team({
      teamId: team.teamId,
      teamName: team.teamName,
      teamRegion: team.teamRegion,
      teamIntro: team.teamIntro,
      teamStatus: team.teamStatus,
      memberMax: team.memberMax,
      teamMembers: team.teamMembers.map((member) => new User(absent(member))),
    });
  }

  /** Another team (profile or search result). */
  static fromOpTeamJson(json: unknown): Team {
    const team = absent(readJson(otherTeamShape, json, 'Team.fromOpTeamJson'));
    return new Team({
      teamId: team.id,
      teamName: team.teamName,
      teamRegion: team.teamRegion,
      teamIntro: team.teamIntro,
      teamMembers: toUsers(team.teamMembers),
    });
  }

  /** The team of a received invitation. */
  static fromGetInviteJson(json: unknown): Team {
    return invitingTeamFrom(readJson(invitingTeamShape, json, 'Team.fromGetInviteJson'));
  }

  // The list readers below read the whole list before they replace the field, so a malformed
  // element leaves the team as it was instead of half-filled.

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
