import type { ChatRoom } from '@/models/ChatRoom';

/**
 * What became of one send:
 * - `sent`: it went out on the joined connection;
 * - `queued`: the connection is away; it goes out, after the room is joined again, once it is back;
 * - `failed`: it cannot go out (the room has closed, or the login could not be renewed); the
 *   caller keeps what the user entered.
 */
export type SendOutcome = 'sent' | 'queued' | 'failed';

/** What the screens opened above a matched room (the place list, the map, the date flow) send into it. */
export interface OpenRoom {
  readonly chatRoom: ChatRoom;
  /** `isChangePlace` fixes the room's meeting place; without it the place is shared into the chat. */
  sendPlace(placeKey: string, isChangePlace: boolean): SendOutcome;
  sendMeetingDate(date: Date): SendOutcome;
}

/**
 * The open matched rooms, each under its room screen's route key, which the params of the screens
 * above it carry (route params stay serialisable). One registry per root, held by its provider:
 * a room is in it from its opening to its closing.
 */
export class RoomRegistry {
  private readonly rooms = new Map<string, OpenRoom>();

  /** Gives the function that takes the room out again. */
  register(key: string, room: OpenRoom): () => void {
    this.rooms.set(key, room);
    return () => {
      if (this.rooms.get(key) === room) this.rooms.delete(key);
    };
  }

  /** The room open under `key`; undefined once it has closed, or without a key. */
  get(key: string | undefined): OpenRoom | undefined {
    return key === undefined ? undefined : this.rooms.get(key);
  }
}
