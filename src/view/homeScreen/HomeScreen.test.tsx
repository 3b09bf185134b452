import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Dimensions, Image, RefreshControl, StyleSheet } from 'react-native';

import * as toast from '@/lib/toast';
import { Invite } from '@/models/Invite';
import { Team } from '@/models/Team';
import { User } from '@/models/User';
import { navigationRef } from '@/navigation/navigationRef';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { opened } from '@/platform/externalLinks/fake';
import { impacts } from '@/platform/haptics/fake';
import { memory as secure } from '@/platform/secureStore/fake';
import { answerNext, asJson } from '@/testing/answers';
import { renderStack } from '@/testing/homeStack';
import { pullToRefresh } from '@/testing/pull';
import { standInPerFile } from '@/testing/standIn';
import { EXIT_WINDOW_MS } from '@/view/widgets/useDoubleBackToExit';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { berryText } from './HomeScreen';
import { HOME_PICTURES } from './pictures';

/**
 * Rebuilt before each test, so a selected team or loaded list does not carry over. Tests read it
 * to check state the page does not draw, such as selectedMyTeam and isLoading.
 */
let vm: UserViewModel;
/**
 * Stands in front of showToast with an empty implementation, so toasts are recorded for toasts()
 * to read and are not displayed.
 */
let toastSpy: jest.SpyInstance;

const standIn = standInPerFile();
// The link and haptics fakes export arrays that live as long as their modules, so they are emptied
// in place; otherwise an earlier test's entries would show up in this test's exact comparisons.
beforeEach(async () => {
  opened.length = 0;
  impacts.length = 0;
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  signInAs('u1');
  vm = new UserViewModel();
});
// Undoes the toast spy and also the clock, BackHandler and console spies that single tests or
// groups install.
afterEach(() => jest.restoreAllMocks());

function signInAs(userId: string): void {
  secure.clear();
  secure.set('accessToken', standIn.server.store.issueAccessToken(userId));
  secure.set('refreshToken', standIn.server.store.issueRefreshToken(userId));
  secure.set('userId', userId);
}

/**
 * Context for holder calls the tests make themselves, outside any page. It always counts as
 * mounted, and its dispatch does nothing, so a navigation sent through it leaves the rendered
 * stack alone.
 */
const shown: ScreenContext = {
  mounted: () => true,
  navigation: { dispatch: () => undefined } as unknown as ScreenContext['navigation'],
};

/** The home data as the sign-in leaves it, then the page. */
async function openHome() {
  // Loading comes before rendering, so the page finds its data on the first draw. It also means a
  // one-time fault registered before openHome is used up here and the following refresh gets a
  // normal answer.
  await vm.loadHomeData(shown);
  const view = renderStack({ userViewModel: vm });
  await screen.findByTestId('home-screen');
  return view;
}

/** Loads the given records into the holder as the server's next answers, as a reload of the page would. */
async function hold({ teams, invites, user }: { teams?: Team[]; invites?: Invite[]; user?: User }) {
  // A list that is left out keeps what the holder already has, while an empty array is truthy and
  // does load an empty list. So hold({ teams: [] }) removes the teams but leaves both invitations
  // of u1 in place.
  if (teams) answerNext(vm, 'getMyTeams', teams.map(asJson));
  if (invites) answerNext(vm, 'getInvitesByUserId', { inviteInfos: invites.map(asJson) });
  // The two empty review lists come first in the object, so fields of the given user with the same
  // names would override them.
  if (user) answerNext(vm, 'fetchMainUser', { reviews: [], visibleReview: [], ...(asJson(user) as object) });
  // The loads run one after another inside a single act, so the page has redrawn with the new
  // records by the time hold resolves.
  await act(async () => {
    if (teams) await vm.getMyTeams(shown);
    if (invites) await vm.getInvitesByUserId(shown);
    if (user) await vm.getMainUser(shown);
  });
}

/**
 * Keeps the order of arrival and drops requests outside /api/. Entries read like 'GET
 * /api/teams/like/t1'.
 */
const apiPaths = () => standIn.server.requests.filter((r) => r.path.startsWith('/api/')).map((r) => `${r.method} ${r.path}`);
/**
 * Takes the first argument of each showToast call and just three of its fields, so tests can
 * compare toasts without knowing about others.
 */
const toasts = () => toastSpy.mock.calls.map(([t]) => ({ kind: t.kind, title: t.title, description: t.description }));
/**
 * Lists the cards in the order they are drawn. The pattern is anchored at both ends, because a
 * loose one would also count inner nodes such as invite-card-sender. It throws when the row itself
 * is absent, so tests for that case query home-card-row directly.
 */
const cardKinds = () =>
  within(screen.getByTestId('home-card-row'))
    .queryAllByTestId(/^(invite-card|my-team-card|new-team-card|make-team-card)$/)
    .map((node) => node.props.testID as string);
/** An own team as the service lists it: a region list and a member list, however short. */
const team = (fields: ConstructorParameters<typeof Team>[0]) => new Team({ teamRegion: [], teamMembers: [], ...fields });
const member = (id: string) => new User({ id, nickName: id });

/**
 * Wrapped in act so that the updates caused by the pop are applied before the next line reads the
 * page or the stack.
 */
function goBack() {
  act(() => navigationRef.goBack());
}

describe('profile block', () => {
  it("shows the signed-in user's summary; the picture opens the profile page", async () => {
    const { stack } = await openHome();
    const profile = within(screen.getByTestId('home-profile'));
    expect(profile.getByText('민준')).toBeTruthy();
    // Born 2001-04-12.
    const age = vm.mainUser.getAge();
    // The age comes from the holder because it depends on today's date; a fixed number would stop
    // matching after the next birthday.
    expect(profile.getByText(`김민준 • ${age}세`)).toBeTruthy();
    expect(profile.getByText('서울대학교 경영학과')).toBeTruthy();
    expect(profile.getByTestId('home-school-verified')).toBeTruthy();
    expect(profile.getByTestId('home-berry').props.children).toBe('1,200');
    // Matches on the path alone, so the server's host and anything after the file name do not
    // matter.
    expect(profile.getByTestId('home-profile-image').props.source).toEqual(
      [expect.objectContaining({ uri: expect.stringContaining('/static/profiles/u1.png') })],
    );
    fireEvent.press(screen.getByTestId('home-profile-picture'));
    expect(stack()).toEqual(['/home', '/profileEdit']);
  });

  it('a user without profile fields shows every fallback and the placeholder picture', async () => {
    await openHome();
    // A user built without fields replaces the loaded one, so name, age, school, berry balance and
    // picture all have to fall back at once.
    await hold({ user: new User() });
    const profile = within(screen.getByTestId('home-profile'));
    expect(profile.getByText('미팅은 Plimsa')).toBeTruthy();
    expect(profile.getByText('이름 • 0세')).toBeTruthy();
    expect(profile.getByText('대학교 학과')).toBeTruthy();
    expect(profile.getByTestId('home-school-unverified')).toBeTruthy();
    expect(profile.getByTestId('home-berry').props.children).toBe('0');
    expect(profile.getByTestId('home-profile-image').props.source).toEqual([expect.objectContaining({ uri: standIn.env.EMPTY_PROFILE_URL })]);
  });

  // The rows sit on the edges of the grouping: 999 has no separator, 1000 is the first with one,
  // and the last needs four separators and lies beyond the 32-bit range.
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [12345, '12,345'],
    [1234567890123, '1,234,567,890,123'],
  ])('berry balance %d reads %s', (balance, text) => {
    expect(berryText(balance)).toBe(text);
  });
});

describe('own teams and invitations', () => {
  it('lists the invitations, then the complete and waiting own teams, then the new-team card', async () => {
    await openHome();
    // The count is a separate child between two pieces of text, hence the array. It covers
    // complete and waiting teams together: 2 here is one my-team-card plus one new-team-card.
    expect(screen.getByTestId('home-team-count').props.children).toEqual(['내 팀 (', 2, ')']);
    expect(cardKinds()).toEqual(['invite-card', 'invite-card', 'my-team-card', 'new-team-card', 'make-team-card']);
    const invites = screen.getAllByTestId('invite-card');
    // The sender's name is part of a longer text, so the match is not exact. Checking by index
    // also fixes the order of the two invitations.
    expect(within(invites[0]!).getByText('하준', { exact: false })).toBeTruthy();
    expect(within(invites[1]!).getByText('예준', { exact: false })).toBeTruthy();
    expect(within(screen.getByTestId('my-team-card')).getByText('관악산 등산러')).toBeTruthy();
    expect(within(screen.getByTestId('new-team-card')).getByText('봄날의 산책')).toBeTruthy();
    expect(within(screen.getByTestId('new-team-card')).getByText('수락을 기다리는 중 !')).toBeTruthy();
    expect(within(screen.getByTestId('new-team-card')).getByText(' 2/4')).toBeTruthy();
  });

  it('without teams and invitations shows the notice and no card at all', async () => {
    await openHome();
    await hold({ teams: [], invites: [] });
    expect(screen.getByTestId('home-team-count').props.children).toEqual(['내 팀 (', 0, ')']);
    expect(screen.getByText('소속된 팀이 없어요')).toBeTruthy();
    expect(screen.getByText('아래 버튼을 눌러 팀에 참여해 보세요')).toBeTruthy();
    // The whole row is missing, not just empty, so the make-team card that otherwise ends it is
    // gone too.
    expect(screen.queryByTestId('home-card-row')).toBeNull();
    expect(screen.queryByTestId('make-team-card')).toBeNull();
  });

  it('with invitations only counts no team and ends the row with the new-team card', async () => {
    await openHome();
    // Only the teams are replaced; the two invitations loaded by openHome stay and keep the card
    // row on the page.
    await hold({ teams: [] });
    expect(screen.getByTestId('home-team-count').props.children).toEqual(['내 팀 (', 0, ')']);
    expect(cardKinds()).toEqual(['invite-card', 'invite-card', 'make-team-card']);
  });

  // Teams a and b are complete and become my-team cards, c and d become new-team cards. Between
  // them they cover too many regions (six, cut to four), no regions, a partly filled team and one
  // with no status, members or maximum.
  it('shows at most four regions, keeps the chip box for none, and counts missing members and seats as 0', async () => {
    await openHome();
    const six = ['강남', '잠실', '건대', '성수', '인천', '수원'];
    await hold({
      invites: [],
      teams: [
        team({ teamId: 'a', teamName: '여섯 지역', teamStatus: true, teamRegion: six, teamMembers: [member('m1'), member('m2')] }),
        team({ teamId: 'b', teamStatus: true, teamRegion: [] }),
        team({ teamId: 'c', teamName: '셋 중 하나', teamStatus: false, memberMax: 3, teamMembers: [member('m1')] }),
        team({ teamId: 'd', teamStatus: undefined }),
      ],
    });
    // Cards come back in drawing order, so the first is the team with six regions and the second
    // the one with none.
    const [six4, none] = screen.getAllByTestId('my-team-card');
    expect(within(six4!).getAllByTestId('region-chip').map((chip) => within(chip).getByText(/.+/).props.children)).toEqual(six.slice(0, 4));
    expect(within(none!).queryAllByTestId('region-chip')).toHaveLength(0);
    // The box keeps a minimum height of 34 even without chips, so a team with no regions does not
    // make its card collapse.
    expect(StyleSheet.flatten(within(none!).getByTestId('region-chips').props.style)).toMatchObject({ minHeight: 34 });
    expect(within(none!).getByText('팀명')).toBeTruthy();
    expect(within(none!).getByText(' 0')).toBeTruthy();
    const [oneOfThree, bare] = screen.getAllByTestId('new-team-card');
    expect(within(oneOfThree!).getByText(' 1/3')).toBeTruthy();
    // No `teamStatus` counts as waiting on the card.
    expect(within(bare!).getByText(' 0/0')).toBeTruthy();
  });

  it("an invitation whose sender has no picture shows the placeholder, and a tap opens the invitation", async () => {
    const { stack, top } = await openHome();
    const invite = new Invite({ inviteId: 9, team: new Team({ teamId: 'x', teamName: '초대한 팀', teamMembers: [] }), sender: new User({ nickName: '보낸이' }) });
    await hold({ invites: [invite], teams: [] });
    const card = screen.getByTestId('invite-card');
    expect(within(card).getByText('님이', { exact: false })).toBeTruthy();
    expect(within(card).getByText('새로운 팀으로\n당신을 초대했어요 :)')).toBeTruthy();
    const sender = within(card).getByTestId('invite-card-sender');
    // Searches the whole subtree because the picture may be nested below the tagged node. Several
    // nodes can carry the same source, so the test asks for at least one and not for an exact
    // number.
    expect(sender.findAll((node) => node.props.source?.uri === standIn.env.EMPTY_PROFILE_URL).length).toBeGreaterThan(0);
    fireEvent.press(card);
    expect(stack()).toEqual(['/home', 'InviteDialog']);
    // The page's invitation was rebuilt from JSON and is a different object from the one created
    // here; toEqual compares the contents and not the identity.
    expect(top()?.params).toEqual({ invite });
    expect(await screen.findByText('초대한 팀')).toBeTruthy();
  });

  it("a complete team's card opens its page once the page's data is loaded", async () => {
    const { stack, top } = await openHome();
    fireEvent.press(screen.getByTestId('my-team-card'));
    // The card loads before it navigates, so the stack changes only some time after the press and
    // has to be waited for.
    await waitFor(() => expect(stack()).toEqual(['/home', 'MyTeamScreen']));
    expect((top()?.params as { team: Team }).team.teamId).toBe('t1');
    expect(vm.selectedMyTeam?.teamId).toBe('t1');
    // The log still holds the requests of openHome, so this asks whether the liked-teams request
    // is among them and does not compare the whole list.
    expect(apiPaths()).toEqual(expect.arrayContaining(['GET /api/teams/like/t1']));
    expect(vm.isLoading).toBe(false);
  });

  it("a waiting team's card loads the sent invitations and opens the team's page; without an answer nothing opens", async () => {
    const { stack, top } = await openHome();
    // The fault applies once: the first press loses its answer and leaves a toast with the stack
    // unchanged, and the second press repeats the same request and succeeds.
    standIn.fault({ path: '/api/teams/sent-invites/ti1', drop: true, times: 1 });
    fireEvent.press(screen.getByTestId('new-team-card'));
    await waitFor(() => expect(toasts()).toEqual([expect.objectContaining({ title: '서버 연결이 불안정해요.' })]));
    expect(stack()).toEqual(['/home']);

    fireEvent.press(screen.getByTestId('new-team-card'));
    await waitFor(() => expect(stack()).toEqual(['/home', 'NewTeamScreen']));
    // Inside this test the name hides the imported list of opened links. The team passed to the
    // page already carries the sent invitations, so they were loaded before the page was pushed.
    const opened = (top()?.params as { team: Team }).team;
    expect(opened.teamId).toBe('ti1');
    expect(opened.sentInvites?.map((user) => user.id)).toEqual(['u7']);
  });

  it('"내 팀 관리" reloads the received invitations first; without an answer it stays', async () => {
    const { stack } = await openHome();
    standIn.fault({ path: '/api/teams/get-invites/u1', drop: true, times: 1 });
    fireEvent.press(screen.getByTestId('home-team-manage'));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(stack()).toEqual(['/home']);

    // Emptied so that the exact comparison below proves the successful press sends one request,
    // for the invitations, and does not reload the teams.
    standIn.server.requests.length = 0;
    fireEvent.press(screen.getByTestId('home-team-manage'));
    await waitFor(() => expect(stack()).toEqual(['/home', '/teamManage']));
    expect(apiPaths()).toEqual(['GET /api/teams/get-invites/u1']);
  });
});

describe('entry buttons', () => {
  it('the meeting button clears the selection and offers the complete teams; choosing one opens the search for it', async () => {
    const { stack, top } = await openHome();
    // A team is selected beforehand so that the clearing can be observed; without it the selection
    // could be null from the start and the later check would prove nothing.
    await act(() => vm.setSelectedMyTeam(shown, vm.myTeams[0]!));
    expect(vm.selectedMyTeam).not.toBeNull();
    fireEvent.press(screen.getByTestId('home-entry:미팅'));
    // Read straight after the press with no waiting, so the selection must be cleared
    // synchronously, before a row can be chosen.
    expect(vm.selectedMyTeam).toBeNull();
    expect(stack()).toEqual(['/home', 'TeamSelectDialog']);
    expect(await screen.findByText('팀을 선택해주세요')).toBeTruthy();
    const rows = screen.getAllByTestId('select-team-card');
    // The user holds two teams, but the waiting one is not offered as a row.
    expect(rows).toHaveLength(1);
    expect(within(rows[0]!).getByText('관악산 등산러')).toBeTruthy();
    expect(within(rows[0]!).getByText('2')).toBeTruthy();

    fireEvent.press(rows[0]!);
    // The dialog is gone from the stack once the search opens, which is why going back afterwards
    // lands on home.
    await waitFor(() => expect(stack()).toEqual(['/home', 'SearchTeamScreen']));
    expect(top()?.params).toEqual({ isPreview: false });
    expect(vm.selectedMyTeam?.teamId).toBe('t1');
    // A single light tick for the whole path: the presses on the entry button and on the row
    // together produce one entry.
    expect(impacts).toEqual(['light']);
    // Leaving the search goes home, without the dialog.
    goBack();
    expect(stack()).toEqual(['/home']);
  });

  it('a choice whose liked teams cannot be loaded keeps the dialog', async () => {
    const { stack } = await openHome();
    fireEvent.press(screen.getByTestId('home-entry:미팅'));
    // Registered after the dialog is open, so it hits the liked-teams request that the choice
    // sends. The toast is the only visible result and the dialog remains for another try.
    standIn.fault({ path: '/api/teams/like/t1', drop: true, times: 1 });
    fireEvent.press(await screen.findByTestId('select-team-card'));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(stack()).toEqual(['/home', 'TeamSelectDialog']);
  });

  // A status of false leads to the no-team dialog, but a missing status does not: it opens the
  // selection dialog and yet gives no row, since rows need a status of true. The teams are given
  // as functions so they are built when the test runs.
  it.each<[string, string, number, () => Team[]]>([
    ['no team', 'NoTeamDialog', 0, () => []],
    ['only waiting teams', 'NoTeamDialog', 0, () => [team({ teamId: 'w', teamStatus: false })]],
    ['one complete, one waiting', 'TeamSelectDialog', 1, () => [team({ teamId: 'c', teamStatus: true }), team({ teamId: 'w', teamStatus: false })]],
    ['only a team without status', 'TeamSelectDialog', 0, () => [team({ teamId: 'u' })]],
  ])('the meeting button with %s opens %s with %d rows', async (_name, dialog, rowCount, teams) => {
    const { stack } = await openHome();
    await hold({ teams: teams() });
    fireEvent.press(screen.getByTestId('home-entry:미팅'));
    expect(stack()).toEqual(['/home', dialog]);
    expect(screen.queryAllByTestId('select-team-card')).toHaveLength(rowCount);
    expect(screen.getByText('팀 없이 미리보기')).toBeTruthy();
  });

  it('the no-team dialog leads to team creation or the preview search and stays beneath them', async () => {
    const { stack, top } = await openHome();
    await hold({ teams: [] });
    fireEvent.press(screen.getByTestId('home-entry:미팅'));
    expect(await screen.findByText('참석할 팀을 선택해주세요')).toBeTruthy();
    expect(screen.getByText('속한 팀이 없습니다.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('no-team-dialog-create'));
    // The creation page is pushed on top of the dialog, not put in its place, so going back shows
    // the dialog again and its second button can be tried in the same test.
    expect(stack()).toEqual(['/home', 'NoTeamDialog', '/createTeam']);
    goBack();
    fireEvent.press(screen.getByText('팀 없이 미리보기'));
    expect(stack()).toEqual(['/home', 'NoTeamDialog', 'SearchTeamScreen']);
    // The same search page serves both ways in: isPreview is true here and false when a team was
    // chosen.
    expect(top()?.params).toEqual({ isPreview: true });
    goBack();
    expect(stack()).toEqual(['/home', 'NoTeamDialog']);
    expect(screen.getByText('참석할 팀을 선택해주세요')).toBeTruthy();

    fireEvent.press(screen.getByTestId('team-dialog-close'));
    await waitFor(() => expect(stack()).toEqual(['/home']));
  });

  it.each<[string, string, string]>([
    ['커뮤니티', 'GET /api/boards/get-boards', 'CommunityScreen'],
    ['프렌딩', 'GET /api/friending/get-friending', 'FriendingScreen'],
  ])('%s loads first, then opens its page, also after a refusal', async (label, request, page) => {
    const { stack } = await openHome();
    standIn.server.requests.length = 0;
    // Long enough that a busy machine still sees the loader before the answer.
    standIn.fault({ path: request.split(' ')[1]!, latencyMs: 1500, times: 1 });
    // Two presses follow each other with no waiting between them, to show that the second one
    // starts no load of its own.
    fireEvent.press(screen.getByTestId(`home-entry:${label}`));
    fireEvent.press(screen.getByTestId(`home-entry:${label}`));
    // The load covers the page with the loader until it ends.
    expect(await screen.findByTestId('loader')).toBeTruthy();
    // While the answer is held back the page is not yet pushed; navigation waits for the load to
    // end.
    expect(stack()).toEqual(['/home']);
    await waitFor(() => expect(stack()).toEqual(['/home', page]));
    expect(screen.queryByTestId('loader')).toBeNull();
    // The second tap came while the first load ran.
    expect(apiPaths()).toEqual([request]);
    expect(vm.isLoading).toBe(false);

    goBack();
    // The fault path is the part of the table entry after the space, so 'GET
    // /api/boards/get-boards' yields '/api/boards/get-boards'. A refusal with 500 must not keep
    // the page from opening.
    standIn.fault({ path: request.split(' ')[1]!, status: 500, times: 1 });
    fireEvent.press(screen.getByTestId(`home-entry:${label}`));
    await waitFor(() => expect(stack()).toEqual(['/home', page]));
  });

  // Three kinds of failure: an error status, a lost connection, and a successful status whose body
  // does not have the expected shape. The last one matters because it must not pass for an empty
  // list of events.
  it.each([
    ['answered 500', { status: 500 }],
    ['dropped', { drop: true }],
    ['unreadable', { status: 200, body: { events: [] } }],
  ] as const)('the events %s: the events page says they could not load, not an empty page', async (_how, fault) => {
    const { stack } = await openHome();
    standIn.fault({ path: '/api/friending/get-friending', ...fault, times: 1 });
    fireEvent.press(screen.getByTestId('home-entry:프렌딩'));
    await waitFor(() => expect(stack()).toEqual(['/home', 'FriendingScreen']));
    expect((await screen.findAllByText(/불러오지 못했어요/)).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('friending-section')).toEqual([]);
  });

  // The limit lies between these rows: a fifth team may still be created with four, and with five
  // the notice opens instead.
  it.each<[number, string[]]>([
    [4, ['/home', '/createTeam']],
    [5, ['/home', 'TeamLimitDialog']],
  ])('with %d own teams the team button opens %j', async (count, expected) => {
    const { stack } = await openHome();
    // The status alternates, so five teams are t0, t2 and t4 complete and t1 and t3 waiting.
    // Reaching the limit with only three complete teams shows that waiting ones count as well.
    await hold({ teams: Array.from({ length: count }, (_, i) => team({ teamId: `t${i}`, teamStatus: i % 2 === 0 })) });
    fireEvent.press(screen.getByTestId('home-entry:팀 만들기'));
    expect(stack()).toEqual(expected);
    goBack();
    // The card at the end of the row applies the same rule.
    fireEvent.press(screen.getByTestId('make-team-card'));
    expect(stack()).toEqual(expected);
  });

  it("the team-limit notice closes with its button", async () => {
    const { stack } = await openHome();
    await hold({ teams: Array.from({ length: 5 }, (_, i) => team({ teamId: `t${i}`, teamStatus: true })) });
    fireEvent.press(screen.getByTestId('home-entry:팀 만들기'));
    expect(await screen.findByText('팀은 최대 5개까지 소속될 수 있어요')).toBeTruthy();
    fireEvent.press(screen.getByText('확인'));
    await waitFor(() => expect(stack()).toEqual(['/home']));
  });

  it('a pressed button narrows while the touch lasts', async () => {
    await openHome();
    const width = Dimensions.get('window').width;
    // A function, so that the style is read anew at each check. The width changes over time after
    // a touch, which is why the later checks wait. For a window 400 wide it goes from 104 to 100
    // and back.
    const boxWidth = () => StyleSheet.flatten(screen.getByTestId('home-entry-box:커뮤니티').props.style).width as number;
    expect(boxWidth()).toBeCloseTo(0.26 * width);
    fireEvent(screen.getByTestId('home-entry:커뮤니티'), 'pressIn');
    await waitFor(() => expect(boxWidth()).toBeCloseTo(0.25 * width));
    fireEvent(screen.getByTestId('home-entry:커뮤니티'), 'pressOut');
    await waitFor(() => expect(boxWidth()).toBeCloseTo(0.26 * width));
  });
});

describe('pull-to-refresh', () => {
  // The control is handed over as a function, so it is looked up when pullToRefresh asks for it
  // and not when this helper is defined.
  const refresh = () => pullToRefresh(() => screen.UNSAFE_getByType(RefreshControl));

  it('reloads the user, the teams and the invitations without the loader', async () => {
    await openHome();
    // Changes the record on the server behind the page's back, so the text 4,321 can only come
    // from a new load.
    standIn.server.store.users.get('u1')!.berry = 4321;
    standIn.server.requests.length = 0;
    const loading: boolean[] = [];
    // Records the loading flag at each notification during the refresh; checking it only at the
    // end would miss a loader that came and went.
    vm.addListener(() => loading.push(vm.isLoading));
    await refresh();
    // The comparison is exact, so it fixes the order too: profile, then teams, then invitations.
    expect(apiPaths()).toEqual(['GET /api/users/myprofile/u1', 'GET /api/users/mainpage/u1', 'GET /api/teams/get-invites/u1']);
    expect(screen.getByTestId('home-berry').props.children).toBe('4,321');
    expect(loading.every((flag) => !flag)).toBe(true);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  const faults = [
    ['answered 500', { status: 500 }],
    ['dropped', { drop: true }],
    ['unreadable', { status: 200, body: { nope: 1 } }],
  ] as const;

  // Each fault is paired with both requests, giving six cases. The fault is the last element and
  // the path the third, matching the parameters of the test below.
  it.each(faults.flatMap(([how, fault]) => [
    ['the profile', how, '/api/users/myprofile/u1', fault],
    ['the teams', how, '/api/users/mainpage/u1', fault],
  ]))('%s %s: the page keeps what it shows and the other reloads still run', async (_what, _how, path, fault) => {
    await openHome();
    standIn.server.requests.length = 0;
    standIn.fault({ path, ...fault, times: 1 });
    await refresh();
    // All three requests are still sent in the usual order, so a failure in one does not end the
    // sequence.
    expect(apiPaths()).toEqual(['GET /api/users/myprofile/u1', 'GET /api/users/mainpage/u1', 'GET /api/teams/get-invites/u1']);
    // The five cards are those of the untouched data: two invitations, one complete team, one
    // waiting team and the make-team card.
    expect(cardKinds()).toHaveLength(5);
    expect(within(screen.getByTestId('home-profile')).getByText('민준')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('first load failing after sign-in', () => {
  const refresh = () => pullToRefresh(() => screen.UNSAFE_getByType(RefreshControl));
  const faults = [
    ['answered 500', { status: 500 }],
    ['dropped', { drop: true }],
    ['unreadable', { status: 200, body: 'x' }],
  ] as const;

  it.each(faults)('the profile %s: the page says so, not placeholders; the next load fills it', async (_how, fault) => {
    // Must come before openHome, because the load that is meant to fail happens in there, before
    // the page is drawn.
    standIn.fault({ path: '/api/users/myprofile/u1', ...fault, times: 1 });
    await openHome();
    const profile = within(screen.getByTestId('home-profile'));
    expect(profile.getByText('프로필을 불러오지 못했어요')).toBeTruthy();
    // The pattern covers the fallback name and the fallback school, so a failed load cannot look
    // like a user with an empty profile.
    expect(profile.queryByText(/이름 •|대학교 학과/)).toBeNull();
    // The teams still loaded.
    expect(cardKinds()).toHaveLength(5);
    await refresh();
    expect(profile.getByText('민준')).toBeTruthy();
  });

  it.each(faults)('the teams %s: "could not load", not "no team"; the next load fills them', async (_how, fault) => {
    standIn.fault({ path: '/api/users/mainpage/u1', ...fault, times: 1 });
    await openHome();
    expect(screen.getByText('내 팀을 불러오지 못했어요')).toBeTruthy();
    // A failed load and an empty list both leave the holder without teams, so the page has to tell
    // them apart by more than the list's length.
    expect(screen.queryByText('소속된 팀이 없어요')).toBeNull();
    await refresh();
    expect(cardKinds()).toHaveLength(5);
  });

  it('a user who really has no team sees the empty-state text', async () => {
    // The holder was already built while u1 was signed in. It reads the user id when it first
    // loads, so switching the session is early enough as long as it precedes openHome.
    signInAs('u11');
    await openHome();
    expect(screen.getByText('소속된 팀이 없어요')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('pictures fetched ahead', () => {
  /** The bundled pictures on the page now (network pictures are not bundled). */
  const bundledShown = () =>
    screen.UNSAFE_getAllByType(Image).flatMap(({ props }) => (typeof props.source === 'object' && 'uri' in props.source ? [] : [props.source]));

  it('hold every bundled picture home draws, with cards of each kind and with the no-team notice', async () => {
    await openHome();
    const withCards = bundledShown();
    // Removes all cards and unverifies the school in one step, so the second sample contains the
    // no-team notice and the unverified mark. The remaining fields are copied from the current
    // user.
    await hold({ teams: [], invites: [], user: new User({ ...vm.mainUser, verifyUniv: false }) });
    expect(screen.getByText('소속된 팀이 없어요')).toBeTruthy();
    const withNotice = bundledShown();
    // Guards the loop below, which would pass without checking anything if no bundled picture had
    // been found.
    expect(withCards.length).toBeGreaterThan(10);
    // A picture newly drawn on home has to be added to HOME_PICTURES as well, or this fails.
    for (const picture of [...withCards, ...withNotice]) expect(HOME_PICTURES).toContainEqual(picture);
  });
});

describe('coming back into view', () => {
  it('back from a page, home shows the teams the server has now; back from a dialog, it asks nothing', async () => {
    const { stack } = await openHome();
    act(() => navigationRef.navigate('/settings' as never));
    await waitFor(() => expect(stack()).toEqual(['/home', '/settings']));
    // Renamed while another page covers home, so the new name can only appear if returning
    // triggers a reload.
    standIn.server.store.teams.get('t1')!.teamName = '새 이름 등산러';
    standIn.server.requests.length = 0;
    goBack();
    expect(await screen.findByText('새 이름 등산러')).toBeTruthy();
    // Coming back reloads teams and invitations but not the profile, unlike pull-to-refresh, which
    // asks for all three.
    expect(apiPaths()).toEqual(['GET /api/users/mainpage/u1', 'GET /api/teams/get-invites/u1']);

    standIn.server.requests.length = 0;
    act(() => navigationRef.navigate('TeamLimitDialog' as never));
    await waitFor(() => expect(stack()).toEqual(['/home', 'TeamLimitDialog']));
    goBack();
    await waitFor(() => expect(stack()).toEqual(['/home']));
    // Gives pending effects and promise callbacks a turn, so a request started by the return would
    // be in the log before it is checked for being empty.
    await act(async () => undefined);
    expect(apiPaths()).toEqual([]);
  });

  it('a dialog that hands over to a page counts as a page', async () => {
    const { stack } = await openHome();
    act(() => navigationRef.navigate('TeamLimitDialog' as never));
    await waitFor(() => expect(stack()).toEqual(['/home', 'TeamLimitDialog']));
    // The dialog is swapped for a page without home coming into view in between. Home was left for
    // a dialog but is returned to from a page, and that must trigger the reload.
    act(() => navigationRef.dispatch(StackActions.replace('/settings')));
    await waitFor(() => expect(stack()).toEqual(['/home', '/settings']));
    standIn.server.requests.length = 0;
    goBack();
    await waitFor(() => expect(apiPaths()).toEqual(['GET /api/users/mainpage/u1', 'GET /api/teams/get-invites/u1']));
  });

  it('a flow that returns home with the drawer shut finds it shut', async () => {
    const { stack } = await openHome();
    fireEvent.press(screen.getByTestId('home-drawer-button'));
    expect(screen.getByTestId('home-drawer')).toBeTruthy();
    act(() => navigationRef.navigate('/inquiry' as never));
    await waitFor(() => expect(stack()).toEqual(['/home', '/inquiry']));
    // Pops to the existing home and, with merge, adds closeDrawer to the parameters it already
    // has. The flag is what closes the drawer; simply going back leaves it open.
    act(() => navigationRef.dispatch(StackActions.popTo('/home', { closeDrawer: 1 }, { merge: true })));
    await waitFor(() => expect(stack()).toEqual(['/home']));
    await waitFor(() => expect(screen.queryByTestId('home-drawer')).toBeNull());
  });
});

describe('back press', () => {
  // The group's own clock in milliseconds. Tests move time by adding to it, so the two-second
  // window can be hit exactly without waiting.
  let now = 0;
  let listeners: (() => boolean | null | undefined)[] = [];
  let exit: jest.SpyInstance;
  /** As the platform does: the latest listener first, until one takes the press. */
  const handler = () => [...listeners].reverse().some((listener) => listener() === true);

  beforeEach(() => {
    now = 1_000_000;
    listeners = [];
    // Reads the variable at each call, so a later change to now takes effect at once.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      // Removing builds a new list and leaves the old one unchanged, and handler walks a copy, so
      // a listener that removes itself during a press does not disturb that press.
      return { remove: () => void (listeners = listeners.filter((l) => l !== listener)) };
    });
    exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });

  const backToast = { kind: 'warning', title: '한번 더 뒤로가기를 누를 시 종료됩니다', description: '다음에 또 만나요💜' };

  // The window includes its end: a press at exactly EXIT_WINDOW_MS still closes the app, and one
  // millisecond later it shows the toast instead.
  it.each<[string, number, boolean]>([
    ['at once after the page was drawn', 0, true],
    ['exactly 2 s after it', EXIT_WINDOW_MS, true],
    ['later than 2 s', EXIT_WINDOW_MS + 1, false],
  ])('a press %s %s', async (_name, after, closes) => {
    await openHome();
    now += after;
    // The press is taken in both outcomes, so the platform's own back handling does not run after
    // it.
    expect(handler()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(toasts()).toEqual(closes ? [] : [backToast]);
  });

  it('a second press within 2 s of the toast closes the app; a later one shows the toast again', async () => {
    await openHome();
    // The first press comes 5000 ms after drawing and shows the toast. The second, 2500 ms later,
    // is past the window and shows it again, which restarts the window. The third follows after
    // 1999 ms and closes the app.
    now += 5000;
    handler();
    now += 2500;
    handler();
    expect(toasts()).toEqual([backToast, backToast]);
    now += 1999;
    handler();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('a notification of the holder starts the window again', async () => {
    await openHome();
    now += 5000;
    // By now 5000 ms have passed and the window is over. The notification opens it anew, so a
    // press 1000 ms later closes the app; counted from the first drawing it would be 6000 ms and
    // show the toast.
    act(() => vm.notifyListeners());
    now += 1000;
    handler();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  it('home above another page is not popped by a back action either', async () => {
    await vm.loadHomeData(shown);
    // Puts a login page that draws nothing at the bottom of the stack, so there is a page home
    // could be popped to. openHome cannot be used because it starts with home alone.
    const { stack } = renderStack({ userViewModel: vm, first: ['/login', () => null] });
    act(() => navigationRef.navigate('/home'));
    await screen.findByTestId('home-screen');
    now += 5000;
    // Goes through the navigator and not through the hardware listener, yet follows the same rule:
    // the first attempt shows the toast, the second at the same clock time exits, and home stays
    // on the stack both times.
    act(() => navigationRef.goBack());
    expect(stack()).toEqual(['/login', '/home']);
    expect(toasts()).toEqual([backToast]);
    act(() => navigationRef.goBack());
    expect(exit).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/login', '/home']);
  });

  it('an open drawer takes the press and closes', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home-drawer-button'));
    expect(screen.getByTestId('home-drawer')).toBeTruthy();
    // The drawer slides out on the real clock.
    jest.mocked(Date.now).mockRestore();
    // The braces make the callback return nothing; otherwise act would be handed the boolean
    // result of handler.
    act(() => {
      handler();
    });
    await waitFor(() => expect(screen.queryByTestId('home-drawer')).toBeNull());
    // The drawer's listener is asked first and takes the press, so the exit rule of the page is
    // not reached.
    expect(exit).not.toHaveBeenCalled();
  });
});

describe('side drawer', () => {
  it('greets the user and shows the school state; the drawer is 60 % of the screen wide', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home-drawer-button'));
    const drawer = within(screen.getByTestId('home-drawer'));
    expect(drawer.getByText('민준', { exact: false })).toBeTruthy();
    expect(drawer.getByText(' 님')).toBeTruthy();
    expect(drawer.getByText('내 프로필 관리 >')).toBeTruthy();
    expect(drawer.getByTestId('home-drawer-verified')).toBeTruthy();
    expect(drawer.getByText('학교 인증')).toBeTruthy();
    const width = Dimensions.get('window').width;
    expect(StyleSheet.flatten(screen.getByTestId('home-drawer').props.style).width).toBeCloseTo(0.6 * width);

    // The drawer stays open while the user is replaced, so this also shows that it follows the
    // holder: the nickname falls back and the school mark changes.
    await hold({ user: new User({ verifyUniv: false }) });
    expect(drawer.getByText('나의 별명', { exact: false })).toBeTruthy();
    expect(drawer.getByText('학교 미인증')).toBeTruthy();
    expect(drawer.queryByText('학교 인증')).toBeNull();
  });

  it.each<[string, string]>([
    ['home-drawer-profile', '/profileEdit'],
    ['home-drawer-item:설정', '/settings'],
    ['home-drawer-item:팀 관리', '/teamManage'],
    ['home-drawer-item:미팅 후기', 'MyReviewScreen'],
    ['home-drawer-item:베리', '/berry'],
    ['home-drawer-item:미팅여지도', 'SelectRegionScreen'],
    ['home-drawer-item:튜토리얼', '/tutorial'],
    ['home-drawer-item:문의하기', '/inquiry'],
  ])('%s opens %s at once, and coming back shows the drawer open', async (testID, page) => {
    const { stack, top } = await openHome();
    fireEvent.press(screen.getByTestId('home-drawer-button'));
    standIn.server.requests.length = 0;
    fireEvent.press(screen.getByTestId(testID));
    // Checked without waiting: unlike the community and events buttons, drawer entries push their
    // page before loading anything, and no request has been sent by then.
    expect(stack()).toEqual(['/home', page]);
    expect(top()?.params).toBeUndefined();
    expect(apiPaths()).toEqual([]);
    goBack();
    expect(screen.getByTestId('home-drawer')).toBeTruthy();
  });

  it('a page the app does not have is refused and the drawer stays', async () => {
    await vm.loadHomeData(shown);
    const { stack } = renderStack({ userViewModel: vm, targets: [], without: ['/berry'] });
    // The navigator's own word for the refusal (development builds only).
    const refused = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The home data was loaded by hand and the page rendered without openHome, as this test needs
    // a navigator that lacks the '/berry' page.
    fireEvent.press(await screen.findByTestId('home-drawer-button'));
    fireEvent.press(screen.getByTestId('home-drawer-item:베리'));
    expect(refused.mock.calls.map(([text]) => String(text))).toEqual([expect.stringContaining("The action 'PUSH' with payload {\"name\":\"/berry\"} was not handled")]);
    expect(stack()).toEqual(['/home']);
    expect(screen.getByTestId('home-drawer')).toBeTruthy();
  });

  // Goes through the drawer and the question up to the confirming press and returns without
  // waiting for the result, since its callers expect different outcomes.
  const logOut = async () => {
    fireEvent.press(screen.getByTestId('home-drawer-button'));
    fireEvent.press(screen.getByTestId('home-drawer-item:로그아웃'));
    expect(await screen.findByText('로그아웃을 하시겠습니까?')).toBeTruthy();
    fireEvent.press(screen.getByText('로그아웃'));
  };

  it('logout asks first; "돌아가기" only closes the question', async () => {
    const { stack } = await openHome();
    fireEvent.press(screen.getByTestId('home-drawer-button'));
    fireEvent.press(screen.getByTestId('home-drawer-item:로그아웃'));
    fireEvent.press(await screen.findByText('돌아가기'));
    await waitFor(() => expect(stack()).toEqual(['/home']));
    // Backing out must leave the session untouched, so the token is checked along with the page.
    expect(secure.get('accessToken')).toBeDefined();
    expect(screen.getByTestId('home-drawer')).toBeTruthy();
  });

  it('logout forgets the push token, wipes the tokens and puts the login page in place of home', async () => {
    const { stack } = await openHome();
    standIn.server.requests.length = 0;
    await logOut();
    await waitFor(() => expect(stack()).toEqual(['/login']));
    expect(apiPaths()).toEqual(['DELETE /api/users/delete-device-token/u1']);
    // The whole store is empty, so the user id is removed along with both tokens. The holder's
    // teams are dropped too, so the next user does not see them.
    expect(secure.size).toBe(0);
    expect(vm.myTeams).toEqual([]);
  });

  it('a refused logout shows its toast, keeps the tokens and still leads to the login page', async () => {
    const { stack } = await openHome();
    // No times limit is set here, unlike most faults in these tests, so a repeated request would
    // be refused as well.
    standIn.fault({ path: '/api/users/delete-device-token/u1', status: 500 });
    await logOut();
    await waitFor(() => expect(stack()).toEqual(['/login']));
    expect(toasts()).toEqual([expect.objectContaining({ kind: 'error', title: '오류가 발생했어요: 2' })]);
    // A refusal still leads to the login page but skips the wiping, in contrast to a successful
    // logout, which leaves the store empty.
    expect(secure.get('accessToken')).toBeDefined();
  });

  it('a logout without an answer stays home with the drawer open', async () => {
    const { stack } = await openHome();
    standIn.fault({ path: '/api/users/delete-device-token/u1', drop: true });
    await logOut();
    // Without an answer the logout is abandoned: home stays, the drawer remains open and the
    // tokens are kept, so the user can try again.
    await waitFor(() => expect(toasts()).toEqual([expect.objectContaining({ title: '서버 연결이 불안정해요.' })]));
    expect(stack()).toEqual(['/home']);
    expect(screen.getByTestId('home-drawer')).toBeTruthy();
    expect(secure.get('accessToken')).toBeDefined();
  });

  it('logout reads a user id that is not cached yet and still logs out', async () => {
    // A holder that has loaded nothing yet, so it has not read the user id either.
    const { stack } = renderStack({ userViewModel: new UserViewModel() });
    await screen.findByTestId('home-screen');
    // Nothing was loaded before this, so the logout itself has to fetch the user id from the
    // store, and must do so before the store is wiped.
    await logOut();
    await waitFor(() => expect(stack()).toEqual(['/login']));
    expect(secure.size).toBe(0);
  });
});

describe('bottom banner', () => {
  it("opens the app's store page", async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home-bottom-banner'));
    // The fake records addresses and opens nothing; comparing the whole list also shows that one
    // press opens one link.
    await waitFor(() => expect(opened).toEqual(['https://play.google.com/store/apps/details?id=kr.plimsa.app']));
  });
});

describe('for screen readers', () => {
  it.each([
    ['button', '미팅'],
    ['button', '커뮤니티'],
    ['button', '프렌딩'],
    ['button', '팀 만들기'],
    ['button', '학교 인증하기'],
    ['image', 'Plimsa 오픈 안내'],
    ['button', '이용 가이드와 문의하기'],
    ['button', '팀 이벤트 신청하기'],
    ['link', '스토어에서 Plimsa 보기'],
  ] as const)('the picture %s "%s" is one control with its name', async (role, name) => {
    await openHome();
    // getAllByRole throws when no control has this role and name, so a picture without its label
    // fails here already.
    const [control] = screen.getAllByRole(role, { name });
    // A control that leaves accessible unset passes; just an explicit false, which would hide it
    // as a single control, is rejected.
    expect(control!.props.accessible).not.toBe(false);
  });
});
