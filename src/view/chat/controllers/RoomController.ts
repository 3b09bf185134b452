import { log } from '@/lib/log';
import { cleanInput, isBlank } from '@/lib/text';
import type { ChatRoom } from '@/models/ChatRoom';
import type { Message } from '@/models/Message';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { MyDio } from '@/services/MyDio';
import { SocketService, type EmitOutcome, type QueuedEmit, type SocketState } from '@/services/SocketService';
import { ChangeNotifier } from '@/viewmodel/ChangeNotifier';
import { MESSAGE_PAGE_SIZE } from '@/viewmodel/ChatOps';
import type { Outbox, OutgoingMessage } from '@/viewmodel/Outbox';
import type { RoomMessages } from '@/viewmodel/RoomMessages';
import { failureOf } from '@/viewmodel/Session';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

import type { OpenRoom, SendOutcome } from './roomRegistry';

export type { SendOutcome } from './roomRegistry';

/** A scroll check runs once the scrolling has paused this long. */
export const SCROLL_DEBOUNCE_MS = 300;
/** A reload after a re-join reads at most this many newest pages to close the gap. */
export const MAX_RELOAD_PAGES = 10;
/** A message sent on a live connection that the server has not relayed back by then has failed. */
export const RELAY_WAIT_MS = 10000;
/** New rows a frame adds at most before the list has reported its size. */
export const ROWS_PER_FRAME = 5;

/** How the first page went: `failed` shows that the history could not be read, with a retry. */
export type HistoryState = 'loading' | 'loaded' | 'failed';

/**
 * - `matched`: two teams; the meeting's date and place come and go over the connection, and an
 *   older page is asked for within 100 of the top of the list.
 * - `ownTeam`: one team; chat messages only, an older page within 10 of the top.
 */
export type RoomKind = 'matched' | 'ownTeam';

/** Less than this much of the list left above the view asks for the next older page. */
export const LOAD_MORE_DISTANCE: Record<RoomKind, number> = { matched: 100, ownTeam: 10 };

/** Where the list stands, as its scroll events report it. */
export interface ScrollMetrics {
  offset: number;
  contentHeight: number;
  viewHeight: number;
}

export interface RoomControllerOptions {
  /** Makes the room's connection; by default one to the chat server that renews the login as the shared client does. */
  connect?: () => SocketService;
  /** A date or a place that never went out: the room's screen tells the member. */
  onUnsent?: (what: 'date' | 'place') => void;
  /** How long a message sent on a live connection may wait for its relay; `RELAY_WAIT_MS` when absent. */
  relayWaitMs?: number;
}

const nextFrame: (run: () => void) => unknown =
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (run) => setTimeout(run, 16);

/** How the older pages are named when one cannot be read: "이전 메시지 불러오기에 실패했어요". */
export const OLDER_MESSAGES = '이전 메시지';

const isDropped = (error: unknown) => failureOf(error) === 'dropped';

const outcomeOf = (outcome: EmitOutcome): SendOutcome => (outcome === 'dropped' ? 'failed' : outcome);

const defaultConnection = () =>
  new SocketService(undefined, { renewAccessToken: () => MyDio.instance().renewAccessToken() });

/**
 * One open chat room: its connection, its messages, their paging, and what is sent into it. The
 * room's screens draw it and call it; nothing of it notifies the app-wide holder. It notifies its
 * own watchers when the first page has come in and when the meeting's date or place changes; the
 * message list (`messages`) notifies the list that shows it, once per frame at most.
 */
export class RoomController extends ChangeNotifier implements OpenRoom {
  /** The room's messages oldest first: the list its opener emptied; only this controller adds to it. */
  readonly messages: RoomMessages;
  /** What was typed here and is on its way; it outlives this controller. */
  readonly outbox: Outbox;
  private socket: SocketService | null = null;
  private shown = false;
  private started = false;
  private _history: HistoryState = 'loading';
  private loadingMore = false;
  private metrics: ScrollMetrics | null = null;
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private scrollRequested = false;
  private rowHeight: number | null = null;
  private incoming: Message[] = [];
  private frameBusy = false;
  private readonly connect: () => SocketService;
  private readonly onUnsent: (what: 'date' | 'place') => void;
  private readonly relayWaitMs: number;
  private readonly relayTimers = new Map<OutgoingMessage, ReturnType<typeof setTimeout>>();
  private leaveOutbox: (() => void) | null = null;
  private stopWatchingOutbox: (() => void) | null = null;
  private stopWatchingSocket: (() => void) | null = null;
  /** The outbox's messages as the list last took them. */
  private shownOutgoing: readonly OutgoingMessage[] | null = null;

  constructor(
    private readonly userViewModel: UserViewModel,
    private readonly ctx: ScreenContext,
    readonly chatRoom: ChatRoom,
    readonly kind: RoomKind,
    { connect = defaultConnection, onUnsent = () => undefined, relayWaitMs = RELAY_WAIT_MS }: RoomControllerOptions = {},
  ) {
    super();
    this.relayWaitMs = relayWaitMs;
    this.connect = connect;
    this.onUnsent = onUnsent;
    this.messages = userViewModel.roomMessages(chatRoom.chatRoomId);
    this.outbox = userViewModel.outbox(chatRoom.chatRoomId);
  }

  /** Page 1 is on its way: the room shows its loader. */
  get initialLoading(): boolean {
    return this._history === 'loading';
  }

  /** Whether the room's history could be read; a room whose history failed is not shown as empty. */
  get history(): HistoryState {
    return this._history;
  }

  /** Where the room's connection stands; `closed` before it opens and after it closes. */
  get connection(): SocketState {
    return this.socket?.state ?? 'closed';
  }

  /**
   * Connects, joins the room and listens; the first opening also loads page 1. Opened again after
   * `close` (a development build mounts every effect twice), it makes a new connection.
   */
  open(): void {
    if (this.shown) return;
    this.shown = true;
    const socket = this.connect();
    this.socket = socket;
    socket.joinChatRoom(this.chatRoom.chatRoomId, this.userViewModel._mainUserId);
    socket.onChatMessage((message) => this.receive(message));
    socket.onRejoin(() => {
      this.reloadNewest().then(
        () => this.outbox.reconcile(this.messages.oldestFirst),
        (error: unknown) => {
          log.debug('채팅방 메시지 가져오기 중 오류 발생: ', error);
          this.outbox.giveUpUncertain();
        },
      );
    });
    this.stopWatchingSocket = socket.subscribe(() => this.onConnectionChange(socket));
    // What is on its way shows below the history, and leaves it once relayed.
    this.messages.setOutgoing(this.outbox.messages);
    this.stopWatchingOutbox = this.outbox.addListener(() => {
      if (this.outbox.messages !== this.shownOutgoing) this.scrollRequested = true;
      this.showOutgoing();
    });
    this.leaveOutbox = this.outbox.attach((message) => this.emit(message));
    // Typed in an earlier visit and never taken by a connection: it goes out once this one joins.
    this.outbox.unsent().forEach((message) => this.emit(message));
    if (this.kind === 'matched') {
      // The holder keeps the room's record: the chat list shows the new date or place too.
      socket.onMeetingDate((meetingDate) => {
        this.userViewModel.setMeetingDate(this.chatRoom, meetingDate);
        this.notifyListeners();
      });
      socket.onPlace((placeKey) => {
        this.userViewModel.setMeetingPlace(this.chatRoom, placeKey);
        this.notifyListeners();
      });
    }
    if (!this.started) {
      this.started = true;
      void this.getInitMessages();
    }
  }

  private showOutgoing(): void {
    this.shownOutgoing = this.outbox.messages;
    this.messages.setOutgoing(this.outbox.messages);
  }

  /** Disconnects and stops every timer; what arrives later changes nothing. */
  close(): void {
    this.shown = false;
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
    this.incoming = [];
    this.stopWatchingSocket?.();
    this.stopWatchingSocket = null;
    this.leaveOutbox?.();
    this.leaveOutbox = null;
    this.stopWatchingOutbox?.();
    this.stopWatchingOutbox = null;
    this.stopRelayTimers();
    const unsent = this.socket?.close() ?? [];
    this.socket = null;
    // The messages stay in the outbox for the next visit; what was sent and not relayed is
    // looked for in the history then.
    this.outbox.connectionLost();
    this.tellUnsent(unsent);
  }

  /** Tries to connect at once (the app came back to the front) instead of at the next round. */
  retryNow(): void {
    this.socket?.retryNow();
  }

  /**
   * The typed text, without its control characters, shown at once as on its way and sent as
   * soon as the connection allows; false for a text of blanks only, which is not sent.
   */
  send(content: string): boolean {
    const text = cleanInput(content, { multiline: true });
    if (isBlank(text)) return false;
    const message = this.outbox.add(text, this.userViewModel._mainUserId ?? '', this.messages.newestShown);
    this.emit(message);
    return true;
  }

  /** A failed message sent again. */
  retry(message: OutgoingMessage): void {
    this.outbox.retry(message);
  }

  private emit(message: OutgoingMessage): void {
    const socket = this.socket;
    if (socket === null || socket.state === 'closed') {
      this.outbox.fail(message);
      return;
    }
    const outcome = socket.sendChatMessage(this.chatRoom.chatRoomId, this.userViewModel._mainUserId, message.content, () => {
      this.outbox.markEmitted(message);
      this.awaitRelay(message);
    });
    if (outcome === 'dropped') this.outbox.fail(message);
  }

  /** Sent on a live connection: the server relays it back at once, or it did not take it. */
  private awaitRelay(message: OutgoingMessage): void {
    clearTimeout(this.relayTimers.get(message));
    this.relayTimers.set(
      message,
      setTimeout(() => {
        this.relayTimers.delete(message);
        if (this.outbox.awaitsRelay(message)) this.outbox.fail(message);
      }, this.relayWaitMs),
    );
  }

  private stopRelayTimers(): void {
    this.relayTimers.forEach((timer) => clearTimeout(timer));
    this.relayTimers.clear();
  }

  private onConnectionChange(socket: SocketService): void {
    if (socket !== this.socket) return;
    if (socket.state === 'reconnecting') {
      // Whether the server took what went out on the lost connection, the history tells after the re-join.
      this.stopRelayTimers();
      this.outbox.connectionLost();
    } else if (socket.state === 'closed' && this.shown) {
      // The sign-in could not be renewed: nothing of this room can go out any more.
      this.stopRelayTimers();
      this.outbox.failAll();
      this.tellUnsent(socket.takeUnsent());
    }
  }

  /** Dates and places that never went out: the member hears of it, as of a send that failed at once. */
  private tellUnsent(unsent: QueuedEmit[]): void {
    if (unsent.some(({ event }) => event === 'setMeetingDate')) this.onUnsent('date');
    if (unsent.some(({ event }) => event === 'setPlace')) this.onUnsent('place');
  }

  /** The room's date changes only when the server announces it. */
  sendMeetingDate(date: Date): SendOutcome {
    if (this.socket === null) return 'failed';
    return outcomeOf(this.socket.setMeetingDate(this.chatRoom.chatRoomId, this.userViewModel._mainUserId, date));
  }

  sendPlace(placeKey: string, isChangePlace: boolean): SendOutcome {
    if (this.socket === null) return 'failed';
    return outcomeOf(this.socket.setPlace(this.chatRoom.chatRoomId, this.userViewModel._mainUserId, placeKey, isChangePlace));
  }

  /**
   * The next older page. The page number moves on only when a page arrived, so a failed page is
   * asked for again rather than skipped; paging ends with a short or empty page. One page at a
   * time: a call while one is on its way gives 0.
   */
  async loadNextPage(): Promise<number> {
    const cursor = this.messages.cursor;
    if (!cursor.hasMore || cursor.loading) return 0;
    cursor.loading = true;
    try {
      const outcome = await this.userViewModel.readMessagePage(this.ctx, this.chatRoom, cursor.nextPage, this.messages);
      if (outcome.kind === 'page') {
        cursor.nextPage += 1;
        if (outcome.count < MESSAGE_PAGE_SIZE) cursor.hasMore = false;
        return outcome.count;
      }
      if (outcome.kind === 'empty') cursor.hasMore = false;
      return 0;
    } finally {
      cursor.loading = false;
    }
  }

  /**
   * After a re-join: what others sent while the room was away is only in the history. Reads the
   * newest pages until one reaches back to what was shown (or the history ends) and merges them;
   * gives how many messages came in.
   */
  async reloadNewest(): Promise<number> {
    const list = this.messages;
    const before = list.length;
    for (let pageNo = 1; pageNo <= MAX_RELOAD_PAGES; pageNo += 1) {
      const outcome = await this.userViewModel.readMessagePage(this.ctx, this.chatRoom, pageNo, list);
      if (outcome.kind !== 'page') break;
      if (outcome.reachesShown || outcome.count < MESSAGE_PAGE_SIZE) break;
    }
    const added = list.length - before;
    if (added > 0) this.scrollRequested = true;
    return added;
  }

  /** Every scroll of the list: the check for an older page runs once the scrolling has paused. */
  onScroll(metrics: ScrollMetrics): void {
    this.metrics = metrics;
    // The rows' mean height, of the rows that this content height holds.
    const rows = this.messages.length;
    if (rows > 0 && metrics.contentHeight > 0) this.rowHeight = metrics.contentHeight / rows;
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      void this.getMoreMessages();
    }, SCROLL_DEBOUNCE_MS);
  }

  /** True once after live messages came in: the list is to end at the newest message. */
  takeScrollRequest(): boolean {
    const asked = this.scrollRequested;
    this.scrollRequested = false;
    return asked;
  }

  /** The list rests at its newest end (as it opens, until the user scrolls). */
  atNewestEnd(): boolean {
    return (this.metrics?.offset ?? 0) < 1;
  }

  /** Page 1 again, after it failed. */
  retryHistory(): void {
    if (this._history !== 'failed') return;
    this._history = 'loading';
    this.notifyListeners();
    void this.getInitMessages();
  }

  private async getInitMessages(): Promise<void> {
    let loaded = false;
    try {
      const cursor = this.messages.cursor;
      const before = cursor.nextPage;
      await this.loadNextPage();
      // A page arrived, or the history is empty (204): anything else is a history not read.
      loaded = cursor.nextPage > before || !cursor.hasMore;
    } catch (error) {
      log.debug('채팅방 메시지 가져오기 중 오류 발생: ', error);
    }
    if (!this.shown) return;
    if (loaded) this.outbox.reconcile(this.messages.oldestFirst);
    else this.outbox.giveUpUncertain();
    this._history = loaded ? 'loaded' : 'failed';
    this.notifyListeners();
  }

  private async getMoreMessages(): Promise<void> {
    if (!this.shown || !this.messages.cursor.hasMore || this._history !== 'loaded' || this.loadingMore) return;
    const m = this.metrics;
    // The list is inverted: what is left beyond the view lies towards its top, the older end.
    if (m === null || m.contentHeight - (m.offset + m.viewHeight) >= LOAD_MORE_DISTANCE[this.kind]) return;
    this.loadingMore = true;
    try {
      await this.loadNextPage();
    } catch (error) {
      log.debug('채팅방 메시지 가져오기 중 오류 발생: ', error);
      // Without an answer the shared client has said so; an answer that could not be read, nobody has.
      if (this.shown && !isDropped(error)) this.userViewModel.noticeLoadFailure([OLDER_MESSAGES]);
    } finally {
      this.loadingMore = false;
    }
  }

  /**
   * A live message of the room. At most one change of the list per frame: the first message of
   * a frame shows at once, the ones that follow it in the same frame with the next frames. A
   * frame adds at most half a view of new rows, so in a burst every row passes through the view
   * at the newest end instead of being jumped over; the rest wait, in order, for the next frame.
   */
  private receive(message: Message): void {
    this.incoming.push(message);
    if (this.frameBusy) return;
    this.frameBusy = true;
    const flush = () => {
      const batch = this.incoming.splice(0, this.rowsPerFrame());
      // A relay of what was sent from here takes its place (and its key): it shows once.
      batch.forEach((m) => this.outbox.claimRelay(m));
      this.scrollRequested = true;
      this.messages.addLive(batch);
    };
    const onFrame = () => {
      if (this.incoming.length === 0) {
        this.frameBusy = false;
        return;
      }
      flush();
      nextFrame(onFrame);
    };
    flush();
    nextFrame(onFrame);
  }

  /** Half the view's height in rows of the list's mean height, as the list last reported both. */
  private rowsPerFrame(): number {
    const viewHeight = this.metrics?.viewHeight ?? 0;
    if (this.rowHeight === null || viewHeight <= 0) return ROWS_PER_FRAME;
    return Math.max(1, Math.floor(viewHeight / 2 / this.rowHeight));
  }
}
