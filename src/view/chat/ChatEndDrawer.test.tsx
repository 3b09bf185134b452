import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import * as toast from '@/lib/toast';
import { ChatRoom } from '@/models/ChatRoom';
import { User } from '@/models/User';
import { renderRoutes, signedInHolder, testContext } from '@/testing/chatStack';
import { standInPerFile } from '@/testing/standIn';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

import { drawerWidth } from './ChatEndDrawer';
import { SEED_MATCHED_ROOM } from '../../../devserver/seed/chat';

/** Texts compared as drawn: the two blanks after the section names matter. */
const asDrawn = { normalizer: (text: string) => text };

let toastSpy: jest.SpyInstance;

const standIn = standInPerFile();
beforeEach(async () => {
  // Replaces the toast with an empty function, so nothing is drawn and the calls can be examined.
  // It is set anew before each test because restoreAllMocks takes it away afterwards.
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Unmounting comes first because a mounted room holds its connection open; the wait for zero
  // sockets below would otherwise run into its timeout.
  cleanup();
  jest.restoreAllMocks();
  await waitFor(() => expect(standIn.server.io.of('/').sockets.size).toBe(0));
});

/**
 * The rooms must be fetched first, since the search runs over the selected team's list. The result
 * is the very object the view model holds, so a test can set a field such as chatState on it
 * before opening the room.
 */
async function matchedRoom(vm: UserViewModel): Promise<ChatRoom> {
  await vm.getChatRooms(testContext);
  const room = vm.selectedMyTeam?.opTeamChatRooms?.find((r) => r.chatRoomId === SEED_MATCHED_ROOM.chatRoomId);
  if (room === undefined) throw new Error('no matched room');
  return room;
}

/** The matched room with its drawer opened from the app bar. */
async function openDrawerOfRoom(vm: UserViewModel, room: ChatRoom) {
  vm.clearMessages(room.chatRoomId);
  // The give-up page is only watched being opened here.
  const rendered = renderRoutes(
    vm,
    { name: 'ChatRoomScreen', params: { chatRoom: room } },
    [['GiveUpScreen', GiveUpPage]],
    ['ChatEndDrawer'],
  );
  // The press only starts the navigation; the find below waits until the drawer is mounted, so
  // callers can query it at once.
  fireEvent.press(screen.getByLabelText('더보기'));
  await screen.findByTestId('chat-end-drawer');
  return rendered;
}

/** The drawer alone, as the own team's room opens it (no other side). */
function openDrawer(vm: UserViewModel, chatRoom: ChatRoom, myTeamMembers: User[], otherTeamMembers: User[] = []) {
  // No room lies beneath this drawer, so the test alone decides its params. A width of 390 gives a
  // panel of 214.5.
  return renderRoutes(
    vm,
    { name: 'ChatEndDrawer', params: { screenWidth: 390, chatRoom, myTeamMembers, otherTeamMembers } },
    [],
    ['ChatEndDrawer'],
  );
}

/**
 * Stands in for the real page, so the tests see that the route was pushed and with which params,
 * without that page's own needs.
 */
function GiveUpPage() {
  return <View testID="give-up-page" />;
}

/**
 * Reads the first non-empty text of each tile, which is the nickname; the line with age and school
 * comes second. A text drawn ahead of the nickname in the tile would break this.
 */
const tileNames = () =>
  screen.getAllByTestId('drawer-user-tile').map((tile) => within(tile).getAllByText(/.+/)[0]!.props.children);

describe('members', () => {
  it('lists the other team, then the own team with the user, and offers the two ways out', async () => {
    const vm = await signedInHolder(standIn);
    const room = await matchedRoom(vm);
    await openDrawerOfRoom(vm, room);
    const drawer = screen.getByTestId('chat-end-drawer');
    expect(within(drawer).getByText(`채팅 멤버  ${room.memberCount}`, asDrawn)).toBeTruthy();
    expect(within(drawer).getByText('상대팀  2', asDrawn)).toBeTruthy();
    expect(within(drawer).getByText('우리팀  2', asDrawn)).toBeTruthy();
    const mine = vm.selectedMyTeam!.teamMembers!.map((m) => m.nickName);
    const others = room.otherTeamsMembers!.map((m) => m.nickName);
    // Compares the order as well as the names: the other team's tiles come before the own team's.
    expect(tileNames()).toEqual([...others, ...mine]);
    expect(within(drawer).getByText('미팅 포기하기')).toBeTruthy();
    expect(within(drawer).getByText('신고하기')).toBeTruthy();
  });

  it('shows only the own team, the user included, and nothing at the bottom in a team\'s own room', async () => {
    const vm = await signedInHolder(standIn);
    const members = vm.selectedMyTeam!.teamMembers!;
    // Leaving out the last argument passes an empty other team, and that alone hides the other
    // section and both entries at the bottom.
    openDrawer(vm, new ChatRoom({ chatRoomId: 1, chatRoomName: '우리 방', memberCount: members.length }), members);
    expect(screen.getByText(`우리팀  ${members.length}`, asDrawn)).toBeTruthy();
    expect(tileNames()).toEqual(members.map((m) => m.nickName));
    expect(screen.queryByText(/상대팀/)).toBeNull();
    expect(screen.queryByText('미팅 포기하기')).toBeNull();
    expect(screen.queryByText('신고하기')).toBeNull();
  });

  it('falls back for a room without a count and a member without nickname, birth date or school', async () => {
    const vm = await signedInHolder(standIn);
    // The room has no memberCount, which the drawer shows as 1, and the user has only an id, so
    // each text of the tile must come from a fallback.
    openDrawer(vm, new ChatRoom({ chatRoomId: 1 }), [new User({ id: 'x1' })]);
    expect(screen.getByText('채팅 멤버  1', asDrawn)).toBeTruthy();
    const tile = screen.getByTestId('drawer-user-tile');
    expect(within(tile).getByText('유저 별명')).toBeTruthy();
    expect(within(tile).getByText('0살 • 학교')).toBeTruthy();
  });

  it('opens a member\'s profile card above the drawer; a tap beside the drawer closes it', async () => {
    const vm = await signedInHolder(standIn);
    const room = await matchedRoom(vm);
    const { stack } = await openDrawerOfRoom(vm, room);
    fireEvent.press(screen.getAllByTestId('drawer-user-tile')[0]!);
    // The drawer stays in the stack under the profile card, so closing the card leads back to it
    // and not to the room.
    await waitFor(() => expect(stack()).toEqual(['Below', 'ChatRoomScreen', 'ChatEndDrawer', 'UserInfoDialog']));
    expect(screen.getByText(room.otherTeamsMembers![0]!.nickName!, { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('돌아가기'));
    await waitFor(() => expect(stack()).toEqual(['Below', 'ChatRoomScreen', 'ChatEndDrawer']));
    fireEvent.press(screen.getByTestId('drawer-barrier'));
    await waitFor(() => expect(stack()).toEqual(['Below', 'ChatRoomScreen']));
  });

  // 390 × 0.55 = 214.5 is below the cap of 304, while 600 × 0.55 = 330 is above it and gives 304.
  // The doubled percent sign in the title prints a single one.
  it.each([
    [390, 214.5],
    [600, 304],
  ])('is at most 55%% of a %d-wide room and no wider than a standard drawer', (screenWidth, width) => {
    expect(drawerWidth(screenWidth)).toBeCloseTo(width);
  });
});

describe('the ways out', () => {
  // A missing state and 0 must behave alike: neither counts as under review, so the press
  // navigates and shows no toast.
  it.each([
    ['no chat state', undefined],
    ['chat state 0', 0],
  ])('with %s opens the give-up page above the drawer', async (_label, chatState) => {
    const vm = await signedInHolder(standIn);
    const room = await matchedRoom(vm);
    room.chatState = chatState;
    const { stack, top } = await openDrawerOfRoom(vm, room);
    fireEvent.press(screen.getByText('미팅 포기하기'));
    await waitFor(() => expect(stack()).toEqual(['Below', 'ChatRoomScreen', 'ChatEndDrawer', 'GiveUpScreen']));
    expect(top().params).toEqual({ chatRoomId: room.chatRoomId });
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('answers a give-up under review with its toast and opens nothing', async () => {
    const vm = await signedInHolder(standIn);
    const room = await matchedRoom(vm);
    // Set before the drawer opens, on the object that travels through the route params; the drawer
    // asks that same object when the entry is pressed.
    room.chatState = 10;
    const { stack } = await openDrawerOfRoom(vm, room);
    fireEvent.press(screen.getByText('미팅 포기하기'));
    expect(toastSpy).toHaveBeenCalledWith(
      expect.objectContaining({
        kind: 'warning',
        title: '현재 미팅 포기 접수 중입니다.',
        description: '처리가 완료될 때까지 기다려주세요.',
      }),
    );
    // Lets pending updates run before the stack is read; a page pushed by mistake could otherwise
    // appear only after the check had passed.
    await act(async () => undefined);
    expect(stack()).toEqual(['Below', 'ChatRoomScreen', 'ChatEndDrawer']);
  });

  it('opens the member picker with both teams above the drawer', async () => {
    const vm = await signedInHolder(standIn);
    const room = await matchedRoom(vm);
    const { stack, top } = await openDrawerOfRoom(vm, room);
    fireEvent.press(screen.getByText('신고하기'));
    await waitFor(() => expect(stack()).toEqual(['Below', 'ChatRoomScreen', 'ChatEndDrawer', 'ReportDialog']));
    // Reduces the members in the params to their ids, with an empty list for a missing key. The
    // two teams must arrive under separate keys, each in its own order.
    const ids = (key: string) => ((top().params as Record<string, User[]>)[key] ?? []).map((m) => m.id);
    expect(ids('myTeamMembers')).toEqual(['u1', 'u3']);
    expect(ids('otherTeamMembers')).toEqual(['u2', 'u4']);
  });
});
