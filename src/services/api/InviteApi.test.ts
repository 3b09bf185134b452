import axios from 'axios';


import * as toast from '@/lib/toast';
import { memory as secure } from '@/platform/secureStore/fake';
import { ApiService } from '@/services/ApiService';
import type { HttpResponse } from '@/services/http/HttpClient';
import { captureLogs } from '@/testing/logs';
import { standInPerFile } from '@/testing/standIn';

import { inviteArea } from '../../../devserver/routes/invites';
import { MyDio } from '../MyDio';

const api = new ApiService();
/** What reached the route handlers: method, path with query, parsed body. */
const seen: { method: string; url: string; body: unknown }[] = [];

/**
 * The hook is registered while the app is being built. At preHandler the body is already parsed,
 * so `seen` holds objects rather than raw text, and `request.url` is still percent-encoded, which
 * is why a blank id is expected as `%20`.
 */
const standIn = standInPerFile({}, (app) => {
  app.addHook('preHandler', async (request) => {
    seen.push({ method: request.method, url: request.url, body: request.body });
  });
});
beforeEach(async () => {
  // Emptied in place, because the hook keeps pushing to this same array.
  seen.length = 0;
  // The invitation seed (and its teams) is laid down on first use after a reset.
  inviteArea(standIn.server.store);
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  signInAs('u1');
});
// Also undoes the spy that one group puts on the client of the shared MyDio instance; left there,
// it would make later calls reject with 'bad state'.
afterEach(() => jest.restoreAllMocks());

function signInAs(userId: string): void {
  secure.set('accessToken', standIn.server.store.issueAccessToken(userId));
  secure.set('refreshToken', `refresh-${userId}`);
  secure.set('userId', userId);
}

/**
 * Looks the team up anew on each call, so asking again after a request shows the state at that
 * moment. The `!` hides a missing team from the compiler only.
 */
const team = (teamId: string) => standIn.server.store.teams.get(teamId)!;
const body = (res: HttpResponse): any => res.data;
/** A client without the app's handling, for requests the app never makes. */
const raw = () => axios.create({ baseURL: standIn.url, validateStatus: () => true });

type Call = (api: ApiService) => Promise<HttpResponse>;

describe('requests', () => {
  it.each<[string, Call, string, string, unknown, number]>([
    [
      'inviteByList',
      (a) => a.inviteByList('ti1', ['u9']),
      'POST',
      '/api/teams/invite-by-list/ti1',
      { userIds: ['u9'] },
      200,
    ],
    ['getInvitesByUserId', (a) => a.getInvitesByUserId('u1'), 'GET', '/api/teams/get-invites/u1', undefined, 200],
    ['getInvitesByTeamId', (a) => a.getInvitesByTeamId('ti1'), 'GET', '/api/teams/sent-invites/ti1', undefined, 200],
    ['acceptInvite', (a) => a.acceptInvite(1), 'PUT', '/api/teams/accept-invite/1', undefined, 200],
    ['denyInvite', (a) => a.denyInvite(2), 'PUT', '/api/teams/deny-invite/2', undefined, 200],
    // A team without an id travels as a single blank.
    [
      'getInvitesByTeamId, no id',
      (a) => a.getInvitesByTeamId(undefined),
      'GET',
      '/api/teams/sent-invites/%20',
      undefined,
      404,
    ],
    [
      'inviteByList, no id',
      (a) => a.inviteByList(null, ['u9']),
      'POST',
      '/api/teams/invite-by-list/%20',
      { userIds: ['u9'] },
      404,
    ],
  ])('%s sends the request', async (_name, call, method, url, body, status) => {
    const res = await call(api);
    expect(res.status).toBe(status);
    // Comparing the whole list also proves that the call made exactly one request, with no retry
    // or extra fetch beside it.
    expect(seen).toEqual([{ method, url, body }]);
  });

  it.each<[string, Call, string]>([
    ['inviteByList', (a) => a.inviteByList('ti1', ['u9']), '/api/teams/invite-by-list/ti1'],
    ['getInvitesByUserId', (a) => a.getInvitesByUserId('u1'), '/api/teams/get-invites/u1'],
    ['getInvitesByTeamId', (a) => a.getInvitesByTeamId('ti1'), '/api/teams/sent-invites/ti1'],
    ['acceptInvite', (a) => a.acceptInvite(1), '/api/teams/accept-invite/1'],
    ['denyInvite', (a) => a.denyInvite(1), '/api/teams/deny-invite/1'],
  ])('%s hands back a 500 answer as an answer', async (_name, call, path) => {
    // The fault has to be in place before the call. A 500 must resolve with its status and body
    // intact; only failures without an answer reject.
    standIn.fault({ path, status: 500, body: { message: 'boom' } });
    const res = await call(api);
    expect(res.status).toBe(500);
    expect(res.data).toEqual({ message: 'boom' });
  });

  it.each<[string, Call, string]>([
    ['inviteByList', (a) => a.inviteByList('ti1', ['u9']), '팀원 초대 중 오류 발생: '],
    ['getInvitesByUserId', (a) => a.getInvitesByUserId('u1'), '초대 정보 가져오기 중 오류 발생: '],
    ['getInvitesByTeamId', (a) => a.getInvitesByTeamId('ti1'), '초대 정보 가져오기 중 오류 발생: '],
    ['acceptInvite', (a) => a.acceptInvite(1), '초대 수락 중 오류 발생: '],
    ['denyInvite', (a) => a.denyInvite(1), '초대 거절 중 오류 발생: '],
  ])('%s logs an unexpected failure with its prefix and fails', async (_name, call, prefix) => {
    const logs = captureLogs();
    // Fails inside the client, so nothing reaches the server. Each prefix begins with the label
    // InviteApi passes to the core: '초대 수락' yields '초대 수락 중 오류 발생: TypeError: bad state'. The two
    // reading calls share one label and so log alike.
    jest.spyOn(MyDio.instance().client, 'request').mockRejectedValue(new TypeError('bad state'));
    try {
      await expect(call(api)).rejects.toThrow('bad state');
      expect(logs.lines).toEqual([`${prefix}TypeError: bad state`]);
    } finally {
      // Runs even when an expectation fails, so the capture does not reach into later tests.
      logs.stop();
    }
  });
});

describe('stand-in: who may invite whom', () => {
  // Columns are title, caller, team, payload, status and message; a null message leaves the text
  // unchecked. u9 alone fits into ti1 while u5 and u9 together do not, so the seed leaves one free
  // seat there.
  it.each<[string, string, string, unknown, number, RegExp | null]>([
    ['a member invites a free user of the team gender', 'u1', 'ti1', { userIds: ['u9'] }, 200, null],
    ['a non-member invites', 'u5', 'ti1', { userIds: ['u9'] }, 403, /팀원만/],
    ['an unknown team', 'u1', 'nope', { userIds: ['u9'] }, 404, /팀을 찾을 수 없어요/],
    ['an unknown invitee', 'u1', 'ti1', { userIds: ['u404'] }, 400, /존재하지 않는/],
    ['an invitee of the other gender', 'u1', 'ti1', { userIds: ['u2'] }, 400, /다른 성별/],
    ['an invitee without a profile', 'u1', 'ti1', { userIds: ['u11'] }, 400, /다른 성별/],
    ['a current member', 'u1', 'ti1', { userIds: ['u3'] }, 400, /이미 팀에 속한/],
    ['the inviter', 'u1', 'ti1', { userIds: ['u1'] }, 400, /이미 팀에 속한/],
    ['a full team', 'u1', 't1', { userIds: ['u9'] }, 400, /모두 찼어요/],
    ['more invitees than free seats', 'u1', 'ti1', { userIds: ['u5', 'u9'] }, 400, /정원\(4명\)/],
    ['no invitees', 'u1', 'ti1', { userIds: [] }, 400, null],
    ['a body without a list', 'u1', 'ti1', { userIds: 'u9' }, 400, null],
  ])('%s', async (_name, caller, teamId, payload, status, message) => {
    signInAs(caller);
    // Spread into an array because the map is live and would show the later state in both
    // readings.
    const invitesBefore = [...inviteArea(standIn.server.store).invites.keys()];
    // The cast exists for the compiler only, so the row with the plain text 'u9' really sends a
    // text where a list belongs.
    const res = await api.inviteByList(teamId, (payload as { userIds: string[] }).userIds);
    expect(res.status).toBe(status);
    if (message) expect(body(res).message).toMatch(message);
    const invitesAfter = [...inviteArea(standIn.server.store).invites.keys()];
    // The one accepted row invites a single user, hence one more invitation; a refusal must add
    // none.
    expect(invitesAfter.length).toBe(invitesBefore.length + (status === 200 ? 1 : 0));
  });

  it('answers with the invited count and the team pending invitations; a pending invitee is not invited twice', async () => {
    const first = await api.inviteByList('ti1', ['u9']);
    expect(first.data).toEqual({
      invitedCount: 1,
      users: [
        { id: 'u7', nickName: '시우', university: '중앙대학교', birthdate: '2002-05-27' },
        { id: 'u9', nickName: '예준', university: '서강대학교', birthdate: '2001-08-08' },
      ],
    });
    // u9 is pending from the first call and is named twice here, yet the answer is still 200 with
    // a count of 0, and the list stays at u7 and u9.
    const again = await api.inviteByList('ti1', ['u9', 'u9']);
    expect(again.status).toBe(200);
    expect(body(again).invitedCount).toBe(0);
    expect(body(again).users).toHaveLength(2);
  });

  it.each([
    ['POST', '/api/teams/invite-by-list/ti1'],
    ['GET', '/api/teams/get-invites/u1'],
    ['GET', '/api/teams/sent-invites/ti1'],
    ['PUT', '/api/teams/accept-invite/1'],
    ['PUT', '/api/teams/deny-invite/1'],
  ])('%s %s without a live access token answers 401 and changes nothing', async (method, url) => {
    // Covers a missing token and an unknown one. u1 is signed in at this point, but `raw()` does
    // not read the secure store, so only these headers count.
    for (const headers of [{}, { 'x-access-token': 'unknown' }]) {
      const res = await raw().request({
        method,
        url,
        headers,
        data: method === 'POST' ? { userIds: ['u9'] } : undefined,
      });
      expect(res.status).toBe(401);
    }
    // Invitation 1 is for ti2, so an acceptance that got through would add u1 here. The seed holds
    // four invitations, and a new one for u9 would make five.
    expect(team('ti2').memberIds).toEqual(['u5']);
    expect(inviteArea(standIn.server.store).invites.size).toBe(4);
  });
});

describe('stand-in: reading invitations', () => {
  it("lists the user's own invitations, newest first, with the team members and the sender", async () => {
    const res = await api.getInvitesByUserId('u1');
    expect(res.status).toBe(200);
    const infos = body(res).inviteInfos as Record<string, unknown>[];
    expect(infos.map((i) => i.inviteId)).toEqual([1, 2]);
    expect(infos[1]).toMatchObject({
      team: { teamId: 'ti3', teamName: '밴드 동아리', teamMembers: [{ id: 'u7' }, { id: 'u9' }] },
      sender: { id: 'u9', nickName: '예준' },
    });
    // The ids 1, 2 alone could also come from sorting by id; the dates prove that the newer one
    // leads.
    expect(Date.parse(infos[0]!.createdAt as string)).toBeGreaterThan(Date.parse(infos[1]!.createdAt as string));
  });

  // The calls are wrapped in functions so that the request starts after the test has signed in,
  // not while the table is built.
  it.each<[string, string, () => Promise<HttpResponse>, number]>([
    ["another user's invitations", 'u1', () => api.getInvitesByUserId('u3'), 403],
    ['the sent invitations of a team one is not in', 'u5', () => api.getInvitesByTeamId('ti1'), 403],
    ['the sent invitations of a member', 'u3', () => api.getInvitesByTeamId('ti1'), 200],
  ])('%s', async (_name, caller, call, status) => {
    signInAs(caller);
    expect((await call()).status).toBe(status);
  });

  it('drops the invitations of a team that no longer exists', async () => {
    // Removes only the team. Invitation 1 pointed to it and must vanish from the list, while
    // invitation 2, for ti3, stays.
    standIn.server.store.teams.delete('ti2');
    const res = await api.getInvitesByUserId('u1');
    expect((body(res).inviteInfos as { inviteId: number }[]).map((i) => i.inviteId)).toEqual([2]);
  });
});

describe('stand-in: answering an invitation', () => {
  it.each<[string, string, () => Promise<HttpResponse>, number]>([
    ['accepting somebody else’s invitation', 'u3', () => api.acceptInvite(1), 403],
    ['denying somebody else’s invitation', 'u3', () => api.denyInvite(1), 403],
    ['accepting an unknown invitation', 'u1', () => api.acceptInvite(999), 404],
    ['denying an unknown invitation', 'u1', () => api.denyInvite(999), 404],
  ])('%s', async (_name, caller, call, status) => {
    signInAs(caller);
    expect((await call()).status).toBe(status);
    expect(team('ti2').memberIds).toEqual(['u5']);
  });

  // '1.5' is a number but not a whole one. Malformed ids get 400, whereas a well-formed unknown id
  // such as 999 gets 404. `acceptInvite` takes a number, so 'abc' has to go through `raw()`.
  it.each(['abc', '1.5'])('refuses the invitation id %s', async (inviteId) => {
    const headers = { 'x-access-token': secure.get('accessToken') };
    expect((await raw().put(`/api/teams/accept-invite/${inviteId}`, undefined, { headers })).status).toBe(400);
    expect((await raw().put(`/api/teams/deny-invite/${inviteId}`, undefined, { headers })).status).toBe(400);
  });

  it('accepting the last open seat completes the team', async () => {
    expect(team('ti2').teamStatus).toBe(false);
    const res = await api.acceptInvite(1);
    expect(res.status).toBe(200);
    expect(team('ti2')).toMatchObject({ memberIds: ['u5', 'u1'], teamStatus: true });
    expect(body(await api.getInvitesByUserId('u1')).inviteInfos).toHaveLength(1);
  });

  it('a team completes only when its last invitee accepts and every seat is taken', async () => {
    await api.acceptInvite(2);
    // Three members, but u3 has not answered yet, so the team is still waiting. Only the invitee
    // may accept, hence the change of user before invitation 3.
    expect(team('ti3')).toMatchObject({ memberIds: ['u7', 'u9', 'u1'], teamStatus: false });
    signInAs('u3');
    await api.acceptInvite(3);
    expect(team('ti3')).toMatchObject({ memberIds: ['u7', 'u9', 'u1', 'u3'], teamStatus: true });
  });

  it('denying removes the invitation and leaves the team waiting', async () => {
    const res = await api.denyInvite(2);
    expect(res.status).toBe(200);
    expect(team('ti3')).toMatchObject({ memberIds: ['u7', 'u9'], teamStatus: false });
    expect(body(await api.getInvitesByUserId('u1')).inviteInfos).toHaveLength(1);
    // A denied invitation is gone, so accepting it later finds nothing.
    expect((await api.acceptInvite(2)).status).toBe(404);
  });

  it('a user already in five teams cannot accept, and the invitation stays', async () => {
    const store = standIn.server.store;
    // u1 already belongs to t1 and ti1, and these three make five, so ti2 would be the sixth. Each
    // copy of t1 gets its own member list, which leaves t1 untouched.
    for (const teamId of ['x1', 'x2', 'x3']) {
      store.teams.set(teamId, { ...team('t1'), teamId, memberIds: ['u1'] });
    }
    const res = await api.acceptInvite(1);
    expect(res.status).toBe(400);
    expect(body(res).message).toBe('팀은 최대 5개까지 소속될 수 있어요');
    expect(team('ti2').memberIds).toEqual(['u5']);
    expect(body(await api.getInvitesByUserId('u1')).inviteInfos).toHaveLength(2);
  });
});
