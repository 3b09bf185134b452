/*
 * Runs the matching actions and match lists of UserViewModel against the dev server behind
 * standIn, and compares the texts they return, the loading flags they announce and the requests
 * the server recorded. A test signs a holder in through the shared secure store, sets up any fault
 * or altered server data, then calls the view model, so faults have to be in place before the
 * call. The two tables of setups, allowed and refused, drive the action tests; the list tests
 * select a team first and read the results from that same Team object. The last test lets two
 * holders take turns and follows one application through both sides.
 */
import * as toast from '@/lib/toast';
import { type Match, Team } from '@/models/Team';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { memory as secure } from '@/platform/secureStore/fake';
import { answerNext } from '@/testing/answers';
import { captureLogs } from '@/testing/logs';
import { standInPerFile } from '@/testing/standIn';
import { untilRequested } from '@/testing/until';

import { ACCEPT_DONE } from './MatchOps';
import { UserViewModel } from './UserViewModel';
import { koreaWallTime } from '../../devserver/clock';
import { matchArea } from '../../devserver/routes/match';
import { SEED_MATCHES } from '../../devserver/seed/matches';

const logs = captureLogs();
const HOUR_MS = 60 * 60 * 1000;

const standIn = standInPerFile();
beforeEach(async () => {
  logs.clear();
  // With showToast reduced to a no-op, a path that raises a toast runs to its end without drawing
  // one. The restore after each test puts the real function back.
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The mounted answer is fixed for the life of the context. The navigation is an empty object
 * behind a cast, so an action that called a method on it would throw a TypeError.
 */
function screen(mounted = true): ScreenContext {
  return { mounted: () => mounted, navigation: {} as ScreenContext['navigation'] };
}

/**
 * The app keeps one token store, so two holders in one process take turns: before a holder acts,
 * the store holds its user's tokens, as on that user's phone.
 */
function actAs(vm: UserViewModel, userId: string): UserViewModel {
  // The store has one slot per key, so the latest call decides whose tokens are there, and this
  // has to run again at each change of turn. The access token is issued by the server's own store
  // for this user. The same view model comes back, so the call can be chained as in actAs(men,
  // 'u5').getMyTeams(ctx).
  secure.set('accessToken', standIn.server.store.issueAccessToken(userId));
  secure.set('refreshToken', `refresh-${userId}`);
  secure.set('userId', userId);
  vm.setMainUserId(userId);
  return vm;
}

function holderOf(userId: string): UserViewModel {
  return actAs(new UserViewModel(), userId);
}

/** The loading flag at every notification. */
function watchLoading(vm: UserViewModel): boolean[] {
  // The array is handed back at once and grows later, so the watch must begin before the action.
  // An entry stands for a notification, not for a change of the flag: a notification sent for
  // another reason adds an entry too.
  const seen: boolean[] = [];
  vm.addListener(() => seen.push(vm.isLoading));
  return seen;
}

const team = (teamId: string) => new Team({ teamId });

/** The application as the lists hand it to the dialogs. */
function matchOf(id: number): Match {
  // Takes the record from the server's store and passes it through the model's own reader, so the
  // dialogs' input is a real Match. Sent applications go through the received list of their target
  // team as well: sentT1ToT4 is read by a Team with id t4. The id must exist in the store.
  const m = matchArea(standIn.server.store).matches.get(id)!;
  const t = new Team({ teamId: m.getTeamId });
  t.receivedMatchesFromJson([
    { id: m.id, sendTeamId: m.sendTeamId, getTeamId: m.getTeamId, matchingDate: m.matchingDate },
  ]);
  return t.receivedMatches!.get(id)!;
}

type Action = 'applyMatch' | 'acceptMatch' | 'denyMatch' | 'cancelMatch';

/**
 * The run function is called inside the test, so matchOf looks up the store at that moment and not
 * while the tables are being built. The path is what standIn.fault is given; tests using the
 * refused table read just user and run.
 */
interface Setup {
  user: string;
  run: (vm: UserViewModel) => Promise<string>;
  path: string;
}

/** Each action as a member of the team that may take it, and as one it is refused to. */
const allowed: Record<Action, Setup> = {
  applyMatch: {
    user: 'u5',
    // The acting team comes first and the team applied to second, both in the call and in the
    // path: t3 applies to t2.
    run: (vm) => vm.applyMatch(screen(), team('t3'), team('t2')),
    path: '/api/match/create/t3/t2',
  },
  acceptMatch: {
    user: 'u1',
    run: (vm) => vm.acceptMatch(screen(), matchOf(SEED_MATCHES.receivedT8ToT1)),
    path: `/api/match/matchaccept/${SEED_MATCHES.receivedT8ToT1}`,
  },
  denyMatch: {
    user: 'u1',
    run: (vm) => vm.denyMatch(screen(), matchOf(SEED_MATCHES.receivedT8ToT1)),
    path: `/api/match/matchdeny/${SEED_MATCHES.receivedT8ToT1}`,
  },
  cancelMatch: {
    user: 'u1',
    // The application to t4 is one whose isOverTime is true, so it may be cancelled. The refused
    // table uses the one to t6, which is not over time and gets the 48-hour answer.
    run: (vm) => vm.cancelMatch(screen(), matchOf(SEED_MATCHES.sentT1ToT4)),
    path: `/api/match/match-delete/${SEED_MATCHES.sentT1ToT4}`,
  },
};
/**
 * No fault is injected for these; the dev server's own rules refuse them. Denying uses the same
 * application as the allowed entry and differs in the user alone, while accepting tries an
 * application that t1 sent itself.
 */
const refused: Record<Action, Setup> = {
  applyMatch: { user: 'u1', run: (vm) => vm.applyMatch(screen(), team('t1'), team('t2')), path: '' },
  acceptMatch: { user: 'u1', run: (vm) => vm.acceptMatch(screen(), matchOf(SEED_MATCHES.sentT1ToT4)), path: '' },
  denyMatch: { user: 'u109', run: (vm) => vm.denyMatch(screen(), matchOf(SEED_MATCHES.receivedT8ToT1)), path: '' },
  cancelMatch: { user: 'u1', run: (vm) => vm.cancelMatch(screen(), matchOf(SEED_MATCHES.sentT1ToT6)), path: '' },
};

describe('the four matching actions', () => {
  it.each<[Action, string]>([
    ['applyMatch', '신청이 완료되었어요'],
    ['acceptMatch', '미팅 수락 완료!\n채팅방을 확인해보세요 :)'],
    ['denyMatch', '거절을 완료했어요'],
    ['cancelMatch', '취소를 완료했어요'],
  ])('%s answered 200 gives its success text, with the loader set and then cleared', async (action, text) => {
    const { user, run } = allowed[action];
    const vm = holderOf(user);
    const loading = watchLoading(vm);
    expect(await run(vm)).toBe(text);
    // The listener reads the flag at the moment of notification, so this shows that listeners hear
    // of the loader being on, and the next line that the last thing they hear is that it is off.
    expect(loading[0]).toBe(true);
    expect(loading.at(-1)).toBe(false);
    // Only applying notifies beyond the flag; the other three leave the reload to their dialogs.
    expect(loading).toHaveLength(action === 'applyMatch' ? 3 : 2);
  });

  it.each<[Action, string]>([
    ['applyMatch', '이미 매칭된 팀이에요'],
    ['acceptMatch', '받은 신청만 응답할 수 있어요'],
    ['denyMatch', '받은 신청만 응답할 수 있어요'],
    ['cancelMatch', '48시간 이상 무응답일 경우 취소가 가능해요'],
  ])("%s refused with a message gives the server's message as it came", async (action, message) => {
    const { user, run } = refused[action];
    const vm = holderOf(user);
    const loading = watchLoading(vm);
    expect(await run(vm)).toBe(message);
    expect(loading.at(-1)).toBe(false);
  });

  it.each<[Action, string]>([
    ['applyMatch', '오류가 발생했어요'],
    ['acceptMatch', '오류가 발생했어요.'],
    ['denyMatch', '오류가 발생했어요.'],
    ['cancelMatch', '오류가 발생했어요.'],
  ])('%s answered 500 without a message gives %j', async (action, text) => {
    const { user, run, path } = allowed[action];
    // An answer without a message leaves nothing of the server's to show, so the action's own text
    // is expected. The comparison is exact: the text for applying has no final full stop, the
    // other three have one.
    standIn.fault({ path, status: 500, body: {} });
    const vm = holderOf(user);
    const loading = watchLoading(vm);
    expect(await run(vm)).toBe(text);
    expect(loading.at(-1)).toBe(false);
  });

  it.each<[Action, string, string | null]>([
    ['applyMatch', '오류가 발생하였습니다.', null],
    ['acceptMatch', '오류가 발생했습니다.', '매칭 수락 실패 : '],
    ['denyMatch', '오류가 발생했습니다.', '매칭 거절 실패 : '],
    ['cancelMatch', '오류가 발생했습니다.', '매칭 신청 취소 실패 : '],
  ])('%s whose call fails gives %j and clears the loader', async (action, text, logPrefix) => {
    const { user, run, path } = allowed[action];
    // A dropped call ends without any answer, a different path from an answered 500, and the
    // expected texts differ accordingly.
    standIn.fault({ path, drop: true });
    const vm = holderOf(user);
    const loading = watchLoading(vm);
    expect(await run(vm)).toBe(text);
    // Applying gives two notifications here as well, against three when it succeeds.
    expect(loading).toEqual([true, false]);
    // The rest of the log line is left open. A null prefix, as for applyMatch, means no log line
    // is checked.
    if (logPrefix) expect(logs.lines.some((line) => line.startsWith(logPrefix))).toBe(true);
  });

  /** What a refusal's answer may carry, and whether it is the service's reason for members. */
  const MESSAGES: [what: string, status: number, body: unknown, shown: boolean][] = [
    ["a framework's English line", 500, { message: 'Internal Server Error' }, false],
    ['a page for a body', 503, '<html><body>Service Unavailable</body></html>', false],
    ["a request check's field list", 400, { message: 'invalid body at teamId: Invalid length' }, false],
    ['a Korean line over a stack line', 500, { message: '오류\n    at Object.handler (routes/match.ts:80:11)' }, false],
    ['blanks', 409, { message: '   ' }, false],
    ['a dump too long to be a reason', 500, { message: `오류 ${'가'.repeat(300)}` }, false],
    ['a message that is not a text', 409, { message: { code: 'E1' } }, false],
    ["the service's Korean reason", 409, { message: '이미 신청한 팀이에요' }, true],
    ['a Korean reason naming a product', 403, { message: '베리가 부족해요 (Plimsa 스토어에서 충전)' }, true],
  ];
  const ACTIONS: [Action, string][] = [
    ['applyMatch', '오류가 발생했어요'],
    ['acceptMatch', '오류가 발생했어요.'],
    ['denyMatch', '오류가 발생했어요.'],
    ['cancelMatch', '오류가 발생했어요.'],
  ];
  // Pairs the four actions with the nine messages, giving 36 cases. The tuple order must match
  // both the test's parameters and its title, which takes the action and the description from the
  // first two places.
  const REFUSALS = ACTIONS.flatMap(([action, own]) => MESSAGES.map(([what, status, body, shown]) => [action, what, status, body, shown, own] as const));

  it.each(REFUSALS)('%s refused with %s shows the reason only when it is one for members', async (action, _what, status, body, shown, own) => {
    const { user, run, path } = allowed[action];
    standIn.fault({ path, status, body });
    const text = await run(holderOf(user));
    // The cast is evaluated just for rows marked as shown, whose bodies are objects with a text
    // message; the HTML string and the nested object take the other branch.
    expect(text).toBe(shown ? (body as { message: string }).message : own);
  });

  it('applying with a team that has no id sends nothing and clears the loader', async () => {
    const vm = holderOf('u5');
    const loading = watchLoading(vm);
    // The loader still goes on and off although no request leaves, so the missing id is noticed
    // after the flag was raised.
    expect(await vm.applyMatch(screen(), new Team(), team('t2'))).toBe('오류가 발생했습니다.');
    expect(loading).toEqual([true, false]);
    expect(standIn.server.requests.filter((r) => r.path.startsWith('/api/match/'))).toEqual([]);
  });
});

describe('the sent and received lists', () => {
  /** Selects a team of that id as the home page does (its likes answered empty). */
  async function selected(vm: UserViewModel, teamId: string): Promise<Team> {
    const team = new Team({ teamId });
    // Has to be queued before the selection, which asks for the likes. That lookup then never
    // reaches the server, which is why the request lists below can be compared in full.
    answerNext(vm, 'getLikedTeams', { likedTeamIds: [] });
    await vm.setSelectedMyTeam(screen(), team);
    return team;
  }

  it('ends quietly without a selected team', async () => {
    const vm = holderOf('u1');
    await vm.getSentMatch(screen());
    await vm.getReceivedMatch(screen());
    expect(logs.lines).toContain('selectedMyTeam is null');
    expect(standIn.server.requests).toEqual([]);
  });

  it("fills in each receiving team's details one after the other, notifying after each", async () => {
    const vm = holderOf('u1');
    const t1 = await selected(vm, 't1');
    // Counting starts after the selection, so the notifications of selecting the team are not
    // included.
    let notified = 0;
    vm.addListener(() => (notified += 1));
    await vm.getOpTeamDetails(screen());
    const sent = [...t1.sentMatches!.values()];
    expect(sent.map((m) => [m.id, m.getTeamId, m.getTeam.teamName])).toEqual([
      [SEED_MATCHES.sentT1ToT6, 't6', '홍대 밴드부'],
      [SEED_MATCHES.sentT1ToT4, 't4', '보드게임 클럽'],
    ]);
    expect(sent[1]!.getTeam.teamMembers?.map((m) => m.id)).toEqual(['u6', 'u8', 'u10']);
    expect(sent.map((m) => m.isOverTime())).toEqual([false, true]);
    // The list, then one per profile.
    expect(notified).toBe(3);
    expect(standIn.server.requests.map((r) => r.path)).toEqual([
      '/api/match/matchsend/t1',
      '/api/teams/otherteamprofile/t6',
      '/api/teams/otherteamprofile/t4',
    ]);
  });

  it("loads three applying teams' profiles in the server's order; one that is gone stays an empty team", async () => {
    const store = standIn.server.store;
    const { matches } = matchArea(store);
    // Dates are taken relative to now, so the ages stay the same whenever the test runs.
    const ago = (h: number) => koreaWallTime(Date.now() - h * HOUR_MS);
    // The seeded application from t8 was in the map before these two, yet the expected order is
    // t6, t8, t4: the one-hour-old application leads and the 30-hour-old one comes last.
    matches.set(50, {
      id: 50,
      sendTeamId: 't6',
      getTeamId: 't1',
      matchingDate: ago(1),
      state: 'pending',
      responseDate: null,
    });
    matches.set(51, {
      id: 51,
      sendTeamId: 't4',
      getTeamId: 't1',
      matchingDate: ago(30),
      state: 'pending',
      responseDate: null,
    });
    // The team goes but its application stays in the matches map, so the server still lists it and
    // its profile is still requested.
    store.teams.delete('t8');
    const vm = holderOf('u1');
    const t1 = await selected(vm, 't1');
    let notified = 0;
    vm.addListener(() => (notified += 1));
    await vm.getReceivedDetails(screen());
    const received = [...t1.receivedMatches!.values()];
    // The application of a team that is gone is no application: no row for it.
    expect(received.map((m) => [m.sendTeamId, m.sendTeam.teamName])).toEqual([
      ['t6', '홍대 밴드부'],
      ['t4', '보드게임 클럽'],
    ]);
    // A profile that cannot be found drops its row without marking the whole list as failed to
    // load.
    expect(vm.loadFailure('receivedMatches')).toBeUndefined();
    expect(notified).toBe(4);
    expect(standIn.server.requests.map((r) => r.path).slice(1)).toEqual([
      '/api/teams/otherteamprofile/t6',
      '/api/teams/otherteamprofile/t8',
      '/api/teams/otherteamprofile/t4',
    ]);
  });

  it('loads the list but no profiles once the page is gone', async () => {
    const vm = holderOf('u1');
    const t1 = await selected(vm, 't1');
    // The context is unmounted from the start: the list is still stored in the team, and the
    // single request shows that the profile lookups were skipped.
    await vm.getReceivedDetails(screen(false));
    expect(t1.receivedMatches?.size).toBe(1);
    expect(standIn.server.requests.map((r) => r.path)).toEqual(['/api/match/matchget/t1']);
  });

  it('fails without a selected team', async () => {
    const vm = holderOf('u1');
    // Unlike getSentMatch and getReceivedMatch, which log and resolve without a team, the two
    // detail loaders reject.
    await expect(vm.getReceivedDetails(screen())).rejects.toThrow();
    await expect(vm.getOpTeamDetails(screen())).rejects.toThrow();
  });

  it('keeps the lists as they were when the server refuses them', async () => {
    const vm = holderOf('u1');
    const t1 = await selected(vm, 't1');
    await vm.getSentMatch(screen());
    // Set between the two loads: the first fills the list with two applications, the second is
    // refused and must leave them there.
    standIn.fault({ path: '/api/match/matchsend/t1', status: 500 });
    await vm.getSentMatch(screen());
    expect(t1.sentMatches?.size).toBe(2);
  });

  it('puts a late answer into the team it was asked for, not into a team selected meanwhile', async () => {
    const vm = holderOf('u1');
    const t1 = await selected(vm, 't1');
    // The delay applies to one request. Waiting until the server has received it puts the switch
    // of team between request and answer; without that wait the selection could change before the
    // request was sent.
    standIn.fault({ path: '/api/match/matchsend/t1', latencyMs: 150, times: 1 });
    const loading = vm.getSentMatch(screen());
    await untilRequested(standIn, '/api/match/matchsend/t1');
    const other = await selected(vm, 't1-copy');
    await loading;
    expect(t1.sentMatches?.size).toBe(2);
    expect(other.sentMatches).toBeUndefined();
  });
});

it('two teams see an application go from sent to accepted to a room they share', async () => {
  const ctx = screen();
  const men = holderOf('u5');
  // Creating the second holder overwrites the first one's tokens, so the first must take its turn
  // again before loading anything.
  const women = holderOf('u6');

  // Each holder loads its own teams and selects the one it acts with.
  await actAs(men, 'u5').getMyTeams(ctx);
  await men.setSelectedMyTeam(
    ctx,
    men.myTeams.find((t) => t.teamId === 't3')!,
  );
  // The men's selection is awaited before the turn changes, since the store holds one user's
  // tokens at a time.
  await actAs(women, 'u6').getMyTeams(ctx);
  await women.setSelectedMyTeam(
    ctx,
    women.myTeams.find((t) => t.teamId === 't4')!,
  );

  await actAs(men, 'u5');
  expect(await men.applyMatch(ctx, men.selectedMyTeam!, new Team({ teamId: 't4' }))).toBe('신청이 완료되었어요');
  await men.getOpTeamDetails(ctx);
  const [sent] = [...men.selectedMyTeam!.sentMatches!.values()];
  expect([sent?.getTeamId, sent?.getTeam.teamName, sent?.isOverTime()]).toEqual(['t4', '보드게임 클럽', false]);

  await actAs(women, 'u6').getReceivedDetails(ctx);
  // Both sides know the application by the same id, so the one sent by t3 can be looked up
  // directly in t4's received list.
  const received = women.selectedMyTeam!.receivedMatches!.get(sent!.id)!;
  expect([received.sendTeamId, received.sendTeam.teamName]).toEqual(['t3', '공대생 셋']);
  expect(await women.acceptMatch(ctx, received)).toBe(ACCEPT_DONE);
  await women.getReceivedDetails(ctx);
  await women.getChatRooms(ctx);

  await actAs(men, 'u5').getOpTeamDetails(ctx);
  await men.getChatRooms(ctx);

  // The team t4 was also seeded with an application from t1, so its list is checked for this id
  // alone, while t3's sent list is expected to be empty.
  expect(women.selectedMyTeam!.receivedMatches!.has(sent!.id)).toBe(false);
  expect(men.selectedMyTeam!.sentMatches!.size).toBe(0);
  const [theirs] = women.selectedMyTeam!.opTeamChatRooms!;
  const [ours] = men.selectedMyTeam!.opTeamChatRooms!;
  // Equal ids show that both teams got one room, although each side sees it under the other team's
  // name and with the other team's members.
  expect(ours!.chatRoomId).toBe(theirs!.chatRoomId);
  expect([ours!.chatRoomName, ours!.otherTeamsMembers!.map((m) => m.id)]).toEqual([
    '보드게임 클럽',
    ['u6', 'u8', 'u10'],
  ]);
  expect([theirs!.chatRoomName, theirs!.otherTeamsMembers!.map((m) => m.id)]).toEqual([
    '공대생 셋',
    ['u5', 'u7', 'u9'],
  ]);
  // Three members from each team; the count covers both sides, unlike otherTeamsMembers.
  expect(ours!.memberCount).toBe(6);
});
