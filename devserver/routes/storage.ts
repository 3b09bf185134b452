import { createHmac, randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Store } from '../store';

/**
 * Drawn anew when the module loads, so addresses signed before a restart are refused after it.
 */
const SECRET = randomBytes(16).toString('hex');
const UPLOAD_TTL_MS = 10 * 60 * 1000;

interface StorageArea {
  objects: Map<string, { bytes: Buffer; contentType: string }>;
}

export function storageArea(store: Store): StorageArea {
  return store.area('storage', () => ({ objects: new Map() }));
}

/**
 * Key and expiry are signed together, so changing either one in the address makes the signature
 * differ.
 */
function sign(key: string, expires: number): string {
  return createHmac('sha256', SECRET).update(`${key}:${expires}`).digest('hex');
}

/** A presigned upload address for one object key, like object storage hands out. */
export function presignUpload(store: Store, key: string): string {
  // An absolute time in milliseconds, not a duration; the upload route compares it directly with
  // its own clock.
  const expires = Date.now() + UPLOAD_TTL_MS;
  return `${store.options.publicUrl}/storage/${encodeURIComponent(key)}?X-Amz-Expires=${expires}&X-Amz-Signature=${sign(key, expires)}`;
}

/** Public address of a stored object; post pictures are stored as "<key>-<index>". */
export function publicObjectUrl(store: Store, key: string): string {
  return `${store.options.publicUrl}/storage/${encodeURIComponent(key)}`;
}

export function newObjectKey(prefix: string): string {
  return `${prefix}/${randomBytes(8).toString('hex')}`;
}

/** The picture types storage keeps: raster images, which carry no script. */
const RASTER_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);
/** What the app sends for every picture (it does not know the type); served by what the bytes are. */
const ANY_IMAGE = 'image/*';

/**
 * Served with every stored object: no type guessing, nothing loaded or run from it, and a
 * document opened from it sits in a sandbox of its own, away from the app's origin and storage.
 */
const STORED_OBJECT_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; img-src 'self'; sandbox",
} as const;

/** The raster type the bytes begin with, if any. */
function rasterTypeOf(bytes: Buffer): string | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  const head = bytes.subarray(0, 6).toString('latin1');
  if (head === 'GIF87a' || head === 'GIF89a') return 'image/gif';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return undefined;
}

/** Presigned PUT of picture bytes, and the stored pictures served back. */
export function storageRoutes(app: FastifyInstance, store: Store): void {
  app.put('/storage/*', async (request, reply) => {
    const key = decodeURIComponent((request.params as { '*': string })['*']);
    const query = request.query as Record<string, string | undefined>;
    const expires = Number(query['X-Amz-Expires']);
    if (!Number.isFinite(expires) || expires < Date.now() || query['X-Amz-Signature'] !== sign(key, expires)) {
      return reply.code(403).send({ message: 'SignatureDoesNotMatch' });
    }
    const contentType = String(request.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
    // An SVG is a document with scripts, not a picture: never stored.
    if (contentType !== ANY_IMAGE && !RASTER_TYPES.has(contentType)) {
      return reply.code(400).send({ message: 'a raster image (jpeg, png, gif, webp) expected' });
    }
    const bytes = request.body;
    if (!Buffer.isBuffer(bytes) || bytes.length === 0) return reply.code(400).send({ message: 'empty body' });
    storageArea(store).objects.set(key, { bytes, contentType });
    return reply.code(200).send();
  });

  app.get('/storage/*', async (request, reply) => {
    const key = decodeURIComponent((request.params as { '*': string })['*']);
    const object = storageArea(store).objects.get(key);
    if (!object) return reply.code(404).send({ message: 'NoSuchKey' });
    // A declared raster type is served only over bytes of that type; anything else is bytes.
    const raster = rasterTypeOf(object.bytes);
    const type = raster !== undefined && (object.contentType === ANY_IMAGE || object.contentType === raster) ? raster : 'application/octet-stream';
    return reply.headers({ ...STORED_OBJECT_HEADERS, 'content-type': type }).send(object.bytes);
  });
}
