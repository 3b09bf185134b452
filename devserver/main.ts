/**
 * Starts the stand-in on PORT (default 8080), serving the web build from dist/.
 *   tsx devserver/main.ts [--test-controls]
 */
import path from 'node:path';

import { loadAppEnv } from './env';
import { demoGuide } from './guide';
import { startDevServer } from './server';

/**
 * The settings are loaded first because the server takes its salt from them, and the guide is
 * printed last because it reads the url and store of the started server.
 */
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
  console.log(`\n${demoGuide(server.url, server.store).join('\n')}\n`);
  // The exit waits for close() to resolve, so the server is closed before the process ends with
  // code 0.
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
