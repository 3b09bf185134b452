import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import * as toast from '@/lib/toast';
import { ChatRoom } from '@/models/ChatRoom';
import type { Message } from '@/models/Message';
import { memory as secure } from '@/platform/secureStore/fake';
import { SocketService } from '@/services/SocketService';
import { holderWithPlaces, renderPlaceRoute } from '@/testing/placeStack';
import { lendRoom, type RoomLoan } from '@/testing/rooms';
import { outsideScreen, standInPerFile } from '@/testing/standIn';
import { RoomController } from '@/view/chat/controllers/RoomController';

import { chatArea } from '../../../devserver/areas/chat';
import { SEED_MATCHED_ROOM } from '../../../devserver/seed/chat';
import { seedPlaces } from '../../../devserver/seed/places';

const PLACE = '성수 루프탑 하늘';

let service: SocketService;
let room: RoomController;
let loan: RoomLoan;

const standIn = standInPerFile();
beforeEach(async () => {
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  secure.set('accessToken', standIn.server.store.issueAccessToken('u1'));
});
// Optional calls, because a test that fails early may not have assigned all three. The loan ends
// before the room it refers to is closed.
afterEach(() => {
  loan?.release();
  room?.close();
  service?.close();
  jest.restoreAllMocks();
});

/**
 * u1 in the seeded matched room, over the chat server, with the map opened for that room; a
 * second connection of u1 hears what the room is told.
 */
async function openMapInRoom() {
  // The listeners are attached before joining, and the wait for "joined" comes before anything is
  // shared; otherwise the listener could miss what the room is told.
  service = new SocketService();
  const heard = { places: [] as string[], messages: [] as Message[] };
  service.onPlace((placeKey) => heard.places.push(placeKey));
  service.onChatMessage((message) => heard.messages.push(message));
  service.joinChatRoom(SEED_MATCHED_ROOM.chatRoomId, 'u1');
  await waitFor(() => expect(service.state).toBe('joined'));

  const vm = await holderWithPlaces(seedPlaces(standIn.url));
  vm.setMainUserId('u1');
  const chatRoom = new ChatRoom({ chatRoomId: SEED_MATCHED_ROOM.chatRoomId });
  vm.clearMessages(chatRoom.chatRoomId);
  room = new RoomController(vm, outsideScreen, chatRoom, 'matched');
  room.open();
  // The route carries just a key; the map finds the controller through the loan's rooms, which are
  // passed to the renderer.
  loan = lendRoom(room);
  renderPlaceRoute(
    {
      name: 'PlaceMapScreen',
      params: {
        center: { latitude: 37.5446, longitude: 127.0557 },
        zoom: 15.65,
        placeName: PLACE,
        chatRoom,
        roomKey: loan.key,
      },
    },
    vm,
    loan.rooms,
  );
  // The place is preselected and the sheet opens; its event caption ends 10 above the open sheet.
  const openCaptionBottom = Dimensions.get('window').height * 0.38 + 10;
  // Reaching this position shows that the preselection has run and the sheet has finished moving,
  // so the share button is ready. In a window 1000 high the target is 380 + 10 = 390.
  await waitFor(() =>
    expect((getAnimatedStyle(screen.getByTestId('event-caption')) as { bottom: number }).bottom).toBeCloseTo(openCaptionBottom),
  );
  fireEvent.press(screen.getByTestId('share-place'));
  return heard;
}

it('"이 장소로 정하기" fixes the room\'s place on the chat server, which tells the room', async () => {
  const heard = await openMapInRoom();
  fireEvent.press(screen.getByText('이 장소로 정하기'));
  // Fixing a place has two effects, a place event and a chat message of type placeSet, and they
  // are awaited separately.
  await waitFor(() => expect(heard.places).toEqual([PLACE]));
  await waitFor(() => expect(heard.messages.map((m) => [m.contentType, m.content])).toEqual([['placeSet', PLACE]]));
  expect(chatArea(standIn.server.store).rooms.get(SEED_MATCHED_ROOM.chatRoomId)?.meetingPlace).toBe(PLACE);
});

it('"채팅방에 공유하기" only suggests the place in the chat', async () => {
  const heard = await openMapInRoom();
  // Remembered instead of assumed empty, so the test holds whatever place the seed gives the room.
  const before = chatArea(standIn.server.store).rooms.get(SEED_MATCHED_ROOM.chatRoomId)?.meetingPlace;
  fireEvent.press(screen.getByText('채팅방에 공유하기'));
  // The message has to arrive first: it shows that the server handled the share, which gives
  // meaning to the check that no place event came.
  await waitFor(() => expect(heard.messages.map((m) => [m.contentType, m.content])).toEqual([['place', PLACE]]));
  expect(heard.places).toEqual([]);
  expect(chatArea(standIn.server.store).rooms.get(SEED_MATCHED_ROOM.chatRoomId)?.meetingPlace).toBe(before);
});
