/**
 * @jest-environment node
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHttpClient, fullUrl, HttpError, isHttpError, type HttpResponse } from './HttpClient';

// A small server that shows what arrived and answers as each path says.
const routes: Record<string, (req: IncomingMessage, body: Buffer, res: ServerResponse) => void> = {
  '/echo': (req, body, res) => {
    res.setHeader('content-type', 'application/json');
    // Spreading the Buffer turns it into a list of byte values, so a body that isn't valid text
    // survives the JSON reply: bytes 0, 255, 7 come back as [0, 255, 7]. Node lower-cases incoming
    // header names, so tests look them up in lower case however they were sent.
    res.end(JSON.stringify({ method: req.method, url: req.url, headers: req.headers, body: [...body] }));
  },
  '/text': (_req, _body, res) => res.end('plain words'),
  '/empty': (_req, _body, res) => {
    // 204 lies inside the client's default 2xx range, so this counts as an answer, and its missing
    // body reaches the caller as ''.
    res.statusCode = 204;
    res.end();
  },
  '/slow': (_req, _body, res) => void setTimeout(() => res.end('late'), 300),
};
let server: Server;
/**
 * Set only once `beforeAll` has run, while `describe` bodies and `it.each` tables are evaluated
 * earlier. Anything that needs it must therefore read it inside a test or behind a function.
 */
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    // A body may arrive in several chunks, so the reply waits for `end` and works on all of them
    // joined.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // The query is cut off for the lookup only; `/echo` still reports the full `req.url`.
      const path = (req.url ?? '').split('?')[0]!;
      const status = /^\/status\/(\d+)$/.exec(path);
      if (status) {
        res.statusCode = Number(status[1]);
        // The body repeats the status, so a test can tell that a refused answer's body was read
        // too. No content type is set: the client tries to parse whatever text it gets.
        res.end(JSON.stringify({ status: res.statusCode }));
        return;
      }
      // A path missing from the table gets an empty 404, so a mistyped path fails the request
      // instead of leaving it waiting.
      (routes[path] ?? ((_q, _b, r: ServerResponse) => ((r.statusCode = 404), r.end())))(req, Buffer.concat(chunks), res);
    });
  });
  // Port 0 lets the system pick a free port, which `address()` knows only once the server listens;
  // hence the wait before `base` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

interface Echo {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: number[];
}

describe('addresses', () => {
  it.each([
    ['a path under the base', { baseURL: 'http://h/api/', url: '/users/1' }, 'http://h/api/users/1'],
    ['a whole address, the base set aside', { baseURL: 'http://h', url: 'https://s3.example/put?sig=1' }, 'https://s3.example/put?sig=1'],
    ['no base', { url: 'http://h/x' }, 'http://h/x'],
    ['the query, empty values left out', { baseURL: 'http://h', url: '/b', params: { page: 2, gone: null, none: undefined } }, 'http://h/b?page=2'],
    ['a query of Korean text and spaces', { baseURL: 'http://h', url: '/find', params: { nickName: '한 글' } }, 'http://h/find?nickName=%ED%95%9C+%EA%B8%80'],
    ['a query beside one in the address', { url: 'http://h/x?a=1', params: { b: 2 } }, 'http://h/x?a=1&b=2'],
    ['true and false as words', { url: 'http://h/x', params: { on: true, off: false } }, 'http://h/x?on=true&off=false'],
  ])('%s', (_name, config, expected) => {
    expect(fullUrl(config)).toBe(expected);
  });

  // No one way of writing these is read by every server: refused rather than sent as "a,b",
  // a local date text or "[object Object]".
  it.each<[string, unknown, RegExp]>([
    ['a list', ['강남', '잠실'], /"regions" is a list/],
    ['a date', new Date(2030, 0, 1), /"regions" is a date/],
    ['an object', { name: '강남' }, /"regions" is of the type object/],
  ])('refuses %s as a query value with a clear error', async (_name, value, message) => {
    // The cast gets past the `QueryValue` type, so the check at run time is what is exercised.
    const params = { regions: value } as unknown as Record<string, string>;
    expect(() => fullUrl({ url: 'http://h/x', params })).toThrow(message);
    // The rejection is turned into a value to inspect; had the request gone through, `sent` would
    // be a response and the next check would fail.
    const sent = await createHttpClient({ baseURL: base }).get('/echo', { params }).catch((error: unknown) => error);
    expect(sent).toBeInstanceOf(TypeError);
    // The address is built inside the `try` of `send`, which wraps only a `TransportError`; the
    // TypeError passes through unchanged, so callers don't mistake it for a failed request.
    expect(isHttpError(sent)).toBe(false);
  });
});

describe('headers', () => {
  it('leaves out a header without a value, instead of sending the words "undefined" or "null"', async () => {
    // An empty default and empty request headers are both covered because the client merges the
    // two sets first and drops the valueless ones afterwards.
    const client = createHttpClient({ baseURL: base, headers: { 'x-default': undefined } });
    const { data } = await client.get<Echo>('/echo', { headers: { 'x-kept': '1', 'x-none': null, 'x-missing': undefined } });
    expect(data.headers['x-kept']).toBe('1');
    expect(Object.keys(data.headers).filter((name) => ['x-default', 'x-none', 'x-missing'].includes(name))).toEqual([]);
  });
});

describe('bodies and answers', () => {
  // A function rather than a shared client, because `base` has no value yet when this block is
  // evaluated.
  const client = () => createHttpClient({ baseURL: base });

  it.each<[string, unknown, Record<string, string>, string | undefined, number[]]>([
    ['an object travels as JSON', { a: '가' }, {}, 'application/json', [...Buffer.from('{"a":"가"}')]],
    ['bytes travel as they are', new Uint8Array([0, 255, 7]), { 'content-type': 'image/*' }, 'image/*', [0, 255, 7]],
    ['a part of a buffer travels alone', new Uint8Array([9, 1, 2, 3]).subarray(1, 3), {}, undefined, [1, 2]],
    ['text travels as it is', 'a=1', { 'content-type': 'text/plain' }, 'text/plain', [...Buffer.from('a=1')]],
    ['a given content type is kept', { a: 1 }, { 'Content-Type': 'application/vnd.x+json' }, 'application/vnd.x+json', [...Buffer.from('{"a":1}')]],
  ])('%s', async (_name, data, headers, contentType, bytes) => {
    const { data: echo } = await client().put<Echo>('/echo', data, { headers });
    expect(echo.method).toBe('PUT');
    // For the partial buffer, `undefined` means no such header arrived: the client adds a content
    // type only to bodies it turns into JSON itself.
    expect(echo.headers['content-type']).toBe(contentType);
    // `subarray(1, 3)` is a view of bytes 1 and 2 on a four-byte buffer; sending the whole buffer
    // would echo [9, 1, 2, 3].
    expect(echo.body).toEqual(bytes);
  });

  it.each([
    ['JSON is read', '/status/200', { status: 200 }],
    ['text that is no JSON stays text', '/text', 'plain words'],
    ['an empty body is empty text', '/empty', ''],
  ])('%s', async (_name, path, data) => {
    expect((await client().get(path)).data).toEqual(data);
  });
});

describe('failures', () => {
  it.each([
    ['a 4xx', '/status/404', 'ERR_BAD_REQUEST', 404],
    ['a 5xx', '/status/503', 'ERR_BAD_RESPONSE', 503],
  ])('%s fails with its answer', async (_name, path, code, status) => {
    const error: unknown = await createHttpClient({ baseURL: base }).get(path).catch((e: unknown) => e);
    expect(isHttpError(error)).toBe(true);
    // `data: { status }` shows that the error carries the parsed body of the refused answer, not
    // just its status.
    expect(error).toMatchObject({ code, response: { status, data: { status } } });
  });

  it('a status the caller accepts is an answer', async () => {
    // The caller's rule replaces the default 2xx check entirely, so 404 passes here and only 401
    // is refused.
    const client = createHttpClient({ baseURL: base, validateStatus: (status) => status !== 401 });
    expect((await client.get('/status/404')).status).toBe(404);
    await expect(client.get('/status/401')).rejects.toMatchObject({ code: 'ERR_BAD_REQUEST', response: { status: 401 } });
  });

  // Each call is wrapped in a function so that it starts inside its test, when `base` is set and
  // the 20 ms of the abort signal begin to count. Both 20 ms and the 50 ms time-out end well
  // before `/slow` answers at 300 ms.
  it.each<[string, () => Promise<HttpResponse>, string]>([
    ['the time-out', () => createHttpClient({ baseURL: base, timeout: 50 }).get('/slow'), 'ECONNABORTED'],
    ['a closed port', () => createHttpClient({ baseURL: 'http://127.0.0.1:1' }).get('/x'), 'ERR_NETWORK'],
    ['a cancelled request', () => createHttpClient({ baseURL: base }).get('/slow', { signal: AbortSignal.timeout(20) }), 'ERR_CANCELED'],
    ['a request cancelled before it left', () => createHttpClient({ baseURL: base }).get('/echo', { signal: AbortSignal.abort() }), 'ERR_CANCELED'],
  ])('%s fails without an answer', async (_name, call, code) => {
    const error: unknown = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ code, response: undefined });
  });
});

describe('handlers', () => {
  it('run before the request in the order added, each on what the last one returned', async () => {
    const client = createHttpClient({ baseURL: base, headers: { 'x-default': 'd' } });
    // What a handler returns replaces the config, so each one spreads the old config and headers
    // to keep what came before.
    client.interceptors.request.use((config) => ({ ...config, headers: { ...config.headers, 'x-first': '1' } }));
    // Copies what the first handler set: '1' proves that it ran earlier and its result was passed
    // on, while '-' would show the wrong order. Being async, it also checks that the client waits
    // for a handler.
    client.interceptors.request.use(async (config) => ({ ...config, headers: { ...config.headers, 'x-second': config.headers?.['x-first'] ?? '-' } }));
    const { data } = await client.get<Echo>('/echo', { headers: { 'x-own': 'o' } });
    expect(data.headers).toMatchObject({ 'x-default': 'd', 'x-own': 'o', 'x-first': '1', 'x-second': '1' });
  });

  it('see the answer with the config it was sent with, and may turn a failure into an answer', async () => {
    const client = createHttpClient({ baseURL: base });
    const seen: string[] = [];
    client.interceptors.response.use(
      (response) => {
        seen.push(`answer ${response.config.url}`);
        return response;
      },
      async (error) => {
        seen.push(`failure ${isHttpError(error) ? error.response?.status : '?'}`);
        // This second request passes through the same handlers, which is where 'answer /text' is
        // recorded. The outer answer handler isn't called for the recovered result, since both
        // handlers sit in one `then`; that is why `seen` holds exactly two entries.
        return client.get('/text');
      },
    );
    expect((await client.get('/status/500')).data).toBe('plain words');
    expect(seen).toEqual(['failure 500', 'answer /text']);
  });
});
