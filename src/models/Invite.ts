import { absent, type FieldsGiven, jsonObject, modelOf, opt, readJson, text, whole } from './json';
import { invitingTeam } from './Team';
import { memberShape, userOf } from './User';

const inviteEntries = {
  inviteId: whole,
  /** When it was sent (ISO-8601). */
  createdAt: opt(text),
  team: invitingTeam,
  sender: userOf(memberShape),
};

export type InviteFields = FieldsGiven<typeof inviteEntries>;

/** One element of `inviteInfos` ("/api/teams/get-invites/"). */
const inviteShape = jsonObject(inviteEntries);

/** An invitation to join a team. */
export class Invite extends modelOf(inviteEntries) {
  static fromJson(json: unknown): Invite {
    return new Invite(absent(readJson(inviteShape, json, 'Invite.fromJson')));
  }
}
