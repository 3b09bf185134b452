// npm run demo: builds the web app, then serves it with the stand-in and its demo data; the
// stand-in prints where to open it and what to try.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb, demoPort, readLocalSettings } from './build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const envFile = path.join(root, '.env.demo');

let port;
let settings;
try {
  settings = readLocalSettings();
  port = demoPort();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
if (settings.source === '.env.example') console.log('Settings: .env.example (no .env)');
else if (settings.fromExample.length === 0) console.log('Settings: .env');
else console.log(`Settings: .env, and from .env.example the keys it lacks: ${settings.fromExample.join(', ')}`);

console.log('Building the web app (half a minute the first time, a few seconds later on)...');
try {
  buildWeb(port, envFile, settings);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
// Node itself runs the server (tsx as its loader), so a stop signal reaches the server directly.
// TEST_CONTROLS=1 adds the stand-in's /__test/ controls, for trying outages and short token lifetimes.
const controls = process.env.TEST_CONTROLS === '1' ? ['--test-controls'] : [];
const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', ...controls], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: String(port), ENV_FILE: envFile },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
