import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as toast from '@/lib/toast';
import type { ChatRoom } from '@/models/ChatRoom';
import { renderRoutes, signedInHolder, testContext } from '@/testing/chatStack';
import { standInPerFile } from '@/testing/standIn';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

import { GIVE_UP_REASON_LIMIT } from './GiveupDialog';
import { chatArea } from '../../../devserver/areas/chat';
import type { Fault } from '../../../devserver/faults';
import { SEED_MATCHED_ROOM } from '../../../devserver/seed/chat';

const ROOM_ID: number = SEED_MATCHED_ROOM.chatRoomId;
const GIVE_UP_PATH = `/api/chat/giveup-meeting/${ROOM_ID}`;
/**
 * Route names from the bottom of the stack to the top. Cutting it to the first four entries gives
 * the stack with the dialog closed and the give-up page on top.
 */
const UP_TO_DIALOG = ['Below', 'ChatRoomScreen', 'ChatEndDrawer', 'GiveUpScreen', 'GiveupDialog'];
const FAILED_TOAST = {
  kind: 'warning',
  title: '오류가 발생했어요',
  description: '앱을 종료한 후 다시 시도 또는 문의하기를 이용해주세요',
};

let toastSpy: jest.SpyInstance;

const standIn = standInPerFile();
beforeEach(async () => {
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
// Order matters: unmounting comes first so that the screens can let go of their connections, and
// the wait then holds until the server counts no sockets. Without it a connection from one test
// could still be open in the next.
afterEach(async () => {
  cleanup();
  jest.restoreAllMocks();
  await waitFor(() => expect(standIn.server.io.of('/').sockets.size).toBe(0));
});

/**
 * Keeps three fields of each call's first argument, so further toast options do not upset the
 * exact comparisons below.
 */
const toasts = () => toastSpy.mock.calls.map(([o]) => ({ kind: o.kind, title: o.title, description: o.description }));
/**
 * Looks the room up anew on each call, so it shows what the server holds at that moment, apart
 * from the client's own room object.
 */
const serverRoom = () => chatArea(standIn.server.store).rooms.get(ROOM_ID)!;

async function matchedRoom(vm: UserViewModel): Promise<ChatRoom> {
  // The rooms have to be loaded first, because the lookup below searches the selected team's list.
  await vm.getChatRooms(testContext);
  const room = vm.selectedMyTeam?.opTeamChatRooms?.find((r) => r.chatRoomId === ROOM_ID);
  // Stops here with a clear message instead of passing an undefined room on to the routes.
  if (room === undefined) throw new Error('no matched room');
  return room;
}

/** The room, its drawer and the give-up page, as the user gets there. */
async function openGiveUpPage() {
  const vm = await signedInHolder(standIn);
  const room = await matchedRoom(vm);
  vm.clearMessages(ROOM_ID);
  const rendered = renderRoutes(vm, { name: 'ChatRoomScreen', params: { chatRoom: room } }, [], ['ChatEndDrawer']);
  fireEvent.press(screen.getByLabelText('더보기'));
  fireEvent.press(await screen.findByText('미팅 포기하기'));
  await screen.findByTestId('give-up-screen');
  return { vm, room, ...rendered };
}

/**
 * Call it once per opened page: the consent box is a toggle, so a second call would untick it, the
 * button would do nothing and the wait would time out.
 */
async function openDialog(stack: () => string[]) {
  fireEvent.press(screen.getByTestId('give-up-consent'));
  fireEvent.press(screen.getByTestId('give-up-button'));
  await waitFor(() => expect(stack()).toEqual(UP_TO_DIALOG));
}

describe('the give-up page', () => {
  it('opens the dialog only once the box is ticked; "뒤로가기" closes the dialog alone', async () => {
    const { stack } = await openGiveUpPage();
    expect(screen.getByText('미팅 포기 전 확인하세요')).toBeTruthy();
    expect(screen.getByText('환불 받을 수 없습니다.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('give-up-button'));
    await waitFor(() => expect(stack()).toEqual(UP_TO_DIALOG.slice(0, 4)));
    expect(screen.queryByTestId('giveup-dialog')).toBeNull();

    await openDialog(stack);
    expect(screen.getByText('미팅을 포기하시겠어요?')).toBeTruthy();
    expect(screen.getByTestId('give-up-reason').props.maxLength).toBe(GIVE_UP_REASON_LIMIT);
    fireEvent.press(screen.getByText('뒤로가기'));
    await waitFor(() => expect(stack()).toEqual(UP_TO_DIALOG.slice(0, 4)));
    // The page stays mounted beneath the dialog, so its tick survives the dialog closing.
    expect(screen.getByTestId('give-up-consent').props.accessibilityState).toMatchObject({ checked: true });
    // 10 is the state the server's room has after a confirmed give-up in the tests below, so this
    // shows that going back confirmed nothing.
    expect(serverRoom().chatState).not.toBe(10);
  });
});

describe('giving up', () => {
  it.each([
    ['an empty reason', ''],
    ['a reason', '팀원 사정으로 참석이 어려워요'],
  ])('with %s leaves the room for home with the success toast', async (_label, reason) => {
    const { stack } = await openGiveUpPage();
    await openDialog(stack);
    fireEvent.changeText(screen.getByTestId('give-up-reason'), reason);
    fireEvent.press(screen.getByTestId('give-up-confirm'));
    // Success removes everything above the bottom route, dialog and room included, and puts home
    // there: five entries become two.
    await waitFor(() => expect(stack()).toEqual(['Below', '/home']));
    // The reason is stored exactly as typed, and an empty one is accepted and kept as an empty
    // string.
    expect(serverRoom()).toMatchObject({ chatState: 10, giveUpReason: reason });
    expect(toasts()).toEqual([
      { kind: 'warning', title: '미팅 포기가 접수되었습니다', description: '처리가 완료되면 가입하신 전화번호로 안내해드릴게요' },
    ]);
  });

  it('sends once however often the button is tapped while the request runs', async () => {
    const { stack } = await openGiveUpPage();
    await openDialog(stack);
    // The 150 ms delay keeps the first request running while the second press arrives; with an
    // instant answer the test could miss a double send.
    standIn.fault({ path: GIVE_UP_PATH, latencyMs: 150, times: 1 });
    fireEvent.press(screen.getByTestId('give-up-confirm'));
    fireEvent.press(screen.getByTestId('give-up-confirm'));
    await waitFor(() => expect(stack()).toEqual(['Below', '/home']));
    // Counted on the server by path, so a repeated request would show even if the screen looked
    // right. The single toast title checks the same on the client.
    expect(standIn.server.requests.filter((r) => r.path === GIVE_UP_PATH)).toHaveLength(1);
    expect(toasts().map((t) => t.title)).toEqual(['미팅 포기가 접수되었습니다']);
  });

  // One case gets an error status and the other no response at all; both must end in the same
  // stack and the same toast.
  it.each<[string, Fault]>([
    ['a refusal', { path: GIVE_UP_PATH, status: 500, times: 1 }],
    ['no answer', { path: GIVE_UP_PATH, drop: true, times: 1 }],
  ])('after %s closes only the dialog and shows the failure toast', async (_label, fault) => {
    const { stack } = await openGiveUpPage();
    await openDialog(stack);
    standIn.fault(fault);
    fireEvent.press(screen.getByTestId('give-up-confirm'));
    await waitFor(() => expect(stack()).toEqual(UP_TO_DIALOG.slice(0, 4)));
    // Waited for separately from the stack, so the test does not depend on whether the toast or
    // the closing comes first.
    await waitFor(() => expect(toasts()).toContainEqual(FAILED_TOAST));
    expect(screen.getByTestId('give-up-screen')).toBeTruthy();
  });
});

describe('the notice while the give-up is reviewed', () => {
  it('stands in the room in place of its messages', async () => {
    const vm = await signedInHolder(standIn);
    const room = await matchedRoom(vm);
    // Set on the client's room before rendering, so the notice appears without any give-up request
    // being sent.
    room.chatState = 10;
    vm.clearMessages(ROOM_ID);
    renderRoutes(vm, { name: 'ChatRoomScreen', params: { chatRoom: room } });
    expect(screen.getByText('미팅 포기가 접수되었어요')).toBeTruthy();
    // The default normalizer trims text and collapses runs of spaces. The identity function keeps
    // the double spaces at both ends, so they are part of the match.
    expect(screen.getByText('  홈 화면 우측 상단 메뉴 > 문의하기  ', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.queryByTestId('chat-input-row')).toBeNull();
  });
});
