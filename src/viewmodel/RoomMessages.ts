import { IsoDateTime } from '@/models/dates';
import type { Message } from '@/models/Message';

import { ChangeNotifier } from './ChangeNotifier';

/** Live messages carry no server id, so a message is known by what it says, who and when. */
export function messageKey(message: Message): string {
  return [message.userId, message.createdAt, message.contentType, message.content].join('\u0000');
}

/** The time as written, for ordering only; a text that is no time sorts after every other. */
export function writtenTime(message: Message): number {
  const at = IsoDateTime.tryParse(message.createdAt);
  if (at === undefined) return Number.POSITIVE_INFINITY;
  return Date.UTC(at.year, at.month - 1, at.day, at.hour, at.minute, at.second, at.millisecond) + at.microsecond / 1000;
}

// Messages carry no id and identical ones may follow each other: each object gets a key of its
// own, and a relayed copy takes the key of the message it stands for, so its row stays.
const listKeys = new WeakMap<Message, string>();
let lastListKey = 0;

/** The message's key in a list, the same for as long as the object lives. */
export function listKey(message: Message): string {
  let key = listKeys.get(message);
  if (key === undefined) {
    lastListKey += 1;
    key = `m${lastListKey}`;
    listKeys.set(message, key);
  }
  return key;
}

/** `to` takes the list key of `from`, which it replaces. */
export function carryListKey(from: Message, to: Message): void {
  listKeys.set(to, listKey(from));
}

/** Where the next older history page comes from. */
export interface HistoryCursor {
  nextPage: number;
  hasMore: boolean;
  loading: boolean;
}

/**
 * The messages of one open room, oldest first, with their own listeners: a message notifies the
 * room that shows it, not every screen that watches the app-wide holder.
 *
 * History pages and live messages are merged one for one: a page's message is added unless a
 * shown copy of the same time span already stands for it, counting copies, so two identical
 * messages sent within one second both stay.
 */
export class RoomMessages extends ChangeNotifier {
  private list: Message[] = [];
  /** Messages typed here and not yet relayed back: always at the newest end, in the order typed. */
  private outgoing: readonly Message[] = [];
  private newestFirstCache: Message[] | null = null;
  /**
   * Copies that a newest page brought beyond what was shown: their live copies may still be on
   * the way (the server stored them before it answered) and must not show a second time.
   */
  private awaitingLive = new Map<string, number>();
  readonly cursor: HistoryCursor = { nextPage: 1, hasMore: true, loading: false };

  constructor(readonly chatRoomId: number | null) {
    super();
  }

  /** Oldest first; the same array until the list changes. */
  get oldestFirst(): readonly Message[] {
    return this.list;
  }

  /** Newest first, for a list that grows upwards, what is on its way lowest; the same array until the list changes. */
  get newestFirst(): Message[] {
    this.newestFirstCache ??= [...this.list, ...this.outgoing].reverse();
    return this.newestFirstCache;
  }

  /** The newest message the server has relayed or the history holds. */
  get newestShown(): Message | undefined {
    return this.list[this.list.length - 1];
  }

  /** What is on its way, shown below the rest. */
  setOutgoing(messages: readonly Message[]): void {
    if (messages === this.outgoing) return;
    this.outgoing = messages;
    this.changed();
  }

  get length(): number {
    return this.list.length;
  }

  /** Live messages in arrival order, applied as one change. */
  addLive(messages: readonly Message[]): void {
    let added = false;
    for (const message of messages) {
      const key = messageKey(message);
      const waiting = this.awaitingLive.get(key) ?? 0;
      if (waiting > 0) {
        this.awaitingLive.set(key, waiting - 1);
        continue;
      }
      this.list.push(message);
      added = true;
    }
    if (added) this.changed();
  }

  /**
   * Merges a history page (newest first, as the server sends it); gives whether its oldest
   * message was already shown, so the page reaches back to what the room had. `newest`: the page is the newest one, so what it brings beyond the shown
   * messages may still arrive live.
   */
  mergePage(pageNewestFirst: readonly Message[], { newest }: { newest: boolean }): boolean {
    if (pageNewestFirst.length === 0) return false;
    const page = [...pageNewestFirst].reverse();
    const times = page.map(writtenTime).filter(Number.isFinite);
    const from = times.length > 0 ? Math.min(...times) : Number.NEGATIVE_INFINITY;
    const to = times.length > 0 ? Math.max(...times) : Number.POSITIVE_INFINITY;

    // Shown copies within the page's span, per key, oldest first; each page message takes one.
    const copies = new Map<string, number[]>();
    this.list.forEach((message, index) => {
      const at = writtenTime(message);
      if (Number.isFinite(at) && (at < from || at > to)) return;
      const key = messageKey(message);
      const indices = copies.get(key);
      if (indices) indices.push(index);
      else copies.set(key, [index]);
    });
    const shownAt: (number | undefined)[] = page.map((message) => copies.get(messageKey(message))?.shift());
    const missing = page.filter((_, i) => shownAt[i] === undefined);
    const reachesShown = shownAt[0] !== undefined;
    if (newest) {
      const newestShown = this.list.length > 0 ? writtenTime(this.list[this.list.length - 1]!) : Number.NEGATIVE_INFINITY;
      this.awaitingLive = new Map();
      for (const message of missing) {
        if (writtenTime(message) < newestShown) continue;
        const key = messageKey(message);
        this.awaitingLive.set(key, (this.awaitingLive.get(key) ?? 0) + 1);
      }
    }
    if (missing.length > 0) {
      this.list = missing.length === page.length ? insertInOrder(this.list, missing, !newest) : insertAround(this.list, page, shownAt);
      this.changed();
    }
    return reachesShown;
  }

  private changed(): void {
    this.newestFirstCache = null;
    this.notifyListeners();
  }
}

/**
 * The page's order holds within its span: each new message goes before the shown copy of the
 * page's next shown message, or after the shown copy of its last one. `shownAt[i]`: the list index
 * of page message i, or undefined for a new one.
 */
function insertAround(list: readonly Message[], page: readonly Message[], shownAt: readonly (number | undefined)[]): Message[] {
  const before = new Map<number, Message[]>();
  const after = new Map<number, Message[]>();
  const put = (map: Map<number, Message[]>, index: number, message: Message) => {
    const group = map.get(index);
    if (group) group.push(message);
    else map.set(index, [message]);
  };
  let lastShown: number | undefined;
  const trailing: Message[] = [];
  // From the newest end, so each new message knows the next shown one above it.
  let nextShown: number | undefined;
  const anchors: (number | undefined)[] = new Array(page.length);
  for (let i = page.length - 1; i >= 0; i -= 1) {
    if (shownAt[i] !== undefined) nextShown = shownAt[i];
    else anchors[i] = nextShown;
  }
  page.forEach((message, i) => {
    const index = shownAt[i];
    if (index !== undefined) {
      lastShown = index;
      return;
    }
    const anchor = anchors[i];
    if (anchor !== undefined) put(before, anchor, message);
    else trailing.push(message);
  });
  if (lastShown !== undefined) trailing.forEach((message) => put(after, lastShown!, message));
  const merged: Message[] = [];
  list.forEach((message, index) => {
    merged.push(...(before.get(index) ?? []), message, ...(after.get(index) ?? []));
  });
  return merged;
}

/**
 * Both lists oldest first. `olderFirst`: on equal times the added messages go before the shown
 * ones (an older page), else after them.
 */
function insertInOrder(list: readonly Message[], added: readonly Message[], olderFirst: boolean): Message[] {
  const merged: Message[] = [];
  let i = 0;
  for (const message of added) {
    const at = writtenTime(message);
    while (i < list.length) {
      const shownAt = writtenTime(list[i]!);
      if (shownAt < at || (!olderFirst && shownAt === at)) merged.push(list[i++]!);
      else break;
    }
    merged.push(message);
  }
  while (i < list.length) merged.push(list[i++]!);
  return merged;
}
