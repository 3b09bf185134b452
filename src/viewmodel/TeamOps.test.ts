import { StackActions } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';

import * as toast from '@/lib/toast';
import { Team } from '@/models/Team';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { memory as secure } from '@/platform/secureStore/fake';
import { answerNext } from '@/testing/answers';
import { captureLogs } from '@/testing/logs';
import { standInPerFile } from '@/testing/standIn';

import { UserViewModel } from './UserViewModel';
import { chatArea } from '../../devserver/areas/chat';
import { teamsArea } from '../../devserver/routes/teams';
import type { Store } from '../../devserver/store';

/**
 * One API request as the hook below recorded it. The flag is sampled while the request is at the
 * server, which is how the tests tell work done under the loading flag from work done after it.
 */
interface Seen {
  method: string;
  path: string;
  body: unknown;
  /** The holder's loading flag as the request reached the server. */
  loading: boolean;
}

/**
 * Reassigned before each test. The hook below reads `vm` and `seen` when a request comes in, not
 * when it is registered, so it follows the current test's objects.
 */
let vm: UserViewModel;
let seen: Seen[] = [];
let toastSpy: jest.SpyInstance;

const standIn = standInPerFile({}, (app) => {
  app.addHook('preHandler', async (request) => {
    // The query is cut off, so `/api/x?a=1` is recorded as `/api/x`. The fallback is for the type
    // only: `split` gives at least one entry.
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/api/'))
      seen.push({ method: request.method, path, body: request.body, loading: vm.isLoading });
  });
});
beforeEach(async () => {
  seen = [];
  // The replacement draws nothing but keeps its calls, which `toasts()` reads.
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  vm = new UserViewModel();
  // The default user owns `t1` together with `u3`. Tests about a user without teams sign in again
  // as `u11`.
  signInAs('u1');
});
// Puts the real `showToast` back, so the next `beforeEach` spies on the original with an empty
// call list.
afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the whole stored session. Clearing first keeps values of the former user from mixing
 * with the new ones, and the tokens are issued by the server's own store so that it accepts them.
 */
function signInAs(userId: string): void {
  secure.clear();
  secure.set('accessToken', standIn.server.store.issueAccessToken(userId));
  secure.set('refreshToken', standIn.server.store.issueRefreshToken(userId));
  secure.set('userId', userId);
}

/**
 * A screen whose `mounted()` gives the same answer throughout the test; pass false for one that is
 * already gone. Only `dispatch` and `getState` exist on its navigation, so an operation that needs
 * more of it has to have that added here.
 */
function screen(shown = true) {
  const dispatch = jest.fn();
  const ctx: ScreenContext = {
    mounted: () => shown,
    navigation: { dispatch, getState: () => ({ index: 2 }) } as unknown as ScreenContext['navigation'],
  };
  // `actions` is a function so that it lists what was dispatched up to the moment it is called.
  return { ctx, actions: () => dispatch.mock.calls.map(([action]) => action) };
}

/**
 * Reduces each toast to the three fields compared here; anything else passed to `showToast` does
 * not affect the tests.
 */
const toasts = () => toastSpy.mock.calls.map(([t]) => ({ kind: t.kind, title: t.title, description: t.description }));
/** Every API request, also those a fault answered before any handler ran. */
const paths = () =>
  standIn.server.requests.filter((r) => r.path.startsWith('/api/')).map((r) => `${r.method} ${r.path}`);
const ids = (teams: readonly Team[]) => teams.map((team) => team.teamId);
/**
 * Long enough for the server's request check, which refuses the short text used in the 400 case of
 * `createTeam`.
 */
const intro = '주말마다 같이 놀러 다니는 친구들이에요. 반가워요!';
/**
 * What `showErrorToast` shows for the general title. Cases where the service gives its own reason
 * spread this and replace only the title.
 */
const ERROR = { kind: 'error', title: '오류가 발생했어요', description: '앱을 종료한 후 다시 시도해주세요' };
const NAME_TAKEN = { kind: 'warning', title: '이미 존재하는 팀 이름이에요', description: '다른 이름을 입력해주세요' };

/** Counts notifications from now on. */
function notifications(): { count: number } {
  // An object rather than a number, so the caller sees counts added after this function returned.
  const counter = { count: 0 };
  vm.addListener(() => {
    counter.count += 1;
  });
  return counter;
}

/** Selects the team as the home page does; its liked ids come as given instead of from the server. */
async function select(team: Team, likedTeamIds: string[] = []): Promise<void> {
  // Must be set up before the selection, because `setSelectedMyTeam` asks for the liked ids
  // itself. The call does not reach the server, so tests can expect `seen` and `paths()` to hold
  // only what follows.
  answerNext(vm, 'getLikedTeams', { likedTeamIds });
  await vm.setSelectedMyTeam(screen().ctx, team);
}

/** Loads the user's profile from the given fields, as the server would send them. */
async function profile(fields: object): Promise<void> {
  // Both review lists are given as empty so a test names only the field it is about, such as
  // `gender`, which decides the code of the preview search.
  answerNext(vm, 'fetchMainUser', { reviews: [], visibleReview: [], ...fields });
  await vm.getMainUser(screen().ctx);
}

/** A team the holder showed before, as an earlier answer brought it. */
const OLD_TEAM = { teamId: 'old', teamRegion: [], teamMembers: [] };

/**
 * Writes a team of `u1` and `u3` straight into the server's store, so no request is recorded for
 * it. The delete test uses it as a team the server agrees to remove.
 */
function ownTeam(store: Store, teamId = 't90'): void {
  store.teams.set(teamId, {
    teamId,
    teamName: '여분의 팀',
    teamRegion: ['강남'],
    teamIntro: intro,
    teamStatus: true,
    memberMax: 2,
    memberIds: ['u1', 'u3'],
    gender: 0,
  });
}

describe('getMyTeams', () => {
  it('reads the own teams; a reload leaves the selected team object as it was', async () => {
    const { ctx } = screen();
    await vm.getMyTeams(ctx);
    expect(ids(vm.myTeams)).toEqual(expect.arrayContaining(['t1']));
    expect(vm.myTeams.find((t) => t.teamId === 't1')!.teamMembers!.map((m) => m.id)).toEqual(['u1', 'u3']);
    // Taken from the first load. The second load builds new `Team` objects, so the selection must
    // still be this very object while `myTeams[0]` is a different one; both checks compare
    // identity, not content.
    const selected = vm.myTeams[0]!;
    await select(selected);
    await vm.getMyTeams(ctx);
    expect(vm.selectedMyTeam).toBe(selected);
    expect(vm.myTeams[0]).not.toBe(selected);
  });

  it('204, a user without teams: no teams, and nothing failed', async () => {
    signInAs('u11');
    // The first load is answered with a team and the second reaches the server, which answers 204.
    // Without the first, an empty list would prove nothing, since the list starts empty.
    answerNext(vm, 'getMyTeams', [OLD_TEAM]);
    await vm.getMyTeams(screen().ctx);
    await vm.getMyTeams(screen().ctx);
    expect(vm.myTeams).toEqual([]);
    expect(vm.loadFailure('myTeams')).toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  it.each([
    [
      '500',
      { status: 500 },
      'refused',
      [{ kind: 'error', title: '내 팀 불러오기 중 발생했어요', description: '앱을 종료한 후 다시 시도해주세요' }],
    ],
    [
      'an unreadable answer',
      { status: 200, body: { teams: 'x' } },
      'refused',
      [{ kind: 'error', title: '내 팀 불러오기 중 발생했어요', description: '앱을 종료한 후 다시 시도해주세요' }],
    ],
    [
      'a dropped call',
      { drop: true },
      'dropped',
      [{ kind: 'warning', title: '서버 연결이 불안정해요.', description: '불편을 드려 죄송합니다' }],
    ],
  ] as const)('%s: the teams shown stay, and the failure is kept', async (_name, fault, failure, shown) => {
    // Gives the screen something to lose: `myTeams` is replaced only after an answer was read
    // completely, so `old` has to survive each fault.
    answerNext(vm, 'getMyTeams', [OLD_TEAM]);
    await vm.getMyTeams(screen().ctx);
    standIn.fault({ path: '/api/users/mainpage/u1', ...fault });
    // The 500 resolves, while an unreadable answer shows its toast and then rejects. The catch
    // lets one test body cover both kinds.
    await vm.getMyTeams(screen().ctx).catch(() => undefined);
    expect(ids(vm.myTeams)).toEqual(['old']);
    expect(vm.loadFailure('myTeams')).toBe(failure);
    expect(toasts()).toEqual(shown);
  });

  it('without a user id: the error toast and no request', async () => {
    // Without a stored `userId` the method stops before it builds a request, which is why `seen`
    // stays empty.
    secure.clear();
    await vm.getMyTeams(screen().ctx);
    expect(toasts()).toEqual([ERROR]);
    expect(seen).toEqual([]);
  });
});

describe('createTeam', () => {
  it('201: the new id, with the flag set around the request, and the teams not reloaded', async () => {
    const loading: boolean[] = [];
    // Records the flag at each notification, so the later `[true, false]` also proves that
    // creating a team notifies exactly twice.
    vm.addListener(() => loading.push(vm.isLoading));
    const id = await vm.createTeam(screen().ctx, 3, '새로운 팀', ['성수', '강남'], intro);
    expect(id).toMatch(/^t\d+$/);
    // The body shows that the regions are sent in the order chosen, here 성수 before 강남, and the
    // last column that the flag was still set at the server.
    expect(seen.map((s) => [s.path, s.body, s.loading])).toEqual([
      [
        '/api/teams/team-create',
        { memberMax: 3, teamName: '새로운 팀', teamRegion: ['성수', '강남'], teamIntro: intro },
        true,
      ],
    ]);
    expect(loading).toEqual([true, false]);
    // The caller gets the id but the list is untouched: showing the new team takes a separate
    // `getMyTeams`.
    expect(vm.myTeams).toEqual([]);
    expect(standIn.server.store.teams.get(id)!.teamRegion).toEqual(['성수', '강남']);
  });

  // Only a 201 with a text `teamId` counts as made, so a 200 carrying an id is a failure too. The
  // case without an answer shows two toasts: the connection warning comes first, then `createTeam`
  // turns the failed call into null and adds the general error.
  it.each([
    ['409, a taken name', () => undefined, '공대생 셋', intro, [NAME_TAKEN]],
    ['400, a short introduction (a request check, not for members)', () => undefined, '새로운 팀', '짧아요', [ERROR]],
    [
      "400 with the service's reason",
      () =>
        standIn.fault({
          path: '/api/teams/team-create',
          status: 400,
          body: { message: '팀은 최대 5개까지 소속될 수 있어요' },
        }),
      '새로운 팀',
      intro,
      [{ ...ERROR, title: '팀은 최대 5개까지 소속될 수 있어요' }],
    ],
    [
      '200, which is not 201',
      () => standIn.fault({ path: '/api/teams/team-create', status: 200, body: { teamId: 't77' } }),
      '새로운 팀',
      intro,
      [ERROR],
    ],
    [
      '201 without an id',
      () => standIn.fault({ path: '/api/teams/team-create', status: 201, body: {} }),
      '새로운 팀',
      intro,
      [ERROR],
    ],
    [
      'no answer',
      () => standIn.fault({ path: '/api/teams/team-create', drop: true }),
      '새로운 팀',
      intro,
      [expect.objectContaining({ title: '서버 연결이 불안정해요.' }), ERROR],
    ],
  ])('%s: "" and its toast, the flag cleared', async (_name, arrange, name, text, shown) => {
    // Run here and not in the table, because the table is built while tests are collected, before
    // `beforeEach` has run.
    arrange();
    expect(await vm.createTeam(screen().ctx, 2, name, ['강남'], text)).toBe('');
    expect(toasts()).toEqual(shown);
    expect(vm.isLoading).toBe(false);
  });
});

describe('updateTeam', () => {
  it.each([
    ['200', 't1', '관악산 산악회', true, []],
    ['409, a taken name', 't1', '공대생 셋', false, [NAME_TAKEN]],
    [
      "403, a team of others: the service's reason",
      't2',
      '남의 팀',
      false,
      [{ ...ERROR, title: '팀원만 할 수 있어요' }],
    ],
  ])('%s: saved %s', async (_name, teamId, name, saved, shown) => {
    const result = await vm.updateTeam(screen().ctx, teamId, name, ['사당/신림'], intro);
    expect(result).toBe(saved);
    expect(seen.map((s) => [s.method, s.path, s.body, s.loading])).toEqual([
      [
        'PUT',
        `/api/teams/team-update/${teamId}`,
        { teamName: name, teamRegion: ['사당/신림'], teamIntro: intro },
        true,
      ],
    ]);
    expect(toasts()).toEqual(shown);
    expect(vm.isLoading).toBe(false);
    // Reads the server's own copy of `t1`: the new name after a 200, the seeded name after a
    // refusal. In the 403 case the request was for `t2`, and `t1` keeps its name as well.
    expect(standIn.server.store.teams.get('t1')!.teamName).toBe(saved ? name : '관악산 등산러');
  });

  it('500: reported as not saved, with the error toast', async () => {
    standIn.fault({ path: '/api/teams/team-update/t1', status: 500 });
    // A refusal resolves to false instead of rejecting, so the form can stay open. The 500 brings
    // no reason, hence the general title.
    expect(await vm.updateTeam(screen().ctx, 't1', '관악산 산악회', ['사당/신림'], intro)).toBe(false);
    expect(toasts()).toEqual([ERROR]);
    expect(vm.isLoading).toBe(false);
  });

  it('no answer fails the call and clears the flag', async () => {
    standIn.fault({ path: '/api/teams/team-update/t1', drop: true });
    // Unlike `createTeam`, this method lets a missing answer reject to its caller; the flag is
    // still cleared on the way out.
    await expect(vm.updateTeam(screen().ctx, 't1', '새 이름', ['강남'], intro)).rejects.toBeTruthy();
    expect(vm.isLoading).toBe(false);
  });
});

describe('deleteTeam', () => {
  it('without an id nothing is sent and the flag is not touched', async () => {
    // Set beforehand so that an unwanted clear would be visible. The counter starts after this
    // line because `setLoading` itself notifies.
    vm.setLoading(true);
    const counter = notifications();
    const logs = captureLogs();
    try {
      await vm.deleteTeam(screen().ctx, undefined);
      expect(logs.lines).toContain('teamId is null');
    } finally {
      // In `finally`, so that a failed expectation does not leave the capture running for the
      // tests after it.
      logs.stop();
    }
    expect(seen).toEqual([]);
    expect(vm.isLoading).toBe(true);
    expect(counter.count).toBe(0);
  });

  it('200: teams reloaded while loading, the success toast, "/home" in place of the dialog', async () => {
    ownTeam(standIn.server.store);
    const { ctx, actions } = screen();
    await vm.deleteTeam(ctx, 't90');
    // The order matters: the reload comes after the delete was accepted, and both run under the
    // flag, so the page does not show the old list as finished in between.
    expect(seen.map((s) => [s.method, s.path, s.loading])).toEqual([
      ['DELETE', '/api/teams/team-delete/t90', true],
      ['GET', '/api/users/mainpage/u1', true],
    ]);
    expect(ids(vm.myTeams)).not.toContain('t90');
    expect(toasts()).toEqual([{ kind: 'success', title: '팀이 삭제되었어요', description: undefined }]);
    // A replace and not a push, so going back does not return to the dialog of a deleted team.
    expect(actions()).toEqual([StackActions.replace('/home')]);
    expect(vm.isLoading).toBe(false);
  });

  it.each([
    [
      "400 with the server's message",
      (store: Store) => {
        // A room of kind `match` that includes `t1` makes the server refuse the deletion with its
        // own message, which the toast then takes as its title. Without a message in the body the
        // general title is used.
        chatArea(store).rooms.set(9001, {
          chatRoomId: 9001,
          kind: 'match',
          teamIds: ['t1', 't2'],
          name: 'm',
          meetingDate: null,
          meetingPlace: null,
          chatState: 0,
        });
      },
      't1',
      [{ kind: 'warning', title: '매칭된 팀이 있어 삭제할 수 없어요', description: '잠시 후 다시 시도해주세요' }],
    ],
    [
      '400 without a message',
      () => standIn.fault({ path: '/api/teams/team-delete/t1', status: 400, body: {} }),
      't1',
      [{ kind: 'warning', title: '오류가 발생했어요', description: '잠시 후 다시 시도해주세요' }],
    ],
    ['403, a team of others', () => undefined, 't2', [ERROR]],
    ['500', () => standIn.fault({ path: '/api/teams/team-delete/t1', status: 500 }), 't1', [ERROR]],
  ])('%s: the dialog stays with its toast', async (_name, arrange, teamId, shown) => {
    arrange(standIn.server.store);
    const { ctx, actions } = screen();
    await vm.deleteTeam(ctx, teamId);
    expect(toasts()).toEqual(shown);
    expect(actions()).toEqual([]);
    // Uses `paths()` because a faulted request does not reach the hook behind `seen`. The single
    // entry also shows that a refusal does not reload the teams.
    expect(paths()).toEqual([`DELETE /api/teams/team-delete/${teamId}`]);
    expect(vm.isLoading).toBe(false);
  });

  it('a dialog already gone shows nothing for a refusal', async () => {
    // `t2` belongs to others, so the server refuses with 403. The flag is cleared before the
    // `mounted()` check, so it does not stay set when the toast is skipped.
    await vm.deleteTeam(screen(false).ctx, 't2');
    expect(toastSpy).not.toHaveBeenCalled();
    expect(vm.isLoading).toBe(false);
  });
});

describe('checkTeamNameValid', () => {
  // A name is free only when the answer says `teamNameExists: false`. An answer without the field
  // therefore counts as taken, and a 400 is reported as a forbidden word.
  it.each([
    ['a free name', '새로운 팀', undefined, true, []],
    ['a taken name', '공대생 셋', undefined, false, [NAME_TAKEN]],
    ['an answer without teamNameExists', '새로운 팀', { status: 200, body: {} }, false, [NAME_TAKEN]],
    [
      'a forbidden word (400)',
      '바보들 모임',
      undefined,
      false,
      [{ kind: 'warning', title: '팀 이름에 나쁜 말이 포함되었어요', description: '다시 입력해주세요' }],
    ],
    ['500', '새로운 팀', { status: 500 }, false, [ERROR]],
  ])('%s: %s', async (_name, name, fault, valid, shown) => {
    if (fault) standIn.fault({ path: '/api/teams/check-teamname', ...fault });
    expect(await vm.checkTeamNameValid(screen().ctx, name)).toBe(valid);
    expect(paths()).toEqual(['POST /api/teams/check-teamname']);
    // Only a request the server handled itself is in `seen`, so the body is compared just for the
    // cases without a fault.
    if (!fault) expect(seen.map((s) => s.body)).toEqual([{ teamName: name }]);
    expect(toasts()).toEqual(shown);
  });
});

describe('fixed lists', () => {
  it('regions: "모두보기" and 19 names, a new list each time', () => {
    const regions = vm.getRegionList();
    expect(regions).toHaveLength(20);
    expect(regions.slice(0, 3)).toEqual(['모두보기', '강남', '홍대/신촌']);
    expect(regions[19]).toBe('경기남부');
    // Changes the returned array; the next call still gives 20 entries, because each call copies
    // the constant list.
    regions.pop();
    expect(vm.getRegionList()).toHaveLength(20);
  });

  it('event banners: the four pictures in order', () => {
    expect(vm.getEventBanners()).toEqual([
      'assets/images/banner_univauth.png',
      'assets/images/banner_open.png',
      'assets/images/banner_guide.png',
      'assets/images/banner_teamevent.png',
    ]);
  });
});

describe('selection and likes', () => {
  // A function, so each test gets its own object: the operations keep the team they are given, and
  // a shared one would carry state over.
  const t1 = () => new Team({ teamId: 't1', teamName: '관악산 등산러' });

  it('selecting a team loads its liked ids; clearing empties both lists', async () => {
    const { ctx } = screen();
    await vm.setSelectedMyTeam(ctx, t1());
    expect(vm.selectedLikedIds).toEqual(['t2', 't6']);
    // Fills the map first, so its size of 0 after clearing shows that something was removed.
    await vm.getLikedTeamsInfo(ctx);
    expect(vm.likedTeams.size).toBeGreaterThan(0);
    vm.clearSelectedMyTeam();
    expect(vm.selectedMyTeam).toBeNull();
    expect(vm.selectedLikedIds).toEqual([]);
    expect(vm.likedTeams.size).toBe(0);
  });

  it('getLikedTeams without a selected team sends nothing; a refusal keeps the list', async () => {
    await vm.getLikedTeams(screen().ctx);
    expect(seen).toEqual([]);
    // The selection's own request is answered with `kept`. The next one reaches the server, which
    // refuses `t2` to `u1`, and the ids are replaced only after a 200.
    await select(new Team({ teamId: 't2' }), ['kept']);
    await vm.getLikedTeams(screen().ctx);
    expect(vm.selectedLikedIds).toEqual(['kept']);
  });

  it('getLikedTeamsInfo asks for each profile in turn and notifies once; an unknown team is left out', async () => {
    // `t404` is unknown to the server, so its 404 counts as gone: it is skipped without marking
    // the load as failed. From three ids two profiles remain, in the order of the ids.
    await select(new Team({ teamId: 't1' }), ['t2', 't404', 't6']);
    const counter = notifications();
    await vm.getLikedTeamsInfo(screen().ctx);
    expect(paths()).toEqual([
      'GET /api/teams/otherteamprofile/t2',
      'GET /api/teams/otherteamprofile/t404',
      'GET /api/teams/otherteamprofile/t6',
    ]);
    expect(counter.count).toBe(1);
    expect(vm.likedTeams.get('t2')!.teamName).toBe('신촌 맛집탐방');
    expect([...vm.likedTeams.keys()]).toEqual(['t2', 't6']);
    expect(vm.loadFailure('likedTeams')).toBeUndefined();
  });

  // The two faults take different ways through `getLikedTeamsInfo`. A dropped call throws out of
  // the loop, and the catch fills in from the profiles shown before; a 500 makes one profile
  // `failed`, and the loop goes on. Both must end in the same two teams and differ only in the
  // failure kept.
  it.each([
    ['dropped', { drop: true }, 'dropped'],
    ['answered 500', { status: 500 }, 'refused'],
  ] as const)(
    'getLikedTeamsInfo: a profile %s keeps the one shown before and the others, and is kept as a failure',
    async (_name, fault, failure) => {
      // The page showed t6 before, under the name it had then.
      await select(new Team({ teamId: 't1' }), ['t6']);
      // An answer in the other-team shape, which carries its id as `id`. The old name makes it
      // possible to tell this profile from the server's own `t6`.
      answerNext(vm, 'getOtherTeamProfile', { id: 't6', teamName: '전에 본 팀', teamRegion: [], teamMembers: [] });
      await vm.getLikedTeamsInfo(screen().ctx);
      // Now two ids are liked while the map still holds only the old `t6`. The next load gets `t2`
      // fresh and has to fall back for `t6`.
      answerNext(vm, 'getLikedTeams', { likedTeamIds: ['t2', 't6'] });
      await vm.getLikedTeams(screen().ctx);
      standIn.fault({ path: '/api/teams/otherteamprofile/t6', ...fault });
      await vm.getLikedTeamsInfo(screen().ctx);
      expect([...vm.likedTeams.values()].map((t) => t.teamName)).toEqual(['신촌 맛집탐방', '전에 본 팀']);
      expect(vm.loadFailure('likedTeams')).toBe(failure);
    },
  );

  it.each([
    ['likeTeam', 't4', 200, true],
    ['likeTeam', 't3', 400, false],
    ['unlikeTeam', 't2', 200, true],
    ['unlikeTeam', 't8', 404, false],
  ] as const)('%s(t1, %s): %i gives %s and changes no state', async (op, other, _status, ok) => {
    await select(new Team({ teamId: 't1' }), ['t2']);
    expect(await vm[op](screen().ctx, 't1', other)).toBe(ok);
    // The view model does not add or remove the id itself, even after a success. The page must ask
    // for the liked ids again to see the change.
    expect(vm.selectedLikedIds).toEqual(['t2']);
    const liked = teamsArea(standIn.server.store).likes.get('t1')!;
    // After a success the server has the id for a like and lacks it for an unlike. A refusal is
    // judged by the returned false alone.
    if (ok) expect(liked.has(other)).toBe(op === 'likeTeam');
  });

  it.each(['likeTeam', 'unlikeTeam'] as const)('%s without an answer gives false instead of failing', async (op) => {
    // The wildcard covers the like and the unlike path alike.
    standIn.fault({ path: '/api/teams/*', drop: true });
    await expect(vm[op](screen().ctx, 't1', 't2')).resolves.toBe(false);
  });
});

describe('team search', () => {
  const lastBody = () => seen[seen.length - 1]!.body;

  // The preview asks for the other gender: 1 sends code 0, 0 sends code 1, and a profile without a
  // gender sends 2, which brings both. With no filter set the body carries size 0 and an empty
  // region list, which restrict nothing.
  it.each([
    [1, '/api/teams/getTeamsByGender/0', ['t1', 't3', 't5', 't7']],
    [0, '/api/teams/getTeamsByGender/1', ['t2', 't4', 't6', 't8']],
    [undefined, '/api/teams/getTeamsByGender/2', ['t1', 't2', 't3', 't4', 't5', 't6', 't7', 't8']],
  ])('preview for gender %s asks %s', async (gender, path, expected) => {
    signInAs('u11');
    await profile({ gender });
    await vm.getSearchingPage(screen().ctx, true);
    expect(seen.map((s) => [s.method, s.path, s.body])).toEqual([['POST', path, { memberCount: 0, regions: [] }]]);
    expect(ids(vm.opTeams)).toEqual(expected);
    // The preview's teams carry their status and size.
    expect(vm.opTeams.every((team) => team.teamStatus === true && team.memberMax !== undefined)).toBe(true);
  });

  it.each([
    ['no selected team', null, '/api/teams/searchingpage/%20'],
    ['a selected team', 't1', '/api/teams/searchingpage/t1'],
  ])('with %s (%s) the search asks %s', async (_name, teamId, path) => {
    // Without a selection the path's team id is a single space, which is encoded as `%20`.
    if (teamId) await select(new Team({ teamId }));
    await vm.getSearchingPage(screen().ctx, false);
    expect(seen.map((s) => [s.path, s.body])).toEqual([[path, { memberCount: 0, regions: [] }]]);
    expect(ids(vm.opTeams)).toEqual(['t2', 't4', 't6', 't8']);
    // Search results have no status: that is the other-team shape.
    expect(vm.opTeams[0]!.teamStatus).toBeUndefined();
  });

  it.each([
    [true, '/api/teams/getTeamsByGender/1'],
    [false, '/api/teams/searchingpage/t1'],
  ])('filters go into the body (preview %s)', async (byGender, path) => {
    // Gender 0 leads to code 1 in the preview path. The profile and the selection are both
    // answered without the server, so `seen[0]` is the search itself.
    await profile({ gender: 0 });
    await select(new Team({ teamId: 't1' }));
    vm.setMemberCountFilter(3);
    vm.setRegionFilter(['강남']);
    await vm.getSearchingPage(screen().ctx, byGender);
    expect(seen[0]!.path).toBe(path);
    expect(lastBody()).toEqual({ memberCount: 3, regions: ['강남'] });
    expect(ids(vm.opTeams)).toEqual(['t4']);
  });

  it('a preview answered other than 200 keeps the old result and says it could not load', async () => {
    answerNext(vm, 'getTeamsByGender', [OLD_TEAM]);
    await vm.getSearchingPage(screen().ctx, true);
    standIn.fault({ path: '/api/teams/getTeamsByGender/*', status: 500 });
    // This call resolves although it failed: another status leads to a notice, not to an
    // exception, and the teams of the first search stay.
    await vm.getSearchingPage(screen().ctx, true);
    expect(ids(vm.opTeams)).toEqual(['old']);
    expect(toasts()).toEqual([
      { kind: 'warning', title: '상대팀 목록 불러오기에 실패했어요', description: '잠시 후 다시 시도해주세요' },
    ]);
  });

  it('a failed search fails where its list is read and keeps the old result', async () => {
    answerNext(vm, 'getTeamsByGender', [OLD_TEAM]);
    await vm.getSearchingPage(screen().ctx, true);
    standIn.fault({ path: '/api/teams/searchingpage/*', status: 500, body: { message: 'x' } });
    // The search service puts its failure into the list as an entry, so the error appears only
    // when that entry is read as a team. The result is assigned after the whole list was read,
    // which leaves `old` in place.
    await expect(vm.getSearchingPage(screen().ctx, false)).rejects.toThrow('Team.fromOpTeamJson');
    expect(ids(vm.opTeams)).toEqual(['old']);
  });

  it.each([
    [false, '/api/teams/searchingpage/t1'],
    [true, '/api/teams/getTeamsByGender/1'],
  ])('an older search answering last is dropped (preview %s)', async (byGender, path) => {
    await profile({ gender: 0 });
    await select(new Team({ teamId: 't1' }));
    // Delays only the first request on this path by 150 ms, so the second search overtakes it.
    standIn.fault({ path, latencyMs: 150, times: 1 });
    vm.setMemberCountFilter(2);
    const older = vm.getSearchingPage(screen().ctx, byGender);
    // Let the slow request leave before the filter changes.
    await waitFor(() => expect(standIn.server.requests.some((r) => r.path === path)).toBe(true));
    // The older search took size 2 when it was called, so this change reaches only the newer one.
    // Had the older request not arrived yet, the newer one could have used up the single delay.
    vm.setMemberCountFilter(4);
    const newer = vm.getSearchingPage(screen().ctx, byGender);
    await newer;
    expect(ids(vm.opTeams)).toEqual(['t6']);
    // The older search has number 1 and the counter stands at 2 when its answer comes, so it
    // returns without touching the list. Size 4 still gives `t6`.
    await older;
    expect(ids(vm.opTeams)).toEqual(['t6']);
  });

  it('opening the search clears the filters and the flag at once; the results come later', async () => {
    await select(new Team({ teamId: 't1' }));
    vm.setMemberCountFilter(3);
    vm.setRegionFilter(['강남']);
    const loading: boolean[] = [];
    vm.addListener(() => loading.push(vm.isLoading));
    await vm.initSearchingPage(screen().ctx, false);
    // One notification each for the flag being set, the size filter, the region filter and the
    // flag being cleared. The listener is added after the filters were set above, so those two are
    // not counted.
    expect(loading).toEqual([true, true, true, false]);
    expect(vm.memberCountFilter).toBeNull();
    expect(vm.regionFilter).toBeNull();
    expect(vm.opTeams).toEqual([]);
    await waitFor(() => expect(ids(vm.opTeams)).toEqual(['t2', 't4', 't6', 't8']));
    // The search is started but not awaited, so the flag was already cleared when its request
    // reached the server.
    expect(seen[0]!.loading).toBe(false);
  });
});

describe('getMyTeamInfo', () => {
  const t1 = () => new Team({ teamId: 't1', teamName: '관악산 등산러' });

  it('loads in order under the flag and leaves the sent applications loading after it', async () => {
    const team = t1();
    await vm.getMyTeamInfo(screen().ctx, team);
    expect(vm.isLoading).toBe(false);
    // The recorded flag separates the awaited loads from the ones left running. The first six have
    // a fixed order; how many follow depends on the applications received.
    const foreground = seen.filter((s) => s.loading).map((s) => s.path);
    expect(foreground.slice(0, 6)).toEqual([
      '/api/teams/like/t1',
      '/api/teams/otherteamprofile/t2',
      '/api/teams/otherteamprofile/t6',
      '/api/chat/get-team-chat/t1',
      '/api/chat/get-all-chat/t1',
      '/api/match/matchget/t1',
    ]);
    // Then the profile of each team that applied, still under the flag.
    const received = [...team.receivedMatches!.values()];
    expect(foreground.slice(6)).toEqual(received.map((m) => `/api/teams/otherteamprofile/${m.sendTeamId}`));
    expect(received.every((m) => m.sendTeam?.teamId === m.sendTeamId)).toBe(true);
    expect(vm.selectedMyTeam).toBe(team);
    expect([...vm.likedTeams.keys()]).toEqual(['t2', 't6']);

    // The sent applications' teams arrive after the flag is cleared.
    await waitFor(() => {
      // Undefined until the background answer arrives, so the fallback lets `waitFor` try again.
      // The length check is needed because `every` is true for an empty list.
      const sent = [...(team.sentMatches?.values() ?? [])];
      expect(sent.length).toBeGreaterThan(0);
      expect(sent.every((m) => m.getTeam?.teamId === m.getTeamId)).toBe(true);
    });
    const background = seen.filter((s) => !s.loading).map((s) => s.path);
    expect(background).toEqual([
      '/api/match/matchsend/t1',
      ...[...team.sentMatches!.values()].map((m) => `/api/teams/otherteamprofile/${m.getTeamId}`),
    ]);
  });

  it('a failing step is logged and the loads after it still go out; the flag is cleared', async () => {
    // Drops a call in the middle of the sequence, so the test can look at steps before it (the
    // likes) and after it (the other chat and match loads).
    standIn.fault({ path: '/api/chat/get-team-chat/t1', drop: true });
    const logs = captureLogs();
    try {
      await vm.getMyTeamInfo(screen().ctx, t1());
      expect(logs.lines.some((line) => line.startsWith('getMyTeamInfo teamChatRoom error: '))).toBe(true);
    } finally {
      logs.stop();
    }
    expect(vm.isLoading).toBe(false);
    // The last load runs in the background and may still be on its way when the method returns.
    await waitFor(() => expect(standIn.server.requests.map((r) => r.path)).toContain('/api/match/matchsend/t1'));
    expect(standIn.server.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/api/chat/get-all-chat/t1', '/api/match/matchget/t1']),
    );
    expect([...vm.likedTeams.keys()]).toEqual(['t2', 't6']);
  });

  it('a failing background load of sent applications is not reported', async () => {
    standIn.fault({ path: '/api/match/matchsend/t1', drop: true });
    const team = t1();
    await vm.getMyTeamInfo(screen().ctx, team);
    await waitFor(() => expect(standIn.server.requests.map((r) => r.path)).toContain('/api/match/matchsend/t1'));
    expect(team.sentMatches).toBeUndefined();
    // The dropped call has its own connection toast, of kind `warning`, which is left out here. No
    // toast of another kind may appear.
    expect(toasts().filter((t) => t.kind !== 'warning')).toEqual([]);
  });
});

describe('getTeamDetail', () => {
  it('reads the other-team shape; another status gives an empty team', async () => {
    const team = await vm.getTeamDetail(screen().ctx, 't2');
    expect(team).toMatchObject({ teamId: 't2', teamName: '신촌 맛집탐방' });
    expect(team.teamMembers!.map((m) => m.id)).toEqual(['u2', 'u4']);
    // An unknown id gives an empty `Team` and no exception, so a caller has to check `teamId`
    // before using the result.
    expect(await vm.getTeamDetail(screen().ctx, 'nope')).toEqual(new Team());
  });
});
