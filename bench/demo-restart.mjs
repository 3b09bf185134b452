// Demo restart: seconds from `npm run demo` to the first answer of the app's page, side by side in
// one run:
//   fresh      as in a fresh clone: no bundler cache and no web build
//   rebuilt    the bundler cache kept, the web build made again (a changed input)
//   unchanged  nothing changed since the last start (the build in dist/ is reused)
//   node bench/demo-restart.mjs [rounds]     (BENCH_PORT picks the port, default 9099)
// It empties only the project's own caches (.expo/metro-cache, .expo/metro-file-map) and its
// build (dist/ and its stamp).
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { BUILD_STAMP } from '../scripts/build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const rounds = Number(process.argv[2] ?? 3);
const port = Number(process.env.BENCH_PORT ?? 9099);
const page = `http://127.0.0.1:${port}/`;

const remove = (...parts) => rmSync(path.join(root, ...parts), { recursive: true, force: true });
const forgetBuild = () => rmSync(BUILD_STAMP, { force: true });
function freshClone() {
  remove('.expo', 'metro-cache');
  remove('.expo', 'metro-file-map');
  remove('dist');
  forgetBuild();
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
  const demo = spawn(process.execPath, ['scripts/demo.mjs'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, PORT: String(port) },
  });
  const exited = new Promise((resolve) => demo.on('exit', resolve));
  let code = null;
  demo.on('exit', (c) => (code = c));
  while (!(await answered())) {
    if (code !== null) throw new Error(`the demo stopped (exit ${code}) before its page answered`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const seconds = (performance.now() - started) / 1000;
  demo.kill('SIGINT');
  await exited;
  return seconds;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const times = { fresh: [], rebuilt: [], unchanged: [] };
for (let i = 0; i < rounds; i++) {
  freshClone();
  times.fresh.push(await oneStart());
  forgetBuild();
  times.rebuilt.push(await oneStart());
  times.unchanged.push(await oneStart());
}
const [fresh, rebuilt, unchanged] = [median(times.fresh), median(times.rebuilt), median(times.unchanged)];
console.log(
  `fresh clone: ${fresh.toFixed(1)} s   cache kept, rebuilt: ${rebuilt.toFixed(1)} s   unchanged: ${unchanged.toFixed(1)} s   (median of ${rounds})`,
);
console.log(`unchanged / fresh: ${(unchanged / fresh).toFixed(2)}   rebuilt / fresh: ${(rebuilt / fresh).toFixed(2)}`);
