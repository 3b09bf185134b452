// npm test: type check, lint, jest, the Android bundle smoke, then the browser specs against the
// web build served by the stand-in. Every step runs; the exit code says whether all passed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';
import { ensureChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const results = path.join(root, 'test-results');
mkdirSync(results, { recursive: true });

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
function step(name, command, args, env = {}) {
  console.log(`\n── ${name}: ${command} ${args.join(' ')}`);
  const run = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...fakeClock, ...env } });
  if (run.status !== 0) failures.push(name);
  return run.status === 0;
}

const jestJson = path.join(results, 'jest.json');
const e2eJson = path.join(results, 'e2e.json');
rmSync(jestJson, { force: true });
rmSync(e2eJson, { force: true });

step('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
step('lint', 'npx', ['eslint', '.']);
step('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`], { TZ: 'Asia/Seoul' });
// Dates and the chat's wall-time texts again under UTC.
const jestUtcJson = path.join(results, 'jest-utc.json');
rmSync(jestUtcJson, { force: true });
step('jest (TZ=UTC)', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestUtcJson}`, 'src/models', 'src/services/SocketService'], { TZ: 'UTC' });

const androidOut = path.join(os.tmpdir(), `plimsa-android-${process.pid}`);
step('android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', androidOut], {
  ENV_FILE: path.join(root, '.env.example'),
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
});
rmSync(androidOut, { recursive: true, force: true });

const chromium = ensureChromium();
const e2ePort = process.env.E2E_PORT ?? '8090';
try {
  buildWeb(Number(e2ePort), path.join(root, '.env.e2e'));
  step('browser specs', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium, E2E_PORT: e2ePort });
} catch (error) {
  console.error(error);
  failures.push('web build');
}

function read(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}
const jestRuns = [read(jestJson), read(jestUtcJson)];
const e2e = read(e2eJson);
const sum = (key) => jestRuns.reduce((n, run) => n + (run?.[key] ?? 0), 0);
const passed = sum('numPassedTests') + (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0);
const failed = sum('numFailedTests') + (e2e?.stats?.unexpected ?? 0);

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failures.length ? 1 : 0);
