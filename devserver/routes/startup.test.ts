/*
 * Checks over HTTP that the test controls change the start-up answers, that a reset brings the
 * seeded ones back, and that malformed settings are refused. The server is started once with test
 * controls enabled and shared by all tests.
 */
import { create } from 'axios';

import { startDevServer, type DevServer } from '../server';

let server: DevServer;
const http = create({ validateStatus: () => true });

beforeAll(async () => {
  server = await startDevServer({ hashSalt: 'salt', testControls: true });
  http.defaults.baseURL = server.url;
});
afterAll(() => server.close());
// Returning the promise makes each test wait for the reset, so settings posted by one test do not
// reach the next.
beforeEach(() => http.post('/__test/reset'));

describe('start-up test controls', () => {
  it('merge the versions answer and replace the start-up data until the next reset', async () => {
    const seeded = (await http.get('/api/versions')).data;
    expect((await http.post('/__test/config', { versions: { jumGuming: true, androidVersion: [1.2] } })).status).toBe(200);
    expect((await http.get('/api/versions')).data).toEqual({ ...seeded, jumGuming: true, androidVersion: [1.2] });

    // The exact comparison below shows that start-up data is replaced whole: seeded keys such as
    // home_banner are gone, whereas the versions above kept theirs.
    await http.post('/__test/config', { initData: { event: '공지', eventCap: '안내', autoCloseDuration: 3 } });
    expect((await http.get('/api/ps-init-data')).data).toEqual({ event: '공지', eventCap: '안내', autoCloseDuration: 3 });

    await http.post('/__test/reset');
    expect((await http.get('/api/versions')).data).toEqual(seeded);
    expect((await http.get('/api/ps-init-data')).data.home_banner).toHaveLength(3);
  });

  it.each([
    [{ versions: [] }, 400],
    [{ initData: 'x' }, 400],
    [{ accessTokenTtlMs: 0 }, 400],
    [{ accessTokenTtlMs: 5000 }, 200],
  ])('%j answers %i', async (body, status) => {
    expect((await http.post('/__test/config', body)).status).toBe(status);
  });
});
