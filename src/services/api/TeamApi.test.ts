import axios from 'axios';


import * as toast from '@/lib/toast';
import { memory as secure } from '@/platform/secureStore/fake';
import { ApiService } from '@/services/ApiService';
import type { HttpResponse } from '@/services/http/HttpClient';
import { captureLogs } from '@/testing/logs';
import { standInPerFile } from '@/testing/standIn';

import { SearchFailure, type FailedSearch } from './TeamApi';
import { chatArea } from '../../../devserver/areas/chat';
import { teamsArea } from '../../../devserver/routes/teams';
import type { Store } from '../../../devserver/store';
import { SessionExpiredError } from '../MyDio';

interface Seen {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Replaced by a new array before each test. The server hook reads this variable at request time,
 * so it always pushes into the current test's array.
 */
let seen: Seen[] = [];
const api = new ApiService();

const standIn = standInPerFile({}, (app) => {
  // The hook has to run this late: at `preHandler` the body is already parsed, while in an earlier
  // `onRequest` hook it would still be undefined.
  app.addHook('preHandler', async (request) => {
    // The query is cut off, so `/a?page=1` is recorded as `/a`.
    seen.push({ method: request.method, path: request.url.split('?')[0] ?? '', body: request.body });
  });
});
beforeEach(async () => {
  seen = [];
  // Failed calls may raise toasts; the spy swallows them, and `afterEach` puts the real function
  // back.
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Writes the session straight into the fake secure store instead of going through a login. It must
 * run before the first API call of a test.
 */
function signInAs(user: 'u1' | 'u2' | 'u11'): void {
  secure.set('accessToken', `demo-access-${user}`);
  secure.set('refreshToken', `demo-refresh-${user}`);
  secure.set('userId', user);
}

/** u2 has no demo tokens of its own; give it a session like a login would. */
function signInU2(): void {
  const token = standIn.server.store.issueAccessToken('u2');
  secure.set('accessToken', token);
  secure.set('userId', 'u2');
}

const intro = '주말마다 같이 놀러 다니는 친구들이에요. 반가워요!';

/**
 * One row of the request table. `call` is a function so that nothing is sent while the table is
 * built, before any sign-in. `before` changes the store after the sign-in and ahead of the call. A
 * missing `body` means the request must carry none.
 */
interface Case {
  name: string;
  before?: (store: Store) => void;
  call: () => Promise<HttpResponse>;
  method: string;
  path: string;
  body?: unknown;
  status: number;
}

/**
 * Refusals such as 403, 404 and 409 are listed next to successes because the client hands them
 * back as answers instead of throwing. The rows may name `matchT1` and `ownSpareTeam` although
 * they stand further down, since function declarations are hoisted.
 */
const cases: Case[] = [
  {
    name: 'createTeam',
    call: () => api.createTeam(3, '새로운 팀', ['강남', '성수'], intro),
    method: 'POST',
    path: '/api/teams/team-create',
    body: { memberMax: 3, teamName: '새로운 팀', teamRegion: ['강남', '성수'], teamIntro: intro },
    status: 201,
  },
  { name: 'createTeam with a taken name', call: () => api.createTeam(2, '공대생 셋', ['강남'], intro), method: 'POST', path: '/api/teams/team-create', body: { memberMax: 2, teamName: '공대생 셋', teamRegion: ['강남'], teamIntro: intro }, status: 409 },
  { name: 'createTeam of size 5', call: () => api.createTeam(5, '다섯 명', ['강남'], intro), method: 'POST', path: '/api/teams/team-create', body: { memberMax: 5, teamName: '다섯 명', teamRegion: ['강남'], teamIntro: intro }, status: 400 },
  { name: 'checkteamNameValid', call: () => api.checkteamNameValid('관악산 등산러'), method: 'POST', path: '/api/teams/check-teamname', body: { teamName: '관악산 등산러' }, status: 200 },
  {
    name: 'updateTeam',
    call: () => api.updateTeam('t1', '관악산 산악회', ['사당/신림'], intro),
    method: 'PUT',
    path: '/api/teams/team-update/t1',
    body: { teamName: '관악산 산악회', teamRegion: ['사당/신림'], teamIntro: intro },
    status: 200,
  },
  { name: 'updateTeam of another team', call: () => api.updateTeam('t2', '남의 팀', ['강남'], intro), method: 'PUT', path: '/api/teams/team-update/t2', body: { teamName: '남의 팀', teamRegion: ['강남'], teamIntro: intro }, status: 403 },
  { name: 'deleteTeam of another team', call: () => api.deleteTeam('t3'), method: 'DELETE', path: '/api/teams/team-delete/t3', status: 403 },
  { name: 'deleteTeam unknown', call: () => api.deleteTeam('t404'), method: 'DELETE', path: '/api/teams/team-delete/t404', status: 404 },
  { name: 'getOtherTeamProfile', call: () => api.getOtherTeamProfile('t2'), method: 'GET', path: '/api/teams/otherteamprofile/t2', status: 200 },
  { name: 'likeTeam', call: () => api.likeTeam('t1', 't4'), method: 'POST', path: '/api/teams/like/t1/t4', status: 200 },
  { name: 'likeTeam from a team of others', call: () => api.likeTeam('t2', 't1'), method: 'POST', path: '/api/teams/like/t2/t1', status: 403 },
  { name: 'unlikeTeam', call: () => api.unlikeTeam('t1', 't2'), method: 'DELETE', path: '/api/teams/unlike/t1/t2', status: 200 },
  { name: 'getLikedTeams', call: () => api.getLikedTeams('t1'), method: 'GET', path: '/api/teams/like/t1', status: 200 },
  {
    name: 'getTeamsByGender',
    call: () => api.getTeamsByGender(1, 0, []),
    method: 'POST',
    path: '/api/teams/getTeamsByGender/1',
    body: { memberCount: 0, regions: [] },
    status: 200,
  },
  { name: 'createTeam with a short introduction', call: () => api.createTeam(2, '짧은소개', ['강남'], '안녕하세요'), method: 'POST', path: '/api/teams/team-create', body: { memberMax: 2, teamName: '짧은소개', teamRegion: ['강남'], teamIntro: '안녕하세요' }, status: 400 },
  { name: 'createTeam with a 10-character name', call: () => api.createTeam(2, '열글자팀이름입니다', ['강남'], intro), method: 'POST', path: '/api/teams/team-create', body: { memberMax: 2, teamName: '열글자팀이름입니다', teamRegion: ['강남'], teamIntro: intro }, status: 201 },
  { name: 'createTeam without regions', call: () => api.createTeam(2, '지역없음', [], intro), method: 'POST', path: '/api/teams/team-create', body: { memberMax: 2, teamName: '지역없음', teamRegion: [], teamIntro: intro }, status: 400 },
  { name: 'checkteamNameValid with a forbidden word', call: () => api.checkteamNameValid('바보들'), method: 'POST', path: '/api/teams/check-teamname', body: { teamName: '바보들' }, status: 400 },
  { name: 'updateTeam to a taken name', call: () => api.updateTeam('t1', '공대생 셋', ['강남'], intro), method: 'PUT', path: '/api/teams/team-update/t1', body: { teamName: '공대생 셋', teamRegion: ['강남'], teamIntro: intro }, status: 409 },
  { name: 'deleteTeam of a matched team', before: matchT1, call: () => api.deleteTeam('t1'), method: 'DELETE', path: '/api/teams/team-delete/t1', status: 400 },
  { name: 'deleteTeam', before: ownSpareTeam, call: () => api.deleteTeam('t90'), method: 'DELETE', path: '/api/teams/team-delete/t90', status: 200 },
  { name: 'getOtherTeamProfile unknown', call: () => api.getOtherTeamProfile('t404'), method: 'GET', path: '/api/teams/otherteamprofile/t404', status: 404 },
  { name: 'likeTeam of the same gender', call: () => api.likeTeam('t1', 't3'), method: 'POST', path: '/api/teams/like/t1/t3', status: 400 },
  { name: 'unlikeTeam of a team not liked', call: () => api.unlikeTeam('t1', 't8'), method: 'DELETE', path: '/api/teams/unlike/t1/t8', status: 404 },
  { name: 'getTeamsByGender with an unknown code', call: () => api.getTeamsByGender(3, 0, []), method: 'POST', path: '/api/teams/getTeamsByGender/3', body: { memberCount: 0, regions: [] }, status: 400 },
];

/** A matched room of t1, whatever the chat seed holds. */
function matchT1(store: Store): void {
  // With a match room that names t1 among its teams, deleting t1 is expected to give 400 instead
  // of 200.
  chatArea(store).rooms.set(9001, { chatRoomId: 9001, kind: 'match', teamIds: ['t1', 't2'], name: 'm', meetingDate: null, meetingPlace: null, chatState: 0 });
}

/** A team of u1 with nothing attached, free to delete. */
function ownSpareTeam(store: Store): void {
  store.teams.set('t90', { teamId: 't90', teamName: '여분의 팀', teamRegion: ['강남'], teamIntro: intro, teamStatus: true, memberMax: 2, memberIds: ['u1', 'u3'], gender: 0 });
  // Likes are set in both directions, t90 to t2 and t2 to t90, so the deletion test can see that
  // t90's own set and its entry in t2's set both disappear.
  teamsArea(store).likes.set('t90', new Set(['t2']));
  // Relies on the seed already holding a like set for t2; without one this line throws.
  teamsArea(store).likes.get('t2')!.add('t90');
}

describe('team operations against the stand-in', () => {
  it.each(cases)('$name: $method $path -> $status', async ({ before, call, method, path, body, status }) => {
    signInAs('u1');
    before?.(standIn.server.store);
    const response = await call();
    expect(response.status).toBe(status);
    const sent = seen.filter((s) => !s.path.startsWith('/__test/'));
    // Comparing the whole list also proves that the operation made exactly one request, with no
    // retry or token renewal beside it.
    expect(sent.map((s) => [s.method, s.path])).toEqual([[method, path]]);
    // A null body is turned into undefined, so a request without a body matches a row that leaves
    // `body` out.
    expect(sent[0]!.body ?? undefined).toEqual(body);
  });

  // Nothing signs in here, so the test needs a secure store without tokens. The caller does not
  // receive the 401 as an answer: the client turns it into a rejection.
  it('every team operation answers 401 without a login', async () => {
    const calls = [
      () => api.createTeam(2, '팀이름', ['강남'], intro),
      () => api.checkteamNameValid('팀이름'),
      () => api.updateTeam('t1', '팀이름', ['강남'], intro),
      () => api.deleteTeam('t1'),
      () => api.getOtherTeamProfile('t2'),
      () => api.likeTeam('t1', 't2'),
      () => api.unlikeTeam('t1', 't2'),
      () => api.getLikedTeams('t1'),
      () => api.getTeamsByGender(0, 0, []),
    ];
    for (const call of calls) await expect(call()).rejects.toThrow('The login has expired');
    // The search stands apart from the loop because it never rejects. It catches the expired
    // session and returns it as the single element, with `dropped` true since the cause is a
    // `SessionExpiredError`.
    expect(await api.getOpTeams('t1', 0, [])).toEqual([{ error: expect.objectContaining({ cause: expect.any(SessionExpiredError), dropped: true }) }]);
  });

  it('a created team is incomplete, of its creator and the creator\'s gender', async () => {
    signInAs('u1');
    const answer = await api.createTeam(4, '넷이서', ['건대'], intro);
    expect(answer.data).toEqual({ teamId: expect.stringMatching(/^t\d+$/) });
    // The new team is looked up by the id in the answer, which ties the response to what was
    // really stored. One member out of four leaves `teamStatus` false.
    const team = standIn.server.store.teams.get((answer.data as { teamId: string }).teamId)!;
    expect(team).toMatchObject({ memberMax: 4, memberIds: ['u1'], teamStatus: false, gender: 0 });
  });

  it('a user in five teams cannot create a sixth', async () => {
    signInAs('u1');
    const { store } = standIn.server;
    // Some areas add their seed teams on the first request.
    await api.getMyTeams('u1');
    // Counted from the store, not fixed, so the test holds however many teams the seed gives u1:
    // with two teams there, three more are created and the next one is the sixth.
    const free = 5 - store.teamsOf('u1').length;
    // The index keeps the names different; a repeated name would answer 409 and not 201.
    for (let i = 0; i < free; i += 1) expect((await api.createTeam(2, `팀${i}번`, ['강남'], intro)).status).toBe(201);
    const refused = await api.createTeam(2, '여섯번째', ['강남'], intro);
    expect(refused.status).toBe(400);
    expect(refused.data).toEqual({ message: '팀은 최대 5개까지 소속될 수 있어요' });
  });

  it('a deleted team leaves no likes behind; a matched team tells why it stays', async () => {
    signInAs('u1');
    const { store } = standIn.server;
    ownSpareTeam(store);
    await api.deleteTeam('t90');
    expect(store.teams.has('t90')).toBe(false);
    expect(teamsArea(store).likes.has('t90')).toBe(false);
    expect(teamsArea(store).likes.get('t2')!.has('t90')).toBe(false);

    // The second half uses t1 in the same store, now matched, and checks the message as well as
    // the refusal.
    matchT1(store);
    const refused = await api.deleteTeam('t1');
    expect(refused.data).toEqual({ message: '매칭된 팀이 있어 삭제할 수 없어요' });
  });

  it('likes are kept per own team', async () => {
    signInAs('u1');
    await api.likeTeam('t1', 't4');
    await api.unlikeTeam('t1', 't2');
    // t6 is never liked in this test, so it has to be in the store beforehand; the newly liked t4
    // comes after it and t2 is gone.
    expect((await api.getLikedTeams('t1')).data).toEqual({ likedTeamIds: ['t6', 't4'] });
    // Switching to u2 within the test shows that the changes made for t1 leave t2's own list as it
    // was.
    signInU2();
    expect((await api.getLikedTeams('t2')).data).toEqual({ likedTeamIds: ['t1'] });
  });

  it('the other team\'s profile has the other-team shape', async () => {
    signInAs('u1');
    const answer = await api.getOtherTeamProfile('t2');
    // The team's own fields are matched exactly, so an additional one fails the test, while each
    // member may carry more than the two fields named.
    expect(answer.data).toEqual({
      id: 't2',
      teamName: '신촌 맛집탐방',
      teamRegion: ['홍대/신촌'],
      teamIntro: expect.any(String),
      teamMembers: [
        expect.objectContaining({ id: 'u2', nickName: '서연' }),
        expect.objectContaining({ id: 'u4', nickName: '지우' }),
      ],
    });
  });
});

describe('getOpTeams', () => {
  // Search results carry their id as `id`; the browsing answers further down use `teamId`, hence a
  // second helper there.
  const ids = (list: unknown[]) => list.map((team) => (team as { id: string }).id);

  // A size of 0 means no size filter, and several regions match teams that have at least one of
  // them. Both filters must hold together: 강남 alone gives t4 and t8, but t8 is a team of two, so
  // size 3 leaves only t4.
  it.each([
    ['no filters', 0, [], ['t2', 't4', 't6', 't8']],
    ['teams of four', 4, [], ['t6']],
    ['teams of two', 2, [], ['t2', 't8']],
    ['one region', 0, ['강남'], ['t4', 't8']],
    ['size and region', 3, ['강남'], ['t4']],
    ['two regions', 0, ['홍대/신촌', '잠실'], ['t2', 't4', 't6']],
    ['a region nobody chose', 0, ['인천'], []],
  ])('from t1, %s: complete teams of the other gender', async (_name, memberCount, regions, expected) => {
    signInAs('u1');
    const logs = captureLogs();
    try {
      const list = await api.getOpTeams('t1', memberCount, regions);
      expect(ids(list)).toEqual(expected);
      // Unset filters are still sent, as 0 and an empty list, and are not left out of the body.
      expect(seen.map((s) => [s.method, s.path, s.body])).toEqual([['POST', '/api/teams/searchingpage/t1', { memberCount, regions }]]);
      expect(logs.lines).toContain('상대팀 정보 가져오기 완료');
    } finally {
      // Stopping in `finally` ends the capture even when an expectation above fails, so it does
      // not run on into the next test.
      logs.stop();
    }
  });

  it('without a selected team the path ends in a single blank and the user\'s gender decides', async () => {
    signInU2();
    const list = await api.getOpTeams(' ', 0, []);
    // The recorded path is the raw one, not decoded, so the blank shows up as `%20`.
    expect(seen[0]!.path).toBe('/api/teams/searchingpage/%20');
    // Male complete teams; ti* and t10 are still waiting for members.
    expect(ids(list)).toEqual(['t1', 't3', 't5', 't7']);
  });

  it('elements have the other-team shape', async () => {
    signInAs('u1');
    // Size 2 leaves t2 and t8, and of these only t2 is in this region, so the first element is
    // certain.
    const [first] = await api.getOpTeams('t1', 2, ['홍대/신촌']);
    expect(first).toEqual({ id: 't2', teamName: '신촌 맛집탐방', teamRegion: ['홍대/신촌'], teamIntro: expect.any(String), teamMembers: expect.any(Array) });
    // `toEqual` ignores properties whose value is undefined; this check also fails when the key is
    // merely present.
    expect(first).not.toHaveProperty('teamStatus');
  });

  /** The failure a failed search hands back as its one element, as the holder reads it. */
  const failureOf = (list: unknown[]) => {
    // Requires exactly one element, so a failure mixed with real teams would not pass.
    expect(list).toEqual([{ error: expect.any(SearchFailure) }]);
    const { error } = list[0] as FailedSearch;
    return { text: String(error), dropped: error.dropped };
  };

  it('searching from a team of others is refused', async () => {
    signInAs('u1');
    const list = await api.getOpTeams('t2', 0, []);
    // The refusal's body is not a list, so the search throws its own `TypeError`. That is no
    // connection error, which makes `dropped` false: the user still has to be told.
    expect(failureOf(list)).toEqual({ text: 'TypeError: the search answer is not a list', dropped: false });
  });

  // The body decides the outcome, not the status: a 500 with a list is returned as that list and
  // only logged as a failure, while a 500 with an object becomes a `SearchFailure`. The last two
  // rows give no answer at all, so `dropped` is true; the latency of 3500 ms has to stay longer
  // than the client's time-out.
  it.each([
    ['500 with a list', { status: 500, body: [] }, null, '상대팀 정보 가져오기 실패: 500'],
    ['500 with an object', { status: 500, body: { message: 'x' } }, { text: 'TypeError: the search answer is not a list', dropped: false }, '상대팀 정보 가져오기 중 오류 발생: TypeError: the search answer is not a list'],
    ['no answer', { drop: true }, { text: expect.stringMatching(/^HttpError: /), dropped: true }, '상대팀 정보 가져오기 중 오류 발생: HttpError: '],
    ['a time-out', { latencyMs: 3500 }, { text: expect.stringMatching(/^HttpError: timeout/), dropped: true }, '상대팀 정보 가져오기 중 오류 발생: HttpError: timeout'],
  ])('%s', async (_name, fault, failure, logLine) => {
    signInAs('u1');
    // The fault is tied to the search path alone and must be in place before the search is sent.
    standIn.fault({ path: '/api/teams/searchingpage/t1', ...fault });
    const logs = captureLogs();
    try {
      const list = await api.getOpTeams('t1', 0, []);
      if (failure === null) expect(list).toEqual([]);
      else expect(failureOf(list)).toEqual(failure);
      // Only the start of the line is compared, because the wording after `HttpError: ` is not
      // fixed by the table.
      expect(logs.lines.some((line) => line.startsWith(logLine))).toBe(true);
    } finally {
      logs.stop();
    }
  });

  // Uses axios directly because `getOpTeams` sends no paging parameters. The four matching teams
  // split into three and one at a limit of 3, and page 0 is refused since pages count from 1.
  it('pages when asked to, and gives the whole list otherwise', async () => {
    const token = standIn.server.store.issueAccessToken('u1');
    const search = (query: string) =>
      axios
        .post(`${standIn.url}/api/teams/searchingpage/t1${query}`, { memberCount: 0, regions: [] }, {
          headers: { 'x-access-token': token },
          // Lets the 400 come back as a result to compare; axios would otherwise reject it.
          validateStatus: () => true,
        })
        .then((res) => ({ status: res.status, ids: res.status === 200 ? ids(res.data as unknown[]) : [] }));
    expect(await search('?page=1&limit=3')).toEqual({ status: 200, ids: ['t2', 't4', 't6'] });
    expect(await search('?page=2&limit=3')).toEqual({ status: 200, ids: ['t8'] });
    expect(await search('?page=0')).toEqual({ status: 400, ids: [] });
  });
});

describe('getTeamsByGender', () => {
  const ids = (res: HttpResponse) => (res.data as { teamId: string }[]).map((team) => team.teamId);

  // Code 2 joins both genders: of the eight complete teams, only t1, t2 and t8 have two members.
  // The third column filters by region just as in the search.
  it.each([
    [0, 0, [], ['t1', 't3', 't5', 't7']],
    [1, 0, [], ['t2', 't4', 't6', 't8']],
    [2, 2, [], ['t1', 't2', 't8']],
    [1, 0, ['강남'], ['t4', 't8']],
  ])('code %i, size %i, regions %j', async (code, memberCount, regions, expected) => {
    signInAs('u11');
    const answer = await api.getTeamsByGender(code, memberCount, regions);
    expect(answer.status).toBe(200);
    expect(ids(answer)).toEqual(expected);
  });

  it('answers the own-team shape without the members\' berry', async () => {
    signInAs('u11');
    // Gender 1 and size 4 leave t6 as the only team, so taking the first element is enough.
    const answer = await api.getTeamsByGender(1, 4, []);
    const [team] = answer.data as Record<string, unknown>[];
    expect(team).toMatchObject({ teamId: 't6', teamStatus: true, memberMax: 4 });
    // `in` tests for the key itself, so even a `berry` of null would fail here.
    expect((team!.teamMembers as Record<string, unknown>[]).every((member) => !('berry' in member))).toBe(true);
  });
});
