// Demo restart: seconds from `npm run demo` to the first answer of the app's page, with the bundler
// cache emptied first (as every start did before the cache was kept) and with it kept.
//   node bench/demo-restart.mjs [rounds]     (PORT picks the port, default 9099)
// Run it with a TMPDIR of its own: it empties the Metro caches under the temp folder.
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const rounds = Number(process.argv[2] ?? 3);
const port = Number(process.env.PORT ?? 9099);
const page = `http://127.0.0.1:${port}/`;

/** Empties Metro's caches (transforms and file map), which is what `expo export --clear` does. */
function clearCache() {
  for (const name of readdirSync(os.tmpdir())) {
    if (name === 'metro-cache' || name.startsWith('metro-file-map-')) rmSync(path.join(os.tmpdir(), name), { recursive: true, force: true });
  }
}

async function answered() {
  try {
    return (await fetch(page)).status === 200;
  } catch {
    return false;
  }
}

/** Starts the demo, waits for the page, stops it; the seconds until the page answered. */
async function oneStart() {
  const started = performance.now();
  const demo = spawn(process.execPath, ['scripts/demo.mjs'], { cwd: root, stdio: 'ignore', env: { ...process.env, PORT: String(port) } });
  const exited = new Promise((resolve) => demo.on('exit', resolve));
  while (!(await answered())) await new Promise((resolve) => setTimeout(resolve, 100));
  const seconds = (performance.now() - started) / 1000;
  demo.kill('SIGINT');
  await exited;
  return seconds;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const cold = [];
const warm = [];
await oneStart(); // the cache and dist/ for this configuration exist from here on
for (let i = 0; i < rounds; i++) {
  clearCache();
  cold.push(await oneStart());
  warm.push(await oneStart());
}
const [c, w] = [median(cold), median(warm)];
console.log(`emptied cache: ${c.toFixed(1)} s   kept cache: ${w.toFixed(1)} s   (median of ${rounds})`);
console.log(`kept / emptied: ${(w / c).toFixed(2)}`);
