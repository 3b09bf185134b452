/*
 * Mounts the search screen in a navigation stack against a local test server and checks both ends:
 * the requests that arrive, and the names, hearts, toasts and routes that result. A server hook
 * appends each request it sees to a shared list, which the helpers filter into searches and likes.
 * The usual order is to prepare a view model, open the screen, wait for the team names and then
 * act. Faults have to be set before the request they are meant for, and the request list is
 * emptied once the preparation is over, so that counts start with the screen.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import * as toast from '@/lib/toast';
import { User } from '@/models/User';
import { pullToRefresh } from '@/testing/pull';
import { outside, renderStack, signedIn, withTeamT1 } from '@/testing/searchStack';
import { standInPerFile } from '@/testing/standIn';
import { AppText } from '@/view/widgets/AppText';

import { drawsBlur, PreviewBlur } from './widgets/PreviewOverlay';
import { regionSummary } from './widgets/regionSummary';
import { teamsArea } from '../../../devserver/routes/teams';

/**
 * One request as the assertions compare it. The path has no query string, so an exact comparison
 * with a route works.
 */
interface Seen {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Replaced by a new array rather than emptied in place. The hook and the helpers read the variable
 * anew on each call, so they follow the replacement; an array kept from before would stop growing.
 */
let seen: Seen[] = [];
let toastSpy: jest.SpyInstance;

/**
 * The hook sits at the preHandler stage, where the body is already parsed, so the filters sent can
 * be compared as objects. Splitting at "?" turns "/a?b=1" into "/a".
 */
const standIn = standInPerFile({}, (app) => {
  app.addHook('preHandler', async (request) => {
    seen.push({ method: request.method, path: request.url.split('?')[0] ?? '', body: request.body });
  });
});
// The toast is replaced by a function that does nothing: no toast is drawn, but its arguments stay
// readable through the spy.
beforeEach(async () => {
  seen = [];
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
// Also puts back the platform name and version that the last test replaces; left in place, they
// would leak into whatever runs next.
afterEach(() => jest.restoreAllMocks());

/**
 * Covers both routes a search can take, by own team and by gender, so a count also notices a
 * search sent down the wrong one.
 */
const searches = () => seen.filter((s) => s.path.startsWith('/api/teams/searchingpage/') || s.path.startsWith('/api/teams/getTeamsByGender/'));
/**
 * Gives the names in drawn order, so comparisons check the sorting too. The query form returns an
 * empty list while nothing is drawn, which lets a waiting assertion try again.
 */
const shownNames = () => screen.queryAllByTestId('team-row-name').map((n) => n.props.children as string);
/**
 * Finds the tile by its exact name, so the list must be drawn already: without tiles the lookup
 * throws, and with an unknown name the result is undefined despite the "!".
 */
const tileOf = (name: string) => screen.getAllByTestId('team-tile').find((tile) => within(tile).queryByText(name) !== null)!;

/**
 * Clears the request list after the view model is ready, so sign-in traffic is not counted as the
 * screen's. It returns without waiting for the first search; callers that need rows wait for the
 * names themselves.
 */
async function openSearch(isPreview = false, vm?: Awaited<ReturnType<typeof withTeamT1>>) {
  const holder = vm ?? (await withTeamT1(standIn));
  seen = [];
  const rendered = renderStack({ userViewModel: holder, initial: [{ name: '/home' }, { name: 'SearchTeamScreen', params: { isPreview } }] });
  return { ...rendered, vm: holder };
}

/**
 * Chooses a menu entry and waits until exactly one more search has reached the server. That is the
 * request's arrival, not the redrawn list, so callers still wait for the names. The chosen entry
 * must be one that causes a search.
 */
async function pick(dropKey: 'peopleDrop' | 'regionDrop', item: string) {
  const before = searches().length;
  fireEvent.press(screen.getByTestId(dropKey));
  const entry = screen.getAllByTestId(`${dropKey}-item`).find((e) => within(e).queryByText(item) !== null)!;
  fireEvent.press(entry);
  await waitFor(() => expect(searches()).toHaveLength(before + 1));
}

describe('SearchTeamScreen with a selected own team', () => {
  it('opens with cleared filters, the members\' berries and the teams offered to t1', async () => {
    const vm = await withTeamT1(standIn);
    // Left over from an earlier search.
    vm.setMemberCountFilter(3);
    vm.setRegionFilter(['강남']);
    await openSearch(false, vm);
    await waitFor(() => expect(shownNames()).toEqual(['신촌 맛집탐방', '보드게임 클럽', '홍대 밴드부', '강남 와인모임']));
    // Comparing the whole list proves two things: opening sends a single search, and the leftover
    // 3 and "강남" are not in it. "모두보기" travels as 0 for the size and as an empty array for the
    // regions.
    expect(searches().map((s) => [s.path, s.body])).toEqual([['/api/teams/searchingpage/t1', { memberCount: 0, regions: [] }]]);
    expect(screen.getByText('미팅 찾기')).toBeTruthy();
    expect(screen.getByText('팀원들의 베리')).toBeTruthy();
    expect(screen.getAllByTestId('berry-chip')).toHaveLength(2);
    expect(within(screen.getByTestId('peopleDrop')).getByText('모두보기')).toBeTruthy();
    expect(within(screen.getByTestId('regionDrop')).getByText('모두보기')).toBeTruthy();
  });

  it('size and region filters search again with what was picked', async () => {
    await openSearch();
    await waitFor(() => expect(shownNames()).toHaveLength(4));
    await pick('peopleDrop', '3인');
    expect(searches().at(-1)!.body).toEqual({ memberCount: 3, regions: [] });
    await waitFor(() => expect(shownNames()).toEqual(['보드게임 클럽']));
    expect(within(screen.getByTestId('peopleDrop')).getByText('3인')).toBeTruthy();

    // Back to every size first, so that the next search shows the region filter by itself.
    await pick('peopleDrop', '모두보기');
    await pick('regionDrop', '홍대/신촌');
    expect(searches().at(-1)!.body).toEqual({ memberCount: 0, regions: ['홍대/신촌'] });
    await waitFor(() => expect(shownNames()).toEqual(['신촌 맛집탐방', '홍대 밴드부']));

    // The region picked before stays in force: of its two teams, the size of 4 leaves one.
    await pick('peopleDrop', '4인');
    expect(searches().at(-1)!.body).toEqual({ memberCount: 4, regions: ['홍대/신촌'] });
    await waitFor(() => expect(shownNames()).toEqual(['홍대 밴드부']));
    expect(searches().every((s) => s.path === '/api/teams/searchingpage/t1')).toBe(true);
  });

  it('no team meeting the filters shows the empty notice without a list', async () => {
    await openSearch();
    await waitFor(() => expect(shownNames()).toHaveLength(4));
    await pick('regionDrop', '인천');
    await screen.findByText('조건을 만족하는 상대팀이 없어요');
    expect(screen.queryByTestId('search-list')).toBeNull();
  });

  // An unreadable answer, here a number as the team name, is told like a server error although its
  // status is 200; a dropped connection has its own message.
  it.each([
    ['answered 500', { status: 500 }, '상대팀 목록 불러오기에 실패했어요'],
    ['dropped', { drop: true }, '서버 연결이 불안정해요.'],
    ['unreadable', { status: 200, body: [{ teamName: 3 }] }, '상대팀 목록 불러오기에 실패했어요'],
  ] as const)('a search %s keeps the teams shown and says so', async (_how, fault, told) => {
    // The first search must succeed before the fault is set, otherwise there would be no teams to
    // keep.
    await openSearch();
    await waitFor(() => expect(shownNames()).toHaveLength(4));
    standIn.fault({ path: '/api/teams/searchingpage/*', ...fault });
    // A faulted request never reaches the handlers that `pick` watches.
    fireEvent.press(screen.getByTestId('regionDrop'));
    fireEvent.press(screen.getAllByTestId('regionDrop-item').find((e) => within(e).queryByText('인천') !== null)!);
    await waitFor(() => expect(toastSpy.mock.calls.map(([t]) => t.title)).toContain(told));
    expect(shownNames()).toHaveLength(4);
    expect(screen.queryByText('조건을 만족하는 상대팀이 없어요')).toBeNull();
  });

  it.each([
    ['answered 500', { status: 500 }],
    ['dropped', { drop: true }],
    ['unreadable', { status: 200, body: 'x' }],
  ] as const)('the first search %s: "could not load", not "no team meets the filters"', async (_how, fault) => {
    // One use spends the fault on the opening search, so the later pick gets a real answer and is
    // counted.
    standIn.fault({ path: '/api/teams/searchingpage/*', ...fault, times: 1 });
    await openSearch();
    expect(await screen.findByText(/불러오지 못했어요/)).toBeTruthy();
    expect(screen.queryByText('조건을 만족하는 상대팀이 없어요')).toBeNull();
    // The next search fills it.
    await pick('regionDrop', '강남');
    await waitFor(() => expect(shownNames().length).toBeGreaterThan(0));
    expect(screen.queryByText(/불러오지 못했어요/)).toBeNull();
  });

  it('the region menu offers "모두보기" and the 19 regions', async () => {
    await openSearch();
    await waitFor(() => expect(shownNames()).toHaveLength(4));
    fireEvent.press(screen.getByTestId('regionDrop'));
    // The pattern matches whatever label an entry has, and the lookup throws unless the entry
    // holds exactly one such text.
    const items = screen.getAllByTestId('regionDrop-item').map((e) => within(e).getByText(/.+/).props.children);
    expect(items).toHaveLength(20);
    expect(items.slice(0, 3)).toEqual(['모두보기', '강남', '홍대/신촌']);
    fireEvent.press(screen.getByTestId('regionDrop-outside'));
    expect(screen.queryAllByTestId('regionDrop-item')).toHaveLength(0);
    // Still the opening search alone: closing the menu by a tap outside does not search.
    expect(searches()).toHaveLength(1);
  });

  it('pull-to-refresh waits for the search and closes its indicator, also when the search fails', async () => {
    await openSearch();
    await waitFor(() => expect(shownNames()).toHaveLength(4));
    // Looked up at each use, because a redraw gives the list new props and an older refresh
    // control could carry outdated handlers.
    const list = () => screen.getByTestId('search-list');
    await pullToRefresh(() => list().props.refreshControl);
    expect(searches()).toHaveLength(2);
    standIn.fault({ path: '/api/teams/searchingpage/t1', drop: true, times: 1 });
    await pullToRefresh(() => list().props.refreshControl);
    expect(shownNames()).toHaveLength(4);
  });

  it('a row opens the team\'s details', async () => {
    const { stack } = await openSearch();
    await waitFor(() => expect(shownNames()).toHaveLength(4));
    fireEvent.press(tileOf('보드게임 클럽'));
    await screen.findByText('세부 정보');
    expect(stack()).toEqual(['/home', 'SearchTeamScreen', 'TeamDetailScreen']);
    expect(screen.getByTestId('team-profile-name')).toHaveTextContent('보드게임 클럽');
  });

  it('a member chip opens the member\'s card', async () => {
    const { stack } = await openSearch();
    // No wait for the search here: the chips come from the selected team's members, which are
    // known before any team is found.
    fireEvent.press(screen.getAllByTestId('berry-chip')[0]!);
    await screen.findByTestId('user-info-dialog');
    expect(stack()).toEqual(['/home', 'SearchTeamScreen', 'UserInfoDialog']);
  });
});

describe('HeartButton in the search', () => {
  const heartOf = (name: string) => within(tileOf(name)).getByTestId('heart-button');
  // A heart without a selected state counts as not filled, so the result is a plain boolean.
  const liked = (name: string) => heartOf(name).props.accessibilityState?.selected === true;
  const likes = () => seen.filter((s) => s.path.startsWith('/api/teams/like/t1/') || s.path.startsWith('/api/teams/unlike/'));

  it('starts filled for the liked ids; a tap likes or unlikes at once', async () => {
    await openSearch();
    await waitFor(() => expect(shownNames()).toHaveLength(4));
    expect(['신촌 맛집탐방', '보드게임 클럽', '홍대 밴드부', '강남 와인모임'].map(liked)).toEqual([true, false, true, false]);
    fireEvent.press(heartOf('보드게임 클럽'));
    // Checked without awaiting anything, which proves that the heart changes before the server has
    // answered.
    expect(liked('보드게임 클럽')).toBe(true);
    fireEvent.press(heartOf('신촌 맛집탐방'));
    expect(liked('신촌 맛집탐방')).toBe(false);
    await waitFor(() => expect(likes()).toHaveLength(2));
    expect(likes().map((s) => [s.method, s.path])).toEqual([
      ['POST', '/api/teams/like/t1/t4'],
      ['DELETE', '/api/teams/unlike/t1/t2'],
    ]);
    // The store began with t2 and t6, the two filled hearts. Liking t4 appends it and unliking t2
    // removes that one, which leaves t6, t4.
    expect([...teamsArea(standIn.server.store).likes.get('t1')!]).toEqual(['t6', 't4']);
    expect(liked('보드게임 클럽')).toBe(true);
    expect(liked('신촌 맛집탐방')).toBe(false);
  });

  it.each([
    ['a like the server refuses', '보드게임 클럽', '/api/teams/like/t1/t4', { status: 500 }, false],
    ['a like that gets no answer', '보드게임 클럽', '/api/teams/like/t1/t4', { drop: true }, false],
    ['an unlike the server refuses', '홍대 밴드부', '/api/teams/unlike/t1/t6', { status: 404 }, true],
  ])('%s puts the heart back', async (_name, team, path, fault, before) => {
    // The path names a single like or unlike, so the search still loads. For "홍대 밴드부" the heart
    // starts filled, the tap empties it at once, and the 404 fills it again.
    standIn.fault({ path, ...fault });
    await openSearch();
    await waitFor(() => expect(shownNames()).toHaveLength(4));
    fireEvent.press(heartOf(team));
    expect(liked(team)).toBe(!before);
    await waitFor(() => expect(liked(team)).toBe(before));
  });

  it('without a selected own team a heart only asks to choose a team', async () => {
    const vm = signedIn(standIn, 'u1');
    await openSearch(false, vm);
    await waitFor(() => expect(shownNames()).toHaveLength(4));
    // With no team selected the id in the path is a single space, which is encoded as %20.
    expect(searches()[0]!.path).toBe('/api/teams/searchingpage/%20');
    fireEvent.press(heartOf('보드게임 클럽'));
    expect(liked('보드게임 클럽')).toBe(false);
    expect(toastSpy).toHaveBeenCalledWith(expect.objectContaining({ kind: 'warning', title: '팀을 먼저 선택해주세요', durationMs: 2000 }));
    expect(likes()).toHaveLength(0);
  });
});

describe('SearchTeamScreen rows', () => {
  it('fall back for a team without a name, members or regions', async () => {
    const vm = await withTeamT1(standIn);
    // Used here to supply a prepared answer rather than a failure: status 200 with one team
    // lacking id and name, and one that is complete.
    standIn.fault({
      path: '/api/teams/searchingpage/t1',
      status: 200,
      body: [
        { teamMembers: [], teamRegion: [] },
        { id: 'tx', teamName: '둘', teamRegion: ['강남', '건대'], teamMembers: [{ id: 'x', nickName: 'x' }] },
      ],
    });
    await openSearch(false, vm);
    await waitFor(() => expect(shownNames()).toEqual(['팀명', '둘']));
    expect(screen.getAllByTestId('region-summary').map((r) => r.props.children)).toEqual(['선호 지역 없음', '강남, 건대']);
    expect(screen.getAllByTestId('team-row-count').map((c) => c.props.children)).toEqual([0, 1]);
    // A team without an id likes under the placeholder id.
    fireEvent.press(within(tileOf('팀명')).getByTestId('heart-button'));
    await waitFor(() => expect(seen.some((s) => s.path === '/api/teams/like/t1/noTeamId')).toBe(true));
  });

  it('member chips fall back to "팀원" and 250 berries', async () => {
    const vm = await withTeamT1(standIn);
    // Set on the selected team before the screen opens. The first member has neither nickname nor
    // berries, so both fallbacks show in one chip; the second shows that given values win.
    vm.selectedMyTeam!.teamMembers = [new User({ id: 'a' }), new User({ id: 'b', nickName: '하나', berry: 12 })];
    await openSearch(false, vm);
    const chips = screen.getAllByTestId('berry-chip').map((chip) => within(chip).UNSAFE_getAllByType(AppText).map((t) => t.props.children));
    expect(chips).toEqual([
      ['팀원', '250'],
      ['하나', '12'],
    ]);
  });

  // Up to two regions are written out and the rest are counted: five regions give two names and 5
  // - 2 = 3 more.
  it.each([
    [[], '선호 지역 없음'],
    [['강남'], '강남'],
    [['강남', '건대'], '강남, 건대'],
    [['강남', '건대', '성수'], '강남, 건대 외 1곳'],
    [['강남', '건대', '성수', '잠실', '인천'], '강남, 건대 외 3곳'],
  ])('region summary of %j is "%s"', (regions, text) => {
    expect(regionSummary(regions)).toBe(text);
  });
});

describe('SearchTeamScreen preview', () => {
  // A page to lie between home and the search, so the test can see whether leaving the preview
  // removes it as well.
  function PreviewDialog() {
    return <AppText>팀 선택</AppText>;
  }

  it('lists teams by the other gender, out of reach; "팀 만들기" leads to team creation', async () => {
    const vm = signedIn(standIn, 'u1');
    // Loads the signed-in user before the screen opens, as the preview searches by gender instead
    // of by own team. The request this makes is dropped from the list on the next line.
    await vm.getMainUser(outside);
    seen = [];
    const { stack } = renderStack({
      userViewModel: vm,
      initial: [{ name: '/home' }, { name: 'PreviewDialog' }, { name: 'SearchTeamScreen', params: { isPreview: true } }],
      pages: [['PreviewDialog', PreviewDialog]],
    });
    await waitFor(() => expect(shownNames()).toEqual(['신촌 맛집탐방', '보드게임 클럽', '홍대 밴드부', '강남 와인모임']));
    expect(searches().map((s) => [s.path, s.body])).toEqual([['/api/teams/getTeamsByGender/1', { memberCount: 0, regions: [] }]]);
    expect(screen.queryByText('팀원들의 베리')).toBeNull();
    expect(screen.getByText('팀을 만들고')).toBeTruthy();

    // Tile, heart and menu are all drawn, yet pressing them must change nothing: no menu entries,
    // no new route, no toast.
    fireEvent.press(screen.getAllByTestId('team-tile')[0]!);
    fireEvent.press(screen.getAllByTestId('heart-button')[0]!);
    fireEvent.press(screen.getByTestId('peopleDrop'));
    expect(screen.queryAllByTestId('peopleDrop-item')).toHaveLength(0);
    expect(stack()).toEqual(['/home', 'PreviewDialog', 'SearchTeamScreen']);
    expect(toastSpy).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('preview-create-team'));
    // Both the preview and the page under it are gone, so going back from team creation leads to
    // home.
    await waitFor(() => expect(stack()).toEqual(['/home', '/createTeam']));
  });

  // The version is a number on Android and a string on iOS, hence the mixed type. The two Android
  // rows pin the boundary: 30 draws no blur, 31 does.
  it.each<[string, string, string | number, boolean]>([
    ['the browser', 'web', '', true],
    ['Android 12', 'android', 31, true],
    ['Android 11', 'android', 30, false],
    ['iOS', 'ios', '18.0', false],
  ])('whether %s draws the teams blurred through the filter style (%s, %s): %s', (_case, os, version, blurs) => {
    expect(drawsBlur(os, version)).toBe(blurs);
  });

  it('where the platform draws no blur, a veil lies over the teams, under the band', async () => {
    const vm = signedIn(standIn, 'u1');
    await vm.getMainUser(outside);
    renderStack({ userViewModel: vm, initial: [{ name: '/home' }, { name: 'SearchTeamScreen', params: { isPreview: true } }] });
    await waitFor(() => expect(shownNames()).toHaveLength(4));
    const blur = screen.getByTestId('preview-blur');
    expect(within(blur).getByTestId('search-list')).toBeTruthy();
    expect(within(blur).getByTestId('preview-veil')).toBeTruthy();
    // The style is flattened first because it may be an array; the veil stands in place of the
    // filter, not on top of it.
    expect(StyleSheet.flatten(blur.props.style).filter).toBeUndefined();
  });

  it.each([
    [31, 'blur(2.5px)', false],
    [30, undefined, true],
  ])('on Android at API level %s the teams get the filter %s (veil: %s)', (level, filter, veiled) => {
    // The platform name is a plain property and the version a getter, so each needs its own kind
    // of replacement, made before the component renders.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    render(
      <PreviewBlur>
        <AppText>신촌 맛집탐방</AppText>
      </PreviewBlur>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('preview-blur').props.style).filter).toBe(filter);
    // Filter and veil exclude each other: level 31 has the filter and no veil, level 30 the
    // reverse.
    expect(screen.queryByTestId('preview-veil') !== null).toBe(veiled);
  });
});
