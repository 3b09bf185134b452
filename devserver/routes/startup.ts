import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import type { Store } from '../store';

/** The three start-up reads; open to everyone, like the service's. */
export function startupRoutes(app: FastifyInstance, store: Store): void {
  app.get('/api/versions', async () => store.versions);
  app.get('/api/ps-init-data', async () => store.initData);
  app.get('/api/get-psplaces', async () => store.places);
}

/**
 * Test-control keys of "/__test/config" for the start-up answers. Values are taken as given,
 * odd shapes included, so tests can show the client versions it does not accept, maintenance,
 * another event or malformed data.
 * - `versions`: merged over the versions answer (e.g. `{ "jumGuming": true, "androidVersion": [] }`).
 * - `initData`: replaces the start-up data answer.
 */
const JsonObject = v.custom<Record<string, unknown>>(
  (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
  'Expected an object',
);

export const StartupConfigEntries = {
  versions: v.optional(JsonObject),
  initData: v.optional(JsonObject),
};

export function configureStartup(
  store: Store,
  config: { versions?: Record<string, unknown>; initData?: Record<string, unknown> },
): void {
  if (config.versions) store.versions = { ...store.versions, ...config.versions } as Store['versions'];
  if (config.initData) store.initData = config.initData;
}
