// Builds the web app into dist/ with its configuration pointing at a stand-in on the given port.
//   node scripts/build-web.mjs <port> <env-file-to-write>
// A build whose inputs (the app's sources and assets, the lock file, the build's own config and
// the configuration baked in) are those of the build in dist/ is not made again: the export's
// whole-graph tree shaking and minifying take most of its time even when every transform is cached.
// The bundler's output goes to .expo/web-build.log and only a one-line summary is printed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { parse } from 'dotenv';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const BUILD_LOG = path.join(root, '.expo', 'web-build.log');
const OUTPUT_DIR = path.join(root, 'dist');
/** The inputs' hash of the build in dist/, beside it. */
export const BUILD_STAMP = path.join(root, '.expo', 'web-build.inputs');

/** Keys that a local build points at the stand-in. */
const SERVER_KEYS = ['BACKEND_URL', 'TEST_BACKEND_URL', 'SOCKET_URL'];
/** Read by the scripts, never baked into the app. */
const SCRIPT_KEYS = new Set(['PORT']);

/**
 * The settings a local build starts from: `.env` over `.env.example`, key by key, so a `.env`
 * that holds only some keys still has every other one. `fromExample` names the keys that a
 * present `.env` left to the example.
 */
export function readLocalSettings(dir = root) {
  const example = parse(readFileSync(path.join(dir, '.env.example')));
  const envPath = path.join(dir, '.env');
  if (!existsSync(envPath)) return { values: example, source: '.env.example', fromExample: [] };
  const own = parse(readFileSync(envPath));
  const fromExample = Object.keys(example).filter((key) => !(key in own));
  return { values: { ...example, ...own }, source: '.env', fromExample };
}

/** The demo's port: PORT from the environment, else from `.env`, else 8080. */
export function demoPort(dir = root, environment = process.env) {
  const value = environment.PORT || readLocalSettings(dir).values.PORT || '8080';
  const port = Number(value);
  if (!Number.isInteger(port) || port <= 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${value}"`);
  return port;
}

/** The settings with every server address moved to the local stand-in on `port`. */
export function localEnv(port, values) {
  const base = `http://127.0.0.1:${port}`;
  const out = {};
  for (const [key, value] of Object.entries(values)) {
    if (SCRIPT_KEYS.has(key)) continue;
    if (SERVER_KEYS.includes(key)) out[key] = base;
    // The stand-in serves the identity page itself, on the app's own origin.
    else if (key === 'AUTH_URL') out[key] = `${base}/auth`;
    else out[key] = value.replace(/^http:\/\/127\.0\.0\.1:\d+/, base);
  }
  out.AUTH_URL ??= `${base}/auth`;
  return out;
}

/** A value as dotenv reads it back: bare where it can be, else quoted (single quotes keep it literal). */
function envValue(value) {
  if (!/[#'"`\n\r]|^\s|\s$/.test(value)) return value;
  if (!/['\n\r]/.test(value)) return `'${value}'`;
  if (!/[`\n\r]/.test(value)) return `\`${value}\``;
  return `"${value.replace(/\r?\n/g, '\\n')}"`;
}

/** Writes the local build's env file (see `localEnv`); returns its path. */
export function writeLocalEnv(port, target, settings = readLocalSettings()) {
  const lines = Object.entries(localEnv(port, settings.values)).map(([key, value]) => `${key}=${envValue(value)}`);
  writeFileSync(target, `${lines.join('\n')}\n`);
  return target;
}

// What the bundle is made of. Tests and their scaffolding are never imported by the app.
const INPUT_DIRS = ['src', 'assets', 'public'];
const INPUT_FILES = [
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tooling/metro.icons.js',
  'tooling/metro.treeshaking.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];
const INPUT_ENV = ['EXPO_UNSTABLE_TREE_SHAKING', 'NODE_ENV'];
const isTestFile = (relative) => /\.test\.[jt]sx?$/.test(relative) || relative.startsWith('src/testing/');

function inputFiles(dir) {
  const files = [];
  const walk = (relative) => {
    for (const entry of readdirSync(path.join(dir, relative), { withFileTypes: true })) {
      const child = `${relative}/${entry.name}`;
      if (entry.isDirectory()) walk(child);
      else if (entry.isFile() && !isTestFile(child)) files.push(child);
    }
  };
  for (const sub of INPUT_DIRS) if (existsSync(path.join(dir, sub))) walk(sub);
  for (const file of INPUT_FILES) if (existsSync(path.join(dir, file))) files.push(file);
  return files.sort();
}

/** A hash of everything that goes into the web build, the baked env file's text included. */
export function buildInputsHash(envFile, dir = root, environment = process.env) {
  const hash = createHash('sha256');
  for (const file of inputFiles(dir)) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(path.join(dir, file)));
    hash.update('\0');
  }
  hash.update(`env\0${readFileSync(envFile)}\0`);
  for (const key of INPUT_ENV) hash.update(`${key}=${environment[key] ?? ''}\0`);
  return hash.digest('hex');
}

function lastBuild() {
  if (!existsSync(BUILD_STAMP) || !existsSync(path.join(OUTPUT_DIR, 'index.html'))) return null;
  return readFileSync(BUILD_STAMP, 'utf8').trim();
}

/**
 * Builds dist/ (or keeps it when its inputs are unchanged) and tells `report` how, in one line;
 * throws with the log's tail when the export fails. Returns the seconds it took.
 */
export function buildWeb(port, envFile, settings = readLocalSettings(), report = console.log) {
  writeLocalEnv(port, envFile, settings);
  mkdirSync(path.dirname(BUILD_LOG), { recursive: true });
  const started = Date.now();
  const inputs = buildInputsHash(envFile);
  if (lastBuild() === inputs) {
    report('Web app unchanged since its last build: dist/ is reused');
    return (Date.now() - started) / 1000;
  }
  // A failed or interrupted export leaves no stamp that could pass its output for a good one.
  writeFileSync(BUILD_STAMP, '');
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
  writeFileSync(BUILD_STAMP, `${inputs}\n`);
  const files = [...output.matchAll(/› (?:Assets|Files) \((\d+)\)/g)].reduce((n, m) => n + Number(m[1]), 0);
  report(`Web app built in ${seconds.toFixed(1)} s (${files} files; bundler log: ${relativeLog})`);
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
