import type { FastifyReply, FastifyRequest } from 'fastify';
import * as v from 'valibot';

import type { Store } from './store';

/** Thrown by handlers for input the service would refuse; answered 400 by the error handler. */
export class BadRequest extends Error {
  readonly statusCode = 400;
}

export function parse<S extends v.GenericSchema>(schema: S, value: unknown, what = 'body'): v.InferOutput<S> {
  const result = v.safeParse(schema, value);
  if (!result.success) {
    const issue = result.issues[0];
    const path = issue?.path?.map((p) => String(p.key)).join('.') ?? '';
    throw new BadRequest(`invalid ${what}${path ? ` at ${path}` : ''}: ${issue?.message ?? 'bad value'}`);
  }
  return result.output;
}

export const text = v.string();
export const id = v.pipe(v.string(), v.trim(), v.minLength(1), v.maxLength(64));
export const wholeNumber = v.pipe(v.number(), v.integer());

/** A path parameter that must be a whole number. */
export function intParam(value: string | undefined, name: string): number {
  const n = Number(value);
  if (!value || !Number.isSafeInteger(n)) throw new BadRequest(`${name} must be a whole number`);
  return n;
}

/** The caller's user id from "x-access-token"; answers 401 and returns null without a live one. */
export function authUser(store: Store, request: FastifyRequest, reply: FastifyReply): string | null {
  const header = request.headers['x-access-token'];
  const userId = store.userForAccessToken(Array.isArray(header) ? header[0] : header);
  if (!userId) {
    void reply.code(401).send({ message: '로그인이 만료되었어요' });
    return null;
  }
  return userId;
}

/** Like `authUser`, and the path's user id must be the caller's own (403 otherwise). */
export function authSelf(store: Store, request: FastifyRequest, reply: FastifyReply, pathUserId: string | undefined): string | null {
  const userId = authUser(store, request, reply);
  if (userId === null) return null;
  if (pathUserId !== userId) {
    void reply.code(403).send({ message: '권한이 없어요' });
    return null;
  }
  return userId;
}
