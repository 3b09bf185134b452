import { IsoDateTime, koreanClockLabel } from './dates';
import { jsonObject, readJson, text, whole } from './json';

export interface MessageFields {
  /** The text, or the place name of a place message. */
  content: string;
  /** "text" (typed by a member), "place", "placeSet", "date" (made by the server), or another kind. */
  contentType: string;
  /** The sender's user id. */
  userId: string;
  /** Sending time, ISO-8601. */
  createdAt: string;
}

const messageEntries = { content: text, contentType: text, userId: text, createdAt: text };

/** A history entry (message pages). */
const historyShape = jsonObject({ ...messageEntries, chatRoomId: whole });

/** The payload of an incoming "chatMessage" event. */
const chatMessageShape = jsonObject(messageEntries);

/** One chat message. */
export class Message {
  content: string;
  contentType: string;
  userId: string;
  createdAt: string;

  constructor(fields: MessageFields) {
    this.content = fields.content;
    this.contentType = fields.contentType;
    this.userId = fields.userId;
    this.createdAt = fields.createdAt;
  }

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
