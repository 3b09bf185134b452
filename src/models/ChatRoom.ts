import { env } from '@/config/env';

import { absent, type FieldsGiven, jsonObject, modelOf, opt, readJson, text, whole } from './json';
import { memberShape, usersOf } from './User';

/** The room's `chatState` while a give-up of the meeting is under review. */
export const CHAT_STATE_GIVE_UP_UNDER_REVIEW = 10;

const chatRoomEntries = {
  /** The other team's members; matched rooms only. */
  otherTeamsMembers: opt(usersOf(memberShape)),
  chatRoomId: whole,
  chatRoomName: opt(text),
  memberCount: opt(whole),
  /** "yyyy-MM-ddTHH:mm:ss.000Z", as the chat screens send it. */
  meetingDate: opt(text),
  /** A place name: the key of the place catalogue. */
  meetingPlace: opt(text),
  chatState: opt(whole),
};

export type ChatRoomFields = FieldsGiven<typeof chatRoomEntries>;

/** A room with a matched team (elements of "/api/chat/get-all-chat/"). */
const matchedRoomShape = jsonObject({
  ...chatRoomEntries,
  otherTeamsMembers: usersOf(memberShape),
  // Read and checked, not kept.
  otherTeamId: opt(text),
  updatedAt: opt(text),
});

/** A team's own room ("/api/chat/get-team-chat/"): the id and name under other keys. */
const teamRoomShape = jsonObject({
  id: chatRoomEntries.chatRoomId,
  name: chatRoomEntries.chatRoomName,
  memberCount: chatRoomEntries.memberCount,
  chatState: chatRoomEntries.chatState,
  // Read and checked, not kept.
  createdAt: opt(text),
  updatedAt: opt(text),
});

export class ChatRoom extends modelOf(chatRoomEntries) {
  static fromAllChatJson(json: unknown): ChatRoom {
    return new ChatRoom(absent(readJson(matchedRoomShape, json, 'ChatRoom.fromAllChatJson')));
  }

  static fromMyTeamChatJson(json: unknown): ChatRoom {
    const { id, name, ...room } = absent(readJson(teamRoomShape, json, 'ChatRoom.fromMyTeamChatJson'));
    return new ChatRoom({ ...room, chatRoomId: id, chatRoomName: name });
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
