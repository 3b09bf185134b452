/*
 * Drives a UserViewModel against an in-process server and checks invitations from the user's side:
 * the lists held, the toasts shown, the navigation dispatched and the loading flag. Before each
 * test the server's invitation data is set up, u1 is signed in and a new holder is built; a
 * request hook on the server reads that holder's flag as calls arrive. Failures are provoked by
 * registering a fault for a path before the holder is called. Accepting and denying start a teams
 * reload that is not awaited, so tests that depend on it wait for it or count requests explicitly.
 */
import { StackActions } from '@react-navigation/native';

import * as toast from '@/lib/toast';
import { Team } from '@/models/Team';
import { User } from '@/models/User';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { memory as secure } from '@/platform/secureStore/fake';
import { standInPerFile } from '@/testing/standIn';
import { until } from '@/testing/until';

import { inviteLimitReached } from './InviteOps';
import { UserViewModel } from './UserViewModel';
import { inviteArea } from '../../devserver/routes/invites';

/**
 * Kept at module level because the request hook below reads it when a request arrives, and so
 * finds the holder of the running test. A second holder made inside a test is not watched by the
 * hook.
 */
let vm: UserViewModel;
let toastSpy: jest.SpyInstance;
/** The holder's loading flag as each request reached the server. */
const loadingAtRequest: boolean[] = [];
/** While set, the stand-in holds its answers to the own-teams list until it settles. */
let teamsHeld: Promise<void> | null = null;

/**
 * The hook runs before a route answers, while the client is still waiting, so the flag it records
 * is the one in force during the call.
 */
const standIn = standInPerFile({}, (app) => {
  app.addHook('onRequest', async (request) => {
    // Own-teams and nickname requests live under /api/users/ and add no entry here. An accept that
    // follows a first load of the invitations therefore leaves three entries: the load, the accept
    // and the reload.
    if (request.url.startsWith('/api/teams/')) loadingAtRequest.push(vm.isLoading);
    // The request has arrived but its answer waits here; requests to other paths pass straight
    // through, so the invitations can reload while the teams are held.
    if (request.url.startsWith(TEAMS_PATH) && teamsHeld) await teamsHeld;
  });
});
beforeEach(async () => {
  // Cleared so that a promise left unsettled by a failed test cannot hold up the next test's team
  // requests.
  teamsHeld = null;
  inviteArea(standIn.server.store);
  // Emptied in place, because the hook closes over this one array.
  loadingAtRequest.length = 0;
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  signInAs('u1');
  vm = new UserViewModel();
});
// Puts the real showToast back, so the next beforeEach spies afresh and no toast of an earlier
// test is counted.
afterEach(() => jest.restoreAllMocks());

/**
 * One secure store serves the whole process, so signing in changes the user for holders already
 * built too. The access token is issued by the server's own store; the refresh token is just a
 * name derived from the user id.
 */
function signInAs(userId: string): void {
  secure.set('accessToken', standIn.server.store.issueAccessToken(userId));
  secure.set('refreshToken', `refresh-${userId}`);
  secure.set('userId', userId);
}

/** Where the holder's own-teams list comes from. */
const TEAMS_PATH = '/api/users/mainpage/';
/** The own-teams lists the stand-in was asked for. */
const teamReloads = () => standIn.server.requests.filter((r) => r.path.startsWith(TEAMS_PATH));
/**
 * The own-teams reloads the call started, counted after a reload of the test's own: one the call
 * started took the same path earlier, so it has reached the stand-in once the test's is answered.
 */
async function reloadsStarted(): Promise<number> {
  // This adds exactly one request of its own, which the subtraction takes off again: with no
  // reload started the log holds 1 and the result is 0, with one started it holds 2 and the result
  // is 1.
  await vm.getMyTeams(screen().ctx);
  return teamReloads().length - 1;
}
/** Waits for a holder that had no teams to hold the reloaded ones. */
const untilTeamsIn = (holder: UserViewModel) => until(() => holder.myTeams.length > 0, 'the reloaded teams');

/** A screen whose navigation records what it was asked to do. */
function screen(shown = true) {
  // The shown value is fixed for the screen's life, so a page that closes halfway through a call
  // cannot be played with it; false means it was closed from the start.
  const dispatch = jest.fn();
  const ctx: ScreenContext = {
    mounted: () => shown,
    navigation: { dispatch } as unknown as ScreenContext['navigation'],
  };
  // Reads the recorded calls when invoked, so it has to be called after the operation has
  // finished.
  return { ctx, actions: () => dispatch.mock.calls.map(([action]) => action) };
}

/**
 * Picks the four fields the tests compare. The toast's position is left out, so a change of
 * position would go unnoticed here.
 */
const shownToasts = () =>
  toastSpy.mock.calls.map(([t]) => ({
    kind: t.kind,
    title: t.title,
    description: t.description,
    durationMs: t.durationMs,
  }));
const warning = (title: string, description?: string) => ({ kind: 'warning', title, description, durationMs: 2000 });
/**
 * The caller in InviteOps passes just a title to showErrorToast; the description and the 2000 ms
 * expected here are added by the session.
 */
const error = (title: string) => ({
  kind: 'error',
  title,
  description: '앱을 종료한 후 다시 시도해주세요',
  durationMs: 2000,
});
const storeTeam = (teamId: string) => standIn.server.store.teams.get(teamId)!;

describe('getInvitesByUserId', () => {
  // A single notification is expected, the one sent after the list is assigned. Running this load
  // under the loading flag would add one for setting it and one for clearing it, and would record
  // true at the request.
  it("loads the user's invitations without touching the loading flag", async () => {
    const notified = jest.fn();
    vm.addListener(notified);
    await vm.getInvitesByUserId(screen().ctx);
    expect(vm.inviteInfos.map((invite) => invite.inviteId)).toEqual([1, 2]);
    const [first, second] = vm.inviteInfos;
    expect(first!.team.teamName).toBe('야구 직관러');
    expect(second!.team.teamMembers!.map((member) => member.nickName)).toEqual(['시우', '예준']);
    expect(second!.sender).toMatchObject({ id: 'u9', nickName: '예준', university: '서강대학교' });
    expect(typeof first!.createdAt).toBe('string');
    expect(notified).toHaveBeenCalledTimes(1);
    expect(loadingAtRequest).toEqual([false]);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('ends quietly without a user id', async () => {
    // With no stored id the method returns before it starts tracking a load, hence the empty
    // request log.
    secure.delete('userId');
    await vm.getInvitesByUserId(screen().ctx);
    expect(standIn.server.requests).toEqual([]);
    expect(vm.inviteInfos).toEqual([]);
  });

  // 204 counts as a failure like 500, since any status but 200 leaves before the body is read.
  it.each<[string, number, unknown]>([
    ['another status', 500, { message: 'boom' }],
    ['no answer body', 204, undefined],
  ])('keeps the invitations it has on %s', async (_name, status, body) => {
    await vm.getInvitesByUserId(screen().ctx);
    // The first load has to come before the fault so that there is something to keep. The later
    // toBe asks for the same array, which an equal but reassigned list would fail.
    const before = vm.inviteInfos;
    standIn.fault({ path: '/api/teams/get-invites/u1', status, body });
    await vm.getInvitesByUserId(screen().ctx);
    expect(vm.inviteInfos).toBe(before);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('fails on an answer it cannot read and keeps the invitations', async () => {
    // The outer object is valid, because its items are accepted as unknown; reading the item then
    // throws on the text id. That happens before the assignment, so the list stays as it was, here
    // empty.
    standIn.fault({ path: '/api/teams/get-invites/u1', status: 200, body: { inviteInfos: [{ inviteId: 'one' }] } });
    await expect(vm.getInvitesByUserId(screen().ctx)).rejects.toThrow('inviteInfos');
    expect(vm.inviteInfos).toEqual([]);
  });
});

describe('getInvitesByTeamId', () => {
  it("stores the team's pending invitations in the team while the loading flag is set", async () => {
    const team = new Team({ teamId: 'ti1' });
    const seen: boolean[] = [];
    // Records the flag at each notification. The team is filled after the flag has been cleared
    // and without a further notification, so listeners are not told about the new list.
    vm.addListener(() => seen.push(vm.isLoading));
    await vm.getInvitesByTeamId(screen().ctx, team);
    expect(team.sentInvites).toEqual([
      expect.objectContaining({ id: 'u7', nickName: '시우', university: '중앙대학교', birthdate: '2002-05-27' }),
    ]);
    expect(loadingAtRequest).toEqual([true]);
    // Only the loading flag notifies.
    expect(seen).toEqual([true, false]);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  // The first two rows are refused by the server itself with a text. The third faults the route
  // with a bare 500, so no message is found and the fallback text is shown.
  it.each<[string, Team, (() => void) | null, string]>([
    ['a team without id asks for a blank and shows the server text', new Team(), null, '팀을 찾을 수 없어요'],
    ["another team's invitations", new Team({ teamId: 'ti2' }), null, '팀원만 볼 수 있어요'],
    [
      'an answer without text',
      new Team({ teamId: 'ti1' }),
      () => standIn.fault({ path: '/api/teams/sent-invites/ti1', status: 500 }),
      '오류가 발생했어요',
    ],
  ])('%s', async (_name, team, arrange, text) => {
    arrange?.();
    await vm.getInvitesByTeamId(screen().ctx, team);
    expect(shownToasts()).toEqual([error(text)]);
    expect(team.sentInvites).toBeUndefined();
    expect(vm.isLoading).toBe(false);
    // A missing id is sent as one blank, which appears encoded as %20 in the path. The exact match
    // also shows that nothing else was requested.
    if (team.teamId === undefined)
      expect(standIn.server.requests).toEqual([{ method: 'GET', path: '/api/teams/sent-invites/%20' }]);
  });

  it('clears the loading flag when the call fails', async () => {
    // A dropped connection rejects instead of giving a status, so the flag has to be cleared on
    // the failing path as well.
    standIn.fault({ path: '/api/teams/sent-invites/ti1', drop: true });
    await expect(vm.getInvitesByTeamId(screen().ctx, new Team({ teamId: 'ti1' }))).rejects.toBeTruthy();
    expect(vm.isLoading).toBe(false);
  });
});

describe('getUserByNickName', () => {
  // The third column says whether the page is still open. Nobody found (404) warns either way,
  // while the other gender (400) warns just on an open page, so its closed row expects no toast.
  // The nickname with a leading blank finds nobody because it is sent untrimmed.
  it.each<[string, string, boolean, Record<string, unknown>, object[]]>([
    [
      'a user of the same gender',
      '도윤',
      true,
      { id: 'u3', nickName: '도윤', university: '고려대학교', birthdate: '2000-01-05' },
      [],
    ],
    ['a nickname as typed, blanks included', ' 도윤', true, {}, [warning('해당 닉네임의 유저가 없어요')]],
    ['nobody of that nickname', '없는사람', true, {}, [warning('해당 닉네임의 유저가 없어요')]],
    ['nobody, after the screen closed', '없는사람', false, {}, [warning('해당 닉네임의 유저가 없어요')]],
    ['a user of the other gender', '서연', true, {}, [warning('다른 성별의 유저입니다')]],
    ['the other gender, after the screen closed', '서연', false, {}, []],
  ])('%s', async (_name, nickName, shown, found, toasts) => {
    const result = await vm.getUserByNickName(screen(shown).ctx, nickName);
    expect(result).toEqual(found);
    expect(shownToasts()).toEqual(toasts);
    expect(vm.isLoading).toBe(false);
  });

  it('shows the error toast for any other status', async () => {
    // A status other than 200, 404 or 400 gives the fixed error text; a message in the answer is
    // not looked at.
    standIn.fault({ path: '/api/users/find-user', status: 500 });
    expect(await vm.getUserByNickName(screen().ctx, '도윤')).toEqual({});
    expect(shownToasts()).toEqual([error('오류가 발생했어요')]);
  });

  it('fails on a found user it cannot read, with the flag cleared', async () => {
    // The status is fine but the body cannot be read as an invitee. The throw comes after the
    // loading wrapper has finished, so the flag is already down.
    standIn.fault({ path: '/api/users/find-user', status: 200, body: { id: 3 } });
    await expect(vm.getUserByNickName(screen().ctx, '도윤')).rejects.toThrow();
    expect(vm.isLoading).toBe(false);
  });
});

describe('inviteByTeamId (a new team)', () => {
  it('invites, reloads the teams and goes home in place of the page', async () => {
    const page = screen();
    await vm.inviteByTeamId(page.ctx, 'ti1', ['u9']);
    // The first entry belongs to the invitation request itself, as the teams reload that follows
    // is not recorded.
    expect(loadingAtRequest[0]).toBe(true);
    expect(shownToasts()).toEqual([warning('초대 완료~!', '1명에게 초대장 전송 완료!')]);
    // Other teams may be in the list too; what matters is that the reload was awaited before the
    // navigation and brought in the new team.
    expect(vm.myTeams.map((team) => team.teamId)).toEqual(expect.arrayContaining(['t1', 'ti1']));
    expect(page.actions()).toEqual([StackActions.replace('/home')]);
    expect(vm.isLoading).toBe(false);
  });

  // The full-team row is a matter of count: u9 alone is accepted by ti1 in the test above, but u5
  // and u9 together would exceed its size of 4.
  it.each<[string, string, string[], (() => void) | null, string]>([
    ['a user of the other gender', 'ti1', ['u2'], null, '다른 성별의 유저는 초대할 수 없어요'],
    ['a team the user is not in', 'ti2', ['u9'], null, '팀원만 초대할 수 있어요'],
    ['a full team', 'ti1', ['u5', 'u9'], null, '팀 정원(4명)을 넘겨 초대할 수 없어요'],
    [
      'an answer without text',
      'ti1',
      ['u9'],
      () => standIn.fault({ path: '/api/teams/invite-by-list/ti1', status: 500 }),
      '오류가 발생했어요',
    ],
  ])('refused for %s: error toast, home opened above the page', async (_name, teamId, userIds, arrange, text) => {
    arrange?.();
    const page = screen();
    await vm.inviteByTeamId(page.ctx, teamId, userIds);
    expect(shownToasts()).toEqual([error(text)]);
    expect(page.actions()).toEqual([StackActions.push('/home')]);
    expect(await reloadsStarted()).toBe(0);
  });

  it.each([
    ['sent', ['u9']],
    ['refused', ['u2']],
  ])('%s after the page closed: the toast, nothing else', async (_name, userIds) => {
    // The toast comes before the check for an open page, in the sent case as in the refused one;
    // the reload and the navigation come after it.
    const page = screen(false);
    await vm.inviteByTeamId(page.ctx, 'ti1', userIds);
    expect(shownToasts()).toHaveLength(1);
    expect(page.actions()).toEqual([]);
    expect(await reloadsStarted()).toBe(0);
  });
});

describe('inviteByList (more members for an incomplete team)', () => {
  it("replaces the team's sent invitations and shows home with the team's page above it", async () => {
    const team = new Team({ teamId: 'ti1' });
    const page = screen();
    await vm.inviteByList(page.ctx, team, ['u9']);
    // The answer carries the team's whole pending list, u7 from before plus u9, and replaces the
    // old one. The toast still says 1, because it uses the count of newly invited users.
    expect(team.sentInvites!.map((user) => user.id)).toEqual(['u7', 'u9']);
    expect(shownToasts()).toEqual([warning('초대 완료~!', '1명에게 초대장 전송 완료!')]);
    expect(page.actions()).toEqual([StackActions.replace('/home'), StackActions.push('NewTeamScreen', { team })]);
    // An equal copy would satisfy the check above. The page must get the same Team object that was
    // just updated, or later changes to one would not reach the other.
    expect(page.actions()[1].payload.params.team).toBe(team);
  });

  it.each<[string, Team, string[], string]>([
    ['a team without id', new Team(), ['u9'], '팀을 찾을 수 없어요'],
    ['a current member', new Team({ teamId: 'ti1' }), ['u3'], '이미 팀에 속한 유저예요'],
  ])('refused for %s: sent invitations kept, home opened above the page', async (_name, team, userIds, text) => {
    // Starts as an empty list instead of undefined, so that "kept" can be told apart from "not
    // loaded".
    team.sentInvites = [];
    const page = screen();
    await vm.inviteByList(page.ctx, team, userIds);
    expect(team.sentInvites).toEqual([]);
    expect(shownToasts()).toEqual([error(text)]);
    expect(page.actions()).toEqual([StackActions.push('/home')]);
  });

  it('fails on an unreadable answer without a toast or navigation', async () => {
    // Without invitedCount the answer fails to parse, and parsing precedes the toast, the update
    // of the team and the navigation.
    standIn.fault({ path: '/api/teams/invite-by-list/ti1', status: 200, body: { users: [] } });
    const page = screen();
    await expect(vm.inviteByList(page.ctx, new Team({ teamId: 'ti1' }), ['u9'])).rejects.toThrow('invitedCount');
    expect(toastSpy).not.toHaveBeenCalled();
    expect(page.actions()).toEqual([]);
    expect(vm.isLoading).toBe(false);
  });
});

describe('acceptInvite and denyInvite', () => {
  type Answer = 'acceptInvite' | 'denyInvite';

  it.each<[Answer, number, object, number[]]>([
    ['acceptInvite', 1, warning('초대 수락 완료!', '두근두근!'), [2]],
    ['denyInvite', 2, warning('초대를 거절했어요'), [1]],
  ])('%s %i: toast, teams reloaded, invitations reloaded', async (operation, inviteId, shown, left) => {
    // Loads both invitations first, so the list left afterwards proves a reload: accepting 1
    // leaves [2], denying 2 leaves [1]. This load also takes index 0 of the recorded flags, which
    // is why the answer itself is looked up at index 1.
    await vm.getInvitesByUserId(screen().ctx);
    await vm[operation](screen().ctx, inviteId);
    expect(shownToasts()).toEqual([shown]);
    expect(vm.inviteInfos.map((invite) => invite.inviteId)).toEqual(left);
    expect(loadingAtRequest.slice(1, 2)).toEqual([true]);
    expect(vm.isLoading).toBe(false);
    // The operation resolves without waiting for the teams, so counting the reloads before this
    // point could come too early.
    await untilTeamsIn(vm);
    expect(teamReloads()).toHaveLength(1);
  });

  // Invitation 4 exists but was sent to someone else, and 999 does not exist. The list stays empty
  // because it was not loaded here and a refusal returns before the reload.
  it.each<[Answer, number, (() => void) | null, string]>([
    ['acceptInvite', 4, null, '본인에게 온 초대만 응답할 수 있어요'],
    ['denyInvite', 4, null, '본인에게 온 초대만 응답할 수 있어요'],
    ['acceptInvite', 999, null, '초대장을 찾을 수 없어요'],
    ['denyInvite', 999, null, '초대장을 찾을 수 없어요'],
    ['acceptInvite', 1, () => standIn.fault({ path: '/api/teams/accept-invite/1', status: 500 }), '오류가 발생했어요'],
    ['denyInvite', 1, () => standIn.fault({ path: '/api/teams/deny-invite/1', status: 500 }), '오류가 발생했어요'],
  ])('%s %i refused: error toast, nothing reloaded', async (operation, inviteId, arrange, text) => {
    arrange?.();
    await vm[operation](screen().ctx, inviteId);
    expect(shownToasts()).toEqual([error(text)]);
    expect(await reloadsStarted()).toBe(0);
    expect(vm.inviteInfos).toEqual([]);
    expect(vm.isLoading).toBe(false);
  });

  it('does not wait for the teams to reload', async () => {
    let release!: () => void;
    // Set before accepting, so the hook already finds it when the reload arrives. If acceptInvite
    // waited for the teams, the next line would not finish, since release is called after it.
    teamsHeld = new Promise<void>((resolve) => (release = resolve));
    await vm.acceptInvite(screen().ctx, 1);
    expect(vm.inviteInfos.map((invite) => invite.inviteId)).toEqual([2]);
    expect(vm.myTeams).toEqual([]);
    release();
    // Lets the held reload finish inside this test instead of running on into the next one.
    await untilTeamsIn(vm);
  });

  it('a failed background reload is only logged', async () => {
    standIn.fault({ path: `${TEAMS_PATH}u1`, drop: true });
    await expect(vm.acceptInvite(screen().ctx, 1)).resolves.toBeUndefined();
    // The call has already resolved by now, so the failure is observed through the holder's record
    // of failed loads.
    await until(() => vm.loadFailure('myTeams'), 'the failed reload');
    expect(vm.inviteInfos.map((invite) => invite.inviteId)).toEqual([2]);
  });

  it('a dropped connection fails the call with the flag cleared and the invitation kept', async () => {
    standIn.fault({ path: '/api/teams/accept-invite/1', drop: true });
    await expect(vm.acceptInvite(screen().ctx, 1)).rejects.toBeTruthy();
    expect(vm.isLoading).toBe(false);
    // Looks at the server's side: u1 was not added to the team, so the accept did not take effect
    // there.
    expect(storeTeam('ti2').memberIds).toEqual(['u5']);
  });

  // The team has a size of 2 with u5 already in it, so u1 brings it to 2 of 2 and the status turns
  // true.
  it('the accepted team arrives complete once it was its last open seat', async () => {
    await vm.acceptInvite(screen().ctx, 1);
    await untilTeamsIn(vm);
    const joined = vm.myTeams.find((team) => team.teamId === 'ti2');
    expect(joined).toMatchObject({ teamStatus: true, memberMax: 2 });
    expect(joined!.teamMembers!.map((member) => member.id)).toEqual(['u5', 'u1']);
  });

  it('a team with another invitee pending stays incomplete until that one accepts', async () => {
    await vm.acceptInvite(screen().ctx, 2);
    await untilTeamsIn(vm);
    expect(vm.myTeams.find((team) => team.teamId === 'ti3')).toMatchObject({ teamStatus: false });

    // Switching users replaces the shared tokens, so the first holder's reload has to be finished
    // before this line.
    signInAs('u3');
    const other = new UserViewModel();
    await other.acceptInvite(screen().ctx, 3);
    await untilTeamsIn(other);
    expect(other.myTeams.find((team) => team.teamId === 'ti3')).toMatchObject({ teamStatus: true });
  });
});

describe('the invitation limit of a page', () => {
  // Blank users are enough, as the limit looks at the length of the list and not at its content.
  const withSent = (count: number) => {
    const team = new Team({ teamId: 'ti1' });
    team.sentInvites = Array.from({ length: count }, () => new User());
    return team;
  };

  // Loaded sent invitations win over the listed count: 2 sent with 6 listed counts as 2, below the
  // limit of 5, while 5 sent with none listed reaches it. If they are not loaded, the listed count
  // decides, with 4 still open and 5 full.
  it.each<[string, number, Team | undefined, boolean]>([
    ['a new team with 4 listed', 4, undefined, false],
    ['a new team with 5 listed', 5, undefined, true],
    ['a team with 2 sent invitations and 6 listed', 6, withSent(2), false],
    ['a team with 5 sent invitations and none listed', 0, withSent(5), true],
    ['a team whose sent invitations are not loaded, 5 listed', 5, new Team({ teamId: 'ti1' }), true],
  ])('%s', (_name, listed, team, reached) => {
    expect(inviteLimitReached(listed, team)).toBe(reached);
  });

  it('shows its notice for 3 s', () => {
    vm.showInviteLimitToast();
    expect(shownToasts()).toEqual([
      {
        kind: 'warning',
        title: '한번에 5명까지만 초대할 수 있어요',
        description: '인원을 확인해주세요',
        durationMs: 3000,
      },
    ]);
  });
});
