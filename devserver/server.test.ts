/*
 * Runs the real dev server on a local port and checks it over HTTP, as the app would use it. One
 * server is shared by all tests and reset before each of them. The cases cover start-up data,
 * token renewal, the fault controls and the rule that a verified birth date cannot be changed.
 */
import axios from 'axios';

import { APP_VERSION_TEXT } from './seed/startup';
import { RETURNING_USER } from './seed/users';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
/**
 * Error statuses resolve like any other, so tests can compare res.status directly. Only a request
 * without a response still rejects.
 */
const http = axios.create({ validateStatus: () => true });

beforeAll(async () => {
  // No port is given, so the system picks a free one; the address is known only after this
  // resolves. testControls is required for the /__test/ calls below.
  server = await startDevServer({ hashSalt: 'salt', testControls: true });
  http.defaults.baseURL = server.url;
});
afterAll(() => server.close());
// Resetting before rather than after means a test that fails halfway does not skip the reset for
// the next one.
beforeEach(() => http.post('/__test/reset'));

describe('start-up data', () => {
  it('accepts the app build and serves the event, three banners and twelve places', async () => {
    const versions = await http.get('/api/versions');
    expect(versions.status).toBe(200);
    expect(versions.data.androidVersion).toContain(APP_VERSION_TEXT);
    expect(versions.data.jumGuming).toBe(false);

    const init = await http.get('/api/ps-init-data');
    expect(init.data).toMatchObject({ event: expect.any(String), eventCap: expect.any(String), autoCloseDuration: expect.any(Number) });
    expect(init.data.home_banner).toHaveLength(3);

    const places = await http.get('/api/get-psplaces');
    expect(places.data).toHaveLength(12);
    expect(places.data.some((p: { isPlimsa: boolean }) => p.isPlimsa)).toBe(true);
    // The address is absolute, so axios ignores baseURL. A 200 shows that the seed used the real
    // port, not the placeholder.
    const picture = await http.get(places.data[0].imageUrl[0]);
    expect(picture.status).toBe(200);
  });
});

describe('token renewal', () => {
  it.each([
    [{ accessToken: null, refreshToken: RETURNING_USER.refreshToken }, 200],
    [{ accessToken: 'x', refreshToken: 'unknown' }, 401],
    [{ accessToken: null, refreshToken: null }, 401],
    [{ refreshToken: 7 }, 400],
    ['not json', 400],
  ])('%j answers %i', async (body, status) => {
    // Without this header axios would label the plain string body as a form.
    const res = await http.post('/api/users/access-token', body, { headers: { 'content-type': 'application/json' } });
    expect(res.status).toBe(status);
    if (status === 200) expect(res.data).toEqual({ accessToken: expect.any(String), id: RETURNING_USER.id });
  });
});

describe('test controls', () => {
  it('forces a status a given number of times', async () => {
    // With times at 1, the first request gets 503 and the second gets the normal 200.
    await http.post('/__test/fault', { path: '/api/versions', status: 503, times: 1 });
    expect((await http.get('/api/versions')).status).toBe(503);
    expect((await http.get('/api/versions')).status).toBe(200);
  });

  it('drops a connection without answering', async () => {
    await http.post('/__test/fault', { path: '/api/get-psplaces', drop: true });
    // A dropped connection has no status, so the call rejects. The code is matched loosely because
    // it depends on how the break surfaces.
    await expect(http.get('/api/get-psplaces')).rejects.toMatchObject({ code: expect.stringMatching(/ECONNRESET|ERR_NETWORK|socket hang up/) });
    expect((await http.get('/api/versions')).status).toBe(200);
  });

  it('refuses a malformed fault with 400 and keeps serving', async () => {
    expect((await http.post('/__test/fault', { path: 5 })).status).toBe(400);
    expect((await http.get('/api/versions')).status).toBe(200);
  });

  it('answers unknown API paths with 404', async () => {
    expect((await http.get('/api/nothing-here')).status).toBe(404);
  });
});

describe('profile update', () => {
  it.each([
    ['the same date back, with a time part', '2001-04-12T00:00:00.000Z', 200],
    ['the same date back', '2001-04-12', 200],
    ['another date', '1990-04-12', 400],
    ['no date at all', null, 200],
  ])('birth date: %s answers %i and never changes the verified date', async (_name, birthdate, status) => {
    const headers = { 'x-access-token': RETURNING_USER.accessToken };
    const res = await http.put(`/api/users/user-update/${RETURNING_USER.id}`, { nickName: null, birthdate }, { headers });
    expect(res.status).toBe(status);
    // Reads the store directly, so a date changed despite the answer would show up, also in the
    // 400 case.
    expect(server.store.users.get(RETURNING_USER.id)!.birthdate).toBe('2001-04-12');
  });
});
