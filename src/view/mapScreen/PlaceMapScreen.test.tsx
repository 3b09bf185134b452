/*
 * Exercises the place map with fake timers and fake map, link and toast layers, from the markers
 * through the sheet, opening hours and links to sharing into a chat room. openMap renders the
 * route and lets its timers run; the tests then tap through helpers that settle after each step.
 * Marker checks read the props last given to the fake map, while sheet checks query the rendered
 * tree. The fakes and the log keep module-level state, so each test depends on the reset in
 * beforeEach.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import * as toast from '@/lib/toast';
import { ChatRoom } from '@/models/ChatRoom';
import * as links from '@/platform/externalLinks/fake';
import { FAKE_ICON_RATIO, state as mapState } from '@/platform/maps/fake';
import { captureLogs } from '@/testing/logs';
import { holderWithPlaces, placeJson, renderPlaceRoute } from '@/testing/placeStack';
import { lendRoom } from '@/testing/rooms';
import type { OpenRoom, SendOutcome } from '@/view/chat/controllers/roomRegistry';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

import { CAMERA_TARGET_BOUNDS } from './PlaceMapScreen';
import { seedPlaces } from '../../../devserver/seed/places';

/**
 * The expected catalogue: marker order, positions and partner flags are compared with these
 * entries.
 */
const SEED = seedPlaces('http://127.0.0.1');
const PARTNER = '연남 라운지'; // partner, with an event
const PARTNER_TOO = '홍대 보드카페 주사위';
const ORDINARY = '신촌 이자카야 달빛'; // no event
const ROOM = new ChatRoom({ chatRoomId: 100 });
const SCREEN_HEIGHT = Dimensions.get('window').height;

const logs = captureLogs();
let toastSpy: jest.SpyInstance;

// Fake timers come first, so the timers a map starts are under the test's control. The fakes'
// records are emptied here because checks such as the list of opened links compare whole arrays.
beforeEach(() => {
  jest.useFakeTimers();
  mapState.reset();
  links.opened.length = 0;
  logs.clear();
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
// The capture is started once for the whole file and cleared per test, so it ends after the last
// test and not in afterEach.
afterAll(() => logs.stop());

/**
 * chatRoom and room are separate: the first is the route parameter, the second the lent
 * connection. A test can give one without the other.
 */
interface Open {
  vm?: UserViewModel;
  placeName?: string;
  chatRoom?: ChatRoom;
  room?: Pick<OpenRoom, 'sendPlace'>;
  center?: { latitude: number; longitude: number };
  zoom?: number;
}

/** Opens the map and lets it settle: icons loaded, preselection run, sheet moved. */
async function openMap({ vm: given, placeName, chatRoom, room, center, zoom = 15.65 }: Open = {}) {
  const vm = given ?? (await holderWithPlaces());
  // Without a room both the key and the rooms stay undefined, as for a map opened outside a chat.
  const loan = room ? lendRoom(room) : undefined;
  const view = renderPlaceRoute(
    {
      name: 'PlaceMapScreen',
      params: {
        center: center ?? { latitude: 37.5522325, longitude: 126.9212075 },
        zoom,
        placeName,
        chatRoom,
        roomKey: loan?.key,
      },
    },
    vm,
    loan?.rooms,
  );
  // Callers get a map whose preselection has already run; a test that needs the moment before that
  // renders the route itself.
  await settle();
  return view;
}

/**
 * 300 ms is well past the 100 ms of the preselection. The async variant also lets promises resolve
 * between timers, and act applies the state updates they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(300));

/**
 * Read anew at each call, because the fake keeps the latest props; a marker kept from before a tap
 * would show its old look.
 */
const markers = () => mapState.lastProps?.markers ?? [];
const markerOf = (id: string) => markers().find((marker) => marker.id === id)!;
/**
 * Reduces a marker to the two values that selection changes: 27 wide at level 0 or 100 when
 * unselected, 38 wide at 200 when selected. A marker still on the default icon reports "default"
 * and so fails a comparison with a number.
 */
const look = (id: string) => {
  const marker = markerOf(id);
  return { width: marker.icon === 'default' ? 'default' : marker.icon.width, zIndex: marker.zIndex };
};

/**
 * Settles after the press, so the new selection and the sheet can be checked right away.
 */
async function tapMarker(id: string) {
  fireEvent.press(screen.getByTestId(`map-marker-${id}`));
  await settle();
}

async function openShareDialog() {
  fireEvent.press(screen.getByTestId('share-place'));
  await settle();
}

describe('markers', () => {
  it('one per catalogue place in catalogue order: partners purple above the others, all 27 wide', async () => {
    await openMap();
    // Comparing whole lists covers order, omissions and duplicates in one check.
    expect(markers().map((m) => m.id)).toEqual(SEED.map((p) => p.name));
    for (const place of SEED) {
      expect(look(place.name as string)).toEqual({ width: 27, zIndex: place.isPlimsa ? 100 : 0 });
      expect(markerOf(place.name as string).position).toEqual({ latitude: place.latitude, longitude: place.longitude });
    }
    // Requiring the same asset gives the same cached module as in the screen, so the icon sources
    // can be compared directly.
    const blue = require('../../../assets/icons/marker_blue.png');
    const purple = require('../../../assets/icons/marker_purple.png');
    // Two colours at two widths make four loads. Since the full list is compared, loading an icon
    // a second time would fail as well.
    expect(mapState.iconLoads).toEqual([
      { source: blue, width: 27 },
      { source: purple, width: 27 },
      { source: blue, width: 38 },
      { source: purple, width: 38 },
    ]);
    // The condition narrows the type and also fails usefully: a default icon turns the value into
    // false, which is not the purple asset.
    const partner = markerOf(PARTNER).icon;
    expect(partner !== 'default' && partner.source).toBe(purple);
    expect(partner !== 'default' && partner.height).toBeCloseTo(27 * FAKE_ICON_RATIO);
  });

  it('the camera starts at the given centre and zoom, held inside Korea and zoom 8 to 19, clear of the sheet', async () => {
    // Centre and zoom differ from openMap's defaults, so the check shows that the route's values
    // arrive.
    await openMap({ center: { latitude: 37.477037, longitude: 126.982233 }, zoom: 16 });
    expect(mapState.lastProps).toMatchObject({
      initialCamera: { center: { latitude: 37.477037, longitude: 126.982233 }, zoom: 16, bearing: 0, tilt: 0 },
      targetBounds: {
        southWest: { latitude: 32.43, longitude: 125.37 },
        northEast: { latitude: 44.35, longitude: 131.0 },
      },
      minZoom: 8,
      maxZoom: 19,
      bottomInset: SCREEN_HEIGHT * 0.1,
    });
    // Compares identity, not content: the map receives the shared constant itself and not a copy
    // made while rendering.
    expect(mapState.lastProps?.targetBounds).toBe(CAMERA_TARGET_BOUNDS);
    expect(mapState.lastProps?.ui).toEqual({
      compass: false,
      toolbar: true,
      zoomButtons: false,
      myLocation: false,
      indoor: false,
      traffic: false,
      buildings: true,
      liteMode: false,
      rotateGestures: true,
      scrollGestures: true,
      tiltGestures: true,
      zoomGestures: true,
    });
  });

  // The last value is the level the first marker must return to: 100 for a partner, 0 for an
  // ordinary place. A fixed value for both would fail one of the cases.
  it.each([
    ['a partner after a partner', PARTNER, PARTNER_TOO, 100],
    ['an ordinary place after a partner', PARTNER, ORDINARY, 100],
    ['a partner after an ordinary place', ORDINARY, PARTNER, 0],
  ])(
    'tapping %s: the first goes back to its own look, the second is enlarged on top',
    async (_case, first, second, firstZ) => {
      await openMap();
      await tapMarker(first);
      expect(look(first)).toEqual({ width: 38, zIndex: 200 });
      await tapMarker(second);
      expect(look(first)).toEqual({ width: 27, zIndex: firstZ });
      expect(look(second)).toEqual({ width: 38, zIndex: 200 });
      // The selected level occurs once, so choosing a second place leaves no other marker raised.
      expect(markers().filter((m) => m.zIndex === 200)).toHaveLength(1);
    },
  );

  it('tapping the selected marker again keeps it selected and opens the sheet again', async () => {
    await openMap();
    await tapMarker(PARTNER);
    fireEvent.press(screen.getByTestId('hours-toggle')); // any later state change
    await tapMarker(PARTNER);
    expect(look(PARTNER)).toEqual({ width: 38, zIndex: 200 });
    expect(screen.getByTestId('event-caption')).toBeTruthy();
  });
});

describe('sheet', () => {
  it('shows the hint until a place is chosen, then its name, address and pictures in order', async () => {
    const pictures = ['http://127.0.0.1/static/places/place3.png', 'http://127.0.0.1/static/places/place4.png'];
    await openMap({
      vm: await holderWithPlaces([placeJson('가게', { address: '서울 어딘가 1', imageUrl: pictures })]),
    });
    expect(screen.getByText('장소를 선택해 보세요')).toBeTruthy();
    await tapMarker('가게');
    const info = within(screen.getByTestId('place-info'));
    // Flattening merges nested style arrays, so the check does not depend on how the styles are
    // combined.
    expect(StyleSheet.flatten(info.getByText('가게').props.style)).toMatchObject({
      fontSize: 18,
      fontFamily: 'NotoSansKR-Bold',
    });
    expect(StyleSheet.flatten(info.getByText('서울 어딘가 1').props.style)).toMatchObject({ fontSize: 10 });
    // The image view holds its source as a list.
    expect(info.getAllByTestId('place-picture').map((p) => [p.props.source].flat()[0])).toEqual(
      pictures.map((uri) => ({ uri })),
    );
    expect(screen.queryByText('장소를 선택해 보세요')).toBeNull();
  });

  it('a place without pictures shows an empty picture row', async () => {
    await openMap({ vm: await holderWithPlaces([placeJson('가게', { imageUrl: [] })]) });
    await tapMarker('가게');
    // The row itself must exist, since getByTestId throws otherwise; it is only its content that
    // is empty.
    expect(within(screen.getByTestId('place-pictures')).queryAllByTestId('place-picture')).toEqual([]);
  });

  it.each([
    ['with an event', PARTNER, true],
    ['without an event', ORDINARY, false],
  ])('a place %s: event line in the sheet and caption above it only when it has one', async (_case, name, hasEvent) => {
    await openMap();
    await tapMarker(name);
    // Turned into a boolean so one line covers both cases: the text must be there with an event
    // and absent without one.
    expect(screen.queryByText('Plimsa에서 매칭 후 채팅방을 사장님께 보여주세요!') !== null).toBe(hasEvent);
    const caption = screen.queryByTestId('event-caption');
    expect(caption !== null).toBe(hasEvent);
    // The position is checked only where a caption exists; the line above has already established
    // that it does. A screen 1000 high would put its bottom at 390.
    if (hasEvent) {
      expect(screen.getByText('🤍Plimsa 이벤트! Plimsa 회원 10% 할인🤍')).toBeTruthy();
      // The sheet is open at 0.38: the caption rides 10 above its top edge.
      expect((getAnimatedStyle(caption!) as { bottom: number }).bottom).toBeCloseTo(SCREEN_HEIGHT * 0.38 + 10);
    }
  });

  it.each([
    ['a known name: selected after 100 ms', PARTNER, true],
    ['an unknown name: nothing selected', '없는 장소', false],
  ])('preselection with %s', async (_case, placeName, selected) => {
    const vm = await holderWithPlaces();
    // Rendered directly because openMap would advance 300 ms at once, past the moment under test.
    renderPlaceRoute(
      { name: 'PlaceMapScreen', params: { center: { latitude: 37.5, longitude: 127 }, zoom: 16, placeName } },
      vm,
    );
    // One millisecond short of the delay the hint is still shown. settle then moves on to 399 ms,
    // by which time the selection has happened.
    await act(() => jest.advanceTimersByTimeAsync(99));
    expect(screen.getByText('장소를 선택해 보세요')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('place-info') !== null).toBe(selected);
    if (selected) expect(look(PARTNER)).toEqual({ width: 38, zIndex: 200 });
    else expect(markers().every((m) => m.zIndex !== 200)).toBe(true);
  });
});

describe('opening hours', () => {
  // Each day has its own text, so a wrong day or a shifted row shows up in the comparison.
  const WEEK = {
    mon: '월 10-20',
    tue: '화 11-21',
    wed: '수 12-22',
    thu: '목 13-23',
    fri: '금 14-24',
    sat: '토 15-01',
    sun: '일 휴무',
  };

  it.each([
    // 00:30 in Seoul is still the day before in UTC: the local date counts.
    ['a Thursday just after midnight', '2024-05-16T00:30:00+09:00', 'thu: 목 13-23'],
    ['a Sunday evening', '2024-05-19T21:00:00+09:00', 'sun: 일 휴무'],
  ])("on %s the line names the English key and that day's hours", async (_case, now, line) => {
    // Set before the map is opened so the sheet works with this date; it needs the fake timers
    // from beforeEach. The first case is 15:30 on Wednesday in UTC, so a UTC weekday would give
    // the "wed" line in place of the "thu" one.
    jest.setSystemTime(new Date(now));
    await openMap({
      vm: await holderWithPlaces([placeJson('요일 가게', { ...WEEK, keywords: ['칵테일', '분위기'] })]),
    });
    await tapMarker('요일 가게');
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('칵테일, 분위기')).toBeTruthy();
  });

  it('opens to the week from Friday and closes again, the arrow following', async () => {
    await openMap({ vm: await holderWithPlaces([placeJson('요일 가게', WEEK)]) });
    await tapMarker('요일 가게');
    expect(screen.getByTestId('hours-arrow-down')).toBeTruthy();
    // Friday stands for the whole list here: it is the first row once the week is open.
    expect(screen.queryByTestId('hours-fri')).toBeNull();

    fireEvent.press(screen.getByTestId('hours-toggle'));
    // The pattern names the seven days, which keeps the toggle and the arrows out although their
    // ids also start with "hours-". Matches come in tree order, so the comparison covers the order
    // of the rows.
    const rows = screen.getAllByTestId(/^hours-(mon|tue|wed|thu|fri|sat|sun)$/);
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/.+/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['금', WEEK.fri],
      ['토', WEEK.sat],
      ['일', WEEK.sun],
      ['월', WEEK.mon],
      ['화', WEEK.tue],
      ['수', WEEK.wed],
      ['목', WEEK.thu],
    ]);
    expect(screen.getByTestId('hours-arrow-up')).toBeTruthy();

    fireEvent.press(screen.getByTestId('hours-toggle'));
    expect(screen.queryByTestId('hours-fri')).toBeNull();
  });
});

describe('links', () => {
  // The extra fields go into an otherwise ordinary place. The phone case also covers the prefix:
  // "02-300-1000" is opened as "tel:02-300-1000".
  it.each([
    ['the phone button', '전화하기', { tel: '02-300-1000' }, 'tel:02-300-1000'],
    [
      'the outside map button',
      '네이버 지도에서 보기',
      { naverMapUrl: 'https://map.naver.com/p/1' },
      'https://map.naver.com/p/1',
    ],
  ])('%s opens its link', async (_case, label, extra, url) => {
    await openMap({ vm: await holderWithPlaces([placeJson('가게', extra)]) });
    await tapMarker('가게');
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    expect(links.opened).toEqual([url]);
  });

  it.each([
    ['a script address', { naverMapUrl: 'javascript:alert(1)' }, '네이버 지도에서 보기', 'javascript:alert(1)'],
    ['an app scheme', { naverMapUrl: 'intent://scan#Intent;end' }, '네이버 지도에서 보기', 'intent://scan#Intent;end'],
    ['a phone text that is no number', { tel: '02;rm' }, '전화하기', 'tel:02;rm'],
  ])('%s from the server is not opened, only logged', async (_case, extra, label, text) => {
    await openMap({ vm: await holderWithPlaces([placeJson('가게', extra)]) });
    await tapMarker('가게');
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    // Empty after settling, so the refusal is not merely a link that had yet to open. The logged
    // text is the full address, with the "tel:" prefix for the phone case.
    expect(links.opened).toEqual([]);
    expect(logs.lines).toContain(`Could not launch ${text}`);
  });

  it('a platform failure while opening is logged as "Could not launch" and not shown', async () => {
    // Replaces the fake's open with one that rejects, so an address that passes the page's own
    // check still fails at the platform.
    jest.spyOn(links.externalLinks, 'open').mockRejectedValue(new Error('no handler'));
    await openMap();
    await tapMarker(PARTNER);
    fireEvent.press(screen.getByLabelText('전화하기'));
    await settle();
    // Matches the start only, because the number after it comes from the seeded place.
    expect(logs.lines.some((line) => line.startsWith('Could not launch tel:'))).toBe(true);
    expect(toastSpy).not.toHaveBeenCalled();
  });
});

describe('sharing into the chat room', () => {
  // The outcome is what sendPlace returns to the page. Being a jest mock it can be given another
  // result later, as the retry test does.
  const sendingRoom = (outcome: SendOutcome = 'sent') => ({ sendPlace: jest.fn<SendOutcome, [string, boolean]>(() => outcome) });

  it('has no share button without a room', async () => {
    // A connection is lent but no chatRoom is passed, which shows that the button depends on the
    // chatRoom parameter and not on the key.
    await openMap({ room: sendingRoom() });
    await tapMarker(PARTNER);
    expect(screen.queryByTestId('share-place')).toBeNull();
  });

  it.each([
    ['이 장소로 정하기', true],
    ['채팅방에 공유하기', false],
  ])(
    '"%s" sends setPlace with isChangePlace %s, closes the dialog and shows the 5 s toast',
    async (choice, isChangePlace) => {
      const vm = await holderWithPlaces();
      vm.setMainUserId('u1');
      const room = sendingRoom();
      const { routes } = await openMap({ vm, chatRoom: ROOM, room });
      await tapMarker(PARTNER_TOO);
      await openShareDialog();
      const dialog = within(screen.getByTestId('share-dialog'));
      expect(dialog.getByText(PARTNER_TOO)).toBeTruthy();

      fireEvent.press(dialog.getByText(choice));
      expect(room.sendPlace).toHaveBeenCalledTimes(1);
      // The flag is the only difference between the choices: true fixes the place for the room,
      // false suggests it.
      expect(room.sendPlace).toHaveBeenCalledWith(PARTNER_TOO, isChangePlace);
      // No settling before this check: the dialog has to be gone as soon as the press has been
      // handled.
      expect(screen.queryByTestId('share-dialog')).toBeNull();
      expect(toastSpy).toHaveBeenCalledWith({
        kind: 'success',
        position: 'bottomCenter',
        durationMs: 5000,
        title: '채팅방에 장소를 공유했어요!',
        description: '확인해보세요',
      });
      // The map stays with its selection.
      expect(routes().at(-1)?.name).toBe('PlaceMapScreen');
      expect(look(PARTNER_TOO)).toEqual({ width: 38, zIndex: 200 });
    },
  );

  it('a queued send counts as sent', async () => {
    const room = sendingRoom('queued');
    await openMap({ chatRoom: ROOM, room });
    await tapMarker(PARTNER);
    await openShareDialog();
    fireEvent.press(screen.getByText('채팅방에 공유하기'));
    expect(room.sendPlace).toHaveBeenCalledWith(PARTNER, false);
    // "queued" leads to the same closing and toast path as "sent", and the toast appears once.
    expect(toastSpy).toHaveBeenCalledTimes(1);
  });

  it('a fast second tap sends once', async () => {
    const room = sendingRoom();
    await openMap({ chatRoom: ROOM, room });
    await tapMarker(PARTNER);
    await openShareDialog();
    // Looked up once before the taps, since the first one closes the dialog and a second query
    // would find nothing.
    const choice = screen.getByText('이 장소로 정하기');
    fireEvent.press(choice);
    fireEvent.press(choice);
    expect(room.sendPlace).toHaveBeenCalledTimes(1);
  });

  it("without the room's connection (the room has closed) nothing is sent, the line is logged and the dialog stays", async () => {
    const room = sendingRoom();
    // The loan is made here and not by openMap, which does not return it, because the test has to
    // end it while the map is open.
    const loan = lendRoom(room);
    const vm = await holderWithPlaces();
    renderPlaceRoute(
      {
        name: 'PlaceMapScreen',
        params: { center: { latitude: 37.5, longitude: 127 }, zoom: 16, chatRoom: ROOM, roomKey: loan.key },
      },
      vm,
      loan.rooms,
    );
    await settle();
    // The key stays in the route's parameters but no longer leads to a room. The page therefore
    // has to look the room up when sending, not remember it from when it opened.
    loan.release();
    await tapMarker(PARTNER);
    await openShareDialog();
    fireEvent.press(screen.getByText('이 장소로 정하기'));
    expect(room.sendPlace).not.toHaveBeenCalled();
    expect(logs.lines).toContain('채팅방이 없거나 소켓이 없습니다.');
    expect(screen.getByTestId('share-dialog')).toBeTruthy();
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('logs an emit that throws as "Error: "; the dialog closes and no toast shows', async () => {
    const room = {
      sendPlace: jest.fn(() => {
        // Unlike the outcome "failed", which keeps the dialog open for a retry, a throw closes it.
        throw new Error('socket gone');
      }),
    };
    const { routes } = await openMap({ chatRoom: ROOM, room });
    await tapMarker(PARTNER);
    await openShareDialog();
    fireEvent.press(screen.getByText('이 장소로 정하기'));
    // The word appears twice because the log's own prefix is followed by the error's text, which
    // itself begins with "Error: ".
    expect(logs.lines).toContain('Error: Error: socket gone');
    expect(screen.queryByTestId('share-dialog')).toBeNull();
    expect(toastSpy).not.toHaveBeenCalled();
    expect(routes().at(-1)?.name).toBe('PlaceMapScreen');
  });

  it('keeps the dialog open with a warning when a closed connection drops the place, and sends on a retry', async () => {
    const room = sendingRoom('failed');
    await openMap({ chatRoom: ROOM, room });
    await tapMarker(PARTNER);
    await openShareDialog();
    fireEvent.press(screen.getByText('채팅방에 공유하기'));
    expect(screen.getByTestId('share-dialog')).toBeTruthy();
    // The whole call list is compared, so the warning is the only toast and no success message
    // came with it.
    expect(toastSpy.mock.calls.map(([t]) => [t.kind, t.title])).toEqual([['warning', '장소를 보내지 못했어요']]);
    // The same mock now accepts the place, so the second tap is a real retry from the dialog that
    // stayed open, making two calls in total.
    room.sendPlace.mockReturnValue('queued');
    fireEvent.press(screen.getByText('채팅방에 공유하기'));
    expect(screen.queryByTestId('share-dialog')).toBeNull();
    expect(room.sendPlace).toHaveBeenCalledTimes(2);
    expect(toastSpy.mock.calls.at(-1)?.[0].title).toBe('채팅방에 장소를 공유했어요!');
  });

  // The closing steps are functions because their elements exist only once the dialog is open.
  it.each([
    ['"돌아가기"', () => fireEvent.press(screen.getByText('돌아가기'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('share-dialog-barrier'))],
  ])('%s closes the dialog without sending', async (_case, close) => {
    const room = sendingRoom();
    await openMap({ chatRoom: ROOM, room });
    await tapMarker(PARTNER);
    await openShareDialog();
    close();
    expect(screen.queryByTestId('share-dialog')).toBeNull();
    expect(room.sendPlace).not.toHaveBeenCalled();
  });
});

it('the back button closes the map', async () => {
  const { routes } = await openMap();
  fireEvent.press(screen.getByLabelText('뒤로 가기'));
  // The map's route is removed from the stack, leaving just the start route beneath it.
  expect(routes().map((r) => r.name)).toEqual(['/']);
});

describe('a build without a Maps key', () => {
  // Runs after the outer beforeEach, so the reset there does not undo it.
  beforeEach(() => {
    mapState.available = false;
  });

  it('shows a notice in place of the map; the sheet, a preselected place and the back button still work', async () => {
    // With no map there is no marker to tap, so the place is chosen through the route parameter.
    const { routes } = await openMap({ placeName: PARTNER });
    expect(screen.queryByTestId('place-map')).toBeNull();
    expect(within(screen.getByTestId('map-unavailable')).getByText('지도를 표시할 수 없어요')).toBeTruthy();
    expect(within(screen.getByTestId('place-info')).getByText(PARTNER)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('뒤로 가기'));
    expect(routes().map((r) => r.name)).toEqual(['/']);
  });
});
