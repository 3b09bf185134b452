/*
 * Uploads small samples through presigned addresses and reads them back, checking what storage
 * refuses and under which type it serves the rest. The declared type alone decides whether a
 * picture upload is kept, and the leading bytes matter only when it is served. That is why the two
 * tables differ: refused uploads must leave nothing behind, while a mismatch between declaration
 * and content is stored but served as plain bytes.
 */
import axios from 'axios';

import { startDevServer, type DevServer } from '../server';
import { presignUpload } from './storage';

let server: DevServer;
/**
 * Bodies arrive as raw bytes, so the comparison with the upload is not disturbed by text decoding.
 */
const http = axios.create({ validateStatus: () => true, responseType: 'arraybuffer' });

beforeAll(async () => {
  server = await startDevServer({ hashSalt: 'salt' });
  http.defaults.baseURL = server.url;
});
afterAll(() => server.close());
beforeEach(() => server.store.reset());

/**
 * Only the leading signature is real; type detection reads no further, so the rest can be any
 * text.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('rest of a png')]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('rest of a jpeg')]);
const GIF = Buffer.from('GIF89a rest of a gif');
/**
 * The four bytes between 'RIFF' and 'WEBP' may hold anything, as detection compares only bytes 0
 * to 3 and 8 to 11.
 */
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([1, 2, 3, 4]), Buffer.from('WEBPVP8 rest')]);
/** A picture in name only: a document whose script would run on the app's own origin. */
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("//x/?" + localStorage.refreshToken)</script></svg>');
const HTML = Buffer.from('<html><script>alert(1)</script></html>');

/**
 * Never set back between tests, so each upload has its own key and cannot be answered by an
 * earlier test's object.
 */
let keys = 0;
async function upload(contentType: string, bytes: Buffer) {
  const key = `test/${(keys += 1)}`;
  // The signature covers the key, so each upload needs an address presigned for that key.
  const put = await http.put(presignUpload(server.store, key), bytes, { headers: { 'content-type': contentType } });
  return { key, status: put.status };
}

describe('storage takes raster pictures only', () => {
  it.each([
    ['an SVG', 'image/svg+xml', SVG],
    ['an SVG with parameters', 'image/svg+xml; charset=utf-8', SVG],
    ['an SVG in upper case', 'IMAGE/SVG+XML', SVG],
    ['a page', 'text/html', HTML],
    ['another image type', 'image/x-icon', PNG],
  ])('refuses %s', async (_case, contentType, bytes) => {
    const { key, status } = await upload(contentType, bytes);
    // A type the service has no reader for at all is refused before it is looked at.
    expect([400, 415]).toContain(status);
    // The slash in "test/1" is sent as "%2F" and decoded by the route. The 404 shows that the
    // refused bytes were not stored.
    expect((await http.get(`/storage/${encodeURIComponent(key)}`)).status).toBe(404);
  });

  it.each([
    ['a PNG declared as PNG', 'image/png', 'image/png', PNG],
    ['a JPEG declared as JPEG', 'image/jpeg', 'image/jpeg', JPEG],
    ['a GIF declared as GIF', 'image/gif', 'image/gif', GIF],
    ['a WebP declared as WebP', 'image/webp', 'image/webp', WEBP],
    ['a PNG sent as the app sends every picture, image/*', 'image/png', 'image/*', PNG],
    ['a JPEG sent as image/*', 'image/jpeg', 'image/*', JPEG],
    ['an SVG sent as image/*', 'application/octet-stream', 'image/*', SVG],
    ['an SVG declared as PNG', 'application/octet-stream', 'image/png', SVG],
    ['a GIF declared as PNG', 'application/octet-stream', 'image/png', GIF],
  ])('serves %s as %s, never to be sniffed, run or given the origin', async (_case, served, contentType, bytes) => {
    const { key, status } = await upload(contentType, bytes);
    expect(status).toBe(200);
    const answer = await http.get(`/storage/${encodeURIComponent(key)}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(served);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['content-security-policy']).toBe("default-src 'none'; img-src 'self'; sandbox");
    // Only the header depends on detection: the bytes come back unchanged even when the declared
    // type is not honoured.
    expect(Buffer.from(answer.data as ArrayBuffer).equals(bytes)).toBe(true);
  });
});
