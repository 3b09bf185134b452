import axios from 'axios';


import * as toast from '@/lib/toast';
import { memory as secure } from '@/platform/secureStore/fake';
import { ApiService } from '@/services/ApiService';
import type { HttpResponse } from '@/services/http/HttpClient';
import { captureLogs } from '@/testing/logs';
import { standInPerFile } from '@/testing/standIn';

import { chatArea, isRoomMember, matchedRoomsOf } from '../../../devserver/areas/chat';
import { matchArea } from '../../../devserver/routes/match';
import { SEED_MATCHED_ROOM } from '../../../devserver/seed/chat';
import { SEED_MATCHES } from '../../../devserver/seed/matches';
import { MyDio } from '../MyDio';

/**
 * One recorded request, with path and query kept apart so that each can be compared in parsed
 * form.
 */
interface Seen {
  method: string;
  /**
   * Percent-decoded and without the query, so a blank id shows as a space rather than `%20`.
   */
  path: string;
  /**
   * Values arrive as text: page 2 is recorded as '2'.
   */
  query: Record<string, unknown>;
  body: unknown;
  /** Bytes of body sent; the form label Node's HTTP stack puts on a body-less POST says nothing. */
  bytes: number;
}

const seen: Seen[] = [];
const api = new ApiService();
/**
 * Captures for the whole file; clearing it before each test keeps earlier lines out of the
 * assertions.
 */
const logs = captureLogs();
const HOUR_MS = 60 * 60 * 1000;
const ROOM = SEED_MATCHED_ROOM.chatRoomId;

const standIn = standInPerFile({}, (app) => {
  app.addHook('preHandler', async (request) => {
    // Requests under this prefix are not calls of the app and would break the exact comparisons
    // with `seen`.
    if (request.url.startsWith('/__test/')) return;
    const [path = ''] = request.url.split('?');
    seen.push({
      method: request.method,
      path: decodeURIComponent(path),
      query: { ...(request.query as Record<string, unknown>) },
      body: request.body,
      bytes: Number(request.headers['content-length'] ?? 0),
    });
  });
});
beforeEach(async () => {
  seen.length = 0;
  logs.clear();
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
// Matters most for the spy that makes the shared MyDio instance throw; if it stayed, the calls of
// later tests would fail before sending.
afterEach(() => jest.restoreAllMocks());

/** The stand-in knows the caller by the stored access token, as the app's shared client sends it. */
function signInAs(userId: string): void {
  secure.set('accessToken', standIn.server.store.issueAccessToken(userId));
  secure.set('refreshToken', `refresh-${userId}`);
  secure.set('userId', userId);
}

function messageOf(res: HttpResponse): unknown {
  // An answer without a body yields undefined here instead of throwing, so the comparison reports
  // the mismatch.
  return (res.data as { message?: unknown } | undefined)?.message;
}

type Call = () => Promise<HttpResponse>;

/** A request the app would never send, straight to the stand-in. */
function raw(method: 'GET' | 'PUT', path: string, data?: unknown): Promise<HttpResponse> {
  return axios.request({
    method,
    url: `${standIn.url}${path}`,
    data,
    headers: { 'x-access-token': secure.get('accessToken')! },
    // Lets a refusal resolve like any other answer, so a test can read its 400 instead of catching
    // an error.
    validateStatus: () => true,
  });
}

describe('requests', () => {
  // u5 (t3) applies; u1 (t1) answers and reads; the seed gives t1 an old sent and a fresh received application.
  const cases: [string, string, Call, string, string, Record<string, unknown>, unknown, number][] = [
    ['applyMatch', 'u5', () => api.applyMatch('t3', 't2'), 'POST', '/api/match/create/t3/t2', {}, undefined, 200],
    ['getSentMatch', 'u1', () => api.getSentMatch('t1'), 'GET', '/api/match/matchsend/t1', {}, undefined, 200],
    ['getReceivedMatch', 'u1', () => api.getReceivedMatch('t1'), 'GET', '/api/match/matchget/t1', {}, undefined, 200],
    [
      'acceptMatch',
      'u1',
      () => api.acceptMatch(SEED_MATCHES.receivedT8ToT1),
      'PUT',
      `/api/match/matchaccept/${SEED_MATCHES.receivedT8ToT1}`,
      {},
      undefined,
      200,
    ],
    [
      'denyMatch',
      'u1',
      () => api.denyMatch(SEED_MATCHES.receivedT8ToT1),
      'PUT',
      `/api/match/matchdeny/${SEED_MATCHES.receivedT8ToT1}`,
      {},
      undefined,
      200,
    ],
    [
      'cancelMatch',
      'u1',
      () => api.cancelMatch(SEED_MATCHES.sentT1ToT4),
      'DELETE',
      `/api/match/match-delete/${SEED_MATCHES.sentT1ToT4}`,
      {},
      undefined,
      200,
    ],
    ['getChatRooms', 'u1', () => api.getChatRooms('t1'), 'GET', '/api/chat/get-all-chat/t1', {}, undefined, 200],
    [
      'getMyTeamChatRoom',
      'u1',
      () => api.getMyTeamChatRoom('t1'),
      'GET',
      '/api/chat/get-team-chat/t1',
      {},
      undefined,
      200,
    ],
    [
      'giveUpMeeting',
      'u1',
      () => api.giveUpMeeting(ROOM, ''),
      'PUT',
      `/api/chat/giveup-meeting/${ROOM}`,
      {},
      { reason: '' },
      200,
    ],
    [
      'getMessages',
      'u1',
      () => api.getMessages(ROOM, 2),
      'GET',
      `/api/message/getmessages/${ROOM}`,
      { pageNo: '2' },
      undefined,
      200,
    ],
  ];

  // The title takes the first two columns, the call's name and the user. The statuses rest on the
  // seed: u1 can answer t8's application because it is still pending, for instance.
  it.each(cases)(
    '%s sends %s its request and gets the answer',
    async (_name, user, call, method, path, query, body, status) => {
      signInAs(user);
      const res = await call();
      expect(res.status).toBe(status);
      // The whole list is compared, so a second request would fail the test. A call without a body
      // must send 0 bytes; `{"reason":""}` counts 13. The text length equals the byte count only
      // for ASCII, so a row with Korean text in its body would need a real byte count.
      expect(seen).toEqual([
        { method, path, query, body, bytes: body === undefined ? 0 : JSON.stringify(body).length },
      ]);
    },
  );

  it('puts a single blank where a team id is missing', async () => {
    signInAs('u1');
    const res = await api.getSentMatch(undefined);
    expect(seen[0]?.path).toBe('/api/match/matchsend/ ');
    expect(res.status).toBe(404);
  });

  it.each(cases)('%s hands back a 500 answer as an answer', async (_name, user, call, method, path) => {
    signInAs(user);
    // Matched by method and by the decoded path without the query, the same values the table lists
    // for the recorded request.
    standIn.fault({ path, method, status: 500, body: {} });
    const res = await call();
    expect(res.status).toBe(500);
  });

  it('applyMatch writes its start line before it sends, also when the call then fails', async () => {
    signInAs('u5');
    // With `drop` the call rejects instead of getting an answer. The start line must still be the
    // first one logged, because applyMatch writes it before handing over to the core.
    standIn.fault({ path: '/api/match/create/t3/t2', drop: true });
    await expect(api.applyMatch('t3', 't2')).rejects.toThrow();
    expect(logs.lines[0]).toBe('api service 시작');
  });

  // The ids need not exist, since none of these calls gets as far as the server. Each prefix
  // starts with the label MatchApi gives the core; the two chat-room getters share one, so their
  // log lines look the same.
  const labels: [string, Call, string][] = [
    ['applyMatch', () => api.applyMatch('t1', 't2'), '매칭 신청 중 오류 발생: '],
    ['getSentMatch', () => api.getSentMatch('t1'), '보낸 매칭 가져오기 중 오류 발생: '],
    ['getReceivedMatch', () => api.getReceivedMatch('t1'), '대기 중인 매칭 가져오기 중 오류 발생: '],
    ['acceptMatch', () => api.acceptMatch(1), '매칭 수락 중 오류 발생: '],
    ['denyMatch', () => api.denyMatch(1), '매칭 거절 중 오류 발생: '],
    ['cancelMatch', () => api.cancelMatch(1), '매칭 신청 취소 중 오류 발생: '],
    ['getChatRooms', () => api.getChatRooms('t1'), '내 팀 채팅방 가져오기 중 오류 발생: '],
    ['getMyTeamChatRoom', () => api.getMyTeamChatRoom('t1'), '내 팀 채팅방 가져오기 중 오류 발생: '],
    ['giveUpMeeting', () => api.giveUpMeeting(ROOM, '사유'), '미팅포기 중 오류 발생: '],
    ['getMessages', () => api.getMessages(ROOM, 1), '채팅방 메시지 가져오기 중 오류 발생: '],
  ];

  it.each(labels)('%s logs an exception of its own under its prefix and fails', async (_name, call, prefix) => {
    // Throws while the client is being prepared, before anything is sent, which the empty `seen`
    // confirms below.
    jest.spyOn(MyDio.instance(), 'initializeInterceptors').mockImplementation(() => {
      throw new Error('client not ready');
    });
    await expect(call()).rejects.toThrow('client not ready');
    // Looks for the line among others, because applyMatch has also logged its start line.
    expect(logs.lines).toContain(`${prefix}Error: client not ready`);
    expect(seen).toEqual([]);
  });
});

describe('the stand-in checks what a real service checks', () => {
  // A function rather than a value: the describe body runs while Jest collects the tests, before
  // any hook has run.
  const store = () => standIn.server.store;

  const refusals: [string, string, Call, number, string][] = [
    [
      'applying with a team the caller is not in',
      'u1',
      () => api.applyMatch('t3', 't2'),
      403,
      '내 팀으로만 신청할 수 있어요',
    ],
    [
      'applying to a team of the same gender',
      'u1',
      () => api.applyMatch('t1', 't3'),
      400,
      '같은 성별의 팀에는 신청할 수 없어요',
    ],
    [
      'applying with a team still waiting for members',
      'u114',
      () => api.applyMatch('t9', 't1'),
      400,
      '팀원이 모두 모인 뒤에 신청할 수 있어요',
    ],
    ['applying to a team already met', 'u1', () => api.applyMatch('t1', 't2'), 409, '이미 매칭된 팀이에요'],
    ['applying twice', 'u1', () => api.applyMatch('t1', 't4'), 409, '이미 신청한 팀이에요'],
    ['applying to a team that does not exist', 'u1', () => api.applyMatch('t1', 'nope'), 404, '팀을 찾을 수 없어요'],
    [
      'accepting for the sending team',
      'u1',
      () => api.acceptMatch(SEED_MATCHES.sentT1ToT4),
      403,
      '받은 신청만 응답할 수 있어요',
    ],
    [
      'accepting for a team of neither side',
      'u5',
      () => api.acceptMatch(SEED_MATCHES.receivedT8ToT1),
      403,
      '받은 신청만 응답할 수 있어요',
    ],
    [
      'denying for the sending team',
      'u109',
      () => api.denyMatch(SEED_MATCHES.receivedT8ToT1),
      403,
      '받은 신청만 응답할 수 있어요',
    ],
    [
      'withdrawing for the receiving team',
      'u6',
      () => api.cancelMatch(SEED_MATCHES.sentT1ToT4),
      403,
      '보낸 신청만 취소할 수 있어요',
    ],
    [
      'withdrawing within 48 hours',
      'u1',
      () => api.cancelMatch(SEED_MATCHES.sentT1ToT6),
      400,
      '48시간 이상 무응답일 경우 취소가 가능해요',
    ],
    ['answering an application that is not there', 'u1', () => api.acceptMatch(999), 404, '신청을 찾을 수 없어요'],
    ["reading another team's sent list", 'u5', () => api.getSentMatch('t1'), 403, '내 팀의 신청만 볼 수 있어요'],
    [
      "reading another team's received list",
      'u5',
      () => api.getReceivedMatch('t1'),
      403,
      '내 팀의 신청만 볼 수 있어요',
    ],
    ["reading another team's rooms", 'u5', () => api.getChatRooms('t1'), 403, '내 팀의 채팅방만 볼 수 있어요'],
    ["reading another team's own room", 'u2', () => api.getMyTeamChatRoom('t1'), 403, '내 팀의 채팅방만 볼 수 있어요'],
    [
      "reading a room's history as an outsider",
      'u5',
      () => api.getMessages(ROOM, 1),
      403,
      '채팅방 멤버만 볼 수 있어요',
    ],
    ['giving up a meeting as an outsider', 'u5', () => api.giveUpMeeting(ROOM, ''), 403, '채팅방 멤버만 볼 수 있어요'],
    ["giving up a team's own room", 'u1', () => api.giveUpMeeting(1, ''), 400, '미팅 채팅방만 포기할 수 있어요'],
    ['reading a room that does not exist', 'u1', () => api.getMessages(999, 1), 404, '채팅방을 찾을 수 없어요'],
  ];

  // Each row is meant to break one rule, and the message shows which rule answered, as several
  // share a status: 403 for the wrong side or an outsider, 404 for something missing, 409 for
  // something already done, 400 for the other rules.
  it.each(refusals)('refuses %s', async (_what, user, call, status, message) => {
    signInAs(user);
    // Taken as text because the stored applications can be changed in place; keeping the objects
    // themselves would compare them with themselves. It covers applications only, not rooms.
    const before = JSON.stringify([...matchArea(store()).matches.values()]);
    const res = await call();
    expect(res.status).toBe(status);
    expect(messageOf(res)).toBe(message);
    expect(JSON.stringify([...matchArea(store()).matches.values()])).toBe(before);
  });

  it.each([
    ['0', 400],
    ['abc', 400],
    ['1.5', 400],
    ['-1', 400],
  ])('answers a history page number %s with %i', async (pageNo, status) => {
    signInAs('u1');
    // The cast passes text through the number parameter, so 'abc' reaches the query as it is.
    // Pages count from 1, which is why '0' is refused too.
    const res = await api.getMessages(ROOM, pageNo as unknown as number);
    expect(res.status).toBe(status);
  });

  it('answers a history request without a page number with 400', async () => {
    signInAs('u1');
    const res = await raw('GET', `/api/message/getmessages/${ROOM}`);
    expect(res.status).toBe(400);
  });

  // Pins the edge of the waiting time: 176,340,000 ms (48 h 59 min) is still refused, 176,400,000
  // ms (49 h) goes through.
  it.each([
    [48 * HOUR_MS + 59 * 60 * 1000, 400],
    [49 * HOUR_MS, 200],
  ])('lets the sending team withdraw %i ms after sending with %i', async (age, status) => {
    signInAs('u1');
    // Moves the sending time back in the store instead of faking the clock. The moments that pass
    // before the server checks only add to the age, so the 49-hour row cannot fall short, and the
    // other has a minute to spare.
    matchArea(store()).matches.get(SEED_MATCHES.sentT1ToT6)!.matchingDate = new Date(Date.now() - age).toISOString();
    expect((await api.cancelMatch(SEED_MATCHES.sentT1ToT6)).status).toBe(status);
  });

  it('answers an application once: a second answer or a withdrawal after it is refused', async () => {
    signInAs('u1');
    expect((await api.denyMatch(SEED_MATCHES.receivedT8ToT1)).status).toBe(200);
    expect((await api.acceptMatch(SEED_MATCHES.receivedT8ToT1)).status).toBe(409);
    signInAs('u109');
    // The sender may withdraw only after a long wait, so the application is aged by 60 hours
    // first. The 409 then comes from its having been answered, not from its age.
    matchArea(store()).matches.get(SEED_MATCHES.receivedT8ToT1)!.matchingDate = new Date(
      Date.now() - 60 * HOUR_MS,
    ).toISOString();
    const res = await api.cancelMatch(SEED_MATCHES.receivedT8ToT1);
    expect([res.status, messageOf(res)]).toEqual([409, '이미 처리된 신청이에요']);
  });

  it('opens a room for both teams on acceptance and settles the application the other way too', async () => {
    signInAs('u1');
    // t1 asks t8 back while t8's application to t1 is waiting.
    expect((await api.applyMatch('t1', 't8')).status).toBe(200);
    const res = await api.acceptMatch(SEED_MATCHES.receivedT8ToT1);
    expect(res.status).toBe(200);
    // The sending team comes first in `teamIds`: t8 applied and t1 accepted.
    const [room] = matchedRoomsOf(store(), 't8');
    expect(room).toMatchObject({ kind: 'match', teamIds: ['t8', 't1'], chatState: 0 });
    expect(isRoomMember(store(), room!.chatRoomId, 'u109')).toBe(true);
    expect(isRoomMember(store(), room!.chatRoomId, 'u1')).toBe(true);
    // t1's own application to t8 has left the pending list along with the accepted one; only those
    // to t6 and t4 remain, newest first.
    expect((await api.getSentMatch('t1')).data).toEqual([
      expect.objectContaining({ getTeamId: 't6' }),
      expect.objectContaining({ getTeamId: 't4' }),
    ]);
    expect((await api.getReceivedMatch('t1')).data).toEqual([]);
  });

  it('lists pending applications newest first, in the shape the app reads', async () => {
    signInAs('u1');
    const sent = (await api.getSentMatch('t1')).data as Record<string, unknown>[];
    expect(sent.map((m) => m.id)).toEqual([SEED_MATCHES.sentT1ToT6, SEED_MATCHES.sentT1ToT4]);
    // An exact comparison, so an additional field in the answer fails here. A pending application
    // has state 0 and no response or meeting date.
    expect(sent[0]).toEqual({
      id: SEED_MATCHES.sentT1ToT6,
      sendTeamId: 't1',
      getTeamId: 't6',
      matchingDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      state: 0,
      responseDate: null,
      meetingDate: null,
    });
  });

  it('gives each team the matched room named after the other team, with its members', async () => {
    signInAs('u2');
    const { chatRooms } = (await api.getChatRooms('t2')).data as { chatRooms: Record<string, unknown>[] };
    // u2 asks for t2, so the room carries t1's name and lists t1's members u1 and u3. The count of
    // 4 covers both teams, two members each.
    expect(chatRooms).toEqual([
      expect.objectContaining({
        chatRoomId: ROOM,
        chatRoomName: '관악산 등산러',
        memberCount: 4,
        otherTeamId: 't1',
        meetingPlace: '연남 라운지',
        chatState: 0,
        otherTeamsMembers: [
          expect.objectContaining({ id: 'u1', nickName: '민준' }),
          expect.objectContaining({ id: 'u3' }),
        ],
      }),
    ]);
  });

  it("answers a team's own room in the team-room shape", async () => {
    signInAs('u1');
    const res = await api.getMyTeamChatRoom('t1');
    // Unlike the list of matched rooms, this is a single object under `chatRoom`, with `id` and
    // `name` instead of `chatRoomId` and `chatRoomName`, and it counts only the team's own two
    // members.
    expect(res.data).toEqual({
      chatRoom: {
        id: 1,
        name: '관악산 등산러',
        memberCount: 2,
        chatState: 0,
        createdAt: expect.any(String),
        updatedAt: expect.any(String),
      },
    });
  });

  it('pages the seeded history newest first: 20, 20, 5, then 204', async () => {
    signInAs('u1');
    const pages = [];
    for (const pageNo of [1, 2, 3, 4]) pages.push(await api.getMessages(ROOM, pageNo));
    // The seed holds 45 messages, so pages of 20 leave 5 on the third. A page past the end answers
    // 204 rather than an empty list, which is why only the first three are read as lists.
    expect(pages.map((p) => p.status)).toEqual([200, 200, 200, 204]);
    const lists = pages.slice(0, 3).map((p) => p.data as { createdAt: string; contentType: string; userId: string }[]);
    expect(lists.map((l) => l.length)).toEqual([20, 20, 5]);
    const all = lists.flat();
    // ISO times of one format sort as text in time order, so sorting and reversing gives newest
    // first. Joining the pages beforehand also checks the order across page borders.
    expect(all.map((m) => m.createdAt)).toEqual([...all.map((m) => m.createdAt)].sort().reverse());
    expect(new Set(all.map((m) => m.contentType))).toEqual(new Set(['text', 'date', 'place', 'placeSet']));
    expect(new Set(all.map((m) => m.userId))).toEqual(new Set(['u1', 'u2', 'u3', 'u4']));
    expect(Object.keys(all[0]!).sort()).toEqual(['chatRoomId', 'content', 'contentType', 'createdAt', 'userId']);
  });

  it('puts a give-up under review (state 10) once, and the room reads so', async () => {
    signInAs('u3');
    expect((await api.giveUpMeeting(ROOM, '일정이 안 맞아요')).status).toBe(200);
    expect(chatArea(store()).rooms.get(ROOM)).toMatchObject({ chatState: 10, giveUpReason: '일정이 안 맞아요' });
    // A second request is refused although it comes from the same user with another reason; the
    // first one already moved the room to state 10.
    expect((await api.giveUpMeeting(ROOM, '')).status).toBe(409);
    const { chatRooms } = (await api.getChatRooms('t1')).data as { chatRooms: { chatState: number }[] };
    expect(chatRooms[0]?.chatState).toBe(10);
  });

  it.each([
    ['a reason that is not a text', { reason: 3 }],
    ['no reason at all', {}],
    ['a reason of 301 characters', { reason: 'a'.repeat(301) }],
  ])('answers a give-up with %s with 400', async (_what, body) => {
    signInAs('u1');
    // Sent raw because giveUpMeeting always includes a reason typed as text, so the first two
    // bodies could not be sent through it. The room must stay in state 0 after each refusal.
    const res = await raw('PUT', `/api/chat/giveup-meeting/${ROOM}`, body);
    expect(res.status).toBe(400);
    expect(chatArea(store()).rooms.get(ROOM)?.chatState).toBe(0);
  });
});
