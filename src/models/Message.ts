import { IsoDateTime, koreanClockLabel } from './dates';
import { type FieldsGiven, jsonObject, modelOf, readJson, text, whole } from './json';

const messageEntries = {
  /** The text, or the place name of a place message. */
  content: text,
  /** "text" (typed by a member), "place", "placeSet", "date" (made by the server), or another kind. */
  contentType: text,
  /** The sender's user id. */
  userId: text,
  /** Sending time, ISO-8601. */
  createdAt: text,
};

export type MessageFields = FieldsGiven<typeof messageEntries>;

/** A history entry (message pages). */
const historyShape = jsonObject({ ...messageEntries, chatRoomId: whole });

/** The payload of an incoming "chatMessage" event. */
const chatMessageShape = jsonObject(messageEntries);

/** One chat message. */
export class Message extends modelOf(messageEntries) {
  static fromJson(json: unknown): Message {
    return new Message(readJson(historyShape, json, 'Message.fromJson'));
  }

  /** The same four keys as a history entry, without the room id. */
  static fromChatMessageJson(json: unknown): Message {
    return new Message(readJson(chatMessageShape, json, 'Message.fromChatMessageJson'));
  }

  /** "오전 09:30" / "오후 01:07": the time as written, not moved into the device's zone. */
  getCreatedAt(): string {
    const sentAt = IsoDateTime.tryParse(this.createdAt);
    // A time that is no date gets no label rather than a wrong one.
    return sentAt === undefined ? '' : koreanClockLabel(sentAt);
  }
}
