
/*
 * Exercises the shared HTTP client through a bare ApiCore: which answers reach the caller, when
 * the connection toast shows, how a 401 leads to a renewal and a replay, and what the log may
 * contain. Two added routes check the access token against the server's store, so a test picks the
 * outcome by what it puts into the secure store: a token the server knows gets an answer, another
 * one a 401. The renewal goes to "/api/users/access-token", and the tests count requests in the
 * server's own record to tell how many went out.
 */
import * as toast from '@/lib/toast';
import { memory as secure } from '@/platform/secureStore/fake';
import type { HttpResponse } from '@/services/http/HttpClient';
import { captureLogs } from '@/testing/logs';
import { expiredSignIns } from '@/testing/sessionExpired';
import { standInPerFile } from '@/testing/standIn';


import { ApiCore } from './api/ApiCore';
import { MyDio, SessionExpiredError } from './MyDio';

/** A bare operation over the frame, so these tests exercise the shared client alone. */
class Probe {
  private readonly core = new ApiCore();
  versions() {
    return this.core.get('버전 확인', '/api/versions');
  }
  /**
   * `data` is used for POST only; with GET it is dropped.
   */
  path(method: 'GET' | 'POST', url: string, data?: unknown): Promise<HttpResponse> {
    return method === 'GET' ? this.core.get('probe', url) : this.core.send('probe', 'POST', url, data);
  }
}

let toastSpy: jest.SpyInstance;
/** Each time the renewal told that the sign-in has expired. */
const expired = expiredSignIns();
const api = new Probe();

const standIn = standInPerFile({}, (app, store) => {
  // Routes that need a live access token, like most of the service's.
  app.get('/api/__probe/me', async (request, reply) => {
    // A missing header arrives as undefined and is answered with 401 just like an unknown token.
    const userId = store.userForAccessToken(request.headers['x-access-token'] as string | undefined);
    if (!userId) return reply.code(401).send({ message: 'expired' });
    // Returns the token it was called with, so a test can see which one the request, or its
    // replay, carried.
    return { userId, token: request.headers['x-access-token'] };
  });
  app.post('/api/__probe/echo', async (request, reply) => {
    if (!store.userForAccessToken(request.headers['x-access-token'] as string)) return reply.code(401).send({});
    // Body and query come back as the server parsed them, which is how the replay test sees what
    // arrived the second time.
    return { body: request.body, query: request.query };
  });
});
beforeEach(async () => {
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Matches a toast that has at least these fields. It serves both ways: some tests demand it,
 * others demand its absence.
 */
const connectionToast = expect.objectContaining({
  kind: 'warning',
  durationMs: 5000,
  title: '서버 연결이 불안정해요.',
  description: '불편을 드려 죄송합니다',
});

/**
 * Stores a token the server has just issued, so ordinary calls pass without a renewal. Returns it
 * for comparison with what the server received.
 */
async function signIn(refresh = 'demo-refresh-u1'): Promise<string> {
  const access = standIn.server.store.issueAccessToken('u1');
  secure.set('accessToken', access);
  secure.set('refreshToken', refresh);
  secure.set('userId', 'u1');
  return access;
}

describe('answers and failures', () => {
  // A 500 counts as an answer here and shows no toast. The same status on a renewal does show one,
  // as tested further down.
  it.each([404, 500, 403, 204])('a %i answer reaches the caller without a toast', async (status) => {
    standIn.fault({ path: '/api/versions', status });
    const res = await api.versions();
    expect(res.status).toBe(status);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('sends the stored access token as "x-access-token"', async () => {
    const access = await signIn();
    const res = await api.path('GET', '/api/__probe/me');
    expect(res.data).toEqual({ userId: 'u1', token: access });
  });

  it('shows the connection toast once per failed call and fails it', async () => {
    standIn.fault({ path: '/api/versions', drop: true });
    await expect(api.versions()).rejects.toMatchObject({ code: expect.any(String) });
    await expect(api.versions()).rejects.toBeTruthy();
    // Two failed calls give two toasts: the second is not held back because the first has just
    // been shown.
    expect(toastSpy).toHaveBeenCalledTimes(2);
    expect(toastSpy).toHaveBeenCalledWith(connectionToast);
  });

  it('times out after 3 s with the connection toast', async () => {
    // 3500 ms lies beyond the client's limit of 3 s. The test has its own limit of 10 s, since
    // Jest's usual 5 s would leave little room.
    standIn.fault({ path: '/api/versions', latencyMs: 3500, times: 1 });
    // This is the code axios puts on a request that ran out of time.
    await expect(api.versions()).rejects.toMatchObject({ code: 'ECONNABORTED' });
    expect(toastSpy).toHaveBeenCalledWith(connectionToast);
  }, 10_000);

  it('a cancelled request fails without the toast', async () => {
    const controller = new AbortController();
    // Aborted before the request starts, so the outcome does not depend on timing.
    controller.abort();
    // Uses the client directly because the probe has no way to pass a signal.
    const client = MyDio.instance().initializeInterceptors();
    await expect(client.get('/api/versions', { signal: controller.signal })).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(toastSpy).not.toHaveBeenCalled();
  });
});

describe('renewal on 401', () => {
  it('renews, stores the new token and replays with it; refresh token and user id stay', async () => {
    // The server did not issue this token, so the first try is a 401, while the refresh token
    // below is one it accepts.
    secure.set('accessToken', 'stale-token');
    secure.set('refreshToken', 'demo-refresh-u1');
    secure.set('userId', 'u1');
    const res = await api.path('GET', '/api/__probe/me');
    expect(res.status).toBe(200);
    const stored = secure.get('accessToken');
    expect(stored).not.toBe('stale-token');
    // The route echoes the token it received, which proves that the replay carried the stored new
    // token and not the old one.
    expect(res.data).toEqual({ userId: 'u1', token: stored });
    expect(secure.get('refreshToken')).toBe('demo-refresh-u1');
    expect(secure.get('userId')).toBe('u1');
  });

  it('replays the body, query and method unchanged', async () => {
    secure.set('accessToken', 'stale');
    secure.set('refreshToken', 'demo-refresh-u1');
    const client = MyDio.instance().initializeInterceptors();
    const res = await client.post('/api/__probe/echo', { a: 1, b: ['x'] }, { params: { page: 2 } });
    // The page goes in as the number 2 and comes back as "2", since query values are text. The
    // body keeps its types because it travels as JSON.
    expect(res.data).toEqual({ body: { a: 1, b: ['x'] }, query: { page: '2' } });
  });

  it('without stored tokens the refusal wipes the store and tells that the sign-in has expired', async () => {
    // Only the user id is stored, so the request goes out without a valid token and the renewal
    // has none to offer either.
    secure.set('userId', 'u1');
    await expect(api.path('GET', '/api/__probe/me')).rejects.toBeInstanceOf(SessionExpiredError);
    // Zero entries means that the user id goes too, not just the tokens.
    expect(secure.size).toBe(0);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('a renewal answered 204 hands the first 401 back and changes nothing', async () => {
    secure.set('accessToken', 'stale');
    secure.set('refreshToken', 'demo-refresh-u1');
    standIn.fault({ path: '/api/users/access-token', status: 204 });
    const res = await api.path('GET', '/api/__probe/me');
    expect(res.status).toBe(401);
    // Only a renewal that brings a token may touch the store; the old token stays even though it
    // was refused.
    expect(secure.get('accessToken')).toBe('stale');
    expect(expired).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', { drop: true }],
    ['a time-out', { latencyMs: 3500 }],
    ['a 500', { status: 500, body: { message: 'Internal Server Error' } }],
    ['a 503 in HTML', { status: 503, body: '<html>busy</html>' }],
  ])('a renewal that meets %s keeps the sign-in and shows the connection notice', async (_case, fault) => {
    secure.set('accessToken', 'stale');
    secure.set('refreshToken', 'demo-refresh-u1');
    standIn.fault({ path: '/api/users/access-token', ...fault });
    // The catch turns a rejection into a value, so either outcome passes as long as it is not a
    // SessionExpiredError. What matters is the state checked below: a server in trouble must not
    // sign the user out.
    const res = await api.path('GET', '/api/__probe/me').catch((error: unknown) => error);
    expect(res).not.toBeInstanceOf(SessionExpiredError);
    expect(secure.get('accessToken')).toBe('stale');
    expect(secure.get('refreshToken')).toBe('demo-refresh-u1');
    expect(expired).not.toHaveBeenCalled();
    expect(toastSpy).toHaveBeenCalledWith(connectionToast);
  });

  it.each([
    ['401', { status: 401, body: { message: '로그인이 만료되었어요' } }],
    ['403', { status: 403, body: {} }],
    ['400 saying the refresh token is invalid', { status: 400, body: { message: 'invalid refresh token' } }],
  ])('a renewal refused with %s signs out with the notice that the sign-in expired', async (_case, fault) => {
    secure.set('accessToken', 'stale');
    secure.set('refreshToken', 'demo-refresh-u1');
    secure.set('userId', 'u1');
    standIn.fault({ path: '/api/users/access-token', ...fault });
    await expect(api.path('GET', '/api/__probe/me')).rejects.toBeInstanceOf(SessionExpiredError);
    // Here the server did answer and refused, so the whole store is emptied, in contrast to the
    // failures in the table above.
    expect(secure.size).toBe(0);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(toastSpy).toHaveBeenCalledWith(expect.objectContaining({ title: '로그인이 만료되었어요. 다시 로그인해 주세요.' }));
    // One notice only: a refused renewal must not look like a connection problem as well.
    expect(toastSpy).not.toHaveBeenCalledWith(connectionToast);
  });

  it('a replay answered 401 again goes back to the caller: one renewal per request', async () => {
    await signIn();
    // Without `times` the fault also meets the replay. The stored tokens are good, so the renewal
    // itself succeeds and only the route goes on refusing.
    standIn.fault({ path: '/api/__probe/me', status: 401 });
    const res = await api.path('GET', '/api/__probe/me');
    expect(res.status).toBe(401);
    // A second renewal here would mean that the replay's 401 had started the cycle again, which
    // could go on without end.
    expect(standIn.server.requests.filter((r) => r.path === '/api/users/access-token')).toHaveLength(1);
  });

  it('requests that meet 401 together share one renewal and each replays once with the new token', async () => {
    secure.set('accessToken', 'stale');
    secure.set('refreshToken', 'demo-refresh-u1');
    // Held back so that every request meets its 401 while the renewal is still on its way.
    standIn.fault({ path: '/api/users/access-token', latencyMs: 200, times: 1 });
    const answers = await Promise.all(Array.from({ length: 5 }, () => api.path('GET', '/api/__probe/me')));
    const stored = secure.get('accessToken');
    expect(answers.map((a) => a.data)).toEqual(Array.from({ length: 5 }, () => ({ userId: 'u1', token: stored })));
    expect(standIn.server.requests.filter((r) => r.path === '/api/users/access-token')).toHaveLength(1);
    // Five first tries and five replays make 10. More would mean a request replayed twice, fewer
    // one not replayed.
    expect(standIn.server.requests.filter((r) => r.path === '/api/__probe/me')).toHaveLength(10);
  });

  it('a renewal asked for after the last one ended goes out again', async () => {
    await signIn();
    // Each call is awaited before the next, so there is no renewal under way to join. A shared
    // result kept after it had ended would leave the count at 1.
    await MyDio.instance().renewAccessToken();
    await MyDio.instance().renewAccessToken();
    expect(standIn.server.requests.filter((r) => r.path === '/api/users/access-token')).toHaveLength(2);
  });
});

describe('logging', () => {
  it('prints no token, password or signature', async () => {
    const logs = captureLogs();
    try {
      secure.set('accessToken', 'stale-secret-token');
      secure.set('refreshToken', 'demo-refresh-u1');
      // Meets a 401, renews and replays, so the stale token, the refresh token and the new token
      // all pass through the client while the log is captured.
      await api.path('GET', '/api/__probe/me');
      const client = MyDio.instance().initializeInterceptors();
      // The outcome does not matter here, only what gets logged, so a rejection is swallowed.
      await client.post('/api/versions', { password: 'hunter2-digest' }, { mode: 'withLogger' }).catch(() => undefined);
      await client
        .get('/api/versions?X-Amz-Signature=sig-secret&X-Amz-Credential=cred', { mode: 'loggerOnly' })
        .catch(() => undefined);
      const text = logs.lines.join('\n');
      // Without this an empty log would pass the checks below and prove nothing.
      expect(logs.lines.length).toBeGreaterThan(3);
      // The last entry is read after the renewal, so it is the new access token; the old one is
      // listed by its text.
      for (const secret of ['stale-secret-token', 'demo-refresh-u1', 'hunter2-digest', 'sig-secret', secure.get('accessToken')!]) {
        expect(text).not.toContain(secret);
      }
      // No captured line may exceed 90 characters, long addresses and bodies included.
      expect(logs.lines.every((l) => l.length <= 90)).toBe(true);
    } finally {
      logs.stop();
    }
  });
});
