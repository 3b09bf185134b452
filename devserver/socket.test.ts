/*
 * Runs the real server and talks to it through real socket.io clients, checking who may connect,
 * join and send, and what reaches the others. One server serves the whole file, while the store is
 * reset and three rooms are put back before each test. Tests get their clients from `open` or
 * `member` and wait with `until`. An ignored event gets no answer, so tests for one send a valid
 * event afterwards and, once that arrives, check that nothing else did.
 */
import { io, type Socket } from 'socket.io-client';

import { chatArea, newRoom } from './areas/chat';
import { startDevServer, type DevServer } from './server';

/** t1 (u1, u3) with t2 (u2, u4); t1's own room; t3 with t4, which u1 has no part in. */
const MATCHED = 901;
const OWN = 902;
const OTHERS = 903;
const PLACE = '연남 라운지';

let server: DevServer;
const clients: Socket[] = [];

// No port is given, so the system picks a free one; clients must read server.url after this.
beforeAll(async () => {
  server = await startDevServer({ hashSalt: 'salt' });
});
afterAll(() => server.close());
// Rooms go in after the reset, so each test starts with no date, place or messages in them.
beforeEach(() => {
  server.store.reset();
  const rooms = chatArea(server.store).rooms;
  rooms.set(MATCHED, newRoom(MATCHED, 'match', ['t1', 't2'], '미팅', new Date()));
  rooms.set(OWN, newRoom(OWN, 'team', ['t1'], '우리 팀', new Date()));
  rooms.set(OTHERS, newRoom(OTHERS, 'match', ['t3', 't4'], '남의 미팅', new Date()));
});
// splice(0) empties the shared list as it hands the clients over, so none is disconnected again
// after a later test.
afterEach(() => clients.splice(0).forEach((client) => client.disconnect()));

/**
 * With reconnection off, a client connects again only when a test says so, and one refusal gives
 * one connect_error.
 */
function open(auth: Record<string, unknown>): Socket {
  const client = io(server.url, { transports: ['websocket'], forceNew: true, reconnection: false, auth });
  clients.push(client);
  return client;
}

/** A connected member; `seen` records every event the server sends it. */
async function member(userId: string, ...rooms: number[]) {
  const client = open({ token: server.store.issueAccessToken(userId) });
  const seen: { event: string; payload: Record<string, unknown> }[] = [];
  // Registered before the connection is up, so no event can slip past the record.
  client.onAny((event: string, payload: Record<string, unknown>) => seen.push({ event, payload }));
  await new Promise<void>((resolve, reject) => {
    client.once('connect', resolve);
    client.once('connect_error', reject);
  });
  for (const chatRoomId of rooms) client.emit('joinChatRoom', { chatRoomId, userId });
  // A join that the server ignores is never answered, so a wrong room or user fails here and not
  // later in the test. With no rooms, 0 equals 0 and the wait ends at once.
  await until(() => seen.filter((e) => e.event === 'joinedChatRoom').length === rooms.length, 'the joins');
  return { client, seen, of: (event: string) => seen.filter((e) => e.event === event).map((e) => e.payload) };
}

/**
 * Looks at the probe before sleeping, then every 10 ms; after 5 seconds it throws, naming what was
 * missing.
 */
async function until(probe: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 5000;
  while (!probe()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Reads the server's side of the join, under the same "chat:" name that roomChannel builds. A
 * channel nobody is in has no entry, hence the 0.
 */
const inRoom = (chatRoomId: number) => server.io.of('/').adapter.rooms.get(`chat:${chatRoomId}`)?.size ?? 0;

describe('the handshake', () => {
  // Each auth is a function because the table is built before beforeAll has started the server.
  it.each([
    ['no token', () => ({})],
    ['a token that is not a text', () => ({ token: 5 })],
    ['an unknown token', () => ({ token: 'atk_unknown' })],
    ['an expired token', () => ({ token: server.store.issueAccessToken('u1', undefined, -1) })],
  ])('refuses a connection with %s', async (_case, auth) => {
    const client = open(auth());
    const error = await new Promise<Error>((resolve) => client.once('connect_error', resolve));
    expect(error.message).toBe('unauthorized');
    // The refusal comes from the io.use check, so the socket never counts as connected.
    expect(server.io.of('/').sockets.size).toBe(0);
  });
});

describe('a token that expires on a live connection', () => {
  /** Ends every session of the user, as time would. */
  const expire = (userId: string) => {
    // Only the store changes here. The open socket is not told; the server finds out when it looks
    // the token up again at that socket's next event.
    for (const session of server.store.sessions.values()) if (session.userId === userId) session.expiresAt = Date.now() - 1;
  };

  it.each([
    ['chatMessage', { content: '만료 뒤', contentType: 'text', chatRoomId: MATCHED, userId: 'u1' }],
    ['setMeetingDate', { chatRoomId: MATCHED, userId: 'u1', meetingDate: '2024-05-13T19:30:00.000Z' }],
    ['setPlace', { chatRoomId: MATCHED, userId: 'u1', placeKey: PLACE, isChangePlace: 'true' }],
    ['joinChatRoom', { chatRoomId: OWN, userId: 'u1' }],
  ])('drops "%s", ends the connection, and refuses the same token at the next handshake', async (event, payload) => {
    // u1 stays out of OWN, so the joinChatRoom case can be judged by that channel still being
    // empty at the end.
    const u1 = await member('u1', MATCHED);
    const u2 = await member('u2', MATCHED);
    expire('u1');
    // The listener goes on before the event is sent, or a quick disconnect could be missed.
    const ended = new Promise<string>((resolve) => u1.client.once('disconnect', resolve));
    u1.client.emit(event, payload);

    // Ended by the server: socket.io's client does not retry by itself; the app's reconnects,
    // and the refused handshake is what it renews the token on.
    expect(await ended).toBe('io server disconnect');
    expect(u1.client.active).toBe(false);
    const refused = new Promise<Error>((resolve) => u1.client.once('connect_error', resolve));
    // Connects with the auth given to `open`, so the expired token is presented again.
    u1.client.connect();
    expect((await refused).message).toBe('unauthorized');
    await until(() => server.io.of('/').sockets.size === 1, 'the connection to end');
    // u1's event was handled before its connection ended, so anything relayed from it would reach
    // u2 ahead of this message.
    u2.client.emit('chatMessage', { content: '확인', contentType: 'text', chatRoomId: MATCHED, userId: 'u2' });
    await until(() => u2.of('chatMessage').length > 0, 'the follow-up');
    expect(u2.of('chatMessage').map((m) => m.content)).toEqual(['확인']);
    expect(u2.of('setMeetingDate')).toEqual([]);
    expect(inRoom(OWN)).toBe(0);
    const room = chatArea(server.store).rooms.get(MATCHED);
    expect([room?.meetingDate, room?.meetingPlace]).toEqual([null, null]);
  });

  it('takes events as long as the token holds, from a member whose other session expired', async () => {
    const u1 = await member('u1', MATCHED);
    const u2 = await member('u2', MATCHED);
    // A second, older session of the same user runs out; this connection's token still holds.
    const old = server.store.issueAccessToken('u1', undefined, 60_000);
    server.store.sessions.get(old)!.expiresAt = Date.now() - 1;
    u1.client.emit('chatMessage', { content: '아직 유효', contentType: 'text', chatRoomId: MATCHED, userId: 'u1' });
    await until(() => u2.of('chatMessage').length > 0, 'the message');
    // The server checks the token this connection presented, not the user's other sessions.
    expect(u1.client.connected).toBe(true);
  });
});

describe('joining', () => {
  // The cases stop at different checks: a wrong type fails the schema, the blank id is a valid
  // string but is not "u1", and the rooms of others or unknown ones fail the membership check.
  it.each([
    ["another member's user id", { chatRoomId: MATCHED, userId: 'u3' }],
    ['a blank user id', { chatRoomId: MATCHED, userId: ' ' }],
    ['the room id as a text', { chatRoomId: String(MATCHED), userId: 'u1' }],
    ['a room of other teams', { chatRoomId: OTHERS, userId: 'u1' }],
    ['an unknown room', { chatRoomId: 999, userId: 'u1' }],
    ['no payload', undefined],
    ['a list', [MATCHED, 'u1']],
  ])('ignores a join with %s', async (_case, payload) => {
    const u1 = await member('u1');
    u1.client.emit('joinChatRoom', payload);
    // Handled in order: once the valid join is answered, the first one was ignored.
    u1.client.emit('joinChatRoom', { chatRoomId: OWN, userId: 'u1' });
    await until(() => u1.of('joinedChatRoom').length > 0, 'the valid join');
    expect(u1.of('joinedChatRoom')).toEqual([{ chatRoomId: OWN }]);
    expect([inRoom(MATCHED), inRoom(OTHERS), inRoom(999)]).toEqual([0, 0, 0]);
  });
});

describe('events in a room', () => {
  // Valid payloads that the rows below spread and then spoil, so a refusal comes from the
  // overridden part.
  const text = { content: '안녕', contentType: 'text', chatRoomId: MATCHED, userId: 'u1' };
  const date = { chatRoomId: MATCHED, userId: 'u1', meetingDate: '2024-05-13T19:30:00.000Z' };
  const place = { chatRoomId: MATCHED, userId: 'u1', placeKey: PLACE, isChangePlace: 'true' };

  // 30 February matches the date pattern but does not come back from Date as the same text. The
  // other two bad dates already fail the pattern, which wants a "T" and ".000Z".
  it.each([
    ['chatMessage', "another member's user id", { ...text, userId: 'u3' }],
    ['chatMessage', 'a kind only the server makes', { ...text, contentType: 'place', content: PLACE }],
    ['chatMessage', 'no content', { ...text, content: '' }],
    ['chatMessage', 'the room id as a text', { ...text, chatRoomId: String(MATCHED) }],
    ['chatMessage', 'a room of other teams', { ...text, chatRoomId: OTHERS }],
    ['chatMessage', 'no payload', null],
    ['setMeetingDate', 'a day that does not exist', { ...date, meetingDate: '2024-02-30T19:30:00.000Z' }],
    ['setMeetingDate', 'no milliseconds', { ...date, meetingDate: '2024-05-13T19:30:00Z' }],
    ['setMeetingDate', 'a blank for the T', { ...date, meetingDate: '2024-05-13 19:30:00.000Z' }],
    ['setMeetingDate', "a team's own room", { ...date, chatRoomId: OWN }],
    ['setPlace', 'a place not in the catalogue', { ...place, placeKey: '없는 장소' }],
    ['setPlace', 'a truth value for isChangePlace', { ...place, isChangePlace: true }],
    ['setPlace', "a team's own room", { ...place, chatRoomId: OWN }],
    ['setPlace', 'a text for a payload', 'setPlace'],
  ])('ignores "%s" with %s', async (event, _case, payload) => {
    // u1 joins OWN as well, so a date or place sent there passes the join check and is refused
    // because the room is not of kind "match".
    const u1 = await member('u1', MATCHED, OWN);
    const u2 = await member('u2', MATCHED);
    const u3 = await member('u3', OWN);
    u1.client.emit(event, payload);
    u1.client.emit('chatMessage', { ...text, content: '이건 돼요' });
    await until(() => u2.of('chatMessage').length > 0, 'the valid message');

    // Events other than chat messages count too: a stray setPlace has no content and would add an
    // undefined to the list.
    expect(u2.seen.filter((e) => e.event !== 'joinedChatRoom').map((e) => e.payload.content)).toEqual(['이건 돼요']);
    expect(u3.of('chatMessage')).toEqual([]);
    // The store is checked besides the relay, since a message could be saved without being sent.
    expect(chatArea(server.store).messages.get(MATCHED)?.map((m) => m.content)).toEqual(['이건 돼요']);
    expect(chatArea(server.store).messages.get(OWN) ?? []).toEqual([]);
    const room = chatArea(server.store).rooms.get(MATCHED);
    expect([room?.meetingDate, room?.meetingPlace]).toEqual([null, null]);
  });

  it('takes nothing from a member who has not joined, or who left the team since', async () => {
    const u2 = await member('u2', MATCHED);
    const u3 = await member('u3');
    // One connection's events are handled in order, so this one meets the join check before the
    // join on the next line.
    u3.client.emit('chatMessage', { ...text, userId: 'u3', content: '들어오기 전' });
    u3.client.emit('joinChatRoom', { chatRoomId: MATCHED, userId: 'u3' });
    u3.client.emit('chatMessage', { ...text, userId: 'u3', content: '들어온 뒤' });
    await until(() => u2.of('chatMessage').length > 0, 'the joined message');

    // u3's socket stays in the channel; only the team's list changes. The next message must
    // therefore fail on membership, which is looked up at every event.
    server.store.teams.get('t1')!.memberIds = ['u1'];
    u3.client.emit('chatMessage', { ...text, userId: 'u3', content: '나간 뒤' });
    u2.client.emit('chatMessage', { ...text, userId: 'u2', content: '확인' });
    await until(() => u2.of('chatMessage').length > 1, 'the follow-up');
    expect(u2.of('chatMessage').map((m) => m.content)).toEqual(['들어온 뒤', '확인']);
  });

  it('sends a room its own events only, and stores them as chat rows', async () => {
    const u1 = await member('u1', MATCHED, OWN);
    const u2 = await member('u2', MATCHED);
    const u3 = await member('u3', OWN);
    u1.client.emit('chatMessage', { ...text, chatRoomId: OWN, content: '우리끼리' });
    u1.client.emit('setMeetingDate', date);
    u1.client.emit('setPlace', place);
    // "false" makes this a suggestion: it is posted as a "place" message, but the room's place
    // stays and no setPlace event goes out.
    u1.client.emit('setPlace', { ...place, placeKey: '성수 루프탑 하늘', isChangePlace: 'false' });
    // u2 expects three chat messages, because the date, the set place and the suggestion are each
    // posted as one; u3 expects only the message in OWN.
    await until(() => u2.of('chatMessage').length === 3 && u3.of('chatMessage').length === 1, 'the relays');

    expect(u3.of('chatMessage').map((m) => m.content)).toEqual(['우리끼리']);
    expect(u2.of('setMeetingDate')).toEqual([{ chatRoomId: MATCHED, meetingDate: date.meetingDate }]);
    expect(u2.of('setPlace')).toEqual([
      { chatRoomId: MATCHED, placeKey: PLACE, place: expect.objectContaining({ name: PLACE }) },
    ]);
    const rows = chatArea(server.store).messages.get(MATCHED) ?? [];
    expect(rows.map((m) => [m.contentType, m.content, m.userId])).toEqual([
      ['date', date.meetingDate, 'u1'],
      ['placeSet', PLACE, 'u1'],
      ['place', '성수 루프탑 하늘', 'u1'],
    ]);
    // Relayed messages must equal the stored rows in order and in createdAt, so a live chat and a
    // reloaded one show the same.
    expect(u2.of('chatMessage')).toEqual(
      rows.map((m) => ({ chatRoomId: MATCHED, content: m.content, contentType: m.contentType, userId: 'u1', createdAt: m.createdAt })),
    );
    expect(u3.of('setMeetingDate')).toEqual([]);
  });
});

describe('the outage control', () => {
  // The outage is set for 60 seconds on the shared server, so leaving it on would refuse the
  // clients of later tests.
  afterEach(() => server.chat.restore());

  it("cuts the room's sockets of one user only, refuses new connections for the time and keeps the data", async () => {
    // u2 shares the room and the third client shares the user, so each matches half of the target
    // and must stay connected.
    const u1 = await member('u1', MATCHED);
    const u2 = await member('u2', MATCHED);
    const u1Elsewhere = await member('u1', OWN);
    const lost = new Promise<string>((resolve) => u1.client.once('disconnect', resolve));

    expect(server.chat.cutOff(60_000, { chatRoomId: MATCHED, userId: 'u1' })).toBe(1);
    // The reason differs from "io server disconnect" because the connection itself is closed,
    // without a socket.io goodbye.
    expect(await lost).toBe('transport close');
    u2.client.emit('chatMessage', { chatRoomId: MATCHED, userId: 'u2', content: '아직 있어요', contentType: 'text' });
    await until(() => u2.of('chatMessage').length === 1, 'the message of the member still connected');
    expect(u1Elsewhere.client.connected).toBe(true);

    const refused = open({ token: server.store.issueAccessToken('u1') });
    const error = await new Promise<Error>((resolve) => refused.once('connect_error', resolve));
    // Refused at the websocket upgrade, before the token is looked at, so a valid token does not
    // help and the error is not "unauthorized".
    expect(error.message).toBe('websocket error');
    server.chat.restore();
    const back = await member('u1', MATCHED);
    expect(back.client.connected).toBe(true);
    expect(chatArea(server.store).messages.get(MATCHED)?.map((m) => m.content)).toEqual(['아직 있어요']);
  });
});
