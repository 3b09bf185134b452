/*
 * Handles team invitations from sending to accepting or denying. Invitations live in their own
 * area of the store, while membership and the team's completion flag live on the team, so each
 * change to invitations or members is followed by settleStatus to bring the flag up to date.
 * Sending checks the whole list before it stores anything, and answering goes through ownInvite,
 * which lets only the invitee continue. The handlers do not await between checks and writes, so
 * two requests cannot take the same seat.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import * as v from 'valibot';

import { instantOf, koreaWallTime } from '../clock';
import { authSelf, authUser, id, intParam, parse } from '../http';
import { seedInvites, type DevInvite, type InviteArea } from '../seed/invites';
import type { DevTeam, DevUser, Store } from '../store';
import { memberJson } from './users';

/** A user belongs to at most this many teams. */
export const TEAM_LIMIT = 5;

export function inviteArea(store: Store): InviteArea {
  return store.area('invites', seedInvites);
}

/** The team's pending invitations, oldest first. Invitations of a deleted team or user drop out. */
export function pendingInvites(store: Store, teamId: string): DevInvite[] {
  // The map keeps insertion order, which gives the oldest first. Stale invitations are filtered
  // out on reading rather than deleted, so they take up no seat.
  return [...inviteArea(store).invites.values()].filter(
    (invite) => invite.teamId === teamId && store.teams.has(teamId) && store.users.has(invite.inviteeId),
  );
}

/** Complete once every invitee has answered and every seat is taken. */
function settleStatus(store: Store, team: DevTeam): void {
  // Must run after the member list and the invitations have been changed, since it reads both. A
  // full team of 4 with one invitation still open is not complete until that one is answered.
  team.teamStatus = team.memberIds.length >= team.memberMax && pendingInvites(store, team.teamId).length === 0;
}


/**
 * A short form for people who have not joined yet; members are rendered with memberJson instead.
 */
const inviteeJson = (user: DevUser) => ({
  id: user.id,
  nickName: user.nickName,
  university: user.university,
  birthdate: user.birthdate,
});

/**
 * Takes 1 to 20 ids per request; the team's free seats are checked separately in the handler.
 */
const InviteBody = v.object({ userIds: v.pipe(v.array(id), v.minLength(1), v.maxLength(20)) });

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

/**
 * Invitations: only a team's members invite, only the invitee answers. Seats count the pending
 * invitations too, so a team never has more people on the way than it can take.
 */
export function inviteRoutes(app: FastifyInstance, store: Store): void {
  // The seed adds teams to the store, so it must be in place before any route reads the teams.
  app.addHook('onRequest', async () => {
    // Asking for the area is enough to have it seeded. The hook runs on each request, ahead of the
    // handler.
    inviteArea(store);
  });

  // Own scope, so the body parser below applies to these routes only.
  void app.register(async (scope) => routes(scope, store));
}

function routes(app: FastifyInstance, store: Store): void {
  // The non-null assertion holds because pendingInvites keeps only invitations whose invitee
  // exists.
  const sentInvites = (teamId: string) =>
    pendingInvites(store, teamId).map((invite) => inviteeJson(store.users.get(invite.inviteeId)!));

  app.post<{ Params: { teamId: string } }>('/api/teams/invite-by-list/:teamId', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const body = parse(InviteBody, request.body ?? {});
    const team = store.teams.get(request.params.teamId);
    if (!team) return refuse(reply, 404, '팀을 찾을 수 없어요');
    if (!team.memberIds.includes(userId)) return refuse(reply, 403, '팀원만 초대할 수 있어요');
    if (team.memberIds.length >= team.memberMax) return refuse(reply, 400, '팀 인원이 모두 찼어요');

    // Repeated ids are merged first, so naming someone twice neither takes two seats nor creates
    // two invitations.
    const ids = [...new Set(body.userIds)];
    // One unsuitable person refuses the whole list, and nothing has been stored at this point.
    for (const inviteeId of ids) {
      const invitee = store.users.get(inviteeId);
      if (!invitee) return refuse(reply, 400, '존재하지 않는 유저예요');
      if (invitee.gender !== team.gender) return refuse(reply, 400, '다른 성별의 유저는 초대할 수 없어요');
      if (team.memberIds.includes(inviteeId)) return refuse(reply, 400, '이미 팀에 속한 유저예요');
    }
    const pending = new Set(pendingInvites(store, team.teamId).map((invite) => invite.inviteeId));
    // People already invited are skipped without an error, so sending the same list again creates
    // nothing and reports an invitedCount of 0.
    const fresh = ids.filter((inviteeId) => !pending.has(inviteeId));
    // With 4 seats, 2 members and 1 pending invitation, one new person gives 2 + 1 + 1 = 4 and
    // fits, while two give 5 and are refused.
    if (team.memberIds.length + pending.size + fresh.length > team.memberMax) {
      return refuse(reply, 400, `팀 정원(${team.memberMax}명)을 넘겨 초대할 수 없어요`);
    }

    const { invites } = inviteArea(store);
    // Taken once, so all invitations of one request carry the same time.
    const createdAt = koreaWallTime();
    for (const inviteeId of fresh) {
      const inviteId = store.nextId('invite');
      invites.set(inviteId, { inviteId, teamId: team.teamId, inviteeId, senderId: userId, createdAt });
    }
    // The team still has a free seat here, so this leaves teamStatus false.
    settleStatus(store, team);
    return { invitedCount: fresh.length, users: sentInvites(team.teamId) };
  });

  app.get<{ Params: { userId: string } }>('/api/teams/get-invites/:userId', async (request, reply) => {
    const userId = authSelf(store, request, reply, request.params.userId);
    if (userId === null) return reply;
    // Unlike the team's own list, this one is newest first; invitations sent in one request share
    // a time and are ordered by higher id. The filter drops deleted teams, which is what makes the
    // lookup in the map step hold.
    const inviteInfos = [...inviteArea(store).invites.values()]
      .filter((invite) => invite.inviteeId === userId && store.teams.has(invite.teamId))
      .sort((a, b) => instantOf(b.createdAt) - instantOf(a.createdAt) || b.inviteId - a.inviteId)
      .map((invite) => {
        const team = store.teams.get(invite.teamId)!;
        const sender = store.users.get(invite.senderId);
        // An invitation outlives its sender's account: with no user record left, the sender is
        // given as a bare id.
        return {
          inviteId: invite.inviteId,
          createdAt: invite.createdAt,
          team: {
            teamId: team.teamId,
            teamName: team.teamName,
            teamMembers: store.membersOf(team).map(memberJson),
          },
          sender: sender ? memberJson(sender) : { id: invite.senderId },
        };
      });
    return { inviteInfos };
  });

  app.get<{ Params: { teamId: string } }>('/api/teams/sent-invites/:teamId', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const team = store.teams.get(request.params.teamId);
    if (!team) return refuse(reply, 404, '팀을 찾을 수 없어요');
    if (!team.memberIds.includes(userId)) return refuse(reply, 403, '팀원만 볼 수 있어요');
    // Returned to any member of the team, not just to the one who sent the invitations.
    return { users: sentInvites(team.teamId) };
  });

  /** The caller's own invitation, or null once the reply has been sent. */
  const ownInvite = (raw: string, userId: string, reply: FastifyReply) => {
    const inviteId = intParam(raw, 'inviteId');
    const invite = inviteArea(store).invites.get(inviteId);
    // An invitation whose team was deleted counts as not found, so callers always get an
    // invitation and a team together.
    const team = invite && store.teams.get(invite.teamId);
    if (!invite || !team) {
      void refuse(reply, 404, '초대장을 찾을 수 없어요');
      return null;
    }
    if (invite.inviteeId !== userId) {
      void refuse(reply, 403, '본인에게 온 초대만 응답할 수 있어요');
      return null;
    }
    return { invite, team };
  };

  app.put<{ Params: { inviteId: string } }>('/api/teams/accept-invite/:inviteId', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const found = ownInvite(request.params.inviteId, userId, reply);
    if (found === null) return reply;
    const { invite, team } = found;
    const { invites } = inviteArea(store);
    // Covers a caller who is already a member as well as a full team. The invitation is removed
    // even though the answer is 400, because it would otherwise keep the team from being complete.
    if (team.memberIds.includes(userId) || team.memberIds.length >= team.memberMax) {
      // Can never be accepted any more.
      invites.delete(invite.inviteId);
      settleStatus(store, team);
      return refuse(reply, 400, '이미 인원이 모두 찬 팀이에요');
    }
    // A user already in 5 teams is refused, but the invitation stays, so it can still be accepted
    // after leaving a team.
    if (store.teamsOf(userId).length >= TEAM_LIMIT) return refuse(reply, 400, '팀은 최대 5개까지 소속될 수 있어요');
    // The invitation goes and the member is added before the status is settled. If this fills the
    // last seat and nothing else is pending, the team becomes complete here.
    invites.delete(invite.inviteId);
    team.memberIds.push(userId);
    settleStatus(store, team);
    return { message: '초대를 수락했어요' };
  });

  app.put<{ Params: { inviteId: string } }>('/api/teams/deny-invite/:inviteId', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const found = ownInvite(request.params.inviteId, userId, reply);
    if (found === null) return reply;
    inviteArea(store).invites.delete(found.invite.inviteId);
    // Denying can complete a team too: if all seats are taken and this was the last open
    // invitation, the flag turns true.
    settleStatus(store, found.team);
    return { message: '초대를 거절했어요' };
  });
}
