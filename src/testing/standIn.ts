import { memory as secureMemory } from '@/platform/secureStore/fake';
import { MyDio } from '@/services/MyDio';

import { loadTestEnv } from './env';
import { DEFAULT_ACCESS_TOKEN_TTL_MS, type Fault } from '../../devserver/faults';
import { startDevServer, type DevServer, type DevServerOptions } from '../../devserver/server';

export interface StandIn {
  server: DevServer;
  url: string;
  env: Record<string, string>;
  /** Back to the seed data, no faults, default token lifetime, empty secure storage. */
  reset(): Promise<void>;
  fault(fault: Fault): void;
  close(): Promise<void>;
}

/**
 * Starts the stand-in server in-process on a free port and points the app's configuration at it.
 * Call in `beforeAll`; `reset()` in `beforeEach`.
 */
export async function startStandIn(
  envOverrides: Record<string, string> = {},
  configure?: DevServerOptions['configure'],
): Promise<StandIn> {
  const salt = loadTestEnv().HASH_SALT ?? '';
  const server = await startDevServer({ hashSalt: salt, testControls: true, configure });
  const env = loadTestEnv({ BACKEND_URL: server.url, TEST_BACKEND_URL: server.url, SOCKET_URL: server.url, ...envOverrides });
  MyDio.resetForTests();
  return {
    server,
    url: server.url,
    env,
    reset: async () => {
      // Not app.inject(): light-my-request pulls an ESM-only cookie parser that jest cannot load.
      server.faults.length = 0;
      server.requests.length = 0;
      server.store.options.accessTokenTtlMs = DEFAULT_ACCESS_TOKEN_TTL_MS;
      server.store.reset();
      secureMemory.clear();
    },
    fault: (fault) => void server.faults.push(fault),
    close: () => server.close(),
  };
}
