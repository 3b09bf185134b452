/*
 * Renders both kinds of message row inside a one-route host and checks what each content kind
 * draws, what a tap opens and what goes out over the socket. The first group needs no server: its
 * view models get their place catalogue from an answer prepared in advance. The second group signs
 * in against a local server that records the events it receives, opens a room controller and lends
 * it to the host under a key. That key is how the card's button reaches the open room, so the room
 * has to be opened and lent before the row is rendered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { loadEnv } from '@/config/env';
import { ChatRoom } from '@/models/ChatRoom';
import { Message } from '@/models/Message';
import type { PlaceMarkerFields } from '@/models/PlaceMarker';
import { User } from '@/models/User';
import { answerNext } from '@/testing/answers';
import { renderRoutes, signedInHolder } from '@/testing/chatStack';
import { captureLogs } from '@/testing/logs';
import { barePlaceJson } from '@/testing/placeStack';
import { lendRoom, type RoomLoan } from '@/testing/rooms';
import { outsideScreen, startStandIn, type StandIn } from '@/testing/standIn';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { CARD_MAP_ZOOM, MyChatNode, OtherChatNode } from './chatNodes';
import { RoomController } from '../controllers/RoomController';


/**
 * One object shared by the room controller, the rendered row and the assertions, so a change made
 * to the room locally would show up in its meetingPlace.
 */
const ROOM = new ChatRoom({ chatRoomId: 100 });
const member = new User({ id: 'u2', nickName: '서연', profileImage: 'http://pictures/u2.png' });
/**
 * The overrides are spread last, so a field passed as undefined replaces the default: place({
 * pinLabel: undefined }) gives a place with no pin label, not one labelled '연남'.
 */
const place = (fields: Partial<PlaceMarkerFields> = {}) =>
  barePlaceJson({
    name: '연남 라운지',
    pinLabel: '연남',
    location: '연남동',
    address: '서울 마포구 동교로 250',
    latitude: 37.5627,
    longitude: 126.9237,
    ...fields,
  });
/**
 * Rows on both sides are given messages from 'u2': the side follows from the component that is
 * rendered, not from the sender's id.
 */
const message = (contentType: string, content: string, createdAt = '2024-05-01T13:05:00.000Z') =>
  new Message({ content, contentType, userId: 'u2', createdAt });

/**
 * The rows call useNavigation, so they need a real route around them; top() then tells which page
 * a tap opened. Without a loan no room registry is passed in, which is how the own team's room is
 * tested.
 */
function host(vm: UserViewModel, node: ReactNode, loan?: RoomLoan) {
  return renderRoutes(vm, { name: 'NodeHost' }, [['NodeHost', () => <>{node}</>]], [], { rooms: loan?.rooms });
}

/** A holder whose catalogue holds these places, read from a catalogue answer. */
async function holderWith(...places: object[]): Promise<UserViewModel> {
  // The answer has to be queued before getPlaces asks for it. Called without places, this answers
  // with an empty list, so lookups in the catalogue find nothing.
  const vm = new UserViewModel();
  answerNext(vm, 'getPlaces', places);
  await vm.getPlaces(outsideScreen);
  return vm;
}

describe('message rows without a server', () => {
  // The placeholder picture test below looks for exactly this EMPTY_PROFILE_URL, so the two have
  // to change together.
  beforeAll(() => loadEnv({ EMPTY_PROFILE_URL: 'http://pictures/empty.png', SOCKET_URL: 'http://127.0.0.1:9' }));

  // Each row gives the case name, the content type, the stored content and the text expected on
  // screen. An unlisted kind such as 'image' shows its raw content, while both place kinds show
  // the update notice when their name is not in the catalogue.
  it.each([
    ['text', 'text', '안녕하세요', '안녕하세요'],
    ['text with a right-to-left override, made inert', 'text', '가\u202e나다\u202c라', '가나다라'],
    ['right-to-left text, set apart from what follows it', 'text', 'שלום 123', '\u2068שלום 123\u2069'],
    ['an unlisted kind', 'image', 'image://x', 'image://x'],
    ['a place missing from the catalogue', 'place', '없는 장소', '장소 업데이트를 위해\n어플을 종료하고 다시 켜주세요'],
    [
      'a chosen place missing from the catalogue',
      'placeSet',
      '없는 장소',
      '장소 업데이트를 위해\n어플을 종료하고 다시 켜주세요',
    ],
  ])('%s shows as text on both sides', async (_case, kind, content, shown) => {
    host(
      await holderWith(place()),
      <>
        <MyChatNode message={message(kind, content)} user={member} nameLabel="나" />
        <OtherChatNode message={message(kind, content)} user={member} />
      </>,
    );
    // One match comes from each side, so a count of 1 would mean that one of the two rows drew
    // something else.
    expect(await screen.findAllByText(shown)).toHaveLength(2);
  });

  // The two texts differ in nothing but the heart, so finding each once shows that both sides took
  // their own. The ISO time in the content must not appear anywhere.
  it("a date message shows the fixed text with each side's heart, whatever its content", async () => {
    host(
      await holderWith(),
      <>
        <MyChatNode message={message('date', '2024-05-09T07:05:00.000Z')} user={member} nameLabel="나" />
        <OtherChatNode message={message('date', '2024-05-09T07:05:00.000Z')} user={member} />
      </>,
    );
    expect(await screen.findByText('일정을 잡았어요!\n채팅방 상단을 확인해주세요🤍')).toBeTruthy();
    expect(screen.getByText('일정을 잡았어요!\n채팅방 상단을 확인해주세요💜')).toBeTruthy();
    expect(screen.queryByText('2024-05-09T07:05:00.000Z')).toBeNull();
  });

  // The two times cover the edges of the clock: 00:05 stays "오전 00:05", not 12:05, and 13:00
  // becomes "오후 01:00". The second user has no nickname, which brings out the fallback label.
  it('labels the own row as told, the other row with the nickname or "유저 별명", and both with the time', async () => {
    host(
      await holderWith(),
      <>
        <MyChatNode message={message('text', '하나', '2024-05-01T00:05:00.000Z')} user={member} nameLabel="나" />
        <OtherChatNode message={message('text', '둘', '2024-05-01T13:00:00.000Z')} user={new User({ id: 'u9' })} />
      </>,
    );
    expect(await screen.findByText('나')).toBeTruthy();
    expect(screen.getByText('유저 별명')).toBeTruthy();
    expect(screen.getByText('오전 00:05')).toBeTruthy();
    expect(screen.getByText('오후 01:00')).toBeTruthy();
  });

  it('shows the placeholder picture for a member without one and opens the profile card on a tap', async () => {
    const { top } = host(
      await holderWith(),
      <OtherChatNode message={message('text', '안녕')} user={new User({ id: 'u9' })} />,
    );
    await screen.findByTestId('chat-avatar-image');
    // The picture address is not visible text, so the element is looked up by its uri prop. This
    // query throws unless exactly one element matches.
    expect(screen.UNSAFE_getByProps({ uri: 'http://pictures/empty.png' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-avatar'));
    await waitFor(() => expect(top().name).toBe('UserInfoDialog'));
  });

  // These are the two sides of the length limit. '가' is a single UTF-16 code unit, so the repeat
  // count equals the string length; at 23 units one is dropped and two dots are added, which makes
  // the shown text 24 long.
  it.each([
    ['an address of 22 code units shows whole', '가'.repeat(22), '가'.repeat(22)],
    ['one of 23 shows its first 22 and ".."', '가'.repeat(23), `${'가'.repeat(22)}..`],
  ])('%s', async (_case, address, shown) => {
    host(
      await holderWith(place({ address })),
      <OtherChatNode message={message('place', '연남 라운지')} user={member} />,
    );
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // One card is a proposal and the other a chosen place. The fallback label and the map button
  // belong to both, hence 2, while the choose button belongs to the proposal and the heading to
  // the chosen card, hence 1 each.
  it('draws both cards with "장소 공유" for a place without a pin label; only the proposal can be chosen', async () => {
    host(
      await holderWith(place({ pinLabel: undefined })),
      <>
        <MyChatNode message={message('place', '연남 라운지')} user={member} nameLabel="나" />
        <OtherChatNode message={message('placeSet', '연남 라운지')} user={member} />
      </>,
    );
    expect(await screen.findAllByText('장소 공유')).toHaveLength(2);
    expect(screen.getAllByText('지도에서 확인')).toHaveLength(2);
    expect(screen.getAllByText(' 이 장소로 결정')).toHaveLength(1);
    expect(screen.getByText('장소를 정했어요!')).toBeTruthy();
  });

  it('colours the own bubble purple with white text and the other grey with dark text', async () => {
    host(
      await holderWith(),
      <>
        <MyChatNode message={message('text', '보라')} user={member} nameLabel="나" />
        <OtherChatNode message={message('text', '회색')} user={member} />
      </>,
    );
    // The text's style is a nested array in which later entries win, so it is flattened before
    // comparing: on the own side the white entry overrides the dark base colour, and on the other
    // side nothing does.
    expect(StyleSheet.flatten((await screen.findByText('보라')).props.style)).toMatchObject({ color: '#FFFFFF' });
    expect(StyleSheet.flatten(screen.getByText('회색').props.style)).toMatchObject({ color: '#1A181B' });
  });

  it("in the own team's room the map opens without room and connection and choosing emits nothing", async () => {
    // Capturing has to begin before the press, because the log line is the one visible trace of a
    // choice that was not sent.
    const logs = captureLogs();
    const { top } = host(
      await holderWith(place()),
      <OtherChatNode message={message('place', '연남 라운지')} user={member} />,
    );
    fireEvent.press(await screen.findByText(' 이 장소로 결정'));
    expect(logs.lines).toContain('채팅방이 없거나 소켓이 없습니다.');
    logs.stop();
    fireEvent.press(screen.getByText('지도에서 확인'));
    await waitFor(() => expect(top().name).toBe('PlaceMapScreen'));
    // toEqual treats a key holding undefined like a missing key, so this states that no room and
    // no key reach the map.
    expect(top().params).toEqual({
      center: { latitude: 37.5627, longitude: 126.9237 },
      zoom: CARD_MAP_ZOOM,
      placeName: '연남 라운지',
      chatRoom: undefined,
      roomKey: undefined,
    });
  });
});

describe('choosing a place in the matched room', () => {
  let standIn: StandIn;
  // Filled by the server for as long as the group runs and not emptied between tests, so a second
  // test counting "setPlace" events here would also count those of the first.
  const received: { event: string; payload: unknown }[] = [];

  beforeAll(async () => {
    standIn = await startStandIn();
    // The listener is attached before any client signs in; a socket that connected earlier would
    // go unrecorded.
    standIn.server.io.on('connection', (socket) => {
      socket.onAny((event: string, payload: unknown) => received.push({ event, payload }));
    });
  });
  afterAll(() => standIn.close());

  it('emits "setPlace" with the place name and "true" on every press, and changes nothing locally', async () => {
    await standIn.reset();
    const vm = await signedInHolder(standIn);
    vm.clearMessages(ROOM.chatRoomId);
    const room = new RoomController(vm, outsideScreen, ROOM, 'matched');
    room.open();
    // Lending registers the open controller under loan.key. The row receives just the key and
    // looks the room up when the button is pressed.
    const loan = lendRoom(room);
    try {
      const { top } = host(
        vm,
        <OtherChatNode message={message('place', '연남 라운지')} user={member} chatRoom={ROOM} roomKey={loan.key} />,
        loan,
      );
      // The card remembers no choice and its button stays, so two presses must give two events.
      fireEvent.press(await screen.findByText(' 이 장소로 결정'));
      fireEvent.press(screen.getByText(' 이 장소로 결정'));
      // Only the server's announcement, which the room hears, changes the room's place.
      expect(ROOM.meetingPlace).toBeUndefined();
      // The events cross a real socket, so their arrival has to be awaited.
      await waitFor(() => expect(received.filter((r) => r.event === 'setPlace')).toHaveLength(2));
      // toStrictEqual also tells types apart: isChangePlace is the string 'true', not a boolean.
      // The userId is the signed-in 'u1', not the message's sender 'u2'.
      expect(received.find((r) => r.event === 'setPlace')!.payload).toStrictEqual({
        chatRoomId: 100,
        userId: 'u1',
        placeKey: '연남 라운지',
        isChangePlace: 'true',
      });
      fireEvent.press(screen.getByText('지도에서 확인'));
      await waitFor(() => expect(top().name).toBe('PlaceMapScreen'));
      expect(top().params).toMatchObject({ chatRoom: ROOM, roomKey: loan.key });
    } finally {
      // The clean-up undoes the set-up in reverse order, and it runs even if an assertion throws,
      // so no open room is left behind when the server closes.
      loan.release();
      room.close();
    }
  });
});
