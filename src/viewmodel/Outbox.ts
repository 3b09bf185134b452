import { Message } from '@/models/Message';

import { ChangeNotifier } from './ChangeNotifier';
import { carryListKey, writtenTime } from './RoomMessages';

/**
 * - `pending`: on its way: waiting for the connection, or sent and not yet relayed back;
 * - `failed`: it could not go out; the member can send it again or delete it.
 */
export type OutgoingState = 'pending' | 'failed';

/** A message typed in this app that the server has not relayed back yet; it has no time of its own. */
export class OutgoingMessage extends Message {
  constructor(
    readonly outbox: Outbox,
    content: string,
    userId: string,
  ) {
    super({ content, contentType: 'text', userId, createdAt: '' });
  }
}

interface Entry {
  message: OutgoingMessage;
  state: OutgoingState;
  /** Handed to a connection that went out; the server may have it. */
  emitted: boolean;
  /** Emitted on a connection that is gone before the server relayed it: only the history can tell. */
  uncertain: boolean;
  /** The time of the newest message shown when it was typed: its copy in the history is newer. */
  after: number;
}

/** Sends one message on the room's connection, when a room is open for it. */
export type OutboxSender = (message: OutgoingMessage) => void;

/**
 * The messages of one room that were typed and not yet relayed back, in the order they were
 * typed. Held by the app-wide holder, so what is pending outlives the room's screen and goes out
 * when the room is open again. It notifies when an entry comes, goes or changes state.
 */
export class Outbox extends ChangeNotifier {
  private entries: Entry[] = [];
  private sender: OutboxSender | null = null;
  private messagesCache: OutgoingMessage[] | null = null;

  constructor(readonly chatRoomId: number) {
    super();
  }

  /** In the order they were typed; the same array until an entry comes or goes. */
  get messages(): readonly OutgoingMessage[] {
    this.messagesCache ??= this.entries.map((entry) => entry.message);
    return this.messagesCache;
  }

  /** Undefined once it was delivered or deleted. */
  stateOf(message: Message): OutgoingState | undefined {
    return this.entryOf(message)?.state;
  }

  /** The open room's way of sending; gives the function that lets go of it. */
  attach(sender: OutboxSender): () => void {
    this.sender = sender;
    return () => {
      if (this.sender === sender) this.sender = null;
    };
  }

  /** A new message, pending; `newestShown` is the newest message the room shows. */
  add(content: string, userId: string, newestShown: Message | undefined): OutgoingMessage {
    const message = new OutgoingMessage(this, content, userId);
    const after = newestShown === undefined ? Number.NEGATIVE_INFINITY : writtenTime(newestShown);
    this.entries.push({ message, state: 'pending', emitted: false, uncertain: false, after });
    this.listChanged();
    return message;
  }

  /** Pending entries that no connection has taken yet. */
  unsent(): OutgoingMessage[] {
    return this.entries.filter((e) => e.state === 'pending' && !e.emitted).map((e) => e.message);
  }

  markEmitted(message: OutgoingMessage): void {
    const entry = this.entryOf(message);
    if (entry === undefined) return;
    entry.emitted = true;
    entry.uncertain = false;
  }

  /** Whether the message went out on the current connection and waits for its relay. */
  awaitsRelay(message: OutgoingMessage): boolean {
    const entry = this.entryOf(message);
    return entry !== undefined && entry.state === 'pending' && entry.emitted && !entry.uncertain;
  }

  /** The connection that took the emitted messages is gone before they were relayed. */
  connectionLost(): void {
    this.entries.forEach((entry) => {
      if (entry.emitted) entry.uncertain = true;
    });
  }

  fail(message: OutgoingMessage): void {
    const entry = this.entryOf(message);
    if (entry === undefined || entry.state === 'failed') return;
    entry.state = 'failed';
    entry.emitted = false;
    entry.uncertain = false;
    this.notifyListeners();
  }

  /** Every entry still on its way: the room can send nothing any more. */
  failAll(): void {
    this.entries.filter((entry) => entry.state === 'pending').forEach((entry) => this.fail(entry.message));
  }

  /** A failed message on its way again, at once when its room is open. */
  retry(message: OutgoingMessage): void {
    const entry = this.entryOf(message);
    if (entry === undefined || entry.state !== 'failed') return;
    entry.state = 'pending';
    this.notifyListeners();
    this.sender?.(message);
  }

  remove(message: OutgoingMessage): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((entry) => entry.message !== message);
    if (this.entries.length !== before) this.listChanged();
  }

  /**
   * A message relayed by the server: true when it is the relay of one sent from here, which then
   * leaves the outbox and hands its place in the list to the relayed copy.
   */
  claimRelay(relayed: Message): boolean {
    const entry = this.entries.find((e) => e.state === 'pending' && e.emitted && !e.uncertain && sameText(e.message, relayed));
    if (entry === undefined) return false;
    this.deliver(entry, relayed);
    return true;
  }

  /**
   * After the history was read: a message emitted on a lost connection that the server stored is
   * delivered; one it did not get goes out again. `history`: the room's messages, oldest first.
   */
  reconcile(history: readonly Message[]): void {
    const taken = new Set<Message>();
    const unknown = this.entries.filter((entry) => entry.state === 'pending' && entry.uncertain);
    unknown.forEach((entry) => {
      const copy = history.find(
        (m) => !taken.has(m) && !(m instanceof OutgoingMessage) && sameText(entry.message, m) && writtenTime(m) > entry.after,
      );
      if (copy !== undefined) {
        taken.add(copy);
        this.deliver(entry, copy);
        return;
      }
      entry.emitted = false;
      entry.uncertain = false;
      this.sender?.(entry.message);
    });
  }

  /** The history could not be read: what may or may not have gone out is left to the member. */
  giveUpUncertain(): void {
    this.entries.filter((entry) => entry.state === 'pending' && entry.uncertain).forEach((entry) => this.fail(entry.message));
  }

  private deliver(entry: Entry, copy: Message): void {
    carryListKey(entry.message, copy);
    this.entries = this.entries.filter((e) => e !== entry);
    this.listChanged();
  }

  private entryOf(message: Message): Entry | undefined {
    return this.entries.find((entry) => entry.message === message);
  }

  private listChanged(): void {
    this.messagesCache = null;
    this.notifyListeners();
  }
}

const sameText = (sent: OutgoingMessage, other: Message) =>
  other.contentType === 'text' && other.userId === sent.userId && other.content === sent.content;
