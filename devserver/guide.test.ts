import axios from 'axios';

import { DEMO_ROADS, demoGuide, INVITED_USER } from './guide';
import { INCOMPLETE_USER } from './seed/users';
import { startDevServer, type DevServer } from './server';

// The start-up text promises these roads to a newcomer; each must really go through on the seed.
let server: DevServer;
/**
 * A refused request resolves like a successful one, so it shows up as a failed status check
 * instead of a thrown error.
 */
const http = axios.create({ validateStatus: () => true });
/**
 * Takes the token straight from the store, skipping the login route; call it only once `server` is
 * set.
 */
const as = (userId: string) => ({ headers: { 'x-access-token': server.store.issueAccessToken(userId) } });

beforeAll(async () => {
  server = await startDevServer({ hashSalt: 'salt' });
  http.defaults.baseURL = server.url;
});
afterAll(() => server.close());

describe('demo guide', () => {
  it('names the address, how to stop, the in-memory data and every road by phone number', () => {
    const text = demoGuide(server.url, server.store).join('\n');
    expect(text).toContain(`open ${server.url} in a browser`);
    expect(text).toContain('Ctrl-C stops it');
    expect(text).toContain('The data lives in memory');
    for (const road of DEMO_ROADS) {
      for (const id of [road.applicant, road.accepter]) expect(text).toContain(server.store.users.get(id)!.phoneNumber.replaceAll('-', ''));
    }
    expect(text).toContain('01011110011 오새봄');
  });

  it('walks every apply-and-accept road one after the other without a reset, each ending in a room', async () => {
    const rooms: number[] = [];
    for (const { applicant, ownTeam, otherTeam, accepter } of DEMO_ROADS) {
      // The `undefined` is the empty body; axios takes the headers as its third argument.
      const applied = await http.post(`/api/match/create/${ownTeam}/${otherTeam}`, undefined, as(applicant));
      expect(applied.status).toBe(200);
      const received = await http.get(`/api/match/matchget/${otherTeam}`, as(accepter));
      // Picks the request by its sender, as the receiving team may have others waiting.
      const match = received.data.find((m: { sendTeamId: string }) => m.sendTeamId === ownTeam);
      const accepted = await http.put(`/api/match/matchaccept/${match.id}`, undefined, as(accepter));
      expect(accepted.status).toBe(200);
      rooms.push(accepted.data.chatRoomId);
      const chats = await http.get(`/api/chat/get-all-chat/${ownTeam}`, as(applicant));
      expect(JSON.stringify(chats.data)).toContain(String(accepted.data.chatRoomId));
    }
    // A room handed out twice would shrink the set below the number of roads.
    expect(new Set(rooms).size).toBe(DEMO_ROADS.length);
  });

  it('has invitations waiting for the invited user and no profile for the incomplete one', async () => {
    const invites = await http.get(`/api/teams/get-invites/${INVITED_USER}`, as(INVITED_USER));
    expect(invites.status).toBe(200);
    expect(invites.data.inviteInfos.length).toBeGreaterThan(0);
    expect(server.store.users.get(INCOMPLETE_USER.id)!.gender).toBeNull();
  });
});
