import { StackActions } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import * as toast from '@/lib/toast';
import { ChatRoom } from '@/models/ChatRoom';
import { memory as secure } from '@/platform/secureStore/fake';
import { SocketService } from '@/services/SocketService';
import { renderRoutes, signedInHolder, testContext } from '@/testing/chatStack';
import { standInPerFile } from '@/testing/standIn';
import { until } from '@/testing/until';
import type { RoomController } from '@/view/chat/controllers/RoomController';
import { RoomRegistry } from '@/view/chat/controllers/roomRegistry';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

import { chatArea, newRoom, postMessage } from '../../../devserver/areas/chat';
import { SEED_MATCHED_ROOM } from '../../../devserver/seed/chat';

/**
 * The seeded room of t1 and t2, whose history holds 45 messages in three pages.
 */
const ROOM_ID: number = SEED_MATCHED_ROOM.chatRoomId;
/** A matched room of t1 and t2 without any message. */
const EMPTY_ROOM_ID = 901;

let toastSpy: jest.SpyInstance;
/**
 * What clients sent to the server, in order of arrival.
 */
const received: { event: string; payload: unknown }[] = [];
/**
 * Connections opened by otherMember, which belong to no screen and must be closed by hand.
 */
const others: SocketService[] = [];

const standIn = standInPerFile();
// Registered once for the file, since a listener per test would record each event several times.
beforeAll(() => {
  standIn.server.io.on('connection', (socket) => {
    socket.onAny((event: string, payload: unknown) => received.push({ event, payload }));
  });
});
beforeEach(async () => {
  // Put in anew for each test, so a message posted to this room does not reach the next one.
  chatArea(standIn.server.store).rooms.set(EMPTY_ROOM_ID, newRoom(EMPTY_ROOM_ID, 'match', ['t1', 't2'], '빈 방', new Date()));
  // Emptied in place, because the socket listeners push into this same array.
  received.length = 0;
  // Replaced by an empty function: the calls are recorded and no toast is shown.
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
// Unmounting comes first, because leaving a room is what closes the screen's connection. The wait
// for zero sockets has to follow both kinds of closing.
afterEach(async () => {
  cleanup();
  // splice(0) empties the list while handing out its entries, so the next test does not close them
  // again.
  others.splice(0).forEach((service) => service.close());
  jest.restoreAllMocks();
  // Every socket of the test must be gone before the next one records what the server hears.
  await waitFor(() => expect(standIn.server.io.of('/').sockets.size).toBe(0));
});

/** The matched room of t1 as the chat list hands it over (its list empties the messages first). */
async function matchedRoom(vm: UserViewModel, chatRoomId = ROOM_ID): Promise<ChatRoom> {
  // Fills the selected team's list of matched rooms, which the next line searches.
  await vm.getChatRooms(testContext);
  const room = vm.selectedMyTeam?.opTeamChatRooms?.find((r) => r.chatRoomId === chatRoomId);
  // Stops here with a clear message; otherwise the tests would fail later on an undefined room.
  if (room === undefined) throw new Error(`room ${chatRoomId} not among t1's rooms`);
  return room;
}

/**
 * Clears the room's messages before rendering, as the chat list does, so the counts in `loaded`
 * start from nothing.
 */
function openRoom(vm: UserViewModel, chatRoom: ChatRoom) {
  vm.clearMessages(chatRoom.chatRoomId);
  return renderRoutes(vm, { name: 'ChatRoomScreen', params: { chatRoom } });
}

/**
 * Waits for the holder's message count and then for the loader to go, so a test goes on with the
 * page both stored and drawn.
 */
async function loaded(vm: UserViewModel, count: number) {
  await waitFor(() => expect(vm._messages).toHaveLength(count));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

/** A member of t2 in the room over a connection of their own. */
async function otherMember(userId = 'u2'): Promise<SocketService> {
  // The token comes straight from the server's store, so this member needs no sign-in.
  const token = standIn.server.store.issueAccessToken(userId);
  const service = new SocketService({ getAccessToken: async () => token });
  others.push(service);
  service.joinChatRoom(ROOM_ID, userId);
  // Returning after the join means that what the test sends next goes out from a member of the
  // room.
  await waitFor(() => expect(service.state).toBe('joined'));
  return service;
}

const eventsNamed = (event: string) => received.filter((r) => r.event === event).map((r) => r.payload);

/** The message row that holds the text. */
function rowOf(text: string): ReactTestInstance {
  // getByText throws when the text is absent or shown twice, so the text must be unique on the
  // screen. From the text node the loop climbs to the nearest row of either side.
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node && node.props.testID !== 'my-chat-node' && node.props.testID !== 'other-chat-node') node = node.parent;
  if (!node) throw new Error(`no row holds "${text}"`);
  return node;
}

/** The row of a message the server has relayed back: it no longer shows as on its way. */
async function delivered(text: string, timeout?: number): Promise<ReactTestInstance> {
  let row: ReactTestInstance | undefined;
  await waitFor(
    () => {
      // Looked up again on each try, because the row may be drawn anew when the relayed message
      // arrives.
      row = rowOf(text);
      expect(within(row).queryByTestId('send-pending')).toBeNull();
      expect(within(row).queryByTestId('send-failed')).toBeNull();
    },
    { timeout },
  );
  // Set by now: waitFor resolves only after a run of the callback that passed, and that run
  // assigned the row.
  return row!;
}

/** What the list reports as it scrolls: `left` is what lies beyond the view towards the oldest. */
function scrollList(left: number) {
  // The content is 1600 plus `left` high and the view 600, so 1000 remain below the view whatever
  // `left` is. Only the distance to the oldest end varies.
  fireEvent.scroll(screen.getByTestId('chat-list'), {
    nativeEvent: {
      // The newest end is at the bottom: what lies above the view is the offset.
      contentOffset: { x: 0, y: left },
      contentSize: { width: 390, height: 1600 + left },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
}

/** Runs the 300 ms scroll check at once, for checks that nothing is asked. */
async function scrollAndSettle(left: number) {
  // Switched on before the scroll, so that the timer it starts is a fake one that can be moved
  // forward.
  jest.useFakeTimers();
  try {
    scrollList(left);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
  } finally {
    // Restored even when a check throws, since later waits on the server need real time.
    jest.useRealTimers();
  }
}

describe('history', () => {
  // The pages are asked for one at a time: 20, then 40, then 45 messages. The limit is tried from
  // both sides, with 100 left giving no request and 99 giving one.
  it('loads 45 messages as 20, 20 and 5 while the top is near, then stops asking', async () => {
    const vm = await signedInHolder(standIn);
    // The spy calls through to the real method, so pages still come from the server while the
    // requests are counted.
    const pages = jest.spyOn(vm.apiService, 'getMessages');
    openRoom(vm, await matchedRoom(vm));
    expect(screen.getByTestId('loader')).toBeTruthy();
    await loaded(vm, 20);

    // 100 or more left above the view asks for nothing.
    await scrollAndSettle(100);
    // The one call is page 1, asked for on opening.
    expect(pages).toHaveBeenCalledTimes(1);

    scrollList(99);
    await waitFor(() => expect(vm._messages).toHaveLength(40));
    scrollList(0);
    await waitFor(() => expect(vm._messages).toHaveLength(45));
    await waitFor(() => expect(vm.hasMoreMessages).toBe(false));

    // At the very top again, but with hasMoreMessages false, so no page 4 may be asked for.
    await scrollAndSettle(0);
    // The page number is the second argument of getMessages.
    expect(pages.mock.calls.map(([, pageNo]) => pageNo)).toEqual([1, 2, 3]);
  });

  it('resting at the top, asks for the next older page once the last one is in, with no further scroll', async () => {
    const vm = await signedInHolder(standIn);
    const pages = jest.spyOn(vm.apiService, 'getMessages');
    openRoom(vm, await matchedRoom(vm));
    await loaded(vm, 20);

    // One scroll to the top; the older pages put in above leave it there.
    scrollList(0);
    // Goes from 20 straight to 45, so both remaining pages have to follow from the single scroll
    // above.
    await waitFor(() => expect(vm._messages).toHaveLength(45));
    await waitFor(() => expect(vm.hasMoreMessages).toBe(false));
    expect(pages.mock.calls.map(([, pageNo]) => pageNo)).toEqual([1, 2, 3]);
  });

  it('folds a burst of scrolling into one check after the pause', async () => {
    const vm = await signedInHolder(standIn);
    const pages = jest.spyOn(vm.apiService, 'getMessages');
    openRoom(vm, await matchedRoom(vm));
    await loaded(vm, 20);
    jest.useFakeTimers();
    try {
      // Each scroll starts the 300 ms pause again. Five rounds of 299 ms add up to 1495 ms, yet no
      // single pause is complete, so the count stays at the one call for page 1.
      for (let i = 0; i < 5; i += 1) {
        scrollList(0);
        await act(async () => {
          jest.advanceTimersByTime(299);
        });
      }
      expect(pages).toHaveBeenCalledTimes(1);
      // One more millisecond makes it 300 since the last scroll, and the one check asks for page
      // 2.
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(pages).toHaveBeenCalledTimes(2);
    } finally {
      // The response comes over a real connection, so real timers must be back before waiting for
      // it.
      jest.useRealTimers();
    }
    await waitFor(() => expect(vm._messages).toHaveLength(40));
  });

  it('shows no item at all for an empty room, and a row under its date header for one message', async () => {
    const vm = await signedInHolder(standIn);
    const room = await matchedRoom(vm, EMPTY_ROOM_ID);
    const empty = openRoom(vm, room);
    // Looked for with real timers: with no row to draw, testing-library's waitFor held the first
    // page's request back until it gave up.
    await until(() => screen.queryByTestId('loader') === null, 'page 1 of the empty room');
    // No date header either, as there is no message to stand under one.
    expect(screen.queryByText(/\d{4}년 \d{2}월 \d{2}일/)).toBeNull();
    // Taken down before the second rendering, so the queries below find a single room.
    empty.unmount();

    // Written straight into the server's store while no room is open, so it arrives as history and
    // not as a live message.
    const stored = postMessage(standIn.server.store, EMPTY_ROOM_ID, { content: '첫 메시지', contentType: 'text', userId: 'u2' });
    openRoom(vm, room);
    await loaded(vm, 1);
    // The first ten characters of createdAt are year, month and day, which are put together here
    // as the header writes them.
    const [year, month, day] = stored.createdAt.slice(0, 10).split('-');
    expect(screen.getAllByText(`${year}년 ${month}월 ${day}일`)).toHaveLength(1);
    expect(rowOf('첫 메시지').props.testID).toBe('other-chat-node');
  });
});

describe('rows', () => {
  it('puts the user and teammates on the own side and the other team on the other', async () => {
    const vm = await signedInHolder(standIn);
    openRoom(vm, await matchedRoom(vm));
    await loaded(vm, 20);
    expect(rowOf('넵 알겠습니다').props.testID).toBe('my-chat-node');
    // The user's own row carries '나' in place of a nickname.
    expect(within(rowOf('넵 알겠습니다')).getByText('나')).toBeTruthy();
    // u3 is u1's teammate: own side, under the nickname.
    expect(rowOf('그럼 금요일에 봬요~').props.testID).toBe('my-chat-node');
    expect(within(rowOf('그럼 금요일에 봬요~')).getByText('도윤')).toBeTruthy();
    expect(rowOf('다들 화이팅!').props.testID).toBe('other-chat-node');
    expect(within(rowOf('다들 화이팅!')).getByText('지우')).toBeTruthy();
  });

  // These messages are drawn by their own components, so the checks look for the card's wording
  // and for the place inside the card.
  it('draws the server\'s date and chosen-place messages as their cards', async () => {
    const vm = await signedInHolder(standIn);
    openRoom(vm, await matchedRoom(vm));
    await loaded(vm, 20);
    expect(screen.getByText('일정을 잡았어요!\n채팅방 상단을 확인해주세요💜')).toBeTruthy();
    const card = screen.getByTestId('place-set-card');
    expect(within(card).getByText('장소를 정했어요!')).toBeTruthy();
    expect(within(card).getByText('연남')).toBeTruthy();
  });

  it('leaves out the user\'s own messages while the user is missing from the selected team', async () => {
    const vm = await signedInHolder(standIn);
    const room = await matchedRoom(vm);
    // Must happen before the room opens, because the room builds its member maps once, from the
    // team as it is then.
    vm.selectedMyTeam!.teamMembers = vm.selectedMyTeam!.teamMembers!.filter((m) => m.id !== 'u1');
    openRoom(vm, room);
    // The page still holds 20 messages; the user's own are loaded and merely not drawn.
    await loaded(vm, 20);
    expect(screen.queryByText('넵 알겠습니다')).toBeNull();
    expect(screen.getByText('그럼 금요일에 봬요~')).toBeTruthy();
  });
});

describe('sending and receiving', () => {
  // The first column names the case and the second is typed. A plain trim() would leave the
  // zero-width space and the control characters standing, so those cases need a stricter test for
  // emptiness.
  it.each([
    ['empty', ''],
    ['spaces', '   '],
    ['line breaks and a zero-width space', ' \n\u200b\n '],
    ['control characters only', '\u0000\u0007\u001b'],
  ])('sends nothing for a field of %s, and the field keeps it', async (_case, typed) => {
    const vm = await signedInHolder(standIn);
    openRoom(vm, await matchedRoom(vm));
    await loaded(vm, 20);
    fireEvent.changeText(screen.getByTestId('chat-field'), typed);
    fireEvent.press(screen.getByLabelText('보내기'));
    // A message that is sent empties the field, so the kept text shows that the press was turned
    // down.
    expect(screen.getByTestId('chat-field').props.value).toBe(typed);
    expect(screen.queryByTestId('send-pending')).toBeNull();
    // The message after it is the first that reaches the server.
    fireEvent.changeText(screen.getByTestId('chat-field'), '그 다음 말');
    fireEvent.press(screen.getByLabelText('보내기'));
    await delivered('그 다음 말');
    // Messages on one connection arrive in order, so once this one is there, an earlier one would
    // be in the log too. That spares waiting for something not to happen.
    expect(eventsNamed('chatMessage').map((p) => (p as { content: string }).content)).toEqual(['그 다음 말']);
  });

  it('shows a message at once as on its way, sends it without control characters, and shows it once when relayed', async () => {
    const vm = await signedInHolder(standIn);
    openRoom(vm, await matchedRoom(vm));
    await loaded(vm, 20);

    // Removing the two control characters leaves "[31m" behind, since those are ordinary printable
    // characters.
    fireEvent.changeText(screen.getByTestId('chat-field'), '토요일\u0007도 \u001b[31m괜찮아요');
    fireEvent.press(screen.getByLabelText('보내기'));
    expect(screen.getByTestId('chat-field').props.value).toBe('');
    // Checked without waiting, so the row must be there before the server has answered.
    expect(within(rowOf('토요일도 [31m괜찮아요')).getByTestId('send-pending')).toBeTruthy();

    const row = await delivered('토요일도 [31m괜찮아요');
    expect(row.props.testID).toBe('my-chat-node');
    // The relayed copy takes the place of the pending row and does not add a second one.
    expect(screen.getAllByText('토요일도 [31m괜찮아요')).toHaveLength(1);
    // A strict comparison of the whole log: one event, with exactly these four fields.
    expect(eventsNamed('chatMessage')).toStrictEqual([
      { content: '토요일도 [31m괜찮아요', contentType: 'text', chatRoomId: ROOM_ID, userId: 'u1' },
    ]);
    expect(eventsNamed('joinChatRoom')).toContainEqual({ chatRoomId: ROOM_ID, userId: 'u1' });
  });

  it('shows the other team\'s messages at the newest end and takes the announced place into the room', async () => {
    const vm = await signedInHolder(standIn);
    const room = await matchedRoom(vm);
    openRoom(vm, room);
    await loaded(vm, 20);
    // With 500 left above the view, no older page is asked for while the live messages come in.
    scrollList(500);
    const other = await otherMember();
    other.sendChatMessage(ROOM_ID, 'u2', '저희 먼저 도착했어요');
    await waitFor(() => expect(rowOf('저희 먼저 도착했어요').props.testID).toBe('other-chat-node'));

    other.setPlace(ROOM_ID, 'u2', '성수 루프탑 하늘', true);
    // The bar shows the first word of the place, whereas the room keeps the full text, as checked
    // next.
    await waitFor(() => expect(within(screen.getByTestId('meeting-bar-content')).getByText('성수')).toBeTruthy());
    expect(room.meetingPlace).toBe('성수 루프탑 하늘');
  });
});

describe('a history that cannot be read', () => {
  it('says so instead of showing an empty room, and the retry shows the messages', async () => {
    // The status is 200 and the JSON breaks off, so the failure comes from reading the body and
    // not from the status. `times: 1` lets the retry reach the real answer.
    standIn.fault({ path: `/api/message/getmessages/${ROOM_ID}`, status: 200, body: '{"messages": [', times: 1 });
    const vm = await signedInHolder(standIn);
    openRoom(vm, await matchedRoom(vm));
    expect(await screen.findByText('메시지를 불러오지 못했어요')).toBeTruthy();
    // The notice stands in for the list, and the loader must be gone as well, or the room would
    // look as if it were still loading.
    expect(screen.queryByTestId('chat-list')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-history-retry'));
    await loaded(vm, 20);
    expect(screen.getByTestId('chat-list')).toBeTruthy();
    expect(screen.queryByText('메시지를 불러오지 못했어요')).toBeNull();
  });
});

describe('a room that loses nothing', () => {
  // Queried on each use, so that the value read is the one currently drawn.
  const field = () => screen.getByTestId('chat-field');
  const type = (text: string) => fireEvent.changeText(field(), text);
  const send = () => fireEvent.press(screen.getByLabelText('보내기'));
  // What the server has stored for the room, as opposed to `received`, which logs what clients
  // sent.
  const serverContents = () => chatArea(standIn.server.store).messages.get(ROOM_ID)!.map((m) => m.content);

  it('opened under StrictMode, keeps one connection, joined once, and closes it on leaving', async () => {
    const vm = await signedInHolder(standIn);
    const room = await matchedRoom(vm);
    // Done by hand, because openRoom has no way to pass the strict option.
    vm.clearMessages(ROOM_ID);
    // In development StrictMode runs mount effects, their cleanup and the effects again. A
    // connection that was opened twice or not closed in between would show in the counts below.
    const { ref, stack } = renderRoutes(vm, { name: 'ChatRoomScreen', params: { chatRoom: room } }, [], [], { strict: true });
    await loaded(vm, 20);
    type('한 번만');
    send();
    await delivered('한 번만');
    expect(standIn.server.io.of('/').sockets.size).toBe(1);
    expect(eventsNamed('joinChatRoom')).toHaveLength(1);
    expect(serverContents().filter((c) => c === '한 번만')).toHaveLength(1);
    // Leaving goes back to the screen 'Below', after which the server must have no socket left.
    act(() => ref.goBack());
    await waitFor(() => expect(stack()).toEqual(['Below']));
    await waitFor(() => expect(standIn.server.io.of('/').sockets.size).toBe(0));
  });

  it('opened with an expired access token, renews it and sends and receives', async () => {
    const vm = await signedInHolder(standIn);
    const room = await matchedRoom(vm);
    // Set after the sign-in and the room list, so opening the room is the first thing to meet the
    // expired token.
    secure.set('accessToken', standIn.server.store.issueAccessToken('u1', undefined, -1));
    openRoom(vm, room);
    await loaded(vm, 20);
    type('만료돼도 보내져요');
    send();
    expect((await delivered('만료돼도 보내져요')).props.testID).toBe('my-chat-node');
    // The first half proved sending; a message from the other team proves that the renewed
    // connection receives as well.
    const other = await otherMember();
    other.sendChatMessage(ROOM_ID, 'u2', '잘 받았어요');
    await waitFor(() => expect(rowOf('잘 받았어요').props.testID).toBe('other-chat-node'));
    expect(field().props.value).toBe('');
  });

  it('shows what was typed as failed when the login cannot be renewed and nothing can go out', async () => {
    const vm = await signedInHolder(standIn);
    const room = await matchedRoom(vm);
    openRoom(vm, room);
    await loaded(vm, 20);
    // The login ends while the room is open: the chat server refuses the next handshake.
    secure.set('accessToken', standIn.server.store.issueAccessToken('u1', undefined, -1));
    // With a refresh token that the server does not accept, the expired access token cannot be
    // replaced.
    secure.set('refreshToken', 'rtk_revoked');
    // An open connection is not asked for its token again, so it has to be dropped to force a new
    // handshake.
    standIn.server.chat.cutOff(0, {});
    // The client removes the refresh token once the renewal is refused, which marks the point from
    // which nothing can go out.
    await waitFor(() => expect(secure.get('refreshToken')).toBeUndefined(), { timeout: 5000 });
    type('못 보낸 말');
    send();
    await waitFor(() => expect(within(rowOf('못 보낸 말')).getByTestId('send-failed')).toBeTruthy());
    expect(within(rowOf('못 보낸 말')).getByText('다시 보내기')).toBeTruthy();
    // The failed message stands in the room alone and did not reach the server's store.
    expect(serverContents()).not.toContain('못 보낸 말');
    // Deleted, it is gone from the room.
    fireEvent.press(within(rowOf('못 보낸 말')).getByTestId('send-delete'));
    await waitFor(() => expect(screen.queryByText('못 보낸 말')).toBeNull());
  });

  it('shows two identical messages of one second twice, from the history and live', async () => {
    // One shared time makes the two messages equal in text, sender and second, so telling
    // duplicates apart by those fields would wrongly merge them.
    const at = new Date(2030, 0, 1, 12, 0, 0);
    const same = { content: 'ㅋㅋ', contentType: 'text' as const, userId: 'u2' };
    postMessage(standIn.server.store, ROOM_ID, same, at);
    postMessage(standIn.server.store, ROOM_ID, same, at);
    const vm = await signedInHolder(standIn);
    openRoom(vm, await matchedRoom(vm));
    await loaded(vm, 20);
    expect(screen.getAllByText('ㅋㅋ')).toHaveLength(2);

    // Live messages notify the room alone: the app-wide holder, and the screens beneath that watch
    // it, hear nothing of them.
    const holderVersion = vm.version;
    const wire = { ...same, createdAt: '2030-01-01T12:00:05' };
    // A message emitted before the socket has joined the room would be lost, and the count below
    // would not reach 4.
    await waitFor(() => expect(standIn.server.io.of('/').adapter.rooms.get(`chat:${ROOM_ID}`)?.size).toBe(1));
    standIn.server.io.to(`chat:${ROOM_ID}`).emit('chatMessage', wire);
    standIn.server.io.to(`chat:${ROOM_ID}`).emit('chatMessage', wire);
    // Two from the history and two live.
    await waitFor(() => expect(screen.getAllByText('ㅋㅋ')).toHaveLength(4));
    expect(vm.version).toBe(holderVersion);
  });

  it('cut off for longer than its attempts, comes back with what the other team sent meanwhile and what was typed', async () => {
    const vm = await signedInHolder(standIn);
    openRoom(vm, await matchedRoom(vm));
    await loaded(vm, 20);
    const other = await otherMember();
    // Counts the handshakes that the server turns away, which shows that the client is trying
    // again.
    let refused = 0;
    standIn.server.io.engine.on('connection_error', () => (refused += 1));
    // cutOff picks the connection by room and user, so the join has to be known to the server
    // first.
    await waitFor(() => expect(eventsNamed('joinChatRoom').length).toBeGreaterThan(0));
    // Refuses the user for 7 seconds and reports one connection cut; the other member's connection
    // stays open.
    expect(standIn.server.chat.cutOff(7000, { chatRoomId: ROOM_ID, userId: 'u1' })).toBe(1);
    // The room is trying to come back.
    await waitFor(() => expect(refused).toBeGreaterThan(0), { timeout: 3000 });
    other.sendChatMessage(ROOM_ID, 'u2', '끊긴 동안 보낸 말');
    other.sendChatMessage(ROOM_ID, 'u2', '하나 더');
    type('끊긴 동안 쓴 말');
    send();
    // The field empties even without a connection, because the message is kept in the room as
    // pending.
    expect(field().props.value).toBe('');
    expect(within(rowOf('끊긴 동안 쓴 말')).getByTestId('send-pending')).toBeTruthy();

    // Allows 15 seconds, well beyond the 7 of the cut, and the test's own limit of 25 leaves room
    // for the rest.
    expect((await delivered('끊긴 동안 쓴 말', 15_000)).props.testID).toBe('my-chat-node');
    await waitFor(() => expect(rowOf('하나 더').props.testID).toBe('other-chat-node'));
    expect(screen.getAllByText('끊긴 동안 보낸 말')).toHaveLength(1);
    expect(screen.getAllByText('끊긴 동안 쓴 말')).toHaveLength(1);
    // Sending again after the return must not store the message a second time.
    expect(serverContents().filter((c) => c === '끊긴 동안 쓴 말')).toHaveLength(1);
    // The list runs from newest to oldest. The user's message reached the server after the other
    // two, so it comes first, although it was typed during the cut.
    const newest = vm.messages.slice(0, 3).map((m) => m.content);
    expect(newest).toEqual(['끊긴 동안 쓴 말', '하나 더', '끊긴 동안 보낸 말']);
  }, 25_000);

  it('shows its own messages again when a room opened above it closes, with what came meanwhile', async () => {
    const vm = await signedInHolder(standIn);
    const { ref } = openRoom(vm, await matchedRoom(vm));
    await loaded(vm, 20);
    // The open room redraws on what the holder does: inside act, as a screen's own call would be.
    await act(() => vm.getMyTeamChatRoom(testContext));
    const ownRoom = vm.selectedMyTeam!.chatRoom!;
    // Empties the team's own room before it opens, as openRoom does for the first one.
    act(() => vm.clearMessages(ownRoom.chatRoomId));
    act(() => ref.dispatch(StackActions.push('MyTeamChatRoomScreen', { chatRoom: ownRoom })));
    const upper = await screen.findByTestId('my-team-chat-room-screen');
    await waitFor(() => expect(within(upper).getByText('신촌 팀이랑 매칭됐어!')).toBeTruthy());

    const other = await otherMember();
    other.sendChatMessage(ROOM_ID, 'u2', '위에 다른 방이 있을 때');
    // The room beneath is hidden but still mounted, with its connection.
    const hidden = { includeHiddenElements: true };
    await waitFor(() =>
      expect(within(screen.getByTestId('chat-room-screen', hidden)).getByText('위에 다른 방이 있을 때', hidden)).toBeTruthy(),
    );
    // The two rooms are open together, so a message for the lower one must not turn up in the
    // upper one.
    expect(within(upper).queryByText('위에 다른 방이 있을 때')).toBeNull();

    act(() => ref.goBack());
    await waitFor(() => expect(screen.queryByTestId('my-team-chat-room-screen')).toBeNull());
    const lower = screen.getByTestId('chat-room-screen');
    // Back on top, the lower room must show its own history and the message received meanwhile,
    // with nothing left over from the upper room.
    expect(within(lower).queryByText('신촌 팀이랑 매칭됐어!')).toBeNull();
    expect(within(lower).getByText('위에 다른 방이 있을 때')).toBeTruthy();
    expect(within(lower).getByText('혹시 늦으면 여기 채팅방에 말해주세요')).toBeTruthy();
  });
});

describe('the meeting bar and the date flow', () => {
  it('fixes a date: date, time, confirm, then the bar changes only when the server announces it', async () => {
    const vm = await signedInHolder(standIn);
    const room = await matchedRoom(vm);
    const saved = room.meetingDate!;
    openRoom(vm, room);
    await loaded(vm, 20);
    expect(screen.getByText('  19:00')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('일정 정하기'));
    // Confirms the date picker untouched, so the day stays that of the saved meeting.
    fireEvent.press(await screen.findByText('확인'));
    const hour = await screen.findByTestId('hour-field');
    // The time starts on the saved meeting's time as written.
    expect(hour.props.value).toBe('19');
    fireEvent.changeText(hour, '07');
    fireEvent.changeText(screen.getByTestId('minute-field'), '05');
    fireEvent.press(screen.getByText('확인'));
    expect(await screen.findByText('아래 일정을 공유할까요?')).toBeTruthy();
    fireEvent.press(screen.getByText('일정 저장'));
    // Still the old date right after the press: the room takes the new one from the server's
    // announcement and not from the dialog.
    expect(room.meetingDate).toBe(saved);

    // The day of the saved date with the typed time, marked Z. The hours are kept as typed and not
    // shifted by a time zone.
    const sent = `${saved.slice(0, 10)}T07:05:00.000Z`;
    await waitFor(() => expect(screen.getByText('  07:05')).toBeTruthy());
    expect(eventsNamed('setMeetingDate')).toStrictEqual([{ chatRoomId: ROOM_ID, userId: 'u1', meetingDate: sent }]);
    expect(room.meetingDate).toBe(sent);
    expect(screen.queryByText('아래 일정을 공유할까요?')).toBeNull();
  });

  it('returns to the "+" dialog however a flow started there ends', async () => {
    const vm = await signedInHolder(standIn);
    const { stack } = openRoom(vm, await matchedRoom(vm));
    await loaded(vm, 20);
    fireEvent.press(screen.getByLabelText('더하기'));
    fireEvent.press(await screen.findByLabelText('일정'));
    // The first way out: cancelling at the first step.
    fireEvent.press(await screen.findByText('취소'));
    await waitFor(() => expect(stack()).toEqual(['Below', 'ChatRoomScreen', 'ChatUtilDialog']));

    fireEvent.press(screen.getByLabelText('일정'));
    fireEvent.press(await screen.findByText('확인'));
    fireEvent.press(await screen.findByText('확인'));
    // The second way out: going through date and time and turning back at the last question.
    fireEvent.press(await screen.findByText('돌아가기'));
    await waitFor(() => expect(stack()).toEqual(['Below', 'ChatRoomScreen', 'ChatUtilDialog']));
    // Neither way may have told the server of a date.
    expect(eventsNamed('setMeetingDate')).toEqual([]);
  });

  it('replaces the input row a day after the meeting, and brings it back for a later date', async () => {
    const vm = await signedInHolder(standIn);
    const room = await matchedRoom(vm);
    // Set before the room opens, and far enough back for the day after the meeting to be over.
    room.meetingDate = '2020-05-01T18:00:00.000Z';
    openRoom(vm, room);
    await loaded(vm, 20);
    expect(screen.getByText('미팅은 어떠셨나요? :)\n채팅방은 하루가 지나면 사라져요')).toBeTruthy();
    expect(screen.queryByTestId('chat-input-row')).toBeNull();

    const other = await otherMember();
    // Three days ahead, 3 * 86,400,000 ms, so the meeting lies in the future again and the open
    // room must switch back without being reopened.
    other.setMeetingDate(ROOM_ID, 'u2', new Date(Date.now() + 3 * 86_400_000));
    await waitFor(() => expect(screen.getByTestId('chat-input-row')).toBeTruthy());
    expect(screen.queryByTestId('meeting-over')).toBeNull();
  });
});

describe('what the room opens', () => {
  it('hands the place list the room and its connection, and closes that connection on leaving', async () => {
    const vm = await signedInHolder(standIn);
    const room = await matchedRoom(vm);
    // A registry of the test's own, so that the controller can be looked up from outside the
    // screen.
    const rooms = new RoomRegistry();
    vm.clearMessages(room.chatRoomId);
    const { top, ref, stack } = renderRoutes(vm, { name: 'ChatRoomScreen', params: { chatRoom: room } }, [], [], { rooms });
    await loaded(vm, 20);
    fireEvent.press(screen.getByLabelText('장소 정하기'));
    await waitFor(() => expect(top().name).toBe('SelectRegionScreen'));
    const { roomKey } = top().params as { roomKey: string };
    // The route carries a key to the open room and not the controller itself; the registry turns
    // the key back into it.
    expect(top().params).toEqual({ chatRoom: room, roomKey });
    const open = rooms.get(roomKey) as RoomController | undefined;
    expect(open?.chatRoom).toBe(room);
    await waitFor(() => expect(open?.connection).toBe('joined'));

    // The first step back leaves the place list and the second leaves the room, which is what must
    // close the connection.
    act(() => ref.goBack());
    act(() => ref.goBack());
    await waitFor(() => expect(stack()).toEqual(['Below']));
    // Leaving also removes the entry, so the key leads nowhere afterwards.
    expect(rooms.get(roomKey)).toBeUndefined();
    expect(open?.connection).toBe('closed');
    await waitFor(() => expect(standIn.server.io.of('/').sockets.size).toBe(0));
  });

  it('opens the drawer with the width, the room and both teams; the "+" dialog offers toasts and the member picker', async () => {
    const vm = await signedInHolder(standIn);
    const room = await matchedRoom(vm);
    const { top, ref } = openRoom(vm, room);
    await loaded(vm, 20);
    // Reduces a member list in the params to its ids; a missing list gives an empty array, and the
    // comparison then fails readably.
    const ids = (params: unknown, key: string) =>
      ((params as Record<string, { id?: string }[]>)[key] ?? []).map((member) => member.id);

    fireEvent.press(screen.getByLabelText('더보기'));
    await waitFor(() => expect(top().name).toBe('ChatEndDrawer'));
    expect(top().params).toMatchObject({ screenWidth: expect.any(Number), chatRoom: room });
    expect(ids(top().params, 'myTeamMembers')).toEqual(['u1', 'u3']);
    expect(ids(top().params, 'otherTeamMembers')).toEqual(['u2', 'u4']);
    act(() => ref.goBack());

    fireEvent.press(screen.getByLabelText('더하기'));
    // Photo and camera answer with a toast and leave the dialog open, so the report entry can be
    // pressed without opening it again.
    fireEvent.press(await screen.findByLabelText('사진'));
    fireEvent.press(screen.getByLabelText('카메라'));
    expect(toastSpy.mock.calls.map(([options]) => [options.kind, options.title, options.description])).toEqual([
      ['warning', '사진 전송 기능은 준비중이에요', '조금만 기다려 주세요'],
      ['warning', '동영상 전송 기능은 준비중이에요', '조금만 기다려 주세요'],
    ]);
    fireEvent.press(screen.getByLabelText('신고'));
    await waitFor(() => expect(top().name).toBe('ReportDialog'));
    expect(ids(top().params, 'myTeamMembers')).toEqual(['u1', 'u3']);
    expect(ids(top().params, 'otherTeamMembers')).toEqual(['u2', 'u4']);
  });

  it('shows only the app bar while a give-up is under review; the drawer still opens', async () => {
    const vm = await signedInHolder(standIn);
    const room = await matchedRoom(vm);
    // Set before opening, so the room shows its notice in place of the list and the input row from
    // the start.
    room.chatState = 10;
    const { top } = openRoom(vm, room);
    expect(screen.getByTestId('give-up-notice-slot')).toBeTruthy();
    expect(screen.queryByTestId('chat-list')).toBeNull();
    expect(screen.queryByTestId('chat-input-row')).toBeNull();
    // Name and member count are joined by two spaces in the app bar.
    expect(screen.getByText(`${room.chatRoomName}  ${room.memberCount}`)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('더보기'));
    await waitFor(() => expect(top().name).toBe('ChatEndDrawer'));
    // The first page is loaded even while no list is drawn, and waiting for it lets that request
    // finish within this test.
    await waitFor(() => expect(vm._messages).toHaveLength(20));
  });
});
