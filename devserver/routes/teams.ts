/*
 * Serves the team endpoints: creating, changing and deleting teams, liking other teams, and
 * searching for them. Handlers first resolve the caller, then, where a team of the caller's is
 * named, check membership through `memberTeam`, and only then read or change the store. Teams live
 * in the store itself, while likes sit in a separate area keyed by team id, so deleting a team has
 * to clean both. A new team starts incomplete and stays out of both searches until its status
 * turns true.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import * as v from 'valibot';

import { chatArea } from '../areas/chat';
import { authUser, BadRequest, parse } from '../http';
import type { DevTeam, Store } from '../store';
import { memberText } from '../texts';
import { hasForbiddenWord, memberJson, ownTeamJson, profileMade } from './users';

/** A user belongs to at most this many teams, complete or not. */
export const TEAM_LIMIT = 5;

const TeamName = memberText(2, 9);
const Regions = v.pipe(v.array(v.pipe(v.string(), v.minLength(1))), v.minLength(1), v.maxLength(19));
const Intro = memberText(20, 1000);

/**
 * `memberMax` and the creator's gender are set only at creation; `UpdateBody` has no size, so an
 * update cannot change it.
 */
const CreateBody = v.object({
  memberMax: v.pipe(v.number(), v.integer(), v.minValue(2), v.maxValue(4)),
  teamName: TeamName,
  teamRegion: Regions,
  teamIntro: Intro,
});
const UpdateBody = v.object({ teamName: TeamName, teamRegion: Regions, teamIntro: Intro });
/**
 * Takes any string, unlike `TeamName`, so the name check does not apply the length rule that
 * creation does.
 */
const NameBody = v.object({ teamName: v.string() });
/**
 * A `memberCount` of 0 means any size and an empty `regions` means any region; a count of 1 is
 * refused.
 */
const SearchBody = v.object({
  memberCount: v.picklist([0, 2, 3, 4]),
  regions: v.array(v.string()),
});
/**
 * Query values arrive as text and are converted before the range checks: "2" becomes 2, while "0"
 * and "1.5" are refused.
 */
const PageQuery = v.object({
  page: v.optional(v.pipe(v.string(), v.toNumber(), v.integer(), v.minValue(1))),
  limit: v.optional(v.pipe(v.string(), v.toNumber(), v.integer(), v.minValue(1), v.maxValue(100))),
});

interface TeamsArea {
  /** Per own team, the ids of the teams it likes, in the order liked. */
  likes: Map<string, Set<string>>;
}

/**
 * Pairs of a team id and the ids it likes. A like has a direction: t1 and t2 like each other here,
 * but t6 does not like t1 back.
 */
const SEED_LIKES: [string, string[]][] = [
  ['t1', ['t2', 't6']],
  ['t3', ['t4']],
  ['t2', ['t1']],
];

export function teamsArea(store: Store): TeamsArea {
  // The sets are built inside the callback, so likes added or removed later never alter
  // `SEED_LIKES`.
  return store.area('teams', () => ({ likes: new Map(SEED_LIKES.map(([own, liked]) => [own, new Set(liked)])) }));
}

/** Another team's profile and the search page's elements: `id`, no status, no size. */
export function otherTeamJson(store: Store, team: DevTeam) {
  return {
    id: team.teamId,
    teamName: team.teamName,
    teamRegion: team.teamRegion,
    teamIntro: team.teamIntro,
    teamMembers: store.membersOf(team).map(memberJson),
  };
}

/**
 * Compares names exactly, including case. An update passes its own team id so that keeping the
 * name is no conflict; with no id given, every team counts.
 */
function nameTaken(store: Store, teamName: string, exceptTeamId?: string): boolean {
  return [...store.teams.values()].some((team) => team.teamName === teamName && team.teamId !== exceptTeamId);
}

/** The team of the path, when the caller is one of its members; else answers 404 or 403. */
function memberTeam(store: Store, teamId: string, userId: string, reply: FastifyReply): DevTeam | null {
  // A null result means the answer has already been sent, so callers must return `reply` at once
  // and send nothing more. An unknown team gives 404 before membership is looked at.
  const team = store.teams.get(teamId);
  if (!team) {
    void reply.code(404).send({ message: '없는 팀이에요' });
    return null;
  }
  if (!team.memberIds.includes(userId)) {
    void reply.code(403).send({ message: '팀원만 할 수 있어요' });
    return null;
  }
  return team;
}

/** A page of the list when the caller asks for one; the app asks for the whole list. */
function page<T>(list: T[], query: unknown): T[] {
  const { page: number, limit } = parse(PageQuery, query ?? {}, 'query');
  // Giving either value turns paging on; the missing one falls back to page 1 or a size of 20.
  if (number === undefined && limit === undefined) return list;
  const size = limit ?? 20;
  // Pages count from 1: page 3 with limit 10 starts at 20 and takes items 20 to 29. A page past
  // the end is an empty list, not an error.
  const start = ((number ?? 1) - 1) * size;
  return list.slice(start, start + size);
}

/**
 * The count is compared with the size the team was created for, not with how many have joined. One
 * shared region is enough to match.
 */
function matchesFilters(team: DevTeam, memberCount: number, regions: string[]): boolean {
  if (memberCount !== 0 && team.memberMax !== memberCount) return false;
  return regions.length === 0 || team.teamRegion.some((region) => regions.includes(region));
}

/** Teams create, change, delete; the name check; other teams' profiles, likes and the search. */
export function teamRoutes(app: FastifyInstance, store: Store): void {
  // Own scope, so the body parser below applies to these routes only.
  void app.register(async (scope) => routes(scope, store));
}

function routes(app: FastifyInstance, store: Store): void {
  app.post('/api/teams/team-create', async (request, reply) => {
    const userId = authUser(store, request, reply);
    // Returning `reply` tells Fastify that the answer goes out through it. Past this line the
    // handler can rely on a user id.
    if (userId === null) return reply;
    const body = parse(CreateBody, request.body ?? {});
    const user = store.users.get(userId)!;
    // The gender is copied into the team and later decides who may like it and who finds it, so a
    // team cannot exist without one.
    if (!profileMade(user) || user.gender === null) return reply.code(400).send({ message: '프로필을 먼저 만들어주세요' });
    // Checked before the new team is added: with four teams the fifth is allowed, with five the
    // next is refused.
    if (store.teamsOf(userId).length >= TEAM_LIMIT) {
      return reply.code(400).send({ message: '팀은 최대 5개까지 소속될 수 있어요' });
    }
    if (hasForbiddenWord(body.teamName)) return reply.code(400).send({ message: '팀 이름에 나쁜 말이 포함되었어요' });
    if (nameTaken(store, body.teamName)) return reply.code(409).send({ message: '이미 존재하는 팀 이름이에요' });
    // The creator is the first member, which is what lets them pass `memberTeam` in later calls.
    // The region list is copied so the team does not share an array with the request body.
    const team: DevTeam = {
      teamId: `t${store.nextId('team')}`,
      teamName: body.teamName,
      teamRegion: [...body.teamRegion],
      teamIntro: body.teamIntro,
      // Complete once the invited members have joined.
      teamStatus: false,
      memberMax: body.memberMax,
      memberIds: [userId],
      gender: user.gender,
    };
    store.teams.set(team.teamId, team);
    return reply.code(201).send({ teamId: team.teamId });
  });

  app.post('/api/teams/check-teamname', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const { teamName } = parse(NameBody, request.body ?? {});
    if (hasForbiddenWord(teamName)) return reply.code(400).send({ message: '팀 이름에 나쁜 말이 포함되었어요' });
    // The answer reserves nothing: another team may take the name afterwards, which is why
    // creation checks it again.
    return { teamNameExists: nameTaken(store, teamName) };
  });

  app.put<{ Params: { teamId: string } }>('/api/teams/team-update/:teamId', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    // Runs before the body is parsed, so a stranger to the team gets 403 even with an invalid
    // body.
    const team = memberTeam(store, request.params.teamId, userId, reply);
    if (team === null) return reply;
    const body = parse(UpdateBody, request.body ?? {});
    if (hasForbiddenWord(body.teamName)) return reply.code(400).send({ message: '팀 이름에 나쁜 말이 포함되었어요' });
    if (nameTaken(store, body.teamName, team.teamId)) return reply.code(409).send({ message: '이미 존재하는 팀 이름이에요' });
    // Changes the stored object in place, so no `set` is needed. All checks come before this
    // point, and a refused update leaves the team untouched.
    team.teamName = body.teamName;
    team.teamRegion = [...body.teamRegion];
    team.teamIntro = body.teamIntro;
    return { message: '수정되었어요' };
  });

  app.delete<{ Params: { teamId: string } }>('/api/teams/team-delete/:teamId', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const team = memberTeam(store, request.params.teamId, userId, reply);
    if (team === null) return reply;
    // A match room refers to its teams by id, so a team in one cannot be deleted. Rooms of other
    // kinds do not block it.
    const matched = [...chatArea(store).rooms.values()].some((room) => room.kind === 'match' && room.teamIds.includes(team.teamId));
    if (matched) return reply.code(400).send({ message: '매칭된 팀이 있어 삭제할 수 없어요' });
    store.teams.delete(team.teamId);
    const likes = teamsArea(store).likes;
    likes.delete(team.teamId);
    // Likes are stored under the liking team, so the deleted id must also leave every other set.
    // Deleting t1 from the seed removes its own entry and takes t1 out of t2's set.
    for (const liked of likes.values()) liked.delete(team.teamId);
    return { message: '삭제되었어요' };
  });

  app.get<{ Params: { teamId: string } }>('/api/teams/otherteamprofile/:teamId', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    // No membership is needed here: any signed-in user may read any team's profile.
    const team = store.teams.get(request.params.teamId);
    if (!team) return reply.code(404).send({ message: '없는 팀이에요' });
    return otherTeamJson(store, team);
  });

  app.post<{ Params: { myTeamId: string; otherTeamId: string } }>(
    '/api/teams/like/:myTeamId/:otherTeamId',
    async (request, reply) => {
      const userId = authUser(store, request, reply);
      if (userId === null) return reply;
      const own = memberTeam(store, request.params.myTeamId, userId, reply);
      if (own === null) return reply;
      const other = store.teams.get(request.params.otherTeamId);
      if (!other) return reply.code(404).send({ message: '없는 팀이에요' });
      // This also stops a team from liking itself, since its gender equals its own.
      if (other.gender === own.gender) return reply.code(400).send({ message: '같은 성별의 팀은 좋아요할 수 없어요' });
      const likes = teamsArea(store).likes;
      // A team without likes has no entry yet, hence the new set stored below. Liking the same
      // team again succeeds and keeps its original place in the order.
      const set = likes.get(own.teamId) ?? new Set<string>();
      set.add(other.teamId);
      likes.set(own.teamId, set);
      return { message: '좋아요' };
    },
  );

  app.delete<{ Params: { myTeamId: string; otherTeamId: string } }>(
    '/api/teams/unlike/:myTeamId/:otherTeamId',
    async (request, reply) => {
      const userId = authUser(store, request, reply);
      if (userId === null) return reply;
      const own = memberTeam(store, request.params.myTeamId, userId, reply);
      if (own === null) return reply;
      const set = teamsArea(store).likes.get(own.teamId);
      // `delete` returns false for a team that was not liked, and the result is undefined when the
      // own team has no set; both give 404. The other team itself is not looked up.
      if (!set?.delete(request.params.otherTeamId)) return reply.code(404).send({ message: '좋아요하지 않은 팀이에요' });
      return { message: '좋아요 취소' };
    },
  );

  app.get<{ Params: { myTeamId: string } }>('/api/teams/like/:myTeamId', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const own = memberTeam(store, request.params.myTeamId, userId, reply);
    if (own === null) return reply;
    // Keeps the order in which teams were liked and skips ids that no longer belong to a stored
    // team. A team without likes gets an empty list.
    const liked = [...(teamsArea(store).likes.get(own.teamId) ?? [])].filter((id) => store.teams.has(id));
    return { likedTeamIds: liked };
  });

  // Complete teams of the other gender; "searchingpage/ " (a blank) searches for a user without a
  // selected team, by the user's own gender.
  app.post<{ Params: { myTeamId: string } }>('/api/teams/searchingpage/:myTeamId', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const body = parse(SearchBody, request.body ?? {});
    let gender = store.users.get(userId)!.gender;
    // A blank id keeps the user's own gender; otherwise the team's gender is used, after the
    // membership check.
    if (request.params.myTeamId.trim() !== '') {
      const own = memberTeam(store, request.params.myTeamId, userId, reply);
      if (own === null) return reply;
      gender = own.gender;
    }
    // Without this, a null gender would differ from every team's, and the search would return
    // teams of both genders.
    if (gender === null) throw new BadRequest('the profile has no gender');
    // Incomplete teams and teams the caller belongs to are left out, whatever filters were sent.
    const found = [...store.teams.values()].filter(
      (team) =>
        team.teamStatus &&
        team.gender !== gender &&
        !team.memberIds.includes(userId) &&
        matchesFilters(team, body.memberCount, body.regions),
    );
    // Cut to the page before mapping, so member details are gathered only for the teams sent back.
    return page(found, request.query).map((team) => otherTeamJson(store, team));
  });

  // The preview of a user without a team: complete teams of the given gender, 2 = both.
  app.post<{ Params: { gender: string } }>('/api/teams/getTeamsByGender/:gender', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    // The path value stays a string so '2' can stand for both; '0' and '1' are turned into numbers
    // to compare with a team's gender.
    const code = parse(v.picklist(['0', '1', '2']), request.params.gender, 'gender code');
    const body = parse(SearchBody, request.body ?? {});
    const found = [...store.teams.values()].filter(
      (team) =>
        team.teamStatus &&
        (code === '2' || team.gender === Number(code)) &&
        !team.memberIds.includes(userId) &&
        matchesFilters(team, body.memberCount, body.regions),
    );
    // Own-team shape, but without the members' berry balances.
    return page(found, request.query).map((team) => ownTeamJson(store, team, false));
  });
}
