/*
 * These tests drive the real socket service against a development server running in the same
 * process, and check both ends: what listeners and states show on the client, and what the server
 * received and stored. Each service is tracked so that it is closed after its test, and the
 * server-side record is emptied before the next one. Because a client counts as joined once its
 * join is sent, tests that depend on room membership wait for the server's record or the logged
 * answer as well. Where nothing should happen, a later valid event acts as a fence: once it
 * arrives, the earlier one has had its turn. The last group starts a separate Node process to
 * check the date text under other time zones.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loadEnv } from '@/config/env';
import { meetingDateText } from '@/models/dates';
import type { Message } from '@/models/Message';
import { memory as secure } from '@/platform/secureStore/fake';
import { captureLogs } from '@/testing/logs';
import { standInPerFile } from '@/testing/standIn';
import { until } from '@/testing/until';

import { MyDio } from './MyDio';
import { SocketService, type SocketServiceOptions, type SocketState } from './SocketService';
import { chatArea, newRoom } from '../../devserver/areas/chat';
import { startDevServer, type DevServer } from '../../devserver/server';
import type { Store } from '../../devserver/store';

/** A matched room of t1 (u1, u3) and t2 (u2, u4), and t1's own room. */
const MATCHED = 901;
const OWN = 902;
const PLACE = '연남 라운지';

let logs: ReturnType<typeof captureLogs>;
/** Every event the server received, per server-side socket. */
const received: { socket: string; event: string; payload: unknown }[] = [];
const services: SocketService[] = [];

/**
 * Puts fresh rooms under the same ids, so a meeting date or place fixed by one test is gone in the
 * next.
 */
function addRooms(store: Store): void {
  const rooms = chatArea(store).rooms;
  rooms.set(MATCHED, newRoom(MATCHED, 'match', ['t1', 't2'], '테스트 미팅', new Date()));
  rooms.set(OWN, newRoom(OWN, 'team', ['t1'], '우리 팀', new Date()));
}

/**
 * Has to come before the hook below, which already reads standIn.server.
 */
const standIn = standInPerFile();
beforeAll(() => {
  standIn.server.io.on('connection', (socket) => {
    // Recording happens as the packet arrives, whether or not the server then accepts the event,
    // so refused events show up here too.
    socket.onAny((event: string, payload: unknown) => received.push({ socket: socket.id, event, payload }));
  });
  logs = captureLogs();
});
afterAll(() => logs.stop());
beforeEach(async () => {
  addRooms(standIn.server.store);
  // Emptied in place, because the connection listeners installed once above keep pushing into this
  // same array.
  received.length = 0;
  logs.clear();
});
afterEach(async () => {
  // splice(0) empties the list while handing over its services, so no service is carried into the
  // next test's cleanup. Closing one that a test already closed does nothing more.
  services.splice(0).forEach((service) => service.close());
  // A socket's packets are handled before its disconnect, so once the server has no sockets left
  // nothing of this test can still land in the next test's record.
  await until(() => liveSockets().length === 0, 'the server to see every socket go');
});

/** Signed in as u1 through the secure storage, like the app. */
function signedIn(): SocketService {
  // The service is built without a token source of its own, so the token has to be in secure
  // storage by the time it connects.
  secure.set('accessToken', standIn.server.store.issueAccessToken('u1'));
  return track(new SocketService());
}

/** Another member with a token of their own (the secure storage holds only one). */
function otherUser(userId: string): SocketService {
  const token = standIn.server.store.issueAccessToken(userId);
  // The token is issued once and captured, so each handshake of this service presents the same
  // one, whatever the secure storage holds.
  return track(new SocketService({ getAccessToken: async () => token }));
}

function track(service: SocketService): SocketService {
  services.push(service);
  return service;
}

/**
 * Collects what the service delivers to its listeners. Attach it before joining, or events that
 * arrive early are missed.
 */
function inbox(service: SocketService) {
  const box = { messages: [] as Message[], dates: [] as string[], places: [] as string[] };
  service.onChatMessage((message) => box.messages.push(message));
  service.onMeetingDate((date) => box.dates.push(date));
  service.onPlace((placeKey) => box.places.push(placeKey));
  return box;
}

function states(service: SocketService): SocketState[] {
  // Starts with the state at the moment of the call, then adds one entry per notification. A
  // service that has not joined yet already reads "connecting", so a plain join gives
  // ["connecting", "joined"], and a repeated notification would show as a duplicate.
  const seen: SocketState[] = [service.state];
  service.subscribe(() => seen.push(service.state));
  return seen;
}

/**
 * Waits for the client's view only: the join has gone out, but the server may not have handled it
 * yet.
 */
const joined = (service: SocketService) => until(() => service.state === 'joined', 'the join');
const eventsNamed = (event: string) => received.filter((entry) => entry.event === event);
/**
 * A snapshot of the sockets connected to the default namespace, taken anew at each call.
 */
const liveSockets = () => [...standIn.server.io.of('/').sockets.values()];
/** Closes every websocket from the server's side, as a network drop would. */
const dropConnections = () => liveSockets().forEach((socket) => socket.conn.close());

describe('joining', () => {
  it.each([
    ['the user id', 'u1', 'u1'],
    ['a single blank without a user id', null, ' '],
    ['a single blank for an empty user id', '', ' '],
  ])('sends "joinChatRoom" with %s and the room id as a number', async (_case, userId, sent) => {
    const service = signedIn();
    service.joinChatRoom(MATCHED, userId);
    // until hands back the truthy value of its condition, so the && yields the list of joins
    // itself once it is not empty.
    const [join] = await until(() => eventsNamed('joinChatRoom').length > 0 && eventsNamed('joinChatRoom'), 'the join');
    expect(join!.payload).toStrictEqual({ chatRoomId: MATCHED, userId: sent });
    // Strict equality ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(join!.payload as object)).toEqual(['chatRoomId', 'userId']);
  });

  it('joins over a websocket of its own and logs the answer', async () => {
    const first = signedIn();
    const seen = states(first);
    const second = otherUser('u2');
    first.joinChatRoom(MATCHED, 'u1');
    second.joinChatRoom(MATCHED, 'u2');
    await Promise.all([joined(first), joined(second)]);
    // The answer is logged after the state has turned to "joined", so the log checks below need
    // this second wait.
    await until(() => logs.lines.filter((line) => line.startsWith('Joined Chat Room:')).length === 2, 'both answers');

    expect(seen).toEqual(['connecting', 'joined']);
    const sockets = liveSockets();
    expect(sockets.map((socket) => socket.conn.transport.name)).toEqual(['websocket', 'websocket']);
    // Two distinct underlying connections show that the services do not share one multiplexed
    // connection, although they connect to the same address.
    expect(new Set(sockets.map((socket) => socket.conn)).size).toBe(2);
    expect(logs.lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Connecting: http:\/\/127\.0\.0\.1:\d+$/),
        'Connected',
        `Joined Chat Room: {"chatRoomId":${MATCHED}}`,
      ]),
    );
  });

  it('sends the stored access token in the handshake, and never logs it', async () => {
    const service = signedIn();
    service.joinChatRoom(MATCHED, 'u1');
    await joined(service);
    const [socket] = liveSockets();
    expect(socket!.handshake.auth).toEqual({ token: secure.get('accessToken') });
    expect(logs.lines.join('\n')).not.toContain(secure.get('accessToken'));
  });

  /** Signed in as u1 with the given access token; renewals go through the shared client. */
  function withToken(accessToken: string | null, refreshToken: string | null, options: SocketServiceOptions = {}) {
    // A null leaves the key as it is in the store instead of writing an empty token.
    if (accessToken !== null) secure.set('accessToken', accessToken);
    if (refreshToken !== null) secure.set('refreshToken', refreshToken);
    // Passing undefined keeps the default token source, the secure storage, where the shared
    // client also saves a renewed token. The options are spread last, so a test can replace the
    // renewal.
    return track(new SocketService(undefined, { renewAccessToken: () => MyDio.instance().renewAccessToken(), ...options }));
  }

  // The tokens are given as functions because this table is built while the tests are being
  // collected, before any hook has run and the server can issue one.
  it.each([
    ['an expired token', () => standIn.server.store.issueAccessToken('u1', undefined, -1)],
    ['an unknown token', () => 'atk_unknown'],
  ])('renews %s once after the refused handshake, joins with the new one and sends what was queued', async (_case, token) => {
    const refused = token();
    const service = withToken(refused, standIn.server.store.issueRefreshToken('u1'));
    const box = inbox(service);
    service.joinChatRoom(MATCHED, 'u1');
    // Nothing has connected yet, so the message waits through the refused handshake, the renewal
    // and the second handshake.
    expect(service.sendChatMessage(MATCHED, 'u1', '만료된 뒤에도')).toBe('queued');
    await until(() => box.messages.length, 'the queued message');

    const renewed = secure.get('accessToken');
    expect(renewed).not.toBe(refused);
    // Only the connection made with the new token is left, and it is the only one the server
    // accepted.
    expect(liveSockets().map((socket) => socket.handshake.auth)).toEqual([{ token: renewed }]);
    expect(logs.lines).toContain('Connect Error: Error: unauthorized');
    expect(box.messages.map((m) => m.content)).toEqual(['만료된 뒤에도']);
    expect(standIn.server.requests.filter((r) => r.path === '/api/users/access-token')).toHaveLength(1);
  });

  it('closes and wipes the login when the renewal fails, handing back what was queued', async () => {
    // The server does not know this refresh token, so the shared client's renewal is refused. That
    // wipes the store and reports "expired", after which the service gives up instead of retrying.
    const service = withToken(standIn.server.store.issueAccessToken('u1', undefined, -1), 'rtk_unknown');
    service.joinChatRoom(MATCHED, 'u1');
    expect(service.sendChatMessage(MATCHED, 'u1', '안녕')).toBe('queued');
    await until(() => service.state === 'closed', 'the failed renewal');

    expect(secure.get('accessToken')).toBeUndefined();
    expect(secure.get('refreshToken')).toBeUndefined();
    // A closed service does not queue. The list below therefore holds one entry, the message
    // queued before the renewal failed, and not this one.
    expect(service.sendChatMessage(MATCHED, 'u1', '안녕')).toBe('dropped');
    expect(liveSockets()).toHaveLength(0);
    // The handshake was never accepted, so not even a join reached the server.
    expect(received).toEqual([]);
    expect(service.takeUnsent().map(({ event, payload }) => [event, (payload as { content: string }).content])).toEqual([
      ['chatMessage', '안녕'],
    ]);
    // takeUnsent has already emptied the queue, so close has nothing left to hand back.
    expect(service.close()).toEqual([]);
  });

  it('keeps trying in the background while refused, and joins once the server takes it', async () => {
    let token = 'atk_not_yet';
    // No renewal is given here, so a refused handshake leads to further tries 50 ms apart. The
    // arrow reads the variable at each call, which lets a later try pick up the token assigned
    // below.
    const service = track(new SocketService({ getAccessToken: async () => token }, { retryDelaysMs: [50] }));
    service.joinChatRoom(MATCHED, 'u1');
    await until(() => logs.lines.filter((line) => line === 'Connect Error: Error: unauthorized').length >= 2, 'a second try');
    // Still "connecting" and not "reconnecting", because this service has not been connected
    // before.
    expect(service.state).toBe('connecting');
    token = standIn.server.store.issueAccessToken('u1');
    await joined(service);
    await until(() => eventsNamed('joinChatRoom').length === 1, 'the join on the server');
    // The refused tries must not leave additional sockets behind once one gets through.
    expect(liveSockets()).toHaveLength(1);
  });
});

describe('two members in a room', () => {
  async function pair() {
    const u1 = signedIn();
    const u2 = otherUser('u2');
    // The inboxes are attached before either join, so even the first relayed event is caught.
    const boxes = { u1: inbox(u1), u2: inbox(u2) };
    u1.joinChatRoom(MATCHED, 'u1');
    u2.joinChatRoom(MATCHED, 'u2');
    await Promise.all([joined(u1), joined(u2)]);
    // Both sockets must be in the room before anything is relayed.
    await until(() => logs.lines.filter((line) => line.startsWith('Joined Chat Room:')).length === 2, 'both joins');
    return { u1, u2, boxes };
  }

  it('relays every message to the whole room, the sender included', async () => {
    const { u1, u2, boxes } = await pair();
    expect(u1.sendChatMessage(MATCHED, 'u1', '안녕하세요')).toBe('sent');
    // Events of two different sockets have no fixed order, so the reply is sent only after the
    // first message has arrived. The order of both inboxes and of the stored history depends on
    // this wait.
    await until(() => boxes.u2.messages.length === 1, 'the first message');
    u2.sendChatMessage(MATCHED, 'u2', '반가워요 😊');
    await until(() => boxes.u1.messages.length === 2 && boxes.u2.messages.length === 2, 'both messages');

    for (const box of [boxes.u1, boxes.u2]) {
      expect(box.messages.map((m) => [m.userId, m.contentType, m.content])).toEqual([
        ['u1', 'text', '안녕하세요'],
        ['u2', 'text', '반가워요 😊'],
      ]);
      // Korea's wall time without a zone, as the service writes it.
      box.messages.forEach((m) => expect(m.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/));
    }
    // The client sends no time of its own. The createdAt checked above is added on the server's
    // side.
    expect(eventsNamed('chatMessage')[0]!.payload).toStrictEqual({
      content: '안녕하세요',
      contentType: 'text',
      chatRoomId: MATCHED,
      userId: 'u1',
    });
    const history = chatArea(standIn.server.store).messages.get(MATCHED) ?? [];
    expect(history.map((m) => m.content)).toEqual(['안녕하세요', '반가워요 😊']);
  });

  it('fixes the meeting date for both, with a "date" message in the chat', async () => {
    const { u1, boxes } = await pair();
    // Months count from zero, so 4 is May. The local 19:30 goes out as "19:30:00.000Z": the wall
    // time is kept and not converted to UTC.
    u1.setMeetingDate(MATCHED, 'u1', new Date(2024, 4, 13, 19, 30));
    await until(() => boxes.u1.dates.length && boxes.u2.dates.length && boxes.u2.messages.length, 'the date');

    expect(eventsNamed('setMeetingDate')[0]!.payload).toStrictEqual({
      chatRoomId: MATCHED,
      userId: 'u1',
      meetingDate: '2024-05-13T19:30:00.000Z',
    });
    expect(boxes.u1.dates).toEqual(['2024-05-13T19:30:00.000Z']);
    expect(boxes.u2.dates).toEqual(['2024-05-13T19:30:00.000Z']);
    // The date reaches the chat as a message too, credited to the member who set it.
    expect(boxes.u2.messages.map((m) => [m.userId, m.contentType])).toEqual([['u1', 'date']]);
    expect(chatArea(standIn.server.store).rooms.get(MATCHED)?.meetingDate).toBe('2024-05-13T19:30:00.000Z');
  });

  it('fixes a place with "true" and only shares one with "false"', async () => {
    const { u1, u2, boxes } = await pair();
    u2.setPlace(MATCHED, 'u2', PLACE, true);
    // The place must be fixed before the other member shares one, or the order of the messages
    // checked below would be left to chance.
    await until(() => boxes.u1.places.length && boxes.u1.messages.length === 1, 'the fixed place');
    u1.setPlace(MATCHED, 'u1', '성수 루프탑 하늘', false);
    await until(() => boxes.u2.messages.length === 2, 'the shared place');

    // The flag travels as the text "true" or "false", not as a boolean.
    expect(eventsNamed('setPlace').map((entry) => entry.payload)).toStrictEqual([
      { chatRoomId: MATCHED, userId: 'u2', placeKey: PLACE, isChangePlace: 'true' },
      { chatRoomId: MATCHED, userId: 'u1', placeKey: '성수 루프탑 하늘', isChangePlace: 'false' },
    ]);
    for (const box of [boxes.u1, boxes.u2]) {
      // Sharing adds a "place" message but no place event, so each inbox lists only the fixed
      // place, and the room below keeps it as well.
      expect(box.places).toEqual([PLACE]);
      expect(box.messages.map((m) => [m.userId, m.contentType, m.content])).toEqual([
        ['u2', 'placeSet', PLACE],
        ['u1', 'place', '성수 루프탑 하늘'],
      ]);
    }
    expect(chatArea(standIn.server.store).rooms.get(MATCHED)?.meetingPlace).toBe(PLACE);
    expect(logs.lines).toContainEqual(expect.stringMatching(/^Arrived place \{"name":"연남 라운지"/));
  });

  it.each([
    ['a message', (s: SocketService) => s.sendChatMessage(MATCHED, null, '누구세요')],
    ['a date', (s: SocketService) => s.setMeetingDate(MATCHED, undefined, new Date(2024, 4, 13, 19, 30))],
    ['a place', (s: SocketService) => s.setPlace(MATCHED, null, PLACE, true)],
  ])('sends %s without a user id with an empty user id, which the server refuses', async (_case, emit) => {
    const { u1, boxes } = await pair();
    // "sent" means only that the event left the client. It says nothing about whether the server
    // accepted it.
    expect(emit(u1)).toBe('sent');
    // Events of one socket arrive in order: once this one is relayed, the other was handled.
    u1.sendChatMessage(MATCHED, 'u1', '이건 보여요');
    await until(() => boxes.u2.messages.length, 'the follow-up');

    // The two joins are the only events recorded before it, so the first entry that is not a join
    // is the one without a user id.
    const refused = received.find((entry) => entry.event !== 'joinChatRoom');
    // These events fall back to an empty string, unlike the join, which sends a single blank.
    expect((refused!.payload as { userId: string }).userId).toBe('');
    expect(boxes.u2.messages.map((m) => m.content)).toEqual(['이건 보여요']);
    expect(boxes.u2.dates).toEqual([]);
    expect(boxes.u2.places).toEqual([]);
  });

  it('sends nothing for an empty message', async () => {
    const { u1, boxes } = await pair();
    expect(u1.sendChatMessage(MATCHED, 'u1', '')).toBe('dropped');
    // Serves as the fence: had the empty message gone out, it would stand ahead of this one in the
    // server's record.
    u1.sendChatMessage(MATCHED, 'u1', '다음');
    await until(() => boxes.u2.messages.length, 'the follow-up');
    expect(eventsNamed('chatMessage').map((entry) => (entry.payload as { content: string }).content)).toEqual(['다음']);
  });
});

describe('a lost connection', () => {
  it('queues emits made before the first connection and sends them after the join', async () => {
    const service = signedIn();
    const box = inbox(service);
    // Even before joinChatRoom is called, an emit is kept instead of dropped.
    expect(service.sendChatMessage(MATCHED, 'u1', '먼저 보낸 말')).toBe('queued');
    service.joinChatRoom(MATCHED, 'u1');
    await until(() => box.messages.length, 'the queued message');
    // The server must see the join first, because a message can be relayed only for a socket that
    // is in the room.
    expect(received.map((entry) => entry.event)).toEqual(['joinChatRoom', 'chatMessage']);
  });

  it('re-joins once per reconnection and sends what was emitted while down, after the join', async () => {
    const service = signedIn();
    const box = inbox(service);
    const seen = states(service);
    service.joinChatRoom(MATCHED, 'u1');
    await joined(service);
    // Without this wait the connection could be cut before the server had read the join, and the
    // first group below would be empty.
    await until(() => eventsNamed('joinChatRoom').length === 1, 'the join on the server');

    dropConnections();
    await until(() => service.state === 'reconnecting', 'the drop');
    expect(() => service.sendChatMessage(MATCHED, 'u1', '끊긴 동안')).not.toThrow();
    await until(() => box.messages.length === 1, 'the queued message');

    dropConnections();
    await until(() => service.state === 'reconnecting', 'the second drop');
    await joined(service);
    // Joined means the join was sent; wait for the server to have it too.
    await until(() => eventsNamed('joinChatRoom').length === 3, 'the third join');

    // Each reconnection gets a new server-side socket id, and a Map keeps insertion order, so the
    // groups come out in connection order. The queued message has to sit in the second group,
    // behind that connection's own join.
    const bySocket = new Map<string, string[]>();
    received.forEach((entry) => bySocket.set(entry.socket, [...(bySocket.get(entry.socket) ?? []), entry.event]));
    expect([...bySocket.values()]).toEqual([['joinChatRoom'], ['joinChatRoom', 'chatMessage'], ['joinChatRoom']]);
    eventsNamed('joinChatRoom').forEach((entry) => expect(entry.payload).toStrictEqual({ chatRoomId: MATCHED, userId: 'u1' }));
    // A second "connecting" never appears: after the first join, a lost connection reads as
    // "reconnecting" until the next join is sent.
    expect(seen).toEqual(['connecting', 'joined', 'reconnecting', 'joined', 'reconnecting', 'joined']);
    expect(logs.lines.filter((line) => line === 'Reconnected')).toHaveLength(2);
    expect(logs.lines).toContain('Reconnect Attempt: 1');
  }, 15_000);

  it('re-joins after the server restarts on the same port', async () => {
    // A fixed token text can be registered with both servers, so the client's login still holds
    // after the restart.
    const token = 'atk_restart_u1';
    // A fresh server each time: its own store knows neither the token nor the room until told.
    const prepare = (server: DevServer) => {
      // Registers the known token text and the rooms, then collects the joins this server
      // receives. The shared record cannot serve here, since its listener sits on the other
      // server.
      server.store.issueAccessToken('u1', token);
      addRooms(server.store);
      const joins: unknown[] = [];
      server.io.on('connection', (socket) => socket.on('joinChatRoom', (payload: unknown) => joins.push(payload)));
      return joins;
    };
    const hashSalt = standIn.env.HASH_SALT ?? '';
    let server = await startDevServer({ hashSalt });
    // The second server has to listen on this port, because the client keeps retrying the address
    // it first connected to.
    const port = server.port;
    // Points the service at this test's own server, so it has to happen before the service is
    // made.
    loadEnv({ ...standIn.env, SOCKET_URL: server.url });
    const service = track(new SocketService({ getAccessToken: async () => token }));
    const box = inbox(service);
    try {
      const before = prepare(server);
      service.joinChatRoom(MATCHED, 'u1');
      await until(() => before.length === 1, 'the first join');

      await server.close();
      await until(() => service.state === 'reconnecting', 'the shutdown');
      server = await startDevServer({ hashSalt, port });
      const after = prepare(server);

      // Both conditions are needed: the state shows that the client sent its join again, and the
      // list shows that the new server received it.
      await until(() => service.state === 'joined' && after.length === 1, 'the re-join', 10_000);
      expect(after).toStrictEqual([{ chatRoomId: MATCHED, userId: 'u1' }]);
      service.sendChatMessage(MATCHED, 'u1', '다시 연결됐어요');
      await until(() => box.messages.length, 'a message on the new server');
    } finally {
      // The client goes first, so it does not start reconnecting when its server closes. The
      // environment is then put back for the tests that follow, even after a failure.
      service.close();
      await server.close();
      loadEnv(standIn.env);
    }
  }, 20_000);
});

describe('an outage longer than the reconnection attempts', () => {
  it('comes back in the background, re-joins, tells the room and sends what was queued', async () => {
    const service = track(new SocketService(undefined, { retryDelaysMs: [100] }));
    // Storing the token after the service is built works because it is not needed until the join
    // starts the connection.
    secure.set('accessToken', standIn.server.store.issueAccessToken('u1'));
    const box = inbox(service);
    let rejoins = 0;
    // Counts re-joins only; the check below shows that the first join does not fire it.
    service.onRejoin(() => (rejoins += 1));
    service.joinChatRoom(MATCHED, 'u1');
    await joined(service);
    expect(rejoins).toBe(0);
    // "joined" means the join went out; the cut below needs the server to have taken it in.
    await until(() => eventsNamed('joinChatRoom').length === 1, 'the join on the server');

    // The result is the number of connections cut. The outage must outlast the five quick
    // attempts, and since this test does not call restore(), it also has to end by itself.
    expect(standIn.server.chat.cutOff(6500, { chatRoomId: MATCHED, userId: 'u1' })).toBe(1);
    await until(() => logs.lines.includes('Reconnect Failed: 5 attempts'), 'the five attempts', 10_000);
    // Running out of attempts does not close the service. It stays "reconnecting", so the message
    // below is queued rather than dropped.
    expect(service.state).toBe('reconnecting');
    expect(service.sendChatMessage(MATCHED, 'u1', '끊긴 동안 쓴 말')).toBe('queued');
    await until(() => box.messages.length, 'the queued message', 10_000);

    // However many tries failed in between, listeners hear of one re-join, matched by exactly one
    // further join at the server.
    expect(rejoins).toBe(1);
    expect(eventsNamed('joinChatRoom')).toHaveLength(2);
    expect(box.messages.map((m) => m.content)).toEqual(['끊긴 동안 쓴 말']);
  }, 20_000);

  it('tries at once when something is sent while it waits for the next round', async () => {
    secure.set('accessToken', standIn.server.store.issueAccessToken('u1'));
    // The wait of 60 seconds is longer than this test's limit of 20, so the message can arrive in
    // time only if sending it starts a try at once.
    const service = track(new SocketService(undefined, { retryDelaysMs: [60_000] }));
    const box = inbox(service);
    service.joinChatRoom(MATCHED, 'u1');
    await joined(service);
    standIn.server.chat.cutOff(60_000, {});
    await until(() => logs.lines.includes('Reconnect Failed: 5 attempts'), 'the five attempts', 10_000);
    // The server has to accept connections again before the send, as the try made by that send is
    // the one that must succeed.
    standIn.server.chat.restore();
    expect(service.sendChatMessage(MATCHED, 'u1', '지금 보내요')).toBe('queued');
    await until(() => box.messages.length, 'the message');
    expect(box.messages.map((m) => m.content)).toEqual(['지금 보내요']);
  }, 20_000);

  it('comes back after the server ended the session', async () => {
    secure.set('accessToken', standIn.server.store.issueAccessToken('u1'));
    const service = track(new SocketService(undefined, { retryDelaysMs: [50] }));
    const seen = states(service);
    service.joinChatRoom(MATCHED, 'u1');
    await joined(service);
    await until(() => eventsNamed('joinChatRoom').length === 1, 'the join on the server');
    // A Socket.IO client does not reconnect by itself after the server disconnects it, unlike
    // after a dropped connection. The re-join therefore has to come from the service's own retry,
    // here after 50 ms.
    liveSockets().forEach((socket) => socket.disconnect(true));
    await until(() => eventsNamed('joinChatRoom').length === 2, 'the re-join');
    expect(seen).toEqual(['connecting', 'joined', 'reconnecting', 'joined']);
  });
});

describe('incoming events', () => {
  // Emits straight into the server-side room, past the server's event handlers, so payloads of any
  // shape can reach the client.
  const toRoom = (event: string, payload: unknown) => standIn.server.io.to(`chat:${MATCHED}`).emit(event, payload);
  const message = { content: '정상', contentType: 'text', userId: 'u2', createdAt: '2024-05-13T10:30:00.000Z' };

  it('drops malformed payloads before they reach a listener', async () => {
    const service = signedIn();
    const box = inbox(service);
    service.joinChatRoom(MATCHED, 'u1');
    // Membership matters here, since toRoom reaches only sockets already in the room. The logged
    // answer proves it, while the "joined" state would not.
    await until(() => logs.lines.some((line) => line.startsWith('Joined Chat Room:')), 'the join');

    const { createdAt: _missing, ...withoutTime } = message;
    // Six bad shapes: no time, a numeric content, a null time, null itself, a bare string, and a
    // valid message wrapped in an array. The count of dropped messages below must match this list.
    for (const bad of [withoutTime, { ...message, content: 1 }, { ...message, createdAt: null }, null, '정상', [message]]) {
      toRoom('chatMessage', bad);
    }
    for (const bad of [{}, { meetingDate: 5 }, null]) toRoom('setMeetingDate', bad);
    for (const bad of [{}, { placeKey: ['연남'] }, 'placeKey']) toRoom('setPlace', bad);
    toRoom('chatMessage', message);
    toRoom('setMeetingDate', { meetingDate: '2024-05-13T19:30:00.000Z' });
    toRoom('setPlace', { placeKey: PLACE });
    // The valid place is emitted last on the same connection, so once it arrives all the events
    // before it have been handled.
    await until(() => box.places.length, 'the valid events');

    expect(box.messages.map((m) => m.content)).toEqual(['정상']);
    expect(box.dates).toEqual(['2024-05-13T19:30:00.000Z']);
    expect(box.places).toEqual([PLACE]);
    expect(logs.lines.filter((line) => line.startsWith('Dropped chatMessage:'))).toHaveLength(6);
    expect(logs.lines.filter((line) => line.startsWith('Dropped setMeetingDate:'))).toHaveLength(3);
    expect(logs.lines.filter((line) => line.startsWith('Dropped setPlace:'))).toHaveLength(3);
    expect(logs.lines).toEqual(expect.arrayContaining(['Message from u2', 'Arrived at 2024-05-13T10:30:00.000Z']));
  });

  it('keeps delivering to the other listeners when one throws', async () => {
    const service = signedIn();
    // This listener throws on each message, and the inbox is registered after it, so delivery has
    // to carry on past the failure.
    service.onChatMessage(() => {
      throw new Error('screen gone');
    });
    const box = inbox(service);
    service.joinChatRoom(MATCHED, 'u1');
    await until(() => logs.lines.some((line) => line.startsWith('Joined Chat Room:')), 'the join');
    toRoom('chatMessage', message);
    // The second message shows that the throw neither ended the subscription nor stopped later
    // deliveries.
    toRoom('chatMessage', message);
    await until(() => box.messages.length === 2, 'both messages');
    expect(logs.lines).toContain('Error: Error: screen gone');
  });
});

describe('closing', () => {
  it('hands back what was still queued, and tells when a queued message goes out', async () => {
    const service = signedIn();
    service.joinChatRoom(MATCHED, 'u1');
    const emitted = jest.fn();
    expect(service.sendChatMessage(MATCHED, 'u1', '나중에', emitted)).toBe('queued');
    expect(service.setPlace(MATCHED, 'u1', PLACE, true)).toBe('queued');
    expect(emitted).not.toHaveBeenCalled();
    // There is no await between the join and this call, so the connection cannot have come up and
    // both events are still queued.
    const unsent = service.close();
    // What comes back keeps the order of the calls, with payloads in the form they would have been
    // sent, so a caller can tell which message was lost.
    expect(unsent.map(({ event }) => event)).toEqual(['chatMessage', 'setPlace']);
    expect(unsent[0]!.payload).toEqual({ content: '나중에', contentType: 'text', chatRoomId: MATCHED, userId: 'u1' });

    const again = signedIn();
    again.joinChatRoom(MATCHED, 'u1');
    const later = jest.fn();
    again.sendChatMessage(MATCHED, 'u1', '합류 뒤에', later);
    await joined(again);
    // The queue has gone out by the time the state is seen as "joined", and the callback runs once
    // for its message.
    expect(later).toHaveBeenCalledTimes(1);
    const now = jest.fn();
    expect(again.sendChatMessage(MATCHED, 'u1', '바로', now)).toBe('sent');
    // With no await after the send, this shows that the callback runs before sendChatMessage
    // returns when the service is already joined.
    expect(now).toHaveBeenCalledTimes(1);
    // The two are the queued and the direct message of the second service. The message handed back
    // by the first one must not be among them.
    await until(() => eventsNamed('chatMessage').length === 2, 'both messages at the server');
    expect(again.close()).toEqual([]);
  });

  it('disconnects, drops later emits without throwing and stops delivering', async () => {
    const service = signedIn();
    const box = inbox(service);
    const seen = states(service);
    service.joinChatRoom(MATCHED, 'u1');
    await joined(service);

    service.close();
    // Closing twice is allowed, and the list of states below shows that the second call notifies
    // nobody.
    service.close();
    expect(service.state).toBe('closed');
    expect(seen).toEqual(['connecting', 'joined', 'closed']);
    await until(() => liveSockets().length === 0, 'the server to see the disconnect');

    expect(service.sendChatMessage(MATCHED, 'u1', '닫힌 뒤')).toBe('dropped');
    expect(service.setMeetingDate(MATCHED, 'u1', new Date())).toBe('dropped');
    expect(service.setPlace(MATCHED, 'u1', PLACE, false)).toBe('dropped');
    // A join after closing must not open a new connection, which the final record of joins
    // confirms.
    service.joinChatRoom(MATCHED, 'u1');
    // A member who joins after it and hears the broadcast shows that the closed one had its chance.
    const witness = otherUser('u2');
    const heard = inbox(witness);
    witness.joinChatRoom(MATCHED, 'u2');
    await joined(witness);
    // Goes to all connected sockets and not just to a room, so a connection left open by the
    // closed service would receive it as well.
    standIn.server.io.emit('chatMessage', { content: 'x', contentType: 'text', userId: 'u3', createdAt: '2024-05-13T10:30:00.000Z' });
    await until(() => heard.messages.length, 'the broadcast at the witness');
    expect(box.messages).toEqual([]);
    expect(received.map(({ event, payload }) => [event, (payload as { userId: string }).userId])).toEqual([
      ['joinChatRoom', 'u1'],
      ['joinChatRoom', 'u2'],
    ]);
  });
});

describe('the meeting date text', () => {
  // The local date parts are written as they are, followed by a fixed ".000Z". In the last case
  // 999 ms are cut off and not rounded, which would otherwise move the text into the next year.
  it.each([
    ['an evening', new Date(2024, 4, 13, 19, 30), '2024-05-13T19:30:00.000Z'],
    ['just after midnight on New Year', new Date(2024, 0, 1, 0, 0, 5), '2024-01-01T00:00:05.000Z'],
    ['the last second of a year, dropping milliseconds', new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31T23:59:59.000Z'],
  ])('writes the local wall time of %s', (_case, date, text) => {
    expect(meetingDateText(date)).toBe(text);
  });

  it('does not send an invalid date', () => {
    const service = signedIn();
    // An unconnected service queues a valid event, so "dropped" here comes from the date itself
    // and not from the missing connection.
    expect(service.setMeetingDate(MATCHED, 'u1', new Date(Number.NaN))).toBe('dropped');
  });

  /** Runs the real service in a Node process of the given zone (jest's own zone cannot change). */
  function sendFromZone(timeZone: string, token: string): Promise<{ meetingDate: string; instant: string }> {
    const root = path.resolve(__dirname, '..', '..');
    const dir = mkdtempSync(path.join(tmpdir(), 'socket-zone-'));
    const tsconfig = path.join(dir, 'tsconfig.json');
    writeFileSync(
      tsconfig,
      JSON.stringify({
        compilerOptions: {
          baseUrl: root,
          paths: { '@/platform/secureStore': ['src/platform/secureStore/fake.ts'], '@/*': ['src/*'] },
          strict: true,
          esModuleInterop: true,
        },
      }),
    );
    const script = path.join(dir, 'send.ts');
    // The script prints one JSON line when the date comes back, then closes the service so that
    // the process can end. If nothing comes back it exits with code 2 after 8 seconds, well inside
    // the 15 seconds the parent allows and the 20 of the test.
    writeFileSync(
      script,
      `import { loadEnv } from '@/config/env';
import { memory } from '@/platform/secureStore/fake';
import { SocketService } from '@/services/SocketService';

const [url, token, room] = process.argv.slice(2);
loadEnv({ SOCKET_URL: url! });
memory.set('accessToken', token!);
const at = new Date(2024, 4, 13, 19, 30);
const service = new SocketService();
const timer = setTimeout(() => process.exit(2), 8000);
service.onMeetingDate((meetingDate) => {
  console.log(JSON.stringify({ meetingDate, instant: at.toISOString() }));
  clearTimeout(timer);
  service.close();
});
service.joinChatRoom(Number(room), 'u1');
service.setMeetingDate(Number(room), 'u1', at);
`,
    );
    return new Promise((resolve, reject) => {
      // The three arguments after the script path become url, token and room in the script. TZ is
      // set in the child's environment, so its Date works in the requested zone from the start.
      execFile(
        path.join(root, 'node_modules', '.bin', 'tsx'),
        [script, standIn.url, token, String(MATCHED)],
        { env: { ...process.env, TZ: timeZone, TSX_TSCONFIG_PATH: tsconfig }, timeout: 15_000 },
        (error, stdout, stderr) => {
          // The temporary directory is removed before the outcome is looked at, so a failed run
          // leaves no files behind either. On success stdout must hold only the JSON line, or
          // parsing fails.
          rmSync(dir, { recursive: true, force: true });
          if (error) reject(new Error(`${error.message}\n${stderr}`));
          else resolve(JSON.parse(stdout));
        },
      );
    });
  }

  it.each([
    ['UTC', '2024-05-13T19:30:00.000Z'],
    ['Asia/Seoul', '2024-05-13T10:30:00.000Z'],
  ])('sends 19:30 on a device in %s as 19:30', async (timeZone, instant) => {
    // Seoul is nine hours ahead of UTC, so 19:30 there is the instant 10:30Z, while the date text
    // sent stays at 19:30 in both cases.
    const result = await sendFromZone(timeZone, standIn.server.store.issueAccessToken('u1'));
    // The instant shows the zone really applied; the wire text ignores it.
    expect(result).toEqual({ meetingDate: '2024-05-13T19:30:00.000Z', instant });
    expect(chatArea(standIn.server.store).rooms.get(MATCHED)?.meetingDate).toBe('2024-05-13T19:30:00.000Z');
  }, 20_000);
});
