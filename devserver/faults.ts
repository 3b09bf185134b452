import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { parse, wholeNumber } from './http';
import { configureStartup, StartupConfigEntries } from './routes/startup';
import type { ChatControls } from './socket';
import type { Store } from './store';

export interface Fault {
  /** Exact path without the query, or a prefix ending in "*". */
  path: string;
  method?: string;
  latencyMs?: number;
  status?: number;
  body?: unknown;
  /** Destroys the connection without answering. */
  drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

const FaultSchema = v.object({
  path: v.pipe(v.string(), v.minLength(1)),
  method: v.optional(v.string()),
  latencyMs: v.optional(v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(60_000))),
  status: v.optional(v.pipe(v.number(), v.integer(), v.minValue(100), v.maxValue(599))),
  body: v.optional(v.unknown()),
  drop: v.optional(v.boolean()),
  times: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1))),
});

const ConfigSchema = v.object({
  accessTokenTtlMs: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1))),
  ...StartupConfigEntries,
});

const ChatOutageSchema = v.object({
  durationMs: v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(120_000)),
  chatRoomId: v.optional(wholeNumber),
  userId: v.optional(v.string()),
});

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

/**
 * Test-only controls: reset the store, inject latency, a forced status or a dropped connection,
 * and shorten the access-token lifetime. Only registered when the server is started for tests.
 */
export function registerTestControls(
  app: FastifyInstance,
  store: Store,
  faults: Fault[],
  requests: unknown[] = [],
  chat?: () => ChatControls,
): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/__test/')) return;
    const index = faults.findIndex((f) => matches(f, request.method, path));
    if (index < 0) return;
    const fault = faults[index]!;
    if (fault.times !== undefined && --fault.times <= 0) faults.splice(index, 1);
    if (fault.latencyMs) await new Promise((resolve) => setTimeout(resolve, fault.latencyMs));
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.status) return reply.code(fault.status).send(fault.body ?? {});
  });

  app.post('/__test/reset', async () => {
    faults.length = 0;
    requests.length = 0;
    store.options.accessTokenTtlMs = DEFAULT_ACCESS_TOKEN_TTL_MS;
    chat?.().restore();
    store.reset();
    return { ok: true };
  });
  app.post('/__test/fault', async (request) => {
    faults.push(parse(FaultSchema, request.body));
    return { ok: true };
  });
  // Cuts the chat connections of a room (or a user) and refuses new ones for a while.
  app.post('/__test/chat-outage', async (request) => {
    const { durationMs, ...target } = parse(ChatOutageSchema, request.body);
    if (!chat) return { ok: true, dropped: 0 };
    return { ok: true, dropped: chat().cutOff(durationMs, target) };
  });
  app.post('/__test/config', async (request) => {
    const body = parse(ConfigSchema, request.body);
    if (body.accessTokenTtlMs !== undefined) store.options.accessTokenTtlMs = body.accessTokenTtlMs;
    configureStartup(store, body);
    return { ok: true };
  });
}

export const DEFAULT_ACCESS_TOKEN_TTL_MS = 60 * 60 * 1000;
