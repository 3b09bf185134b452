import type { ScreenContext } from '@/navigation/ScreenContext';
import { memory as secureMemory } from '@/platform/secureStore/fake';
import { MyDio } from '@/services/MyDio';
import { UserViewModel } from '@/viewmodel/UserViewModel';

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
      server.chat.restore();
      server.store.reset();
      secureMemory.clear();
    },
    fault: (fault) => void server.faults.push(fault),
    close: () => server.close(),
  };
}

/**
 * One stand-in for the test file: started before its first test, back to the seed before each
 * test, closed after the last. The returned object is usable from inside hooks and tests.
 */
export function standInPerFile(
  envOverrides: Record<string, string> = {},
  configure?: DevServerOptions['configure'],
): StandIn {
  let live: StandIn | undefined;
  const current = () => {
    if (!live) throw new Error('the stand-in is not started yet (use it inside hooks and tests)');
    return live;
  };
  beforeAll(async () => {
    live = await startStandIn(envOverrides, configure);
  });
  afterAll(() => live?.close());
  beforeEach(() => current().reset());
  return {
    get server() {
      return current().server;
    },
    get url() {
      return current().url;
    },
    get env() {
      return current().env;
    },
    reset: () => current().reset(),
    fault: (fault) => current().fault(fault),
    close: () => current().close(),
  };
}

/** A context for holder calls the test makes itself, outside any screen. */
export const outsideScreen: ScreenContext = {
  mounted: () => true,
  navigation: { dispatch: () => undefined } as unknown as ScreenContext['navigation'],
};

/**
 * A holder signed in as a stand-in user (its tokens in the secure storage); with `teamId`, that
 * user's teams are loaded and the team is selected as the home page leaves it.
 */
export function signedInHolder(standIn: StandIn, userId: string): UserViewModel;
export function signedInHolder(standIn: StandIn, userId: string, teamId: string): Promise<UserViewModel>;
export function signedInHolder(standIn: StandIn, userId: string, teamId?: string): UserViewModel | Promise<UserViewModel> {
  secureMemory.set('accessToken', standIn.server.store.issueAccessToken(userId));
  secureMemory.set('refreshToken', standIn.server.store.issueRefreshToken(userId));
  secureMemory.set('userId', userId);
  const vm = new UserViewModel();
  vm.setMainUserId(userId);
  if (teamId === undefined) return vm;
  return (async () => {
    await vm.getMyTeams(outsideScreen);
    const team = vm.myTeams.find((t) => t.teamId === teamId);
    if (!team) throw new Error(`${userId} has no team ${teamId}`);
    await vm.setSelectedMyTeam(outsideScreen, team);
    return vm;
  })();
}
