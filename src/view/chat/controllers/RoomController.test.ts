import * as toast from '@/lib/toast';
import { ChatRoom } from '@/models/ChatRoom';
import { Message } from '@/models/Message';
import { outsideScreen, signedInHolder, standInPerFile } from '@/testing/standIn';
import { until, untilRequested } from '@/testing/until';
import { listKey } from '@/viewmodel/RoomMessages';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import {
  LOAD_MORE_DISTANCE,
  RoomController,
  ROWS_PER_FRAME,
  SCROLL_DEBOUNCE_MS,
  type RoomControllerOptions,
  type RoomKind,
  type ScrollMetrics,
} from './RoomController';
import { chatArea, postMessage, teamRoomOf } from '../../../../devserver/areas/chat';
import { SEED_MATCHED_ROOM } from '../../../../devserver/seed/chat';

/**
 * The paging tests count on this room's seeded history being 45 messages long: pages of 20, 20 and
 * 5.
 */
const ROOM_ID: number = SEED_MATCHED_ROOM.chatRoomId;

let toastSpy: jest.SpyInstance;
/**
 * Requests that a fault fails do not show up here, so this can be shorter than the server's own
 * request log: the failed-page test finds five requests there and three here.
 */
const seen: string[] = [];
const heard: { event: string; payload: unknown }[] = [];
/**
 * Filled by `controllerOf`, so a controller is closed even when its test fails halfway.
 */
const made: RoomController[] = [];
/** How many of the next chat messages the server takes in and drops, as a server that lost them. */
let swallow = 0;

const standIn = standInPerFile({}, (app) => {
  app.addHook('preHandler', async (request) => {
    if (!request.url.startsWith('/__test/')) seen.push(decodeURIComponent(request.url));
  });
});
beforeAll(() => {
  standIn.server.io.on('connection', (socket) => {
    socket.use(([event], next) => {
      if (event === 'chatMessage' && swallow > 0) {
        swallow -= 1;
        // Returning without `next()` ends the event here: no handler stores or relays it, and the
        // sender gets no error, so the client sees nothing but a missing relay.
        return;
      }
      next();
    });
    // `onAny` listeners run before the `use` middleware, so a swallowed message is still recorded
    // as heard. Tests that count sends rely on that.
    socket.onAny((event: string, payload: unknown) => heard.push({ event, payload }));
  });
});
beforeEach(() => {
  // Emptied in place: the server hooks and the helpers below hold on to these same arrays.
  seen.length = 0;
  heard.length = 0;
  swallow = 0;
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(async () => {
  // `splice(0)` hands over the controllers and empties the list in one step, so the next test does
  // not close them again. Closing one that a test already closed does no harm, as its socket and
  // subscriptions are null by then.
  made.splice(0).forEach((room) => room.close());
  jest.restoreAllMocks();
  // The server notices a disconnect a little after the client. A leftover connection could make
  // `inRoom` count two members, or add its events to the next test's recording.
  await until(() => standIn.server.io.of('/').sockets.size === 0, 'every connection closed');
});

const urls = (prefix: string) => seen.filter((url) => url.startsWith(prefix));
/**
 * The store's own array, oldest first, not a copy: it grows as messages are stored, and a test may
 * cut it to change what the server will answer.
 */
const serverHistory = (chatRoomId = ROOM_ID) => chatArea(standIn.server.store).messages.get(chatRoomId)!;
const eventsNamed = (event: string) => heard.filter((h) => h.event === event).map((h) => h.payload);

/** u1's holder with the room's list emptied, as every opener of a room leaves it. */
function holderFor(chatRoomId = ROOM_ID): UserViewModel {
  const vm = signedInHolder(standIn, 'u1');
  vm.clearMessages(chatRoomId);
  return vm;
}

/** The room's controller, not yet open: closed after the test. */
function controllerOf(
  vm: UserViewModel,
  chatRoom = new ChatRoom({ chatRoomId: ROOM_ID }),
  kind: RoomKind = 'matched',
  options: RoomControllerOptions = {},
) {
  const room = new RoomController(vm, outsideScreen, chatRoom, kind, options);
  made.push(room);
  return room;
}

/** Open, with page 1 in. */
async function opened(vm = holderFor(), chatRoom?: ChatRoom, kind?: RoomKind): Promise<RoomController> {
  const room = controllerOf(vm, chatRoom, kind);
  room.open();
  // The loader also ends when page 1 fails, and the join is not awaited here. A test that has the
  // server send to the room must await `inRoom` as well, or the event may go out before the room
  // can hear it.
  await until(() => !room.initialLoading, 'page 1');
  return room;
}

const shown = (room: RoomController) => room.messages.oldestFirst.map((m) => m.createdAt);
/**
 * `_messages` is the list of the room last cleared in this holder, which matters once two rooms
 * are open on it.
 */
const contents = (vm: UserViewModel) => vm._messages.map((m) => m.content);

/** A message the server stores without relaying it, at a given instant (same-second copies). */
function storedOnly(content: string, at = new Date(), userId = 'u2', chatRoomId = ROOM_ID) {
  return postMessage(standIn.server.store, chatRoomId, { content, contentType: 'text', userId }, at);
}
const live = (stored: ReturnType<typeof storedOnly>) => Message.fromChatMessageJson(stored);

/** What the room's socket hands over: a message the server stored and relays. */
function relay(vm: UserViewModel, content: string, chatRoomId = ROOM_ID): void {
  // Goes straight to the holder's list, past the controller's frame queue, its outbox and its
  // scroll request, so it also works for a controller that was never opened.
  vm.addMessage(live(storedOnly(content, undefined, 'u2', chatRoomId)), chatRoomId);
}

/** The server has the room's connection in the room, so what it sends the room reaches it. */
const inRoom = (chatRoomId = ROOM_ID) =>
  until(() => standIn.server.io.of('/').adapter.rooms.get(`chat:${chatRoomId}`)?.size === 1, 'the server to have the room joined');

/** The list scrolled so that `left` lies beyond the view towards the oldest message. */
const scrolled = (left: number) => ({ offset: 1000, contentHeight: 1600 + left, viewHeight: 600 });

describe('opening and closing', () => {
  it('joins, loads page 1 under its loader and tells its own watchers, not the app-wide holder', async () => {
    const vm = holderFor();
    const room = controllerOf(vm);
    let told = 0;
    room.addListener(() => (told += 1));
    // Taken before `open`, so a notification from the join or from page 1 would show as a changed
    // version at the end.
    const holderVersion = vm.version;
    room.open();
    expect(room.initialLoading).toBe(true);
    await until(() => !room.initialLoading, 'page 1');
    // One notification, for the end of the first page. Joining does not notify the controller's
    // watchers.
    expect(told).toBe(1);
    // Page 1 is the newest end of the history, 20 messages, put in the list oldest first.
    expect(shown(room)).toEqual(serverHistory().slice(-20).map((m) => m.createdAt));
    await until(() => room.connection === 'joined', 'the join');
    // The client counts itself joined once it has sent the join; the server may not have read it yet.
    await inRoom();
    expect(eventsNamed('joinChatRoom')).toEqual([{ chatRoomId: ROOM_ID, userId: 'u1' }]);
    expect(vm.version).toBe(holderVersion);
  });

  it('once closed, changes nothing for what it still hears or was waiting for, and sends nothing', async () => {
    const room = await opened();
    await inRoom();
    const before = room.messages.version;
    // Starts the debounce timer with nothing left above the view, so page 2 would be requested if
    // `close` did not clear the timer.
    room.onScroll(scrolled(0));
    room.close();
    expect(room.connection).toBe('closed');
    standIn.server.io.to(`chat:${ROOM_ID}`).emit('chatMessage', { ...live(storedOnly('닫힌 뒤')) });
    // 400 ms, longer than the 300 ms debounce, so a timer that survived would have fired by now.
    await new Promise((resolve) => setTimeout(resolve, SCROLL_DEBOUNCE_MS + 100));
    expect(room.messages.version).toBe(before);
    expect(urls('/api/message/')).toHaveLength(1);
    // `send` answers true for any text that is not blank. What became of it is read from the
    // outbox, which marks it failed because there is no socket.
    expect(room.send('닫힌 방에')).toBe(true);
    expect(room.outbox.stateOf(room.outbox.messages.at(-1)!)).toBe('failed');
    expect(eventsNamed('chatMessage')).toEqual([]);
  });
});

describe('sending', () => {
  it('says what became of each send: queued while joining, sent once joined, failed once closed', async () => {
    const room = controllerOf(holderFor());
    room.open();
    expect(room.send('들어가기 전')).toBe(true);
    await until(() => room.connection === 'joined', 'the join');
    expect(room.send('들어간 뒤')).toBe(true);
    // Months count from 0, so 4 is May, as the expected payload shows.
    expect(room.sendMeetingDate(new Date(2030, 4, 1, 19, 30))).toBe('sent');
    expect(room.sendPlace('연남 라운지', false)).toBe('sent');
    // The place was sent last on a connection that keeps its order, so once it is heard the
    // messages and the date before it have been heard too.
    await until(() => eventsNamed('setPlace').length === 1, 'the place');
    expect(eventsNamed('chatMessage')).toEqual([
      { content: '들어가기 전', contentType: 'text', chatRoomId: ROOM_ID, userId: 'u1' },
      { content: '들어간 뒤', contentType: 'text', chatRoomId: ROOM_ID, userId: 'u1' },
    ]);
    expect(eventsNamed('setMeetingDate')).toEqual([{ chatRoomId: ROOM_ID, userId: 'u1', meetingDate: '2030-05-01T19:30:00.000Z' }]);
    expect(eventsNamed('setPlace')).toEqual([
      { chatRoomId: ROOM_ID, userId: 'u1', placeKey: '연남 라운지', isChangePlace: 'false' },
    ]);
    room.close();
    // With the socket gone nothing can be queued, so the answer is `failed` rather than `queued`.
    expect(room.sendPlace('연남 라운지', true)).toBe('failed');
  });

  it('joins with a blank and sends an empty user id while the holder knows no user', async () => {
    // Called for what it stores; the holder it returns is not used.
    signedInHolder(standIn, 'u1');
    // The tokens are stored, but this holder has not read the user's id yet.
    const vm = new UserViewModel();
    vm.clearMessages(ROOM_ID);
    const room = controllerOf(vm);
    room.open();
    expect(room.sendPlace('연남 라운지', true)).toBe('queued');
    await until(() => eventsNamed('setPlace').length === 1, 'the place');
    // The join stands in a single blank for the unknown user, while the place carries an empty
    // string. The two differ on purpose in these expectations.
    expect(eventsNamed('joinChatRoom')).toEqual([{ chatRoomId: ROOM_ID, userId: ' ' }]);
    expect(eventsNamed('setPlace')).toEqual([{ chatRoomId: ROOM_ID, userId: '', placeKey: '연남 라운지', isChangePlace: 'true' }]);
  });
});

describe('what the room hears', () => {
  it('puts a burst of live messages into the list a frame at a time, in order, and asks the list to end at the newest', async () => {
    const room = await opened();
    await inRoom();
    let changes = 0;
    // Listens to the message list, not to the room: the list is what notifies for each batch of
    // rows.
    room.messages.addListener(() => (changes += 1));
    const burst = Array.from({ length: 50 }, (_, i) => live(storedOnly(`연속 ${i}`)));
    burst.forEach((message) => standIn.server.io.to(`chat:${ROOM_ID}`).emit('chatMessage', { ...message }));
    // 20 messages of page 1 and the 50 of the burst.
    await until(() => room.messages.length === 70, 'the burst');
    expect(room.messages.oldestFirst.slice(-50).map((m) => m.content)).toEqual(burst.map((m) => m.content));
    // No scroll has been reported, so a frame takes up to 5 rows. Fewer changes than messages
    // means that rows were batched.
    expect(changes).toBeLessThan(burst.length);
    expect(room.takeScrollRequest()).toBe(true);
    // Reading the request clears it, so one burst moves the list to its end once.
    expect(room.takeScrollRequest()).toBe(false);
  });

  // With 20 rows loaded, a content height of 1200 gives a mean row of 60. Half of 600 holds 300 /
  // 60 = 5 rows; half of 900 holds 7.5, rounded down to 7. At 8000 a row is 400 high and 300 / 400
  // rounds down to 0, which is raised to 1 so that the burst still moves on.
  it.each<[string, ScrollMetrics | null, number]>([
    ['the default, before the list has reported its size', null, ROWS_PER_FRAME],
    ['half of a 600 px view of 60 px rows', { offset: 0, contentHeight: 1200, viewHeight: 600 }, 5],
    ['half of a 900 px view of 60 px rows', { offset: 0, contentHeight: 1200, viewHeight: 900 }, 7],
    ['one, for rows taller than half the view', { offset: 0, contentHeight: 8000, viewHeight: 600 }, 1],
  ])('lets a burst pass through the view, each frame adding no more rows than %s', async (_, metrics, perFrame) => {
    const room = await opened();
    await inRoom();
    // This also starts the paging debounce, but each case leaves at least 300 above the view,
    // beyond the matched room's 100, so no older page joins in and spoils the counts.
    if (metrics !== null) room.onScroll(metrics);
    // Measured after page 1 is in, so the listener records just the rows that the burst adds.
    let length = room.messages.length;
    const added: number[] = [];
    room.messages.addListener(() => {
      added.push(room.messages.length - length);
      length = room.messages.length;
    });
    const burst = Array.from({ length: 30 }, (_, i) => live(storedOnly(`흘러가는 ${i}`)));
    burst.forEach((message) => standIn.server.io.to(`chat:${ROOM_ID}`).emit('chatMessage', { ...message }));
    await until(() => room.messages.length === 50, 'the burst');
    expect(room.messages.oldestFirst.slice(-30).map((m) => m.content)).toEqual(burst.map((m) => m.content));
    expect(Math.max(...added)).toBeLessThanOrEqual(perFrame);
  });

  it.each<[RoomKind, boolean]>([
    ['matched', true],
    ['ownTeam', false],
  ])('in a %s room, takes an announced date and place into the room: %s', async (kind, takes) => {
    const vm = holderFor();
    const chatRoom = new ChatRoom({ chatRoomId: ROOM_ID });
    const room = await opened(vm, chatRoom, kind);
    await inRoom();
    // Counting starts after opening, which leaves out the notification for page 1.
    let told = 0;
    room.addListener(() => (told += 1));
    standIn.server.io.to(`chat:${ROOM_ID}`).emit('setMeetingDate', { meetingDate: '2030-05-01T19:00:00.000Z' });
    standIn.server.io.to(`chat:${ROOM_ID}`).emit('setPlace', { placeKey: '연남 라운지' });
    // A message after both: once it is in, both announcements have been handled.
    standIn.server.io.to(`chat:${ROOM_ID}`).emit('chatMessage', { ...live(storedOnly('그 다음')) });
    await until(() => room.messages.length === 21, 'the message after them');
    expect([chatRoom.meetingDate, chatRoom.meetingPlace]).toEqual(takes ? ['2030-05-01T19:00:00.000Z', '연남 라운지'] : [undefined, undefined]);
    // One notification for the date and one for the place. An `ownTeam` room does not subscribe to
    // either event, so its record and its watchers stay untouched.
    expect(told).toBe(takes ? 2 : 0);
  });
});

describe('paging', () => {
  // The limit itself does not ask: 99 left in a matched room loads a page and 100 does not; in a
  // team's own room it is 9 against 10.
  it.each<[RoomKind, number, boolean]>([
    ['matched', LOAD_MORE_DISTANCE.matched - 1, true],
    ['matched', LOAD_MORE_DISTANCE.matched, false],
    ['ownTeam', LOAD_MORE_DISTANCE.ownTeam - 1, true],
    ['ownTeam', LOAD_MORE_DISTANCE.ownTeam, false],
  ])('a %s room with %s left above the view, once the scrolling has paused, asks for page 2: %s', async (kind, left, asks) => {
    const chatRoomId = kind === 'matched' ? ROOM_ID : teamRoomOf(standIn.server.store, 't1').chatRoomId;
    // The team's room starts with 5 messages, a short page that would end paging at once. With 20
    // more it has 25, so there is a page 2 to ask for.
    for (let i = 0; i < 20; i += 1) storedOnly(`더 ${i}`, undefined, 'u3', chatRoomId);
    const room = await opened(holderFor(chatRoomId), new ChatRoom({ chatRoomId }), kind);
    const path = `/api/message/getmessages/${chatRoomId}`;
    // Switched on only now, because opening the room waits on real network traffic and real
    // timers.
    jest.useFakeTimers();
    try {
      room.onScroll(scrolled(left + 500));
      // Replaces the timer of the scroll before it, and its metrics are the ones judged when the
      // pause is over.
      room.onScroll(scrolled(left));
      jest.advanceTimersByTime(SCROLL_DEBOUNCE_MS - 1);
      // 299 ms after the last scroll nothing has been asked for; the one further millisecond fires
      // the check.
      expect(urls(path)).toHaveLength(1);
      jest.advanceTimersByTime(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow. The waiting below needs real ones.
      jest.useRealTimers();
    }
    // Page 2 fills the matched room to 40 messages, while the team's room ends at its 25.
    if (asks) await until(() => room.messages.length === Math.min(40, serverHistory(chatRoomId).length), 'page 2');
    else await new Promise((resolve) => setTimeout(resolve, 100));
    expect(urls(path)).toEqual(asks ? [`${path}?pageNo=1`, `${path}?pageNo=2`] : [`${path}?pageNo=1`]);
  });

  it('moves on to the next page only when a page arrived, so a failed page is asked for again', async () => {
    const vm = holderFor();
    const room = controllerOf(vm);
    const path = `/api/message/getmessages/${ROOM_ID}`;
    expect(await room.loadNextPage()).toBe(20);
    // An answered error gives 0 without throwing and leaves `hasMore` true, so 0 alone does not
    // mean that the history has ended.
    standIn.fault({ path, status: 500, times: 1 });
    expect(await room.loadNextPage()).toBe(0);
    expect(vm.hasMoreMessages).toBe(true);
    standIn.fault({ path, drop: true, times: 1 });
    // A dropped connection rejects instead. The next call works only because the loading flag is
    // released in a `finally`.
    await expect(room.loadNextPage()).rejects.toThrow();
    expect(await room.loadNextPage()).toBe(20);
    // 5 is less than a full page of 20, which ends paging without a further request.
    expect(await room.loadNextPage()).toBe(5);
    expect(vm.hasMoreMessages).toBe(false);
    expect(await room.loadNextPage()).toBe(0);
    // Two failed attempts at page 2 (the stand-in answered neither), then pages 2 and 3.
    expect(standIn.server.requests.filter((r) => r.path === path)).toHaveLength(5);
    expect(urls(path).map((u) => u.split('=')[1])).toEqual(['1', '2', '3']);
    expect(shown(room)).toEqual(serverHistory().map((m) => m.createdAt));
  });

  it('ends paging on a 204 page and asks one page at a time', async () => {
    // Leaves 40 messages, exactly two full pages. No short page marks the end then, so a third
    // request has to find it.
    serverHistory().splice(0, 5);
    const vm = holderFor();
    const room = controllerOf(vm);
    // The first call sets the cursor's loading flag before it awaits anything, so the second
    // returns 0 without sending a request.
    const [first, second] = await Promise.all([room.loadNextPage(), room.loadNextPage()]);
    expect([first, second]).toEqual([20, 0]);
    expect(await room.loadNextPage()).toBe(20);
    expect(await room.loadNextPage()).toBe(0);
    expect(vm.hasMoreMessages).toBe(false);
    // Pages 1 and 2 and the empty third; the overlapping call added none.
    expect(urls('/api/message/')).toHaveLength(3);
  });

  it('shows each message once when live messages push older ones onto later pages', async () => {
    const vm = holderFor();
    const room = controllerOf(vm);
    expect(await room.loadNextPage()).toBe(20);
    relay(vm, '방금 도착 1');
    relay(vm, '방금 도착 2');
    relay(vm, '방금 도착 3');
    // Page 2 now starts with three messages that page 1 already brought; the page is still full.
    expect(await room.loadNextPage()).toBe(20);
    // 45 seeded and 3 live messages make 48, so the third page holds 8. The counts are page sizes
    // as the server sent them, not rows added: page 2 gave 20 although 3 were already shown.
    expect(await room.loadNextPage()).toBe(8);
    expect(vm.hasMoreMessages).toBe(false);
    expect(shown(room)).toEqual(serverHistory().map((m) => m.createdAt));
    expect(vm.messages[0]?.content).toBe('방금 도착 3');
  });

  it('keeps a live message that arrived while page 1 was loading at the end, once', async () => {
    const vm = holderFor();
    const room = controllerOf(vm);
    // The delay keeps page 1 unanswered long enough for a live message to overtake it.
    standIn.fault({ path: `/api/message/getmessages/${ROOM_ID}`, latencyMs: 100, times: 1 });
    const page = room.loadNextPage();
    // Without this wait the message could be stored before the request was even on its way, and
    // the overlap would not be tested.
    await untilRequested(standIn, `/api/message/getmessages/${ROOM_ID}`);
    relay(vm, '로딩 중 도착');
    // The server answers page 1 after storing it, so the page brings it a second time.
    expect(await page).toBe(20);
    // The page's 20 already include the live message, so a list of 21 would mean it was kept
    // twice.
    expect(vm._messages).toHaveLength(20);
    expect(vm._messages.filter((m) => m.content === '로딩 중 도착')).toHaveLength(1);
    expect(vm._messages.at(-1)?.content).toBe('로딩 중 도착');
  });

  it.each([
    ['live, then the page', true],
    ['the page, then live', false],
  ])('keeps two identical messages of one second, one copy each, when they come %s', async (_case, liveFirst) => {
    const vm = holderFor();
    const room = controllerOf(vm);
    const at = new Date(2030, 0, 1, 12, 0, 0);
    // Same sender, text and instant: a merge that compared only these would fold the two into one.
    const copies = [storedOnly('ㅋㅋ', at), storedOnly('ㅋㅋ', at)];
    if (liveFirst) copies.forEach((stored) => vm.addMessage(live(stored), ROOM_ID));
    await room.loadNextPage();
    if (!liveFirst) copies.forEach((stored) => vm.addMessage(live(stored), ROOM_ID));
    // The third from the end is the message before the copies, which shows that there are exactly
    // two of them.
    expect(contents(vm).slice(-3)).toEqual([serverHistory().at(-3)!.content, 'ㅋㅋ', 'ㅋㅋ']);
    expect(shown(room)).toEqual(serverHistory().slice(-20).map((m) => m.createdAt));
  });

  it('brings in, once and in order, what others sent while the room was away', async () => {
    const vm = holderFor();
    const room = controllerOf(vm);
    await room.loadNextPage();
    vm.addMessage(live(storedOnly('끊기기 전')), ROOM_ID);
    // 25 messages the room never got live: more than one page.
    for (let i = 0; i < 25; i += 1) storedOnly(`끊긴 동안 ${i}`, undefined, i % 2 === 0 ? 'u2' : 'u4');
    vm.addMessage(live(storedOnly('다시 연결된 뒤')), ROOM_ID);

    // The newest page holds the message sent after the gap and 19 of the 25 missed ones; the other
    // 6 are on the second. Stopping at the first known message would lose them.
    expect(await room.reloadNewest()).toBe(25);
    // The messages above were added through the holder, which sets no scroll request, so this one
    // comes from the reload.
    expect(room.takeScrollRequest()).toBe(true);
    expect(shown(room)).toEqual(serverHistory().slice(-shown(room).length).map((m) => m.createdAt));
    expect(contents(vm).slice(-27)).toEqual(['끊기기 전', ...Array.from({ length: 25 }, (_, i) => `끊긴 동안 ${i}`), '다시 연결된 뒤']);
    // Nothing new: a reload reads page 1 only and changes nothing.
    const pages = urls('/api/message/').length;
    expect(await room.reloadNewest()).toBe(0);
    expect(room.takeScrollRequest()).toBe(false);
    // The reload numbers its pages from 1 by itself and leaves the paging cursor alone, so it can
    // repeat without disturbing `loadNextPage`.
    expect(urls('/api/message/')).toHaveLength(pages + 1);
  });

  it('keeps each room its own list: a room opened from a push above another takes nothing from it', async () => {
    const vm = holderFor();
    const below = controllerOf(vm);
    const ownRoom = teamRoomOf(standIn.server.store, 't1');
    await below.loadNextPage();
    // The matched room's next page is on its way when the push opens the team's own room above it.
    standIn.fault({ path: `/api/message/getmessages/${ROOM_ID}`, latencyMs: 100, times: 1 });
    // Not awaited: the page has to arrive after the holder has turned to the other room.
    const late = below.loadNextPage();
    vm.clearMessages(ownRoom.chatRoomId);
    const upper = controllerOf(vm, new ChatRoom({ chatRoomId: ownRoom.chatRoomId }), 'ownTeam');
    expect(await upper.loadNextPage()).toBe(5);
    // The room beneath still has its socket open: its page and its live message land in its list
    // (the page is read after the message was stored, so it overlaps page 1 by one).
    vm.addMessage(live(storedOnly('아래 방의 메시지')), ROOM_ID);
    expect(await late).toBe(20);
    vm.addMessage(live(storedOnly('이 방의 메시지', undefined, 'u3', ownRoom.chatRoomId)), ownRoom.chatRoomId);

    expect(contents(vm)).toEqual(serverHistory(ownRoom.chatRoomId).map((m) => m.content));
    expect(upper.messages.oldestFirst).toEqual(vm._messages);
    // 20 from page 1, the live message, and 19 new ones from page 2 make 40.
    expect(shown(below)).toEqual(serverHistory().slice(-40).map((m) => m.createdAt));
    expect(below.messages.oldestFirst.at(-1)?.content).toBe('아래 방의 메시지');
    expect(toastSpy).not.toHaveBeenCalled();
  });
});

describe('what is typed and not yet relayed', () => {
  const copiesAtServer = (content: string) => serverHistory().filter((m) => m.content === content).length;
  const copiesShown = (room: RoomController, content: string) => room.messages.newestFirst.filter((m) => m.content === content).length;
  const cutOff = async (room: RoomController) => {
    standIn.server.chat.cutOff(60_000, { chatRoomId: ROOM_ID, userId: 'u1' });
    // Waits until the client itself has noticed the loss; a message sent earlier could still count
    // as emitted on the old connection.
    await until(() => room.connection === 'reconnecting', 'the lost connection');
  };
  /** Left and opened again by the room's opener, which empties the room's list first. */
  const reopened = (vm: UserViewModel) => {
    vm.clearMessages(ROOM_ID);
    return opened(vm);
  };

  it('cut off, typed and left: it waits, shown as on its way, and goes out once when the room is open again', async () => {
    const vm = holderFor();
    const room = await opened(vm);
    await inRoom();
    await cutOff(room);
    expect(room.send('끊긴 채로 쓴 말')).toBe(true);
    const [pending] = room.outbox.messages;
    // The very same object, not a copy: an outgoing message is drawn as the newest row of the
    // list.
    expect(room.messages.newestFirst[0]).toBe(pending);
    expect(room.outbox.stateOf(pending!)).toBe('pending');
    room.close();
    standIn.server.chat.restore();
    expect(copiesAtServer('끊긴 채로 쓴 말')).toBe(0);

    // Opening emits what the outbox still holds unsent, though another controller took the text.
    const again = await reopened(vm);
    // Shown once from the start: still on its way, or already relayed if the new connection was quick.
    expect(copiesShown(again, '끊긴 채로 쓴 말')).toBe(1);
    await until(() => again.outbox.messages.length === 0, 'the relay');
    expect(copiesAtServer('끊긴 채로 쓴 말')).toBe(1);
    expect(copiesShown(again, '끊긴 채로 쓴 말')).toBe(1);
    // One event over both visits: nothing went out during the cut, and the second visit did not
    // send it twice.
    expect(eventsNamed('chatMessage')).toHaveLength(1);
  });

  it.each([
    ['the server stored it before the connection went', true],
    ['it was lost with the connection', false],
  ])('sent just before leaving and not relayed, when %s: on coming back it is there once', async (_case, stored) => {
    const vm = holderFor();
    const room = await opened(vm);
    // Joined first, so the message goes out at once and is uncertain rather than unsent when the
    // room closes.
    await until(() => room.connection === 'joined', 'the join');
    swallow = 1;
    room.send('나가기 직전에');
    room.close();
    // Plays the server that took the message but whose relay never came: it is put in the history
    // under the sender's own id.
    if (stored) storedOnly('나가기 직전에', new Date(), 'u1');

    const again = await reopened(vm);
    // The outbox empties either way: the first page shows the message to be stored, or it is sent
    // again and its relay claims it.
    await until(() => again.outbox.messages.length === 0, 'the message to be settled');
    expect(copiesAtServer('나가기 직전에')).toBe(1);
    expect(copiesShown(again, '나가기 직전에')).toBe(1);
    // The first one heard is the one the server dropped; sent again only when the history lacked it.
    expect(eventsNamed('chatMessage')).toHaveLength(stored ? 1 : 2);
  });

  it('a message the server never relays fails; sent again it shows once, deleted it is gone', async () => {
    const vm = holderFor();
    // 200 ms in place of the default 10 seconds, so that the failures come within the test's time.
    const room = controllerOf(vm, undefined, undefined, { relayWaitMs: 200 });
    room.open();
    await until(() => room.connection === 'joined', 'the join');
    // Covers the two first sends; the retry is the third message and gets through.
    swallow = 2;
    room.send('다시 보낼 말');
    room.send('지울 말');
    const [retried, removed] = room.outbox.messages;
    await until(() => room.outbox.stateOf(retried!) === 'failed' && room.outbox.stateOf(removed!) === 'failed', 'both to fail');

    room.retry(retried!);
    // Back to pending at once, before the server has answered.
    expect(room.outbox.stateOf(retried!)).toBe('pending');
    room.outbox.remove(removed!);
    await until(() => room.outbox.messages.length === 0, 'the relay');
    expect(copiesAtServer('다시 보낼 말')).toBe(1);
    expect(copiesShown(room, '다시 보낼 말')).toBe(1);
    expect(copiesShown(room, '지울 말')).toBe(0);
    // The relayed copy keeps the row of the message it stands for.
    expect(listKey(room.messages.newestFirst[0]!)).toBe(listKey(retried!));
  });

  it.each([
    ['unreadable', { status: 200, body: 'x' }],
    ['answered 500', { status: 500 }],
    ['without an answer', { drop: true }],
  ])('a first page %s leaves the room saying so instead of empty, and the retry loads it', async (_case, fault) => {
    // The fault applies once, so the retry reaches the normal answer.
    standIn.fault({ path: `/api/message/getmessages/${ROOM_ID}`, times: 1, ...fault });
    const room = controllerOf(holderFor());
    room.open();
    await until(() => room.history !== 'loading', 'page 1');
    expect(room.history).toBe('failed');
    room.retryHistory();
    // The state returns to loading within the call, so the loader replaces the failure without
    // waiting for the request.
    expect(room.initialLoading).toBe(true);
    await until(() => room.history === 'loaded', 'page 1 again');
    expect(shown(room)).toEqual(serverHistory().slice(-20).map((m) => m.createdAt));
  });

  // Three sources of notice: the controller names the older messages for an unreadable answer, but
  // stays silent for a dropped connection, which has been announced already. The title for a 500
  // differs from the controller's own.
  it.each([
    ['unreadable', { status: 200, body: 'x' }, '이전 메시지 불러오기에 실패했어요'],
    ['answered 500', { status: 500 }, '메시지 가져오기를 실패했어요'],
    ['without an answer', { drop: true }, '서버 연결이 불안정해요.'],
  ])('an older page %s is named in a notice, and asked for again later', async (_case, fault, title) => {
    const room = await opened();
    const path = `/api/message/getmessages/${ROOM_ID}`;
    standIn.fault({ path, times: 1, ...fault });
    room.onScroll(scrolled(0));
    await until(() => toastSpy.mock.calls.length > 0, 'the notice');
    expect(toastSpy).toHaveBeenCalledWith(expect.objectContaining({ title }));
    // The failed page did not move the cursor, so this scroll asks for page 2 again and the list
    // reaches 40.
    room.onScroll(scrolled(0));
    await until(() => room.messages.length === 40, 'page 2');
  });
});
