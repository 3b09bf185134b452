/*
 * Builds a small web build in a temporary folder, starts the dev server on it and checks over real
 * HTTP how long a browser may keep each file and how it is compressed. The folder and the server
 * are made once and shared, as the tests only read from them. The requests ask for raw bytes, so
 * the tests see the compressed body and unpack it themselves.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import axios from 'axios';

import { startDevServer, type DevServer } from './server';

/**
 * The 32 hex digits between the dash and ".js" are what makes cacheControlFor treat the name as
 * hashed; with one digit fewer the script would get "no-cache".
 */
const SCRIPT = `/_expo/static/js/web/laterScreens-a29be3474a2357b834d56067c102d123.js`;
const PICTURE = `/assets/assets/images/logo.0c4b288ad7e6f123d06b5ddb42625be1.png`;
const FONT = '/fonts/NotoSansKR-400-hangul.woff2';
/**
 * About 12,000 characters, but 28,000 bytes in UTF-8, since each Hangul syllable takes three. The
 * repetition makes it shrink a lot, which the size check below counts on.
 */
const SCRIPT_TEXT = `globalThis.screens = ${JSON.stringify('화면 '.repeat(4000))};`;

let server: DevServer;
let webRoot: string;
// Raw bytes, as the browser receives them: axios would otherwise undo the compression itself.
const http = axios.create({ validateStatus: () => true, responseType: 'arraybuffer', decompress: false });

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  // The names start with a slash; path.join keeps them under webRoot, where path.resolve would
  // take them as absolute paths.
  const write = (file: string, content: string | Buffer) => {
    mkdirSync(path.dirname(path.join(webRoot, file)), { recursive: true });
    writeFileSync(path.join(webRoot, file), content);
  };
  write('index.html', `<!doctype html><title>Plimsa</title><script src="${SCRIPT}" defer></script>${'<!-- -->'.repeat(300)}`);
  write(SCRIPT, SCRIPT_TEXT);
  write(PICTURE, Buffer.alloc(2048, 7));
  write(FONT, Buffer.alloc(2048, 3));
  // The files must be on disk first: with `wildcard: false` the static plugin looks up the
  // folder's files when it is registered, so one written later would get no route.
  server = await startDevServer({ hashSalt: 'salt', webRoot });
  http.defaults.baseURL = server.url;
});
afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});

const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('the web build', () => {
  it.each([
    ['the start page', '/', 'no-cache'],
    ['index.html by name', '/index.html', 'no-cache'],
    ['a hashed script', SCRIPT, IMMUTABLE],
    ['a hashed picture', PICTURE, IMMUTABLE],
    ['a font without a hash', FONT, 'no-cache'],
  ])('%s is kept by the browser as its name allows', async (_case, url, cacheControl) => {
    const answer = await http.get(url);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => gunzipSync(body)],
  ])('sends scripts %s-compressed to a browser that takes it, the same text once unpacked', async (encoding, unpack) => {
    const answer = await http.get(SCRIPT, { headers: { 'accept-encoding': encoding } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    const body = Buffer.from(answer.data);
    // SCRIPT_TEXT.length is 12,024 characters, so the body must stay under about 1,202 bytes, far
    // below the 28,000 of the plain script.
    expect(body.length).toBeLessThan(SCRIPT_TEXT.length / 10);
    expect(unpack(body).toString('utf8')).toBe(SCRIPT_TEXT);
  });

  it('sends the files as they are to a client that takes no compression', async () => {
    const answer = await http.get(SCRIPT, { headers: { 'accept-encoding': 'identity' } });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(Buffer.from(answer.data).toString('utf8')).toBe(SCRIPT_TEXT);
  });

  it("leaves the API's answers uncompressed, and answers a script name of an older build 404", async () => {
    // The request accepts both encodings, so a plain answer shows that compression stays inside
    // the web build's own scope.
    const versions = await http.get('/api/versions', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(versions.status).toBe(200);
    expect(versions.headers['content-encoding']).toBeUndefined();
    // The changed name still has 32 hex digits and so looks hashed. It must get a 404 and not some
    // page with status 200, for HEAD as well as GET.
    const gone = await http.get(SCRIPT.replace('a29be', '00000'));
    expect(gone.status).toBe(404);
    expect((await http.head(SCRIPT.replace('a29be', '00000'))).status).toBe(404);
  });
});
