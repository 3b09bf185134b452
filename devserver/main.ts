/**
 * Starts the stand-in on PORT (default 8080), serving the web build from dist/.
 *   tsx devserver/main.ts [--test-controls]
 */
import path from 'node:path';

import { loadAppEnv } from './env';
import { DEMO_PASSWORD, INCOMPLETE_USER, RETURNING_USER } from './seed/users';
import { startDevServer } from './server';

async function run(): Promise<void> {
  const appEnv = loadAppEnv();
  const port = Number(process.env.PORT ?? 8080);
  const server = await startDevServer({
    port,
    host: process.env.HOST ?? '127.0.0.1',
    hashSalt: appEnv.HASH_SALT ?? '',
    testControls: process.argv.includes('--test-controls'),
    webRoot: path.resolve(__dirname, '..', 'dist'),
  });
  console.log(`Plimsa stand-in server: ${server.url}`);
  console.log(`Demo accounts (password "${DEMO_PASSWORD}"):`);
  for (const user of server.store.users.values()) {
    const tag = user.id === RETURNING_USER.id ? ' (returning user)' : user.gender === null ? ' (profile not made)' : '';
    console.log(`  ${user.phoneNumber.replaceAll('-', '')}  ${user.nickName ?? '-'}${tag}`);
  }
  console.log(`Returning user ${RETURNING_USER.id}: refreshToken=${RETURNING_USER.refreshToken} accessToken=${RETURNING_USER.accessToken}`);
  console.log(`Incomplete user ${INCOMPLETE_USER.id}: refreshToken=${INCOMPLETE_USER.refreshToken} accessToken=${INCOMPLETE_USER.accessToken}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
