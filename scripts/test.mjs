// npm test: type check, lint, jest, the Android bundle smoke, then the browser specs against the
// web build served by the stand-in. Every step runs; the exit code says whether all passed.
// Each step's output goes to test-results/logs/<step>.log and the step prints one line with its
// result and time; the output of a step that failed is printed in full at the end.
import { spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';
import { ensureChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const results = path.join(root, 'test-results');
const logs = path.join(results, 'logs');
rmSync(logs, { recursive: true, force: true });
mkdirSync(logs, { recursive: true });

// Under `faketime -f '@2026-12-31 20:30:00' npm test` each process's clock would start at that time
// when the process starts (the stand-in long before a test's browser), and jest's workers would
// read it in Korea's zone. The children get one fixed offset from the real clock instead.
function fakeClockEnv() {
  const start = /^@(\d{4}-\d\d-\d\d) (\d\d:\d\d:\d\d)$/.exec(process.env.FAKETIME ?? '');
  if (!start) return {};
  const real = spawnSync('date', ['+%s'], { env: { ...process.env, LD_PRELOAD: '' }, encoding: 'utf8' });
  const offset = Math.round(new Date(`${start[1]}T${start[2]}`).getTime() / 1000) - Number(real.stdout.trim());
  return { FAKETIME: `${offset >= 0 ? '+' : ''}${offset}` };
}
const fakeClock = fakeClockEnv();

const failures = [];
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;
const logOf = (name) => path.join(logs, `${name.replace(/[^a-z0-9]+/gi, '-').replace(/-$/, '')}.log`);

function read(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

/** Runs one step with its output in its log; prints its line (`summary` adds the counts). */
function step(name, command, args, { env = {}, summary } = {}) {
  const log = logOf(name);
  const fd = openSync(log, 'w');
  const started = Date.now();
  const run = spawnSync(command, args, {
    cwd: root,
    stdio: ['ignore', fd, fd],
    env: { ...process.env, ...fakeClock, ...env },
  });
  closeSync(fd);
  const ok = run.status === 0;
  if (!ok) failures.push({ name, log });
  const counts = summary?.();
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${counts ? `: ${counts}` : ''} (${seconds(started)})`);
  return ok;
}

/** A step that runs here rather than in a child (the web build). */
function inline(name, work) {
  const started = Date.now();
  try {
    const note = work();
    console.log(`ok   ${name}${note ? `: ${note}` : ''} (${seconds(started)})`);
    return true;
  } catch (error) {
    failures.push({ name, text: String(error?.message ?? error) });
    console.log(`FAIL ${name} (${seconds(started)})`);
    return false;
  }
}

const jestJson = path.join(results, 'jest.json');
const jestUtcJson = path.join(results, 'jest-utc.json');
const jestToolingJson = path.join(results, 'jest-tooling.json');
const e2eJson = path.join(results, 'e2e.json');
for (const file of [jestJson, jestUtcJson, jestToolingJson, e2eJson]) rmSync(file, { force: true });
const jestCounts = (file) => () => {
  const run = read(file);
  return run && `${run.numPassedTests} passed, ${run.numFailedTests} failed`;
};

step('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
// Lint's warnings do not fail it, but they are shown: a clean tree has none.
const warnings = [];
step('lint', 'npx', ['eslint', '.'], {
  summary: () => {
    const text = readFileSync(logOf('lint'), 'utf8').trim();
    if (!text || failures.some((f) => f.name === 'lint')) return null;
    warnings.push({ name: 'lint', log: logOf('lint') });
    return (/(\d+) warnings?/.exec(text)?.[0] ?? 'warnings') + ', shown below';
  },
});
step('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`, '--selectProjects', 'ios', 'android'], {
  env: { TZ: 'Asia/Seoul' },
  summary: jestCounts(jestJson),
});
step('jest (tooling)', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestToolingJson}`, '--selectProjects', 'tooling'], {
  summary: jestCounts(jestToolingJson),
});
// Dates and the chat's wall-time texts again under UTC.
step(
  'jest (TZ=UTC)',
  'npx',
  ['jest', '--ci', '--json', `--outputFile=${jestUtcJson}`, 'src/models', 'src/services/SocketService'],
  { env: { TZ: 'UTC' }, summary: jestCounts(jestUtcJson) },
);

const androidOut = path.join(results, 'android-export');
step('android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', androidOut], {
  env: { ENV_FILE: path.join(root, '.env.example'), CI: '1', EXPO_NO_TELEMETRY: '1' },
});
rmSync(androidOut, { recursive: true, force: true });

const chromium = ensureChromium();
// The browser specs' stand-in and web build listen here; E2E_PORT moves them.
const e2ePort = process.env.E2E_PORT ?? '8090';
const built = inline('web build', () => {
  let note = '';
  buildWeb(Number(e2ePort), path.join(root, '.env.e2e'), undefined, (line) => (note = line));
  return note;
});
if (built) {
  step('browser specs', 'npx', ['playwright', 'test'], {
    env: { CHROMIUM_PATH: chromium, E2E_PORT: e2ePort },
    summary: () => {
      const stats = read(e2eJson)?.stats;
      return stats && `${stats.expected + stats.flaky} passed, ${stats.unexpected} failed`;
    },
  });
}

const jestRuns = [read(jestJson), read(jestToolingJson), read(jestUtcJson)];
const e2e = read(e2eJson);
const sum = (key) => jestRuns.reduce((n, run) => n + (run?.[key] ?? 0), 0);
const passed = sum('numPassedTests') + (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0);
const failed = sum('numFailedTests') + (e2e?.stats?.unexpected ?? 0);

const show = (entry, what) => {
  const where = entry.log ? ` (${path.relative(root, entry.log)})` : '';
  console.log(`\n── ${entry.name} ${what}${where}:`);
  console.log((entry.text ?? readFileSync(entry.log, 'utf8')).trimEnd());
};
for (const entry of warnings) show(entry, 'warned');
for (const failure of failures) show(failure, 'failed');
if (failures.length) console.log(`\nFailed steps: ${failures.map((f) => f.name).join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failures.length ? 1 : 0);
