import * as v from 'valibot';

import { env } from '@/config/env';

import { absent, jsonObject, opt, readJson, text, whole } from './json';
import { memberShape, User } from './User';

/** The room's `chatState` while a give-up of the meeting is under review. */
export const CHAT_STATE_GIVE_UP_UNDER_REVIEW = 10;

export interface ChatRoomFields {
  chatRoomId: number;
  chatRoomName?: string;
  memberCount?: number;
  /** The other team's members; matched rooms only. */
  otherTeamsMembers?: User[];
  /** "yyyy-MM-ddTHH:mm:ss.000Z", as the chat screens send it. */
  meetingDate?: string;
  /** A place name: the key of the place catalogue. */
  meetingPlace?: string;
  chatState?: number;
}

/** A room with a matched team (elements of "/api/chat/get-all-chat/"). */
const matchedRoomShape = jsonObject({
  otherTeamsMembers: v.array(memberShape),
  chatRoomId: whole,
  chatRoomName: opt(text),
  memberCount: opt(whole),
  otherTeamId: opt(text),
  meetingDate: opt(text),
  meetingPlace: opt(text),
  chatState: opt(whole),
  updatedAt: opt(text),
});

/** A team's own room ("/api/chat/get-team-chat/"). */
const teamRoomShape = jsonObject({
  id: whole,
  name: opt(text),
  memberCount: opt(whole),
  chatState: opt(whole),
  createdAt: opt(text),
  updatedAt: opt(text),
});

export class ChatRoom {
  chatRoomId: number;
  chatRoomName?: string;
  memberCount?: number;
  otherTeamsMembers?: User[];
  meetingDate?: string;
  meetingPlace?: string;
  chatState?: number;

  constructor(fields: ChatRoomFields) {
    this.chatRoomId = fields.chatRoomId;
    this.chatRoomName = fields.chatRoomName;
    this.memberCount = fields.memberCount;
    this.otherTeamsMembers = fields.otherTeamsMembers;
    this.meetingDate = fields.meetingDate;
    this.meetingPlace = fields.meetingPlace;
    this.chatState = fields.chatState;
  }

  static fromAllChatJson(json: unknown): ChatRoom {
    const room = absent(readJson(matchedRoomShape, json, 'ChatRoom.fromAllChatJson'));
    return new ChatRoom({
      chatRoomId: room.chatRoomId,
      chatRoomName: room.chatRoomName,
      memberCount: room.memberCount,
      otherTeamsMembers: room.otherTeamsMembers.map((member) => new User(absent(member))),
      meetingDate: room.meetingDate,
      meetingPlace: room.meetingPlace,
      chatState: room.chatState,
    });
  }

  static fromMyTeamChatJson(json: unknown): ChatRoom {
    const room = absent(readJson(teamRoomShape, json, 'ChatRoom.fromMyTeamChatJson'));
    return new ChatRoom({
      chatRoomId: room.id,
      chatRoomName: room.name,
      memberCount: room.memberCount,
      chatState: room.chatState,
    });
  }

  get isGiveUpUnderReview(): boolean {
    return this.chatState === CHAT_STATE_GIVE_UP_UNDER_REVIEW;
  }

  /** One picture per member of the other team; a team room gets two placeholders (a team picture
   * needs at least two). */
  getChatProfiles(): string[] {
    if (this.otherTeamsMembers === undefined) {
      const empty = env('EMPTY_PROFILE_URL');
      return [empty, empty];
    }
    return this.otherTeamsMembers.map((member) => member.getProfileImage());
  }
}
