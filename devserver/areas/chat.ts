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

/** Rooms and messages; shared by the REST chat routes and the socket server. */
export function chatArea(store: Store): ChatArea {
  return store.area('chat', seedChat);
}

function seedChat(_store: Store): ChatArea {
  return { rooms: new Map(), messages: new Map() };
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
  if (!area.rooms.has(chatRoomId)) throw new Error(`no room ${chatRoomId}`);
  const stored: DevMessage = { id: store.nextId('message'), chatRoomId, ...message, createdAt: now.toISOString() };
  const list = area.messages.get(chatRoomId) ?? [];
  list.push(stored);
  area.messages.set(chatRoomId, list);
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
