/*
 * Imitates object storage in memory: it hands out signed upload addresses, accepts picture bytes
 * at them and serves the bytes back. An upload must carry the expiry and signature that were
 * issued for exactly its key, whereas reading needs no signature. Both routes and the address
 * helpers use the same object key, encoded in the URL and decoded again on arrival.
 */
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

/** Presigned PUT of picture bytes, and the stored pictures served back. */
export function storageRoutes(app: FastifyInstance, store: Store): void {
  app.put('/storage/*', async (request, reply) => {
    const key = decodeURIComponent((request.params as { '*': string })['*']);
    const query = request.query as Record<string, string | undefined>;
    const expires = Number(query['X-Amz-Expires']);
    // A missing expiry becomes NaN and is caught by the finite check. Expired, altered and
    // unsigned requests all get the same 403.
    if (!Number.isFinite(expires) || expires < Date.now() || query['X-Amz-Signature'] !== sign(key, expires)) {
      return reply.code(403).send({ message: 'SignatureDoesNotMatch' });
    }
    const contentType = String(request.headers['content-type'] ?? '');
    if (!contentType.startsWith('image/')) return reply.code(400).send({ message: 'image/* expected' });
    const bytes = request.body;
    // A body that did not arrive as a Buffer is treated like an empty one, so only real bytes
    // reach the map.
    if (!Buffer.isBuffer(bytes) || bytes.length === 0) return reply.code(400).send({ message: 'empty body' });
    // A second upload to the same key within the ten minutes replaces the first.
    storageArea(store).objects.set(key, { bytes, contentType });
    return reply.code(200).send();
  });

  app.get('/storage/*', async (request, reply) => {
    const key = decodeURIComponent((request.params as { '*': string })['*']);
    const object = storageArea(store).objects.get(key);
    if (!object) return reply.code(404).send({ message: 'NoSuchKey' });
    const type = object.contentType === 'image/*' ? 'application/octet-stream' : object.contentType;
    return reply.header('content-type', type).send(object.bytes);
  });
}
