/*
 * Runs two real SocketService clients against one in-process server and expires the session behind
 * the first client's token while both sit in the same room. The secure store links the steps: the
 * renewal replaces the token there, and the next handshake reads it back. Server-side socket and
 * room counts tell the test when each step is done.
 */
import type { Message } from '@/models/Message';
import { memory as secure } from '@/platform/secureStore/fake';
import { standInPerFile } from '@/testing/standIn';
import { until } from '@/testing/until';

import { MyDio } from './MyDio';
import { SocketService } from './SocketService';
import { chatArea, newRoom } from '../../devserver/areas/chat';

/** A matched room of t1 (u1, u3) and t2 (u2, u4). */
const MATCHED = 901;

const standIn = standInPerFile();
const services: SocketService[] = [];
beforeEach(() => {
  chatArea(standIn.server.store).rooms.set(MATCHED, newRoom(MATCHED, 'match', ['t1', 't2'], '테스트 미팅', new Date()));
});
// Waits for the server as well, since the test judges progress by counting its sockets and room
// members.
afterEach(async () => {
  services.splice(0).forEach((service) => service.close());
  await until(() => standIn.server.io.of('/').sockets.size === 0, 'the server to see every socket go');
});

/**
 * Joining before the connection is up is fine: the service keeps the join and emits it on connect.
 * Without `renew`, a refused handshake is only retried, 50 ms later.
 */
function member(userId: string, token: () => Promise<string | null>, renew = false): { service: SocketService; messages: Message[] } {
  const service = new SocketService(
    { getAccessToken: token },
    renew ? { renewAccessToken: () => MyDio.instance().renewAccessToken(), retryDelaysMs: [50] } : { retryDelaysMs: [50] },
  );
  services.push(service);
  const messages: Message[] = [];
  service.onChatMessage((message) => messages.push(message));
  service.joinChatRoom(MATCHED, userId);
  return { service, messages };
}

describe('an access token that expires while the chat is open', () => {
  it('the server ends the connection at the next event; the app renews, joins again and sends on', async () => {
    secure.set('accessToken', standIn.server.store.issueAccessToken('u1'));
    secure.set('refreshToken', standIn.server.store.issueRefreshToken('u1'));
    secure.set('userId', 'u1');
    const u1 = member('u1', async () => secure.get('accessToken') ?? null, true);
    const u2Token = standIn.server.store.issueAccessToken('u2');
    const u2 = member('u2', async () => u2Token);
    await until(() => u1.service.state === 'joined' && u2.service.state === 'joined', 'both joins');
    // `joined` only means the client has emitted its join; a message sent before the server
    // handles u2's join could miss u2.
    await until(() => standIn.server.io.of('/').adapter.rooms.get(`chat:${MATCHED}`)?.size === 2, 'both in the room');

    const expired = secure.get('accessToken')!;
    standIn.server.store.sessions.get(expired)!.expiresAt = Date.now() - 1;
    // The state is still `joined`, so this is emitted at once and never queued; the re-join
    // therefore does not send it again.
    u1.service.sendChatMessage(MATCHED, 'u1', '만료된 토큰으로');
    // Refused and cut off: the renewal follows, with a new token, and the room is joined again.
    const handshakes = () => [...standIn.server.io.of('/').sockets.values()].map((socket) => (socket.handshake.auth as { token?: string }).token);
    await until(() => secure.get('accessToken') !== expired && handshakes().includes(secure.get('accessToken')), 'the renewal and the new connection');
    expect(handshakes()).not.toContain(expired);
    expect(standIn.server.requests.filter((r) => r.path === '/api/users/access-token')).toHaveLength(1);
    // The expired socket is already gone, so two members means u2 plus u1's new connection.
    await until(() => standIn.server.io.of('/').adapter.rooms.get(`chat:${MATCHED}`)?.size === 2, 'the new join');

    u1.service.sendChatMessage(MATCHED, 'u1', '새 토큰으로');
    await until(() => u2.messages.length > 0, 'the message sent after the renewal');
    // What went out on the expired token was not taken.
    expect(u2.messages.map((m) => m.content)).toEqual(['새 토큰으로']);
  });
});
