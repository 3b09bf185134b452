/*
 * Serves the REST side of chat: a team's matched rooms, its own team room, pages of messages and
 * giving up a meeting. Rooms and messages come from the chat area, while names and member counts
 * are computed from the store's teams on each request. Two lookup helpers guard the routes, one
 * for team membership and one for room membership; they send the refusal themselves and return
 * null, and the handler then returns the reply.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import * as v from 'valibot';

import {
  CHAT_STATE_GIVE_UP,
  chatArea,
  isRoomMember,
  matchedRoomsOf,
  messagePage,
  teamRoomOf,
  type DevChatRoom,
} from '../areas/chat';
import { authUser, BadRequest, intParam, parse } from '../http';
import type { DevTeam, Store } from '../store';
import { memberJson } from './users';

/** The reason field of the give-up dialog takes at most 300 characters. */
const GiveUpBody = v.object({ reason: v.pipe(v.string(), v.maxLength(300)) });

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}


/** A matched room as the given team sees it: named after the other team, with its members. */
function matchedRoomJson(store: Store, room: DevChatRoom, viewerTeamId: string) {
  // For a room of teams A and B seen by A this gives B. If no other team is listed, the viewer's
  // own id stands in, so the result is still a string.
  const otherTeamId = room.teamIds.find((id) => id !== viewerTeamId) ?? viewerTeamId;
  const other = store.teams.get(otherTeamId);
  // Adds up all the room's teams, the viewer's included: teams of 3 and 2 give 5. A team that no
  // longer exists counts as 0.
  const memberCount = room.teamIds.reduce((sum, id) => sum + (store.teams.get(id)?.memberIds.length ?? 0), 0);
  return {
    otherTeamsMembers: store.membersOf(other).map(memberJson),
    chatRoomId: room.chatRoomId,
    chatRoomName: other?.teamName ?? room.name,
    memberCount,
    otherTeamId,
    meetingDate: room.meetingDate,
    meetingPlace: room.meetingPlace,
    chatState: room.chatState,
    updatedAt: room.updatedAt ?? null,
  };
}

/**
 * A team room belongs to a single team, so the first team id is enough for the member count;
 * without a team the count is 0.
 */
function teamRoomJson(store: Store, room: DevChatRoom) {
  return {
    id: room.chatRoomId,
    name: room.name,
    memberCount: store.teams.get(room.teamIds[0] ?? '')?.memberIds.length ?? 0,
    chatState: room.chatState,
    createdAt: room.createdAt ?? null,
    updatedAt: room.updatedAt ?? null,
  };
}

function pageNumber(query: unknown): number {
  const raw = (query as { pageNo?: unknown } | undefined)?.pageNo;
  // Only a plain string of digits is converted; a missing or repeated pageNo, "-1" and "1.5"
  // become NaN and fail the next check.
  const n = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  // The safe-integer test also refuses digit strings too long to be held exactly as a number.
  if (!Number.isSafeInteger(n) || n < 1) throw new BadRequest('pageNo must be a whole number from 1');
  return n;
}

export function chatRoutes(app: FastifyInstance, store: Store): void {
  // Own scope, so the body parser below applies to these routes only.
  void app.register(async (scope) => routes(scope, store));
}

function routes(app: FastifyInstance, store: Store): void {
  // Checks existence before membership, so an unknown team answers 404 and another team answers
  // 403.
  const callersTeam = (teamId: string, userId: string, reply: FastifyReply): DevTeam | null => {
    const team = store.teams.get(teamId);
    if (!team) {
      void refuse(reply, 404, '팀을 찾을 수 없어요');
      return null;
    }
    if (!team.memberIds.includes(userId)) {
      void refuse(reply, 403, '내 팀의 채팅방만 볼 수 있어요');
      return null;
    }
    return team;
  };

  /** The room, when it exists and the caller is one of its members. */
  const callersRoom = (chatRoomId: number, userId: string, reply: FastifyReply): DevChatRoom | null => {
    const room = chatArea(store).rooms.get(chatRoomId);
    if (!room) {
      void refuse(reply, 404, '채팅방을 찾을 수 없어요');
      return null;
    }
    if (!isRoomMember(store, chatRoomId, userId)) {
      void refuse(reply, 403, '채팅방 멤버만 볼 수 있어요');
      return null;
    }
    return room;
  };

  app.get<{ Params: { teamId: string } }>('/api/chat/get-all-chat/:teamId', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const team = callersTeam(request.params.teamId, userId, reply);
    if (!team) return reply;
    // Each room is rendered from this team's side, so the two teams of one match get different
    // names and member lists for the same room.
    return { chatRooms: matchedRoomsOf(store, team.teamId).map((room) => matchedRoomJson(store, room, team.teamId)) };
  });

  app.get<{ Params: { teamId: string } }>('/api/chat/get-team-chat/:teamId', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const team = callersTeam(request.params.teamId, userId, reply);
    if (!team) return reply;
    return { chatRoom: teamRoomJson(store, teamRoomOf(store, team.teamId)) };
  });

  // The room stays readable while the service reviews the give-up (state 10).
  app.put<{ Params: { chatRoomId: string } }>('/api/chat/giveup-meeting/:chatRoomId', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const chatRoomId = intParam(request.params.chatRoomId, 'chatRoomId');
    // A missing body becomes an empty object and is refused for lacking a reason. An empty reason
    // string is accepted, since the schema sets only an upper length.
    const { reason } = parse(GiveUpBody, request.body ?? {});
    const room = callersRoom(chatRoomId, userId, reply);
    if (!room) return reply;
    // Team rooms go through the same lookup, so the kind has to be checked before the state is
    // changed.
    if (room.kind !== 'match') return refuse(reply, 400, '미팅 채팅방만 포기할 수 있어요');
    // A second give-up is refused, so the reason stored first is not overwritten.
    if (room.chatState === CHAT_STATE_GIVE_UP) return refuse(reply, 409, '이미 미팅 포기가 접수되었어요');
    // Changes the stored room, so the members of both teams see the new state on their next
    // request.
    room.chatState = CHAT_STATE_GIVE_UP;
    room.giveUpReason = reason;
    return { message: '미팅 포기가 접수되었습니다' };
  });

  app.get<{ Params: { chatRoomId: string } }>('/api/message/getmessages/:chatRoomId', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const chatRoomId = intParam(request.params.chatRoomId, 'chatRoomId');
    // Both numbers are checked before the room is looked up, so a bad page number is refused even
    // for a room the caller may not see.
    const pageNo = pageNumber(request.query);
    const room = callersRoom(chatRoomId, userId, reply);
    if (!room) return reply;
    const page = messagePage(store, room.chatRoomId, pageNo);
    // An empty page is sent as 204 without a body rather than as an empty array, so clients must
    // handle both answers.
    if (page.length === 0) return reply.code(204).send();
    // Copies just these five fields, so anything else kept on a stored message stays on the
    // server.
    return page.map(({ chatRoomId: roomId, content, contentType, userId: sender, createdAt }) => ({
      chatRoomId: roomId,
      content,
      contentType,
      userId: sender,
      createdAt,
    }));
  });
}
