/*
 * Keeps the meeting applications between teams in the store's 'match' area and carries each one
 * from pending to accepted or denied, or out of the map when it is withdrawn. Handlers identify
 * the caller first, then check that the caller belongs to the team on the right side, and only
 * then read or change an application. The helpers that look up a team or an application send the
 * refusal themselves and return null, so a handler just stops. Accepting also opens a chat room,
 * and an existing active room between two teams blocks new applications and acceptances.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { activeMatchedRoomBetween, openMatchedRoom } from '../areas/chat';
import { instantOf, koreaWallTime } from '../clock';
import { authUser, intParam } from '../http';
import { seedMatches, type DevMatch, type MatchState } from '../seed/matches';
import type { DevTeam, Store } from '../store';

export interface MatchArea {
  matches: Map<number, DevMatch>;
}

/** The sending team may withdraw once more than this many whole hours have passed unanswered. */
export const WITHDRAW_AFTER_HOURS = 48;
const HOUR_MS = 60 * 60 * 1000;

/**
 * The API sends the state as a number. Typing this as a Record makes the compiler demand a code
 * for any state added to MatchState.
 */
const STATE_CODES: Record<MatchState, number> = { pending: 0, accepted: 1, denied: 2 };

export function matchArea(store: Store): MatchArea {
  // The seed array becomes a map keyed by id, so if two seeded matches shared an id only the later
  // one would remain.
  return store.area('match', (s) => ({ matches: new Map(seedMatches(s).map((m) => [m.id, m])) }));
}

export function matchJson(match: DevMatch) {
  return {
    id: match.id,
    sendTeamId: match.sendTeamId,
    getTeamId: match.getTeamId,
    matchingDate: match.matchingDate,
    state: STATE_CODES[match.state],
    responseDate: match.responseDate,
    meetingDate: null,
  };
}

/**
 * Rounds down, so 48 h 59 min counts as 48 and 49 h as 49. A time 30 minutes in the future gives
 * -1, not 0.
 */
export function wholeHoursSince(iso: string, now = new Date()): number {
  return Math.floor((now.getTime() - instantOf(iso)) / HOUR_MS);
}

/**
 * Returns the reply so that a route handler can send and return in one statement; helpers that
 * must return null discard the result with void.
 */
function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

/** The newest first: the lists show the latest application on top. */
function pendingOf(store: Store, pick: (m: DevMatch) => boolean): DevMatch[] {
  return [...matchArea(store).matches.values()]
    .filter((m) => m.state === 'pending' && pick(m))
    .sort((a, b) => instantOf(b.matchingDate) - instantOf(a.matchingDate));
}

export function matchRoutes(app: FastifyInstance, store: Store): void {
  // Own scope, so the body parser below applies to these routes only.
  void app.register(async (scope) => routes(scope, store));
}

function routes(app: FastifyInstance, store: Store): void {
  // The caller applies with one of their own complete teams to a complete team of the other gender.
  app.post<{ Params: { ownTeamId: string; otherTeamId: string } }>(
    '/api/match/create/:ownTeamId/:otherTeamId',
    async (request, reply) => {
      const userId = authUser(store, request, reply);
      // An async Fastify handler returns the reply itself to leave the response to what was sent
      // on it, so no second payload is produced.
      if (userId === null) return reply;
      const own = store.teams.get(request.params.ownTeamId);
      const other = store.teams.get(request.params.otherTeamId);
      if (!own || !other) return refuse(reply, 404, '팀을 찾을 수 없어요');
      if (!own.memberIds.includes(userId)) return refuse(reply, 403, '내 팀으로만 신청할 수 있어요');
      if (own.gender === other.gender) return refuse(reply, 400, '같은 성별의 팀에는 신청할 수 없어요');
      if (!own.teamStatus) return refuse(reply, 400, '팀원이 모두 모인 뒤에 신청할 수 있어요');
      if (!other.teamStatus) return refuse(reply, 400, '아직 팀원을 모으는 중인 팀이에요');
      // An active room blocks an application in either direction, while the pending check below
      // looks only at this direction: with t1 to t2 pending, t2 may still apply to t1.
      if (activeMatchedRoomBetween(store, own.teamId, other.teamId)) return refuse(reply, 409, '이미 매칭된 팀이에요');
      const pending = pendingOf(store, (m) => m.sendTeamId === own.teamId && m.getTeamId === other.teamId);
      if (pending.length > 0) return refuse(reply, 409, '이미 신청한 팀이에요');
      const match: DevMatch = {
        id: store.nextId('match'),
        sendTeamId: own.teamId,
        getTeamId: other.teamId,
        matchingDate: koreaWallTime(),
        state: 'pending',
        responseDate: null,
      };
      // Stored only after every check has passed, so a refused request leaves no application
      // behind. The id was drawn just above, so refused requests do not use one up either.
      matchArea(store).matches.set(match.id, match);
      return { message: '신청이 완료되었어요', matchId: match.id };
    },
  );

  // On null the 404 or 403 has already been sent, so the caller must return the reply and send
  // nothing more.
  const teamOfCaller = (
    request: { params: { teamId: string } },
    reply: FastifyReply,
    userId: string,
  ): DevTeam | null => {
    const team = store.teams.get(request.params.teamId);
    if (!team) {
      void refuse(reply, 404, '팀을 찾을 수 없어요');
      return null;
    }
    if (!team.memberIds.includes(userId)) {
      void refuse(reply, 403, '내 팀의 신청만 볼 수 있어요');
      return null;
    }
    return team;
  };

  app.get<{ Params: { teamId: string } }>('/api/match/matchsend/:teamId', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const team = teamOfCaller(request, reply, userId);
    if (!team) return reply;
    return pendingOf(store, (m) => m.sendTeamId === team.teamId).map(matchJson);
  });

  app.get<{ Params: { teamId: string } }>('/api/match/matchget/:teamId', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const team = teamOfCaller(request, reply, userId);
    if (!team) return reply;
    return pendingOf(store, (m) => m.getTeamId === team.teamId).map(matchJson);
  });

  /** The application, checked to be unanswered and to be the caller's team's on the given side. */
  const answerable = (
    id: number,
    userId: string,
    side: 'sendTeamId' | 'getTeamId',
    reply: FastifyReply,
  ): DevMatch | null => {
    // The order of the checks decides the answer: a user outside the team gets 403 whether or not
    // the application is still pending, and only a member learns with 409 that it was settled.
    const match = matchArea(store).matches.get(id);
    if (!match) {
      void refuse(reply, 404, '신청을 찾을 수 없어요');
      return null;
    }
    // The side names the field that holds the team entitled to act: 'getTeamId' for accepting and
    // denying, 'sendTeamId' for withdrawing. If that team has been deleted, the optional chaining
    // yields undefined and the request ends in 403.
    const team = store.teams.get(match[side]);
    if (!team?.memberIds.includes(userId)) {
      void refuse(reply, 403, side === 'getTeamId' ? '받은 신청만 응답할 수 있어요' : '보낸 신청만 취소할 수 있어요');
      return null;
    }
    if (match.state !== 'pending') {
      void refuse(reply, 409, '이미 처리된 신청이에요');
      return null;
    }
    return match;
  };

  // Accepting opens the two teams' room; an application the other way between them is settled too.
  app.put<{ Params: { id: string } }>('/api/match/matchaccept/:id', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const match = answerable(intParam(request.params.id, 'id'), userId, 'getTeamId', reply);
    if (!match) return reply;
    // Deleting a team leaves its applications in place, so the sender may be gone while its
    // application is still pending.
    if (!store.teams.has(match.sendTeamId)) return refuse(reply, 404, '신청한 팀이 없어졌어요');
    if (activeMatchedRoomBetween(store, match.sendTeamId, match.getTeamId))
      return refuse(reply, 409, '이미 매칭된 팀이에요');
    // One instant is shared by the response dates of all settled applications and by the room.
    const now = new Date();
    // The loop also visits the accepted application itself, and this is the only place where its
    // state changes. If application 5 goes from t1 to t2 and application 8 from t2 to t1,
    // accepting 5 marks both as accepted, so 8 cannot be answered later.
    for (const other of matchArea(store).matches.values()) {
      const samePair =
        (other.sendTeamId === match.sendTeamId && other.getTeamId === match.getTeamId) ||
        (other.sendTeamId === match.getTeamId && other.getTeamId === match.sendTeamId);
      if (samePair && other.state === 'pending') {
        other.state = 'accepted';
        other.responseDate = koreaWallTime(now);
      }
    }
    const room = openMatchedRoom(store, match.sendTeamId, match.getTeamId, now);
    return { message: '미팅 수락 완료', chatRoomId: room.chatRoomId };
  });

  app.put<{ Params: { id: string } }>('/api/match/matchdeny/:id', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const match = answerable(intParam(request.params.id, 'id'), userId, 'getTeamId', reply);
    if (!match) return reply;
    // Only this application is denied; one in the opposite direction stays pending. Because the
    // duplicate check looks at pending ones alone, the same team may apply again afterwards.
    match.state = 'denied';
    match.responseDate = koreaWallTime();
    return { message: '거절을 완료했어요' };
  });

  // Withdrawing is for the sending team, and only once the other team left it unanswered 48 whole hours.
  app.delete<{ Params: { id: string } }>('/api/match/match-delete/:id', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const match = answerable(intParam(request.params.id, 'id'), userId, 'sendTeamId', reply);
    if (!match) return reply;
    // The comparison is strict on whole hours: 48 h 59 min gives 48 and is refused, 49 h gives 49
    // and passes. Written as a negation, it would also refuse if the difference were NaN.
    if (!(wholeHoursSince(match.matchingDate) > WITHDRAW_AFTER_HOURS)) {
      return refuse(reply, 400, '48시간 이상 무응답일 경우 취소가 가능해요');
    }
    // The entry is removed rather than given a state, so withdrawing it a second time answers 404,
    // not 409.
    matchArea(store).matches.delete(match.id);
    return { message: '취소를 완료했어요' };
  });
}
