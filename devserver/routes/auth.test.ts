/*
 * Drives the identity page over HTTP and checks what it files by reading the verified identity
 * back through the users API. One server runs for the whole file and its state is reset before
 * each test, so the tests can reuse prekeys and seeded numbers. The cases cover a seeded member, a
 * new person, and input that must be refused without filing anything.
 */
import axios from 'axios';

import { startDevServer, type DevServer } from '../server';

let server: DevServer;
/**
 * Error statuses resolve instead of throwing, and redirects are not followed, so tests can assert
 * on a 400 or on the 303 and its location directly.
 */
const http = axios.create({ validateStatus: () => true, maxRedirects: 0 });
/**
 * Posts the fields url-encoded, the way a browser submits the page's forms.
 */
const form = (fields: Record<string, string>) =>
  http.post('/auth/verify', new URLSearchParams(fields).toString(), {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });

beforeAll(async () => {
  server = await startDevServer({ hashSalt: 'salt', testControls: true });
  // The address is known only once the server has started, so the client gets its base URL here.
  http.defaults.baseURL = server.url;
});
afterAll(() => server.close());
beforeEach(() => http.post('/__test/reset'));

describe('identity page', () => {
  it('lists the seeded numbers, files the picked identity under the prekey and ends on a success address', async () => {
    const shown = await http.get('/auth/request.php?prekey=4b0c1c1e-5a55-4d7e-9d38-1f1f4c1c2a10');
    expect(shown.status).toBe(200);
    expect(shown.headers['content-type']).toContain('text/html');
    expect(shown.data).toContain('김민준 · 010-1111-0001');
    expect(shown.data).toContain('value="4b0c1c1e-5a55-4d7e-9d38-1f1f4c1c2a10"');

    // A seeded number needs no name or birth date: the route takes both from the stored member.
    const picked = await form({ prekey: 'key-1', phoneNumber: '010-1111-0001' });
    expect(picked.status).toBe(303);
    expect(picked.headers.location).toContain('success');

    const info = await http.get('/api/users/get-verified-info/key-1');
    expect(info.data).toMatchObject({ userId: 'u1', name: '김민준', hasPw: true, profileCreate: true });
    // Each identity is read once.
    expect((await http.get('/api/users/get-verified-info/key-1')).status).toBe(404);
  });

  // 2004 is a leap year, so February 29th must pass here, while the same day of 2003 is refused
  // below.
  it.each(['2004-03-01', '2004-02-29'])('a new person born %s becomes a new account without a password', async (birthdate) => {
    const typed = await form({ prekey: 'key-2', name: '신입생', phoneNumber: '010-3333-0001', birthdate });
    expect(typed.status).toBe(303);
    const info = await http.get('/api/users/get-verified-info/key-2');
    expect(info.data).toMatchObject({ name: '신입생', phoneNumber: '010-3333-0001', birthdate, hasPw: false, profileCreate: false });
  });

  it.each([
    ['a prekey with markup', { prekey: '<script>', phoneNumber: '010-1111-0001' }],
    ['no prekey', { phoneNumber: '010-1111-0001' }],
    ['a new number without a name', { prekey: 'key-3', phoneNumber: '010-3333-0002', birthdate: '2004-03-01' }],
    ['a number of another form', { prekey: 'key-3', name: '신입생', phoneNumber: '01033330002', birthdate: '2004-03-01' }],
    ['a day February does not have', { prekey: 'key-3', name: '신입생', phoneNumber: '010-3333-0002', birthdate: '2003-02-30' }],
    ['February 29th of a common year', { prekey: 'key-3', name: '신입생', phoneNumber: '010-3333-0002', birthdate: '2003-02-29' }],
    ['a thirteenth month', { prekey: 'key-3', name: '신입생', phoneNumber: '010-3333-0002', birthdate: '2004-13-01' }],
    ['a day zero', { prekey: 'key-3', name: '신입생', phoneNumber: '010-3333-0002', birthdate: '2004-03-00' }],
    ['a birth date still to come', { prekey: 'key-3', name: '신입생', phoneNumber: '010-3333-0002', birthdate: '2999-01-01' }],
  ])('%s is refused and files nothing', async (_name, fields) => {
    const answer = await form(fields as Record<string, string>);
    expect(answer.status).toBe(400);
    // A refused prekey must not come back as markup in the error page.
    expect(answer.data).not.toContain('<script>');
    // The cases with bad personal data all send key-3, so a 404 here shows that the refused form
    // left no identity under it.
    expect((await http.get('/api/users/get-verified-info/key-3')).status).toBe(404);
  });

  it('a page asked for with a malformed prekey is refused', async () => {
    // The query decodes to "<b>", whose angle brackets the prekey pattern rejects; the request
    // below sends no prekey, which is read as an empty string and fails too.
    expect((await http.get('/auth/request.php?prekey=%3Cb%3E')).status).toBe(400);
    expect((await http.get('/auth/request.php')).status).toBe(400);
  });
});
