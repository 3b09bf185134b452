/*
 * Checks that a message arriving in an open chat room draws its own row and leaves the others
 * alone. The row components are wrapped to count their draws by message text. The test opens the
 * room as one user, copies the counts once the history has settled, sends two messages over a
 * second user's socket, then compares.
 */
import { cleanup, screen, waitFor } from '@testing-library/react-native';

import type { ChatRoom } from '@/models/ChatRoom';
import { SocketService } from '@/services/SocketService';
import { renderRoutes, signedInHolder, testContext } from '@/testing/chatStack';
import { standInPerFile } from '@/testing/standIn';

import { SEED_MATCHED_ROOM } from '../../../devserver/seed/chat';

// Each drawing of a message row, by its text: a row drawn again shows up as a second drawing.
const mockDrawings = new Map<string, number>();
// Jest lifts this call above the imports; the factory may use `mockDrawings` because of its `mock`
// prefix, and reads it only when a row draws.
jest.mock('./widgets/chatNodes', () => {
  const actual = jest.requireActual('./widgets/chatNodes');
  const { createElement, memo } = jest.requireActual('react');
  // The outer memo skips a draw whose props are shallowly equal, so a count rises only when a row
  // gets a changed prop.
  const counted = (Row: (props: { message: { content: string } }) => unknown) =>
    memo((props: { message: { content: string } }) => {
      mockDrawings.set(props.message.content, (mockDrawings.get(props.message.content) ?? 0) + 1);
      return createElement(Row, props);
    });
  return { ...actual, MyChatNode: counted(actual.MyChatNode), OtherChatNode: counted(actual.OtherChatNode) };
});

const ROOM_ID: number = SEED_MATCHED_ROOM.chatRoomId;
const standIn = standInPerFile();
const others: SocketService[] = [];

// Unmounting and closing come first, since the wait ends only when the server holds no sockets.
afterEach(async () => {
  cleanup();
  others.splice(0).forEach((service) => service.close());
  mockDrawings.clear();
  await waitFor(() => expect(standIn.server.io.of('/').sockets.size).toBe(0));
});

it('draws only the new rows when messages come in; the rows already drawn stay as they are', async () => {
  const vm = await signedInHolder(standIn);
  await vm.getChatRooms(testContext);
  const chatRoom = vm.selectedMyTeam?.opTeamChatRooms?.find((r) => r.chatRoomId === ROOM_ID) as ChatRoom;
  vm.clearMessages(ROOM_ID);
  renderRoutes(vm, { name: 'ChatRoomScreen', params: { chatRoom } });
  await waitFor(() => expect(vm._messages).toHaveLength(20));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  // A copy, because the live map keeps counting during the sends.
  const before = new Map(mockDrawings);
  expect([...before.values()].every((n) => n === 1)).toBe(true);

  const token = standIn.server.store.issueAccessToken('u2');
  const other = new SocketService({ getAccessToken: async () => token });
  others.push(other);
  other.joinChatRoom(ROOM_ID, 'u2');
  await waitFor(() => expect(other.state).toBe('joined'));
  // Sent one at a time: if the second arrival redrew the first's row, its count would be 2, not 1.
  for (const text of ['새로 온 첫 말', '새로 온 둘째 말']) {
    other.sendChatMessage(ROOM_ID, 'u2', text);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  }

  expect(mockDrawings.get('새로 온 첫 말')).toBe(1);
  expect(mockDrawings.get('새로 온 둘째 말')).toBe(1);
  // Pairing text with count makes a failure name the redrawn row.
  for (const [text, count] of before) expect([text, mockDrawings.get(text)]).toEqual([text, count]);
});
