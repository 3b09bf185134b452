import { instantOf, koreaWallTime } from '../clock';
import { seedChat } from '../seed/chat';
import type { Store } from '../store';

export type ContentType = 'text' | 'place' | 'placeSet' | 'date';

export interface DevChatRoom {
  chatRoomId: number;
  /** A room of two matched teams, or one team's own room. */
  kind: 'match' | 'team';
  /** The one team of an own room; both teams of a matched room. */
  teamIds: string[];
  name: string;
  meetingDate: string | null;
  meetingPlace: string | null;
  /** 10 while a give-up is under review. */
  chatState: number;
  /** Set for every room this module opens; a room built elsewhere may leave them out. */
  createdAt?: string;
  /** Moves with every message, so room lists can put the liveliest room first. */
  updatedAt?: string;
  /** The reason given with a give-up, kept for the review. */
  giveUpReason?: string;
}

export interface DevMessage {
  id: number;
  chatRoomId: number;
  content: string;
  contentType: ContentType;
  userId: string;
  createdAt: string;
}

export interface ChatArea {
  rooms: Map<number, DevChatRoom>;
  /** Per room, oldest first. */
  messages: Map<number, DevMessage[]>;
}

/** The room state while the service reviews a give-up of the meeting. */
export const CHAT_STATE_GIVE_UP = 10;
export const CHAT_STATE_OPEN = 0;
/** History pages hold at most this many messages; the client treats a shorter page as the last. */
export const MESSAGE_PAGE_SIZE = 20;

/** Rooms and messages; shared by the REST chat routes and the socket server. */
export function chatArea(store: Store): ChatArea {
  return store.area('chat', seedChat);
}

export function roomMemberIds(store: Store, chatRoomId: number): string[] {
  const room = chatArea(store).rooms.get(chatRoomId);
  if (!room) return [];
  return room.teamIds.flatMap((teamId) => store.teams.get(teamId)?.memberIds ?? []);
}

export function isRoomMember(store: Store, chatRoomId: number, userId: string): boolean {
  return roomMemberIds(store, chatRoomId).includes(userId);
}

/** Stores a message at the end of its room's history; the room must exist. */
export function postMessage(
  store: Store,
  chatRoomId: number,
  message: { content: string; contentType: ContentType; userId: string },
  now = new Date(),
): DevMessage {
  const area = chatArea(store);
  const room = area.rooms.get(chatRoomId);
  if (!room) throw new Error(`no room ${chatRoomId}`);
  const stored: DevMessage = { id: store.nextId('message'), chatRoomId, ...message, createdAt: koreaWallTime(now) };
  const list = area.messages.get(chatRoomId) ?? [];
  list.push(stored);
  area.messages.set(chatRoomId, list);
  room.updatedAt = stored.createdAt;
  return stored;
}

export function setMeetingDate(store: Store, chatRoomId: number, meetingDate: string): void {
  const room = chatArea(store).rooms.get(chatRoomId);
  if (room) room.meetingDate = meetingDate;
}

export function setMeetingPlace(store: Store, chatRoomId: number, placeKey: string): void {
  const room = chatArea(store).rooms.get(chatRoomId);
  if (room) room.meetingPlace = placeKey;
}

/** The team's own room; a team made after the seed gets one the first time it is asked for. */
export function teamRoomOf(store: Store, teamId: string, now = new Date()): DevChatRoom {
  const area = chatArea(store);
  for (const room of area.rooms.values()) {
    if (room.kind === 'team' && room.teamIds[0] === teamId) return room;
  }
  const team = store.teams.get(teamId);
  const room = newRoom(store.nextId('chatRoom'), 'team', [teamId], team?.teamName ?? '우리 팀', now);
  area.rooms.set(room.chatRoomId, room);
  area.messages.set(room.chatRoomId, []);
  return room;
}

/** Opens the room of two teams whose application was accepted. */
export function openMatchedRoom(store: Store, sendTeamId: string, getTeamId: string, now = new Date()): DevChatRoom {
  const area = chatArea(store);
  const names = [sendTeamId, getTeamId].map((id) => store.teams.get(id)?.teamName ?? id);
  const room = newRoom(store.nextId('chatRoom'), 'match', [sendTeamId, getTeamId], names.join(' & '), now);
  area.rooms.set(room.chatRoomId, room);
  area.messages.set(room.chatRoomId, []);
  return room;
}

/** The rooms this team shares with matched teams, the most recently active first. */
export function matchedRoomsOf(store: Store, teamId: string): DevChatRoom[] {
  return [...chatArea(store).rooms.values()]
    .filter((room) => room.kind === 'match' && room.teamIds.includes(teamId))
    .sort((a, b) => instantOf(b.updatedAt ?? '') - instantOf(a.updatedAt ?? ''));
}

/** A live meeting between the two teams (one whose give-up is under review no longer counts). */
export function activeMatchedRoomBetween(store: Store, teamA: string, teamB: string): DevChatRoom | undefined {
  return matchedRoomsOf(store, teamA).find(
    (room) => room.teamIds.includes(teamB) && room.chatState !== CHAT_STATE_GIVE_UP,
  );
}

/** Page `pageNo` (from 1) of the history, newest first: page 1 holds the newest messages. */
export function messagePage(store: Store, chatRoomId: number, pageNo: number): DevMessage[] {
  const newestFirst = [...(chatArea(store).messages.get(chatRoomId) ?? [])].reverse();
  return newestFirst.slice((pageNo - 1) * MESSAGE_PAGE_SIZE, pageNo * MESSAGE_PAGE_SIZE);
}

export function newRoom(
  chatRoomId: number,
  kind: DevChatRoom['kind'],
  teamIds: string[],
  name: string,
  now: Date,
): DevChatRoom {
  const at = koreaWallTime(now);
  return {
    chatRoomId,
    kind,
    teamIds,
    name,
    meetingDate: null,
    meetingPlace: null,
    chatState: CHAT_STATE_OPEN,
    createdAt: at,
    updatedAt: at,
  };
}
