import { io, type Socket } from 'socket.io-client';
import * as v from 'valibot';

import { env } from '@/config/env';
import { log } from '@/lib/log';
import { meetingDateText } from '@/models/dates';
import { Message } from '@/models/Message';
import type { RenewalOutcome } from '@/services/MyDio';
import { MyTokenManager } from '@/services/MyTokenManager';

export const RECONNECT_ATTEMPTS = 5;
export const RECONNECT_DELAY_MS = 1000;
export const CONNECT_TIMEOUT_MS = 30000;
/**
 * Once socket.io's own attempts are spent or the server has ended the session, the service tries
 * again after these pauses (the last one repeating) until the screen closes.
 */
export const BACKGROUND_RETRY_MS = [2000, 4000, 8000, 15000];

/**
 * What the connection allows:
 * - `connecting`: not in the room yet (first connection, or connected before `joinChatRoom`);
 *   emits wait in the queue.
 * - `joined`: connected and the join sent; emits go out at once.
 * - `reconnecting`: the connection dropped after being up; emits wait in the queue while the
 *   service keeps trying, until the screen closes.
 * - `closed`: closed by the screen, or the login could not be renewed; emits are dropped, and
 *   what was queued is handed back (`close`, `takeUnsent`).
 */
export type SocketState = 'connecting' | 'joined' | 'reconnecting' | 'closed';

/** `queued` emits go out, after the join, as soon as the connection is up again. */
export type EmitOutcome = 'sent' | 'queued' | 'dropped';

export interface JoinPayload {
  chatRoomId: number;
  userId: string;
}

export type OutgoingEvent = 'chatMessage' | 'setMeetingDate' | 'setPlace';

/** An emit that has not gone out; `onEmitted` runs once it does. */
export interface QueuedEmit {
  event: OutgoingEvent;
  payload: object;
  onEmitted?: () => void;
}

export interface SocketServiceOptions {
  /**
   * Renews the access token after the server refused the handshake; without it a refusal is
   * only retried later.
   */
  renewAccessToken?: () => Promise<RenewalOutcome>;
  /** Pauses between background rounds; `BACKGROUND_RETRY_MS` when absent. */
  retryDelaysMs?: number[];
}

const meetingDateSchema = v.object({ meetingDate: v.string() });
const placeSchema = v.object({ placeKey: v.string(), place: v.optional(v.unknown()) });

/**
 * One connection to the chat server, owned by one chat screen for its lifetime. Outgoing events
 * are built here and incoming ones are checked here, so screens never touch the raw socket.
 */
export class SocketService {
  private readonly socket: Socket;
  private _state: SocketState = 'connecting';
  private joinPayload: JoinPayload | null = null;
  private released = false;
  /** Emits made while not joined; sent right after the (re-)join so the server sees the join first. */
  private pending: QueuedEmit[] = [];
  private readonly stateListeners = new Set<() => void>();
  private readonly messageListeners = new Set<(message: Message) => void>();
  private readonly meetingDateListeners = new Set<(meetingDate: string) => void>();
  private readonly placeListeners = new Set<(placeKey: string) => void>();
  private readonly rejoinListeners = new Set<() => void>();
  /** The room was joined on an earlier connection: the next join is a re-join. */
  private everJoined = false;
  /** A refused handshake renews the token once; the attempt with the new token does not again. */
  private renewedForAttempt = false;
  private renewing = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryRound = 0;
  private readonly retryDelaysMs: number[];
  private readonly renewAccessToken: (() => Promise<RenewalOutcome>) | undefined;

  constructor(
    private readonly tokens: Pick<MyTokenManager, 'getAccessToken'> = new MyTokenManager(),
    options: SocketServiceOptions = {},
  ) {
    this.renewAccessToken = options.renewAccessToken;
    this.retryDelaysMs = options.retryDelaysMs ?? BACKGROUND_RETRY_MS;
    const url = env('SOCKET_URL');
    this.socket = io(url, {
      transports: ['websocket'],
      forceNew: true,
      autoConnect: false,
      reconnectionAttempts: RECONNECT_ATTEMPTS,
      reconnectionDelay: RECONNECT_DELAY_MS,
      // A fixed pace: socket.io would otherwise back off exponentially with jitter.
      reconnectionDelayMax: RECONNECT_DELAY_MS,
      randomizationFactor: 0,
      timeout: CONNECT_TIMEOUT_MS,
      // Read on every (re)connection, so a renewed access token is the one sent.
      auth: (cb) => {
        this.tokens.getAccessToken().then(
          (token) => cb(token ? { token } : {}),
          () => cb({}),
        );
      },
    });
    this.setSocketEvent();
    this.listenIncoming();
    log.debug(`Connecting: ${url}`);
    this.socket.connect();
  }

  get state(): SocketState {
    return this._state;
  }

  /** For `useSyncExternalStore(service.subscribe, () => service.state)`. */
  subscribe = (listener: () => void): (() => void) => {
    this.stateListeners.add(listener);
    return () => void this.stateListeners.delete(listener);
  };

  /** Joins the room now or once connected, and again after every reconnection. */
  joinChatRoom(chatRoomId: number, userId: string | null | undefined): void {
    if (this._state === 'closed') {
      log.debug('joinChatRoom not sent: connection closed');
      return;
    }
    this.joinPayload = { chatRoomId, userId: userId ? userId : ' ' };
    if (this.socket.connected) this.join();
  }

  /**
   * After every re-join (not the first join): what the room missed while down is only in its
   * history.
   */
  onRejoin(listener: () => void): () => void {
    this.rejoinListeners.add(listener);
    return () => void this.rejoinListeners.delete(listener);
  }

  /**
   * Tries at once instead of at the next background round (the app came back to the front, the
   * user sent something). Does nothing while connected or while socket.io is still trying.
   */
  retryNow(): void {
    if (this._state === 'closed' || this.retryTimer === null) return;
    clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.retry();
  }

  /** An empty text sends nothing. `onEmitted` runs when the message goes out, at once or after the join. */
  sendChatMessage(chatRoomId: number, userId: string | null | undefined, content: string, onEmitted?: () => void): EmitOutcome {
    if (content === '') return 'dropped';
    return this.send('chatMessage', { content, contentType: 'text', chatRoomId, userId: userId ?? '' }, onEmitted);
  }

  setMeetingDate(chatRoomId: number, userId: string | null | undefined, date: Date): EmitOutcome {
    if (Number.isNaN(date.getTime())) {
      log.debug('setMeetingDate not sent: invalid date');
      return 'dropped';
    }
    return this.send('setMeetingDate', { chatRoomId, userId: userId ?? '', meetingDate: meetingDateText(date) });
  }

  /** `isChangePlace` true fixes the room's meeting place; false shares the place into the chat. */
  setPlace(chatRoomId: number, userId: string | null | undefined, placeKey: string, isChangePlace: boolean): EmitOutcome {
    return this.send('setPlace', {
      chatRoomId,
      userId: userId ?? '',
      placeKey,
      isChangePlace: isChangePlace ? 'true' : 'false',
    });
  }

  onChatMessage(listener: (message: Message) => void): () => void {
    this.messageListeners.add(listener);
    return () => void this.messageListeners.delete(listener);
  }

  onMeetingDate(listener: (meetingDate: string) => void): () => void {
    this.meetingDateListeners.add(listener);
    return () => void this.meetingDateListeners.delete(listener);
  }

  onPlace(listener: (placeKey: string) => void): () => void {
    this.placeListeners.add(listener);
    return () => void this.placeListeners.delete(listener);
  }

  /**
   * Disconnects and lets go of the connection and every listener; the service is not used again.
   * Gives back what was still waiting to go out, for the caller to keep.
   */
  close(): QueuedEmit[] {
    if (this.released) return this.takeUnsent();
    this.released = true;
    this.shutDown();
    this.socket.disconnect();
    this.socket.off();
    this.socket.io.off();
    this.messageListeners.clear();
    this.meetingDateListeners.clear();
    this.placeListeners.clear();
    this.stateListeners.clear();
    this.rejoinListeners.clear();
    return this.takeUnsent();
  }

  /** What is waiting to go out, taken out of the queue: once closed, nothing else will send it. */
  takeUnsent(): QueuedEmit[] {
    const unsent = this.pending;
    this.pending = [];
    return unsent;
  }

  /** Debug lines for the connection's own events; none changes what the user sees. */
  private setSocketEvent(): void {
    const socket = this.socket;
    const manager = socket.io;
    socket.on('joinedChatRoom', (payload: unknown) => log.debug('Joined Chat Room:', payload));
    socket.on('connect', () => {
      log.debug('Connected');
      this.cancelRetry();
      this.retryRound = 0;
      this.renewedForAttempt = false;
      if (this.joinPayload) this.join();
    });
    socket.on('connect_error', (error) => {
      // The manager reports its connection time-out as an error whose message is "timeout".
      if (error.message === 'timeout') log.debug('Connect Timeout:', error.message);
      else log.debug('Connect Error:', error);
      // A refusal by the server (its token check) is not retried by socket.io.
      if (!socket.active) void this.onRefused();
    });
    socket.on('disconnect', () => {
      log.debug('Disconnected');
      if (this._state === 'closed') return;
      this.setState('reconnecting');
      // The server ended the session ("io server disconnect"): socket.io does not come back.
      if (!socket.active) this.scheduleRetry();
    });
    manager.on('error', (error) => log.debug('Error:', error));
    manager.on('reconnect', () => log.debug('Reconnected'));
    manager.on('reconnect_attempt', (attempt) => {
      log.debug(`Reconnect Attempt: ${attempt}`);
      log.debug(`Reconnecting: ${attempt}`);
    });
    manager.on('reconnect_failed', () => {
      log.debug(`Reconnect Failed: ${RECONNECT_ATTEMPTS} attempts`);
      this.scheduleRetry();
    });
    manager.on('reconnect_error', (error) => log.debug('Reconnect Error:', error));
    manager.on('ping', () => log.debug('Ping: '));
    // The manager forwards no pong; its engine (made anew on every open) does.
    manager.on('open', () => manager.engine.on('pong', () => log.debug('Pong: ')));
  }

  private listenIncoming(): void {
    this.socket.on('chatMessage', (payload: unknown) => {
      if (this.messageListeners.size === 0) return;
      let message: Message;
      try {
        message = Message.fromChatMessageJson(payload);
      } catch (error) {
        log.debug('Dropped chatMessage:', error);
        return;
      }
      log.debug(`Message from ${message.userId}`);
      log.debug(`Arrived at ${message.createdAt}`);
      this.deliver(this.messageListeners, message);
    });
    this.socket.on('setMeetingDate', (payload: unknown) => {
      if (this.meetingDateListeners.size === 0) return;
      const parsed = v.safeParse(meetingDateSchema, payload);
      if (!parsed.success) {
        log.debug('Dropped setMeetingDate:', parsed.issues[0].message);
        return;
      }
      log.debug(`Arrived date ${parsed.output.meetingDate}`);
      this.deliver(this.meetingDateListeners, parsed.output.meetingDate);
    });
    this.socket.on('setPlace', (payload: unknown) => {
      if (this.placeListeners.size === 0) return;
      const parsed = v.safeParse(placeSchema, payload);
      if (!parsed.success) {
        log.debug('Dropped setPlace:', parsed.issues[0].message);
        return;
      }
      log.debug('Arrived place', parsed.output.place);
      this.deliver(this.placeListeners, parsed.output.placeKey);
    });
  }

  /** A throwing listener must not break the socket's event loop or the other listeners. */
  private deliver<T>(listeners: Set<(value: T) => void>, value: T): void {
    [...listeners].forEach((listener) => {
      try {
        listener(value);
      } catch (error) {
        log.debug('Error:', error);
      }
    });
  }

  private join(): void {
    if (!this.joinPayload) return;
    this.emitNow('joinChatRoom', this.joinPayload);
    this.setState('joined');
    const queued = this.pending;
    this.pending = [];
    queued.forEach(({ event, payload, onEmitted }) => {
      if (this.emitNow(event, payload)) onEmitted?.();
    });
    if (this.everJoined) this.deliver(this.rejoinListeners, undefined);
    this.everJoined = true;
  }

  /** The handshake was refused (an expired or unknown token): renew once, then try again. */
  private async onRefused(): Promise<void> {
    if (this._state === 'closed' || this.renewing) return;
    if (this.renewedForAttempt || this.renewAccessToken === undefined) {
      this.scheduleRetry();
      return;
    }
    this.renewing = true;
    let outcome: RenewalOutcome;
    try {
      outcome = await this.renewAccessToken();
    } catch (error) {
      log.debug('Error:', error);
      outcome = 'failed';
    } finally {
      this.renewing = false;
    }
    // The screen may have closed while the renewal was on its way.
    if (this.state === 'closed') return;
    if (outcome === 'expired') {
      // The store is wiped and the login screen is on its way; nothing can go out any more.
      this.shutDown();
      this.socket.disconnect();
      return;
    }
    if (outcome !== 'renewed') {
      this.scheduleRetry();
      return;
    }
    this.renewedForAttempt = true;
    this.socket.connect();
  }

  private scheduleRetry(): void {
    if (this._state === 'closed' || this.retryTimer !== null) return;
    const delays = this.retryDelaysMs;
    const delay = delays[Math.min(this.retryRound, delays.length - 1)] ?? RECONNECT_DELAY_MS;
    this.retryRound += 1;
    log.debug(`Retrying in ${delay} ms`);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.retry();
    }, delay);
  }

  /** A new round: socket.io opens again and, should that fail, makes its five attempts anew. */
  private retry(): void {
    if (this._state === 'closed' || this.socket.connected) return;
    this.renewedForAttempt = false;
    this.socket.connect();
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private send(event: OutgoingEvent, payload: object, onEmitted?: () => void): EmitOutcome {
    if (this._state === 'closed') {
      log.debug(`${event} not sent: connection closed`);
      return 'dropped';
    }
    if (this._state === 'joined' && this.socket.connected) {
      if (!this.emitNow(event, payload)) return 'dropped';
      onEmitted?.();
      return 'sent';
    }
    this.pending.push({ event, payload, onEmitted });
    this.retryNow();
    return 'queued';
  }

  private emitNow(event: string, payload: object): boolean {
    try {
      this.socket.emit(event, payload);
      return true;
    } catch (error) {
      log.debug('Error:', error);
      return false;
    }
  }

  private shutDown(): void {
    this.cancelRetry();
    // Kept for `takeUnsent`: the owner decides what becomes of them.
    if (this.pending.length > 0) log.debug(`${this.pending.length} unsent events held: connection closed`);
    this.joinPayload = null;
    this.setState('closed');
  }

  private setState(next: SocketState): void {
    if (this._state === next) return;
    this._state = next;
    [...this.stateListeners].forEach((listener) => listener());
  }
}
