import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import * as toast from '@/lib/toast';
import type { ChatRoom } from '@/models/ChatRoom';
import type { User } from '@/models/User';
import { SocketService } from '@/services/SocketService';
import { renderRoutes, signedInHolder, testContext } from '@/testing/chatStack';
import { standInPerFile } from '@/testing/standIn';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

import { postMessage } from '../../../devserver/areas/chat';
import { usersArea } from '../../../devserver/routes/users';

let toastSpy: jest.SpyInstance;
/**
 * Filled by the server-side listener for every connected client, so a test that wants one user's
 * events has to filter by the payload's userId.
 */
const received: { event: string; payload: unknown }[] = [];
/**
 * Extra clients a test opens beside the screen's own; put them here so that they are closed even
 * when the test fails halfway.
 */
const others: SocketService[] = [];

const standIn = standInPerFile();
beforeAll(() => {
  // Registered once for the file; onAny then catches each event of each socket, including kinds
  // the room is not supposed to send.
  standIn.server.io.on('connection', (socket) => {
    socket.onAny((event: string, payload: unknown) => received.push({ event, payload }));
  });
});
beforeEach(async () => {
  // Emptied in place, as the listener keeps pushing to this same array.
  received.length = 0;
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Unmounting comes first: an open room holds a socket, and the wait for zero sockets below could
  // not succeed while it is mounted.
  cleanup();
  // Taking the items out with splice leaves the list empty, so the next test does not close them
  // again.
  others.splice(0).forEach((service) => service.close());
  jest.restoreAllMocks();
  await waitFor(() => expect(standIn.server.io.of('/').sockets.size).toBe(0));
});

/** t1's own room, as the chat list's first row hands it over. */
async function teamRoom(vm: UserViewModel): Promise<ChatRoom> {
  await vm.getMyTeamChatRoom(testContext);
  const room = vm.selectedMyTeam?.chatRoom;
  if (room === undefined) throw new Error("t1 has no room of its own");
  return room;
}

function openRoom(vm: UserViewModel, chatRoom: ChatRoom) {
  // The holder keeps messages after a room closes, so each opening starts by clearing them;
  // otherwise the counts that the tests wait for would include old ones.
  vm.clearMessages(chatRoom.chatRoomId);
  return renderRoutes(vm, { name: 'MyTeamChatRoomScreen', params: { chatRoom } }, [], ['ChatEndDrawer', 'ReportDialog']);
}

/**
 * Waits for two separate signals: the holder having the messages, and the screen having taken its
 * loader away.
 */
async function loaded(vm: UserViewModel, count: number) {
  await waitFor(() => expect(vm._messages).toHaveLength(count));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

/**
 * Climbs from the text to the nearest row node, whose testID tells the side it is on. The text
 * must occur once on screen, since getByText throws on none or several.
 */
function rowOf(text: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node && node.props.testID !== 'my-chat-node' && node.props.testID !== 'other-chat-node') node = node.parent;
  if (!node) throw new Error(`no row holds "${text}"`);
  return node;
}

/**
 * Reports a scroll with the given distance left above the view. The content height grows by the
 * same amount, so the distance to the newest end stays 1600 - 600 = 1000 whatever is passed.
 */
function scrollList(left: number) {
  fireEvent.scroll(screen.getByTestId('chat-list'), {
    nativeEvent: {
      // The newest end is at the bottom: what lies above the view is the offset.
      contentOffset: { x: 0, y: left },
      contentSize: { width: 390, height: 1600 + left },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
}

/**
 * Distinct names in alphabetical order, so neither repeats nor the timing between clients matter.
 */
const eventNames = () => [...new Set(received.map((r) => r.event))].sort();
const ids = (members: unknown) => ((members as User[] | undefined) ?? []).map((member) => member.id);

describe('the own team\'s room', () => {
  it('loads the history and shows the user\'s messages on the own side, teammates\' on the other', async () => {
    const vm = await signedInHolder(standIn);
    const room = await teamRoom(vm);
    openRoom(vm, room);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await loaded(vm, 5);
    // The default normalizer collapses runs of spaces, and the title has two between name and
    // count; the identity function keeps them for an exact match.
    expect(screen.getByText(`${room.chatRoomName}  ${room.memberCount}`, { normalizer: (t) => t })).toBeTruthy();
    expect(rowOf('신촌 팀이랑 매칭됐어!').props.testID).toBe('my-chat-node');
    expect(within(rowOf('신촌 팀이랑 매칭됐어!')).getByText('나')).toBeTruthy();
    expect(rowOf('오 대박 ㅋㅋ').props.testID).toBe('other-chat-node');
    expect(within(rowOf('오 대박 ㅋㅋ')).getByText('도윤')).toBeTruthy();
    expect(screen.queryByTestId('meeting-bar-content')).toBeNull();
  });

  it('sends typed text, shows it when relayed and a teammate\'s live message, and emits chat messages only', async () => {
    const vm = await signedInHolder(standIn);
    const room = await teamRoom(vm);
    openRoom(vm, room);
    await loaded(vm, 5);
    // Pressed with nothing typed. The exact event list further down proves that this press sent
    // nothing.
    fireEvent.press(screen.getByLabelText('보내기'));
    fireEvent.changeText(screen.getByTestId('chat-field'), '7시 어때?');
    fireEvent.press(screen.getByLabelText('보내기'));
    // Checked without waiting: the field empties on the press itself, before the server has
    // relayed the message.
    expect(screen.getByTestId('chat-field').props.value).toBe('');
    await waitFor(() => expect(rowOf('7시 어때?').props.testID).toBe('my-chat-node'));

    // A token straight from the store gives u3 a client of its own, without a second sign-in.
    const token = standIn.server.store.issueAccessToken('u3');
    const teammate = new SocketService({ getAccessToken: async () => token });
    others.push(teammate);
    teammate.joinChatRoom(room.chatRoomId, 'u3');
    await waitFor(() => expect(teammate.state).toBe('joined'));
    teammate.sendChatMessage(room.chatRoomId, 'u3', '좋아!');
    await waitFor(() => expect(rowOf('좋아!').props.testID).toBe('other-chat-node'));

    const mine = received.filter((r) => (r.payload as { userId?: string }).userId === 'u1');
    expect(mine.map((r) => r.event)).toEqual(['joinChatRoom', 'chatMessage']);
    // The strict comparison also fails on additional keys, so it fixes the whole shape of what is
    // sent.
    expect(mine[1]!.payload).toStrictEqual({ content: '7시 어때?', contentType: 'text', chatRoomId: room.chatRoomId, userId: 'u1' });
    expect(eventNames()).toEqual(['chatMessage', 'joinChatRoom']);
  });

  it('disconnects as it closes; the holder keeps the messages for the next opener to clear', async () => {
    const vm = await signedInHolder(standIn);
    const { ref, stack } = openRoom(vm, await teamRoom(vm));
    await loaded(vm, 5);
    // Exactly one socket must be seen first, or the later zero would prove nothing.
    await waitFor(() => expect(standIn.server.io.of('/').sockets.size).toBe(1));
    act(() => ref.goBack());
    await waitFor(() => expect(stack()).toEqual(['Below']));
    await waitFor(() => expect(standIn.server.io.of('/').sockets.size).toBe(0));
    expect(vm._messages).toHaveLength(5);
  });

  it('asks for an older page only within 10 of the top', async () => {
    const vm = await signedInHolder(standIn);
    const room = await teamRoom(vm);
    // 25 messages: a full first page and a short second one.
    for (let i = 0; i < 20; i += 1) {
      // Written to the store before the room opens, so these arrive as history: 5 seeded and 20
      // added make pages of 20 and 5.
      postMessage(standIn.server.store, room.chatRoomId, { content: `추가 ${i}`, contentType: 'text', userId: 'u3' });
    }
    // Spies without replacing the method, so calls still reach the server; set before opening so
    // that page 1 is counted.
    const pages = jest.spyOn(vm.apiService, 'getMessages');
    openRoom(vm, room);
    await loaded(vm, 20);

    // Faked once the first page is in, so that 300 ms can pass at will for the two scrolls. The
    // finally block restores real time even if an expectation fails, which the request for page 2
    // and later tests rely on.
    jest.useFakeTimers();
    try {
      scrollList(10);
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      // Still the one call from opening: a distance of exactly 10 does not count as near the top,
      // while 9 does.
      expect(pages).toHaveBeenCalledTimes(1);
      scrollList(9);
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(vm._messages).toHaveLength(25));
    expect(pages.mock.calls.map(([, pageNo]) => pageNo)).toEqual([1, 2]);
  });
});

describe('what the own team\'s room opens', () => {
  it('opens the drawer with the own team alone, the user included', async () => {
    const vm = await signedInHolder(standIn);
    const { top } = openRoom(vm, await teamRoom(vm));
    await loaded(vm, 5);
    fireEvent.press(screen.getByLabelText('더보기'));
    await screen.findByTestId('chat-end-drawer');
    expect(ids(top().params?.myTeamMembers)).toEqual(['u1', 'u3']);
    expect(top().params?.otherTeamMembers).toEqual([]);
    expect(screen.getAllByTestId('drawer-user-tile')).toHaveLength(2);
    expect(screen.queryByText('미팅 포기하기')).toBeNull();
  });

  it('offers photo, camera and report in its "+" dialog; a report from it ends on the room', async () => {
    const vm = await signedInHolder(standIn);
    const { stack } = openRoom(vm, await teamRoom(vm));
    await loaded(vm, 5);
    fireEvent.press(screen.getByLabelText('더하기'));
    fireEvent.press(await screen.findByLabelText('사진'));
    fireEvent.press(screen.getByLabelText('카메라'));
    expect(screen.queryByLabelText('일정')).toBeNull();
    // Both titles come from presses on the same open dialog, so neither button closes it.
    expect(toastSpy.mock.calls.map(([o]) => o.title)).toEqual(['사진 전송 기능은 준비중이에요', '동영상 전송 기능은 준비중이에요']);

    fireEvent.press(screen.getByLabelText('신고'));
    await screen.findByTestId('report-dialog');
    expect(screen.getAllByTestId('report-user-row')).toHaveLength(1);
    // The heading starts with two spaces. With the default normalizer this query could never
    // match, and the check would pass even if the heading were there.
    expect(screen.queryByText('  상대 팀', { normalizer: (t) => t })).toBeNull();
    fireEvent.press(screen.getByText('도윤'));
    await screen.findByTestId('report-screen');
    fireEvent.press(screen.getByTestId('report-reason'));
    fireEvent.press(await screen.findByRole('menuitem', { name: '부적절한 채팅' }));
    fireEvent.changeText(screen.getByTestId('report-content'), '단톡에서 욕설');
    fireEvent.press(screen.getByText('제출하기'));
    // Three layers are gone at once: the form, the picker and the "+" dialog. The room beneath
    // them stays.
    await waitFor(() => expect(stack()).toEqual(['Below', 'MyTeamChatRoomScreen']));
    expect(usersArea(standIn.server.store).reports).toEqual([
      { userId: 'u1', reportedUserId: 'u3', reportType: '부적절한 채팅', reportContent: '단톡에서 욕설' },
    ]);
  });
});
