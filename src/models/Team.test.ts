/*
 * Checks how JSON becomes teams, applications and invitees, and what a team keeps when reading
 * fails. Small builders make valid JSON afresh on each call, and a test spreads one change over
 * it, so a failure can be traced to that single key. The reader tests go through the static
 * methods and look at the resulting fields; the list tests start from an empty team, call a method
 * that fills one field, and compare that field before and after. Placeholder pictures come from
 * the environment, which is loaded once before the tests run.
 */
import { loadEnv } from '@/config/env';

import { ChatRoom } from './ChatRoom';
import { JsonReadError } from './json';
import { Match, Team } from './Team';
import { User } from './User';

const EMPTY = 'https://cdn.test/empty_profile.png';

// `getTeamProfiles` looks the placeholder up when it is called, so the value has to be loaded
// before the tests that compare with `EMPTY`.
beforeAll(() => loadEnv({ EMPTY_PROFILE_URL: EMPTY }));

/**
 * `extra` is spread last and so wins over the defaults: `memberJson('u-1', { nickName: 3 })` is a
 * valid member except for its nickname.
 */
const memberJson = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  nickName: `닉${id}`,
  profileImage: `https://cdn.test/${id}.png`,
  birthdate: '2001-02-03',
  university: '고려대학교',
  department: '경영학과',
  mbti: 3,
  ...extra,
});

/**
 * Also serves as input for the invitation reader, which needs `teamMembers` but declares neither
 * regions nor size. Only the first member has `berry`, so both forms of an own-team member are
 * covered.
 */
const ownTeam = () => ({
  teamId: 't-1',
  teamName: '불꽃남자들',
  teamRegion: ['서울', '경기'],
  teamIntro: '안녕하세요',
  teamStatus: true,
  memberMax: 2,
  teamMembers: [memberJson('u-1', { berry: 10 }), memberJson('u-2')],
});

const otherTeam = () => ({
  id: 't-9',
  teamName: '햇살팀',
  teamRegion: ['부산'],
  teamIntro: '반가워요',
  teamMembers: [memberJson('u-7'), memberJson('u-8')],
});

/**
 * A different `sendTeamId` tells two applications with the same id apart.
 */
const match = (id: number, sendTeamId = 't-1') => ({
  id,
  sendTeamId,
  getTeamId: 't-9',
  matchingDate: '2024-03-10T12:00:00.000Z',
});

/**
 * Removes the key altogether, a different case from setting it to null. The deletion works on a
 * shallow copy, so the object passed in keeps its key.
 */
const without = (json: Record<string, unknown>, key: string) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('Team readers', () => {
  it('reads an own team with own-team members', () => {
    const team = Team.fromJson(ownTeam());
    expect(team).toMatchObject({
      teamId: 't-1',
      teamName: '불꽃남자들',
      teamRegion: ['서울', '경기'],
      teamIntro: '안녕하세요',
      teamStatus: true,
      memberMax: 2,
    });
    expect(team.teamMembers).toEqual([
      new User({ ...memberJson('u-1'), berry: 10 }),
      new User(memberJson('u-2')),
    ]);
    // `toEqual` above ignores classes, so plain objects with equal fields would pass it; this line
    // pins down that members become `User` instances.
    expect(team.teamMembers?.[0]).toBeInstanceOf(User);
  });

  it('reads another team, its id from `id`, without status or size', () => {
    // Neither extra key belongs to the other-team shape. The text 'x' would be refused if
    // `teamStatus` were checked here, and 'ignored' would show up if the id were taken from
    // `teamId`.
    const team = Team.fromOpTeamJson({ ...otherTeam(), teamId: 'ignored', teamStatus: 'x' });
    expect(team.teamId).toBe('t-9');
    expect(team.teamStatus).toBeUndefined();
    expect(team.memberMax).toBeUndefined();
    expect(team.teamMembers?.map((m) => m.id)).toEqual(['u-7', 'u-8']);
  });

  it('reads an inviting team without regions or introduction', () => {
    // A numeric `teamIntro` passes because the invitation shape does not pick that key: it is
    // neither checked nor kept.
    const team = Team.fromGetInviteJson({
      teamId: 't-3',
      teamName: '초대팀',
      teamIntro: 5,
      teamMembers: [memberJson('u-3')],
    });
    expect(team).toMatchObject({ teamId: 't-3', teamName: '초대팀', teamIntro: undefined });
    expect(team.teamRegion).toBeUndefined();
  });

  it('leaves the selected-team fields absent', () => {
    const team = Team.fromJson(ownTeam());
    expect(team.sentInvites).toBeUndefined();
    expect(team.chatRoom).toBeUndefined();
    expect(team.opTeamChatRooms).toBeUndefined();
    expect(team.receivedMatches).toBeUndefined();
    expect(team.sentMatches).toBeUndefined();
  });

  it('treats null optional keys as absent', () => {
    const team = Team.fromJson({ ...ownTeam(), teamStatus: null, teamIntro: null });
    expect(team.teamStatus).toBeUndefined();
    expect(team.teamIntro).toBeUndefined();
  });

  // The readers are passed detached from the class, which works because their bodies name `Team`
  // instead of using `this`. The order matters too: a test below takes the first two rows by
  // position.
  const readers = [
    ['fromJson', Team.fromJson, ownTeam],
    ['fromOpTeamJson', Team.fromOpTeamJson, otherTeam],
    ['fromGetInviteJson', Team.fromGetInviteJson, ownTeam],
  ] as const;

  it.each(readers)('%s fails without teamMembers', (_name, read, fixture) => {
    // Each reading shape replaces the optional `teamMembers` entry with a required one, so both a
    // missing key and null are refused.
    expect(() => read(without(fixture(), 'teamMembers'))).toThrow(JsonReadError);
    expect(() => read({ ...fixture(), teamMembers: null })).toThrow(JsonReadError);
  });

  it.each(readers)('%s fails on a malformed member', (_name, read, fixture) => {
    // The pattern checks that the error names the exact spot: element 0 of the list, then its key.
    expect(() => read({ ...fixture(), teamMembers: [memberJson('u-1', { nickName: 3 })] })).toThrow(
      /teamMembers\.0\.nickName/,
    );
    expect(() => read({ ...fixture(), teamMembers: [null] })).toThrow(JsonReadError);
    expect(() => read({ ...fixture(), teamMembers: [[]] })).toThrow(JsonReadError);
  });

  // The slice leaves out the invitation reader, whose shape has no `teamRegion` to miss.
  it.each(readers.slice(0, 2))('%s fails without teamRegion', (_name, read, fixture) => {
    expect(() => read(without(fixture(), 'teamRegion'))).toThrow(/teamRegion/);
    expect(() => read({ ...fixture(), teamRegion: ['서울', 1] })).toThrow(JsonReadError);
  });

  it.each<[string, Record<string, unknown>]>([
    ['memberMax with a fraction', { memberMax: 2.5 }],
    ['memberMax as text', { memberMax: '2' }],
    ['teamStatus as number', { teamStatus: 1 }],
    ['teamId as number', { teamId: 1 }],
    ['teamRegion as text', { teamRegion: '서울' }],
  ])('fromJson fails with %s', (_case, change) => {
    expect(() => Team.fromJson({ ...ownTeam(), ...change })).toThrow(JsonReadError);
  });

  it('reads own-team members in the own-team shape and others in the member shape', () => {
    // The same bad `berry` separates the two member shapes: the own-team shape checks it and
    // fails, while the plain member shape lets it pass and leaves it out of the user.
    const withBerry = [memberJson('u-1', { berry: 'many' })];
    expect(() => Team.fromJson({ ...ownTeam(), teamMembers: withBerry })).toThrow(JsonReadError);
    expect(
      Team.fromOpTeamJson({ ...otherTeam(), teamMembers: withBerry }).teamMembers?.[0]?.berry,
    ).toBeUndefined();
  });
});

describe('the empty team', () => {
  it('has every field absent and two placeholder pictures', () => {
    const team = new Team();
    expect(Object.values(team).every((value) => value === undefined)).toBe(true);
    expect(team.getTeamProfiles()).toEqual([EMPTY, EMPTY]);
  });
});

describe('Team.getTeamProfiles', () => {
  it('gives one picture per member in order, the placeholder for a member without one', () => {
    const team = Team.fromJson({
      ...ownTeam(),
      teamMembers: [
        memberJson('u-1'),
        memberJson('u-2', { profileImage: null }),
        memberJson('u-3'),
      ],
    });
    expect(team.getTeamProfiles()).toEqual([
      'https://cdn.test/u-1.png',
      EMPTY,
      'https://cdn.test/u-3.png',
    ]);
  });
});

describe('application lists', () => {
  // Pairs each method with the field it fills, so every test below runs for both directions. `as
  // const` keeps the names literal, which lets `team[method]` and `team[field]` type-check.
  const lists = [
    ['sentMatchesFromJson', 'sentMatches'],
    ['receivedMatchesFromJson', 'receivedMatches'],
  ] as const;

  it.each(lists)('%s keys applications by id in list order', (method, field) => {
    const team = new Team();
    team[method]([match(7), match(3), match(7, 't-2'), match(5)]);
    const read = team[field]!;
    // The repeated id 7 keeps its first place and takes the later value.
    expect([...read.keys()]).toEqual([7, 3, 5]);
    expect(read.get(7)?.sendTeamId).toBe('t-2');
    expect(read.get(3)).toBeInstanceOf(Match);
  });

  it.each(lists)('%s replaces the earlier map', (method, field) => {
    const team = new Team();
    team[method]([match(1)]);
    const first = team[field];
    // An empty list still yields a new, empty map instead of clearing the old one or leaving the
    // field undefined.
    team[method]([]);
    expect(team[field]).not.toBe(first);
    expect(team[field]?.size).toBe(0);
  });

  it.each(lists)('%s fails on a malformed element and keeps the old map', (method, field) => {
    const team = new Team();
    team[method]([match(1)]);
    const before = team[field];
    // The valid application 2 comes first on purpose: filling the existing map while reading would
    // leave it behind. The error path `1.id` points to the second element.
    expect(() => team[method]([match(2), { ...match(3), id: '3' }])).toThrow(/\b1\.id\b/);
    expect(team[field]).toBe(before);
    // Identity alone would miss a change made inside the same map, so the keys are compared as
    // well.
    expect([...before!.keys()]).toEqual([1]);
  });

  it.each(lists)('%s fails on anything but a list', (method) => {
    // An object with a list-like key "0" is still no list.
    expect(() => new Team()[method]({ 0: match(1) })).toThrow(JsonReadError);
    expect(() => new Team()[method](null)).toThrow(JsonReadError);
  });
});

describe('Team.sentInvitesFromJson', () => {
  it('reads the invitees in the invitation shape, replacing the old list', () => {
    const team = new Team();
    team.sentInvitesFromJson([memberJson('u-4')]);
    // The numeric picture is accepted because the invitation shape does not read it. The expected
    // users below also lack department and `mbti`, although the JSON has both.
    team.sentInvitesFromJson([memberJson('u-5', { profileImage: 3 }), memberJson('u-6')]);
    expect(team.sentInvites).toEqual([
      new User({ id: 'u-5', nickName: '닉u-5', university: '고려대학교', birthdate: '2001-02-03' }),
      new User({ id: 'u-6', nickName: '닉u-6', university: '고려대학교', birthdate: '2001-02-03' }),
    ]);
  });

  it('fails on a malformed invitee and keeps the old list', () => {
    const team = new Team();
    team.sentInvitesFromJson([memberJson('u-4')]);
    const before = team.sentInvites;
    expect(() => team.sentInvitesFromJson([memberJson('u-5', { id: 5 })])).toThrow(JsonReadError);
    expect(team.sentInvites).toBe(before);
  });
});

describe('Team.setOpTeamChatRooms', () => {
  it('stores the rooms as given', () => {
    const rooms = [new ChatRoom({ chatRoomId: 1 }), new ChatRoom({ chatRoomId: 2 })];
    const team = new Team();
    team.setOpTeamChatRooms(rooms);
    // `toBe` fixes that the array is stored without copying, so a later change to the caller's
    // array is visible through the team.
    expect(team.opTeamChatRooms).toBe(rooms);
  });
});

describe('Team.withoutPageData', () => {
  it("keeps the team's own fields and leaves what its page loaded, so a route's state holds no map", () => {
    // Own fields and page data are both filled before the copy is taken; otherwise the undefined
    // fields checked below would prove nothing.
    const team = new Team({ teamId: 't-1', teamName: '넷이서', teamMembers: [new User({ id: 'u-1' })], teamStatus: true });
    team.receivedMatchesFromJson([match(1)]);
    team.sentMatchesFromJson([match(2)]);
    team.sentInvitesFromJson([memberJson('u-9')]);
    team.setOpTeamChatRooms([new ChatRoom({ chatRoomId: 3 })]);

    const copy = team.withoutPageData();
    expect(copy).not.toBe(team);
    expect(copy).toBeInstanceOf(Team);
    expect([copy.teamId, copy.teamName, copy.teamStatus, copy.teamMembers]).toEqual(['t-1', '넷이서', true, team.teamMembers]);
    expect([copy.receivedMatches, copy.sentMatches, copy.sentInvites, copy.opTeamChatRooms, copy.chatRoom]).toEqual(
      Array(5).fill(undefined),
    );
    // Filling the holder's team later does not reach the copy.
    team.receivedMatchesFromJson([match(4)]);
    expect(copy.receivedMatches).toBeUndefined();
  });
});
