/**
 * The stand-in serving one web build, for the start-up bench.
 *   tsx bench/standin.ts <port> <web-root>
 */
import { loadAppEnv } from '../devserver/env';
import { startDevServer } from '../devserver/server';

async function run(): Promise<void> {
  const [port, webRoot] = process.argv.slice(2);
  const server = await startDevServer({ port: Number(port), hashSalt: loadAppEnv().HASH_SALT ?? '', webRoot });
  console.log(`ready ${server.url}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
