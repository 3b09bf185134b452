import { absent, jsonObject, opt, readJson, text, whole } from './json';
import { invitingTeamFrom, invitingTeamShape, type Team } from './Team';
import { memberShape, User } from './User';

export interface InviteFields {
  inviteId: number;
  /** When it was sent (ISO-8601). */
  createdAt?: string;
  team: Team;
  sender: User;
}

/** One element of `inviteInfos` ("/api/teams/get-invites/"). */
const inviteShape = jsonObject({
  inviteId: whole,
  createdAt: opt(text),
  team: invitingTeamShape,
  sender: memberShape,
});

/** An invitation to join a team. */
export class Invite {
  inviteId: number;
  createdAt?: string;
  team: Team;
  sender: User;

  constructor(fields: InviteFields) {
    this.inviteId = fields.inviteId;
    this.createdAt = fields.createdAt;
    this.team = fields.team;
    this.sender = fields.sender;
  }

  static fromJson(json: unknown): Invite {
    const invite = absent(readJson(inviteShape, json, 'Invite.fromJson'));
    return new Invite({
      inviteId: invite.inviteId,
      createdAt: invite.createdAt,
      team: invitingTeamFrom(invite.team),
      sender: new User(absent(invite.sender)),
    });
  }
}
