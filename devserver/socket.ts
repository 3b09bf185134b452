import type { Server, Socket } from 'socket.io';
import * as v from 'valibot';

import { chatArea, isRoomMember, postMessage, setMeetingDate, setMeetingPlace, type DevMessage } from './areas/chat';
import { wholeNumber } from './http';
import type { Store } from './store';

/** The socket.io room of a chat room. */
export const roomChannel = (chatRoomId: number): string => `chat:${chatRoomId}`;

const MEETING_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000Z$/;

// Refuses "2024-02-30T..." and "...T25:00:00.000Z", which Date would roll over.
const isRealMeetingDate = (text: string): boolean => {
  const time = Date.parse(text);
  return !Number.isNaN(time) && new Date(time).toISOString() === text;
};

const sender = { chatRoomId: wholeNumber, userId: v.string() };
const JoinSchema = v.object(sender);
const ChatMessageSchema = v.object({
  ...sender,
  content: v.pipe(v.string(), v.minLength(1)),
  // "place", "placeSet" and "date" messages are the server's own.
  contentType: v.literal('text'),
});
const MeetingDateSchema = v.object({
  ...sender,
  meetingDate: v.pipe(v.string(), v.regex(MEETING_DATE), v.check(isRealMeetingDate)),
});
const PlaceSchema = v.object({
  ...sender,
  placeKey: v.pipe(v.string(), v.minLength(1)),
  isChangePlace: v.picklist(['true', 'false']),
});

const wire = (message: DevMessage) => ({
  chatRoomId: message.chatRoomId,
  content: message.content,
  contentType: message.contentType,
  userId: message.userId,
  createdAt: message.createdAt,
});

/** Which sockets an outage cuts off: those in a room, of a user, or both; every socket when empty. */
export interface OutageTarget {
  chatRoomId?: number;
  userId?: string;
}

/** Test control of the chat server. */
export interface ChatControls {
  /**
   * Closes the matching sockets' connections, as a lost network would, and refuses every new
   * websocket for `durationMs`; the store keeps everything. Gives how many sockets were cut.
   */
  cutOff(durationMs: number, target: OutageTarget): number;
  /** Ends an outage at once. */
  restore(): void;
}

/** What a refused handshake says. */
const UNAUTHORIZED = 'unauthorized';

/**
 * The chat server on the REST server's port. A connection must carry a live access token in its
 * handshake (`auth.token`), and that token must still hold at every event: an event on one that
 * has expired is dropped and the server ends the connection, so the client connects again, is
 * refused at the handshake, and renews the token as it does for any refused handshake.
 * Every event must name the token's user, who must belong to the room, and everything but the
 * join needs the socket to have joined that room. Anything else is ignored.
 */
export function registerChat(io: Server, store: Store): ChatControls {
  const users = new WeakMap<Socket, { userId: string; token: string }>();
  let outageUntil = 0;

  // Refused at the websocket upgrade, before socket.io sees the socket: to the client it looks
  // like a server it cannot reach, so its reconnection attempts run out as they would offline.
  io.engine.opts.allowRequest = (_request, callback) => {
    const down = Date.now() < outageUntil;
    callback(down ? 'chat server unreachable' : null, !down);
  };

  io.use((socket, next) => {
    const auth: unknown = socket.handshake.auth;
    const token = typeof auth === 'object' && auth !== null ? (auth as { token?: unknown }).token : undefined;
    const userId = typeof token === 'string' ? store.userForAccessToken(token) : null;
    if (!userId || typeof token !== 'string') {
      next(new Error(UNAUTHORIZED));
      return;
    }
    users.set(socket, { userId, token });
    next();
  });

  io.on('connection', (socket) => {
    const session = users.get(socket);
    if (!session) {
      socket.disconnect(true);
      return;
    }
    const { userId, token } = session;

    // A server disconnect, which socket.io's client does not retry by itself: the app's client
    // reconnects on its own, and the expired token is refused at that handshake.
    const expired = (): boolean => {
      if (store.userForAccessToken(token) === userId) return false;
      socket.disconnect(true);
      return true;
    };

    /** Checks the payload and the sender; a handler that throws must not take the server down. */
    function handle<S extends v.GenericSchema<unknown, { chatRoomId: number; userId: string }>>(
      event: string,
      schema: S,
      needsJoin: boolean,
      run: (payload: v.InferOutput<S>) => void,
    ): void {
      socket.on(event, (payload: unknown) => {
        try {
          if (expired()) return;
          const parsed = v.safeParse(schema, payload);
          if (!parsed.success) return;
          const { chatRoomId, userId: claimed } = parsed.output;
          if (claimed !== userId || !isRoomMember(store, chatRoomId, userId)) return;
          if (needsJoin && !socket.rooms.has(roomChannel(chatRoomId))) return;
          run(parsed.output);
        } catch {
          // Ignored like any other bad input.
        }
      });
    }

    const isMatchedRoom = (chatRoomId: number) => chatArea(store).rooms.get(chatRoomId)?.kind === 'match';

    const relay = (message: DevMessage) => io.to(roomChannel(message.chatRoomId)).emit('chatMessage', wire(message));

    handle('joinChatRoom', JoinSchema, false, ({ chatRoomId }) => {
      void socket.join(roomChannel(chatRoomId));
      socket.emit('joinedChatRoom', { chatRoomId });
    });

    handle('chatMessage', ChatMessageSchema, true, ({ chatRoomId, content }) => {
      relay(postMessage(store, chatRoomId, { content, contentType: 'text', userId }));
    });

    handle('setMeetingDate', MeetingDateSchema, true, ({ chatRoomId, meetingDate }) => {
      if (!isMatchedRoom(chatRoomId)) return;
      setMeetingDate(store, chatRoomId, meetingDate);
      io.to(roomChannel(chatRoomId)).emit('setMeetingDate', { chatRoomId, meetingDate });
      relay(postMessage(store, chatRoomId, { content: meetingDate, contentType: 'date', userId }));
    });

    handle('setPlace', PlaceSchema, true, ({ chatRoomId, placeKey, isChangePlace }) => {
      if (!isMatchedRoom(chatRoomId)) return;
      const place = store.places.find((candidate) => candidate.name === placeKey);
      if (!place) return;
      if (isChangePlace === 'true') {
        setMeetingPlace(store, chatRoomId, placeKey);
        io.to(roomChannel(chatRoomId)).emit('setPlace', { chatRoomId, placeKey, place });
        relay(postMessage(store, chatRoomId, { content: placeKey, contentType: 'placeSet', userId }));
      } else {
        // A suggestion only: the room's place stays as it was.
        relay(postMessage(store, chatRoomId, { content: placeKey, contentType: 'place', userId }));
      }
    });
  });

  return {
    cutOff(durationMs, { chatRoomId, userId }) {
      outageUntil = Date.now() + durationMs;
      const cut = [...io.of('/').sockets.values()].filter(
        (socket) =>
          (chatRoomId === undefined || socket.rooms.has(roomChannel(chatRoomId))) &&
          (userId === undefined || users.get(socket)?.userId === userId),
      );
      cut.forEach((socket) => socket.conn.close());
      return cut.length;
    },
    restore() {
      outageUntil = 0;
    },
  };
}
