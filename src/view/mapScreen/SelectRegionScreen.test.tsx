/*
 * Drives the region screen inside a real route stack, from its two tabs through to the map it
 * opens. Presses on a region or a partner row are checked twice: first by the route parameters
 * they push, then by what the map screen shows once its timers have run. Timers are faked and the
 * fake map's state is shared by all the tests, so both are set up afresh before each one. The chat
 * room cases also lend a room, because sharing is offered only when the map was opened for one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ChatRoom } from '@/models/ChatRoom';
import { state as mapState } from '@/platform/maps/fake';
import { holderWithPlaces, placeJson, renderPlaceRoute } from '@/testing/placeStack';
import { lendRoom, type RoomLoan } from '@/testing/rooms';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

import { REGIONS } from './SelectRegionScreen';
import { seedPlaces } from '../../../devserver/seed/places';

const SEED = seedPlaces('http://127.0.0.1');
/**
 * The filter keeps the seed's order, so comparing with this list checks the order of the tiles as
 * well as their names.
 */
const PARTNERS = SEED.filter((p) => p.isPlimsa).map((p) => p.name as string);

// Fake timers must be in place before a screen renders, or the map's preselection timer would run
// on the real clock. The reset keeps one test's last map props from satisfying the next.
beforeEach(() => {
  jest.useFakeTimers();
  mapState.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Without a holder of its own, a test gets the default places. The params carry only the room's
 * key; the loan's rooms are handed over separately, so that the key has something to resolve to.
 */
async function openScreen(vm?: UserViewModel, params?: { chatRoom?: ChatRoom; roomKey?: string }, loan?: RoomLoan) {
  return renderPlaceRoute({ name: 'SelectRegionScreen', params }, vm ?? (await holderWithPlaces()), loan?.rooms);
}

/** Lets the map finish opening: its icons load, its preselection runs. */
const mapOpened = () => act(() => jest.advanceTimersByTimeAsync(200));

const tileNames = () =>
  screen.queryAllByTestId(/^place-tile-(?!no-picture)/).map((tile) => tile.props.testID.replace('place-tile-', ''));
/**
 * The region screen stays in the stack beneath the map, so queries are confined to the map to
 * avoid matching the screen below.
 */
const mapScreen = () => within(screen.getByTestId('place-map-screen'));

describe('SelectRegionScreen', () => {
  it('shows the title and starts on "Plimsa place"', async () => {
    await openScreen();
    expect(screen.getByText('지도 보기')).toBeTruthy();
    const [plimsa, regions] = screen.getAllByRole('tab');
    expect(plimsa).toHaveProp('accessibilityState', { selected: true });
    expect(StyleSheet.flatten(within(plimsa!).getByText('Plimsa place').props.style)).toMatchObject({
      color: '#9B35FF',
      fontSize: 14,
    });
    expect(StyleSheet.flatten(within(regions!).getByText('지역 선택').props.style)).toMatchObject({
      color: '#1A181B',
      fontSize: 14,
    });

    fireEvent.press(regions!);
    expect(screen.getAllByRole('tab')[1]).toHaveProp('accessibilityState', { selected: true });
  });

  it('lists exactly the partner places, in catalogue order', async () => {
    await openScreen();
    expect(PARTNERS.length).toBeGreaterThan(0);
    expect(tileNames()).toEqual(PARTNERS);
  });

  // A place whose isPlimsa is undefined counts as ordinary, just like false: neither gets a tile,
  // yet both become markers, since the map draws the whole catalogue.
  it('a catalogue of ordinary places only gives an empty list; their markers still show from a region', async () => {
    const vm = await holderWithPlaces([
      placeJson('일반 A', { isPlimsa: false }),
      placeJson('일반 B', { isPlimsa: undefined }),
    ]);
    await openScreen(vm);
    expect(tileNames()).toEqual([]);

    fireEvent.press(screen.getByTestId('region-강남'));
    await mapOpened();
    expect(mapState.lastProps?.markers.map((m) => m.id)).toEqual(['일반 A', '일반 B']);
  });

  it('an empty catalogue leaves the list empty and the regions working, to a map without markers', async () => {
    const { routes } = await openScreen(await holderWithPlaces([]));
    expect(tileNames()).toEqual([]);
    fireEvent.press(screen.getByTestId('region-사당'));
    await mapOpened();
    expect(routes().at(-1)?.name).toBe('PlaceMapScreen');
    expect(mapState.lastProps?.markers).toEqual([]);
    expect(mapScreen().getByText('장소를 선택해 보세요')).toBeTruthy();
  });

  it.each([
    [
      'with event and keywords',
      { eventCap: '음료 1잔 무료', keywords: ['칵테일', '분위기'] },
      '음료 1잔 무료',
      ['칵테일', '분위기'],
    ],
    ['without event or keywords', { eventCap: undefined, keywords: [] }, '이벤트 진행중', []],
  ])('a row %s shows name, location, keyword chips and the event pill', async (_case, extra, pill, chips) => {
    await openScreen(await holderWithPlaces([placeJson('파트너', { isPlimsa: true, location: '연남동', ...extra })]));
    const tile = within(screen.getByTestId('place-tile-파트너'));
    expect(StyleSheet.flatten(tile.getByText('파트너').props.style)).toMatchObject({ fontSize: 16 });
    expect(tile.getByText('파트너')).toHaveProp('numberOfLines', 1);
    expect(StyleSheet.flatten(tile.getByText('연남동').props.style)).toMatchObject({ fontSize: 10 });
    expect(tile.getByText(pill)).toBeTruthy();
    for (const chip of chips) expect(tile.getByText(chip)).toBeTruthy();
    // With no keywords the loop above checks nothing, so this makes sure that a chip from the
    // other case is absent.
    if (chips.length === 0) expect(tile.queryByText('칵테일')).toBeNull();
  });

  it('a partner place without pictures keeps its row', async () => {
    await openScreen(await holderWithPlaces([placeJson('사진 없음', { isPlimsa: true, imageUrl: [] })]));
    expect(within(screen.getByTestId('place-tile-사진 없음')).getByTestId('place-tile-no-picture')).toBeTruthy();
  });

  it('offers the eight regions in table order, two to a row in cells 3.5 times as wide as high', async () => {
    await openScreen();
    expect(screen.getByText('🤍지도에서 미팅 장소를 찾아보세요🤍')).toBeTruthy();
    // The lookahead leaves out ids that start with "region-page", which belong to no single
    // region.
    const cells = screen.getAllByTestId(/^region-(?!page)/);
    expect(cells.map((c) => c.props.testID.replace('region-', ''))).toEqual([
      '강남',
      '홍대/신촌',
      '종로/대학로',
      '사당',
      '건대입구',
      '왕십리',
      '수원',
      '기타',
    ]);
    // For a window 750 wide, each cell is (750 - 32 - 8) / 2 = 355 wide and so about 101.4 high.
    const width = Dimensions.get('window').width;
    for (const cell of cells) {
      const style = StyleSheet.flatten(cell.props.style);
      // Two columns 8 apart inside an inset of 16.
      expect(style.width).toBeCloseTo((width - 32 - 8) / 2);
      expect(style.width / style.height).toBeCloseTo(3.5);
    }
  });

  describe.each([
    ['from a chat room', true],
    ['from the home drawer', false],
  ])('%s', (_origin, fromRoom) => {
    const room = new ChatRoom({ chatRoomId: 100 });
    // Called inside each test, so every run gets its own loan. From the drawer both values are
    // undefined, and the screen opens without params.
    const opened = () => {
      const loan = fromRoom ? lendRoom({ sendPlace: jest.fn() }) : undefined;
      return { loan, given: loan ? { chatRoom: room, roomKey: loan.key } : undefined };
    };

    it.each(REGIONS.map(([name, center]) => [name, center] as const))(
      'region %s opens the map there at zoom 15.65, nothing selected',
      async (name, center) => {
        const { loan, given } = opened();
        const { routes } = await openScreen(await holderWithPlaces(), given, loan);
        fireEvent.press(screen.getByTestId(`region-${name}`));
        expect(routes().map((r) => r.name)).toEqual(['/', 'SelectRegionScreen', 'PlaceMapScreen']);
        // toEqual treats an undefined property as missing, so the drawer case holds whether or not
        // the room's keys are present. A placeName with a value would fail here, which is how a
        // region is shown to preselect nothing.
        expect(routes().at(-1)?.params).toEqual({
          center,
          zoom: 15.65,
          chatRoom: given?.chatRoom,
          roomKey: given?.roomKey,
        });

        // Markers appear only after the icons and the catalogue are ready, so the press below
        // needs this wait. It also outlasts the 100 ms preselection delay, so a wrongly chosen
        // place would have replaced the hint by now.
        await mapOpened();
        expect(mapScreen().getByText('장소를 선택해 보세요')).toBeTruthy();
        // The share button needs a place; pick one to see whether it is offered.
        fireEvent.press(mapScreen().getByTestId('map-marker-연남 라운지'));
        expect(mapScreen().queryByTestId('share-place') !== null).toBe(fromRoom);
      },
    );

    it('a place row opens the map on the place at zoom 16 and selects it', async () => {
      const { loan, given } = opened();
      const { routes } = await openScreen(await holderWithPlaces(), given, loan);
      const place = SEED.find((p) => p.name === '성수 루프탑 하늘')!;
      fireEvent.press(screen.getByTestId('place-tile-성수 루프탑 하늘'));
      expect(routes().at(-1)).toEqual({
        name: 'PlaceMapScreen',
        params: {
          center: { latitude: place.latitude, longitude: place.longitude },
          zoom: 16,
          placeName: '성수 루프탑 하늘',
          chatRoom: given?.chatRoom,
          roomKey: given?.roomKey,
        },
      });
      // The 200 ms step passes the 100 ms preselection timer. Selection and marker loading run
      // side by side, and the result is the same in either order, because new markers are built
      // with the current selection in mind.
      await mapOpened();
      expect(mapScreen().getByText(place.address as string)).toBeTruthy();
      // 200 is the chosen marker's level; an unchosen partner sits at 100 and an ordinary place at
      // 0, so this proves the marker itself was redrawn and not just the sheet filled.
      expect(mapState.lastProps?.markers.find((m) => m.id === place.name)?.zIndex).toBe(200);
      expect(mapScreen().queryByTestId('share-place') !== null).toBe(fromRoom);
    });
  });

  // The second tab is chosen first because the screen starts on the other one: had it been rebuilt
  // on return, the first tab would be selected again.
  it('closing a map comes back to the tab that was shown', async () => {
    const { routes } = await openScreen();
    fireEvent.press(screen.getAllByRole('tab')[1]!);
    fireEvent.press(screen.getByTestId('region-수원'));
    await mapOpened();
    fireEvent.press(mapScreen().getByLabelText('뒤로 가기'));
    expect(routes().map((r) => r.name)).toEqual(['/', 'SelectRegionScreen']);
    expect(screen.getAllByRole('tab')[1]).toHaveProp('accessibilityState', { selected: true });
  });
});
