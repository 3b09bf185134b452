// npm run demo: builds the web app, then serves it with the stand-in and its demo data.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8080);
const envFile = path.join(root, '.env.demo');

buildWeb(port, envFile);
// TEST_CONTROLS=1 adds the stand-in's /__test/ controls, for trying outages and short token lifetimes.
const args = ['tsx', 'devserver/main.ts', ...(process.env.TEST_CONTROLS === '1' ? ['--test-controls'] : [])];
const server = spawn('npx', args, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: String(port), ENV_FILE: envFile },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
