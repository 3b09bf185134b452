// Builds the web app into dist/ with its configuration pointing at a stand-in on the given port.
//   node scripts/build-web.mjs <port> <env-file-to-write>
// The bundler's cache is reused (metro.config.js keys it on the baked configuration); its output
// goes to .expo/web-build.log and only a one-line summary is printed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const BUILD_LOG = path.join(root, '.expo', 'web-build.log');

/** The app's .env (or the example) with every server address moved to the local stand-in. */
export function writeLocalEnv(port, target) {
  const source = existsSync(path.join(root, '.env')) ? '.env' : '.env.example';
  const base = `http://127.0.0.1:${port}`;
  const lines = readFileSync(path.join(root, source), 'utf8')
    .split('\n')
    .map((line) => {
      const m = /^([A-Z_]+)=(.*)$/.exec(line);
      if (!m) return line;
      const [, key, value] = m;
      if (['BACKEND_URL', 'TEST_BACKEND_URL', 'SOCKET_URL'].includes(key)) return `${key}=${base}`;
      // The stand-in serves the identity page itself, on the app's own origin.
      if (key === 'AUTH_URL') return `${key}=${base}/auth`;
      return `${key}=${value.replace(/^http:\/\/127\.0\.0\.1:\d+/, base)}`;
    });
  if (!lines.some((line) => line.startsWith('AUTH_URL='))) lines.push(`AUTH_URL=${base}/auth`);
  writeFileSync(target, lines.join('\n'));
  return target;
}

/** Builds dist/; throws with the log's tail when the export fails. Returns the seconds it took. */
export function buildWeb(port, envFile) {
  writeLocalEnv(port, envFile);
  mkdirSync(path.dirname(BUILD_LOG), { recursive: true });
  const started = Date.now();
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, ENV_FILE: envFile, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  writeFileSync(BUILD_LOG, output);
  const seconds = (Date.now() - started) / 1000;
  const relativeLog = path.relative(process.cwd(), BUILD_LOG);
  if (run.status !== 0) {
    const tail = output.trimEnd().split('\n').slice(-30).join('\n');
    throw new Error(`web build failed (${relativeLog}):\n${tail || run.error?.message || ''}`);
  }
  const files = [...output.matchAll(/› (?:Assets|Files) \((\d+)\)/g)].reduce((n, m) => n + Number(m[1]), 0);
  console.log(`Web app built in ${seconds.toFixed(1)} s (${files} files; bundler log: ${relativeLog})`);
  return seconds;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.argv[2] ?? 8080);
  try {
    buildWeb(port, path.resolve(root, process.argv[3] ?? '.env.demo'));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
