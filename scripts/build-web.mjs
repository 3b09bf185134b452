// Builds the web app into dist/ with its configuration pointing at a stand-in on the given port.
//   node scripts/build-web.mjs <port> <env-file-to-write>
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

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

export function buildWeb(port, envFile) {
  writeLocalEnv(port, envFile);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ENV_FILE: envFile, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.argv[2] ?? 8080);
  buildWeb(port, path.resolve(root, process.argv[3] ?? '.env.demo'));
}
