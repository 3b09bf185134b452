/*
 * Tests that Invite.fromJson builds the invitation together with its nested Team and User, and
 * that a fault at any tested depth raises JsonReadError naming the place. One sender object serves
 * both as the sender and as the team's only member.
 */
import { Invite } from './Invite';
import { JsonReadError } from './json';
import { Team } from './Team';
import { User } from './User';

const sender = { id: 'u-1', nickName: '민지', profileImage: 'https://cdn.test/1.png', mbti: 2 };
const team = { teamId: 't-1', teamName: '초대팀', teamMembers: [sender] };
const inviteJson = () => ({ inviteId: 4, createdAt: '2024-03-10T12:00:00.000Z', team, sender });

describe('Invite.fromJson', () => {
  it('reads the invitation with its team and sender', () => {
    const invite = Invite.fromJson(inviteJson());
    expect(invite.inviteId).toBe(4);
    expect(invite.createdAt).toBe('2024-03-10T12:00:00.000Z');
    expect(invite.team).toBeInstanceOf(Team);
    // The nested team must equal what Team's own reader makes of the same JSON, so the two ways of
    // reading cannot drift apart.
    expect(invite.team).toEqual(Team.fromGetInviteJson(team));
    expect(invite.sender).toBeInstanceOf(User);
    expect(invite.sender).toEqual(User.fromGetInviteJson(sender));
    expect(invite.team.teamMembers?.[0]).toBeInstanceOf(User);
  });

  it('reads without a creation time', () => {
    expect(Invite.fromJson({ ...inviteJson(), createdAt: null }).createdAt).toBeUndefined();
  });

  // The third column is matched against the error message. A fault inside a nested object must
  // give the dotted path, such as sender.id.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['inviteId missing', { inviteId: undefined }, /inviteId/],
    ['inviteId with a fraction', { inviteId: 4.5 }, /inviteId/],
    ['team missing', { team: undefined }, /team/],
    ['team null', { team: null }, /team/],
    ['sender missing', { sender: undefined }, /sender/],
    ['sender as list', { sender: [sender] }, /sender/],
    ['a team without members', { team: { teamId: 't-1' } }, /team\.teamMembers/],
    ['a sender with a numeric id', { sender: { ...sender, id: 1 } }, /sender\.id/],
    ['createdAt as number', { createdAt: 1 }, /createdAt/],
  ])('fails with %s', (_case, change, path) => {
    const json: Record<string, unknown> = { ...inviteJson(), ...change };
    // Undefined removes the key, so "missing" and "null" are separate cases.
    for (const [key, value] of Object.entries(change)) if (value === undefined) delete json[key];
    expect(() => Invite.fromJson(json)).toThrow(JsonReadError);
    expect(() => Invite.fromJson(json)).toThrow(path);
  });
});
