import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { parse } from 'dotenv';

// The demo's and the browser specs' builds: their settings, their port and when a build is reused.
const root = path.resolve(__dirname, '..');
const BUILD = path.join(root, 'scripts', 'build-web.mjs');
let dir: string;

/** Calls an export of build-web.mjs in a child Node (the scripts are ES modules) and returns its JSON result. */
function call(name: string, ...args: unknown[]): unknown {
  const script = `import * as b from ${JSON.stringify(BUILD)};
    process.stdout.write(JSON.stringify(b[${JSON.stringify(name)}](...${JSON.stringify(args)})));`;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  return JSON.parse(out);
}

function project(files: Record<string, string>): string {
  const at = mkdtempSync(path.join(dir, 'project-'));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(at, file)), { recursive: true });
    writeFileSync(path.join(at, file), text);
  }
  return at;
}

beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'local-build-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const EXAMPLE = 'BACKEND_URL=http://127.0.0.1:8080\nHASH_SALT=change-me\nCONTACT_EMAIL=contact@plimsa.example\n';

describe('the local build settings', () => {
  it.each([
    ['no .env: the example whole', null, { source: '.env.example', fromExample: [], HASH_SALT: 'change-me' }],
    [
      'a .env of only PORT: every other key from the example, named',
      'PORT=9000\n',
      { source: '.env', fromExample: ['BACKEND_URL', 'HASH_SALT', 'CONTACT_EMAIL'], HASH_SALT: 'change-me' },
    ],
    [
      'a .env of its own values: they win, the rest is named',
      'HASH_SALT=real-salt\nCONTACT_EMAIL=\n',
      { source: '.env', fromExample: ['BACKEND_URL'], HASH_SALT: 'real-salt', CONTACT_EMAIL: '' },
    ],
  ])('%s', (_name, env, expected) => {
    const at = project({ '.env.example': EXAMPLE, ...(env === null ? {} : { '.env': env }) });
    const { source, fromExample, values } = call('readLocalSettings', at) as {
      source: string;
      fromExample: string[];
      values: Record<string, string>;
    };
    const { source: wantSource, fromExample: wantFromExample, ...wantValues } = expected;
    expect({ source, fromExample }).toEqual({ source: wantSource, fromExample: wantFromExample });
    expect(values).toMatchObject(wantValues);
    expect(values.BACKEND_URL).toBe('http://127.0.0.1:8080');
  });

  it.each([
    ['the environment first', 'PORT=9000\n', { PORT: '9100' }, 9100],
    ['then .env', 'PORT=9000\n', {}, 9000],
    ['else 8080', 'HASH_SALT=x\n', {}, 8080],
  ])("the demo's port: %s", (_name, env, environment, port) => {
    const at = project({ '.env.example': EXAMPLE, '.env': env });
    expect(call('demoPort', at, environment)).toBe(port);
  });

  it('writes every address on the stand-in, leaves PORT out and keeps values dotenv reads back', () => {
    const values = {
      PORT: '9000',
      BACKEND_URL: 'https://api.example',
      SOCKET_URL: 'https://chat.example',
      TERM_OF_USE_URL: 'http://127.0.0.1:8080/pages/terms',
      BUSINESS_NAME: '플림사 (예시 상호)',
      NOTE: "it's #1",
      SPACED: ' padded ',
    };
    const target = path.join(dir, 'written.env');
    call('writeLocalEnv', 8131, target, { values, source: '.env', fromExample: [] });
    expect(parse(readFileSync(target))).toEqual({
      BACKEND_URL: 'http://127.0.0.1:8131',
      SOCKET_URL: 'http://127.0.0.1:8131',
      TERM_OF_USE_URL: 'http://127.0.0.1:8131/pages/terms',
      AUTH_URL: 'http://127.0.0.1:8131/auth',
      BUSINESS_NAME: '플림사 (예시 상호)',
      NOTE: "it's #1",
      SPACED: ' padded ',
    });
  });
});

describe('the web build reuse', () => {
  it('changes with a source, an asset, the lock file or the baked settings, and not with a test', () => {
    const at = project({
      'src/main.tsx': 'export {};',
      'src/main.test.tsx': 'test',
      'src/testing/stack.tsx': 'scaffold',
      'assets/images/a.png': 'png',
      'package-lock.json': '{}',
      '.env.build': 'HASH_SALT=a\n',
    });
    const env = path.join(at, '.env.build');
    const hash = () => call('buildInputsHash', env, at, {});
    const base = hash();
    const changes: [string, string][] = [
      ['src/main.test.tsx', 'other test'],
      ['src/testing/stack.tsx', 'other scaffold'],
    ];
    for (const [file, text] of changes) writeFileSync(path.join(at, file), text);
    expect(hash()).toBe(base);

    const seen = new Set([base]);
    for (const [file, text] of [
      ['src/main.tsx', 'export const x = 1;'],
      ['assets/images/a.png', 'other png'],
      ['package-lock.json', '{"v":2}'],
      ['.env.build', 'HASH_SALT=b\n'],
    ] as const) {
      writeFileSync(path.join(at, file), text);
      const next = hash();
      expect(seen.has(next as string)).toBe(false);
      seen.add(next as string);
    }
    expect(call('buildInputsHash', env, at, { EXPO_UNSTABLE_TREE_SHAKING: '0' })).not.toBe(hash());
  });
});

describe("the app config's settings", () => {
  /** Reads app.config.ts as Expo does for a command, with the given env file. */
  function readConfig(envText: string | null, command: string) {
    const envFile = path.join(dir, `app-${Math.random().toString(36).slice(2)}.env`);
    if (envText !== null) writeFileSync(envFile, envText);
    return spawnSync(
      process.execPath,
      ['--import', 'tsx', '-e', "require('./app.config.ts').default({ config: {} })", command],
      { cwd: root, encoding: 'utf8', env: { ...process.env, ENV_FILE: envFile } },
    );
  }
  const example = () => readFileSync(path.join(root, '.env.example'), 'utf8');

  it.each([
    ['an unset salt', (text: string) => text.replace(/^HASH_SALT=.*$/m, 'HASH_SALT='), 'HASH_SALT'],
    ['no server address', (text: string) => text.replace(/^BACKEND_URL=.*\n/m, ''), 'BACKEND_URL'],
    ['no Firebase app id line', (text: string) => text.replace(/^FIREBASE_APP_ID=.*\n/m, ''), 'FIREBASE_APP_ID'],
  ])('%s stops the build, naming the key', (_name, edit, key) => {
    const run = readConfig(edit(example()), 'export');
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain(`Configuration key ${key} is required`);
  });

  it('the example configuration builds; without any env file only building stops', () => {
    expect(readConfig(example(), 'export').status).toBe(0);
    expect(readConfig(null, 'config').status).toBe(0);
    const build = readConfig(null, 'export');
    expect(build.status).not.toBe(0);
    expect(build.stderr).toMatch(
      /Configuration key BACKEND_URL, .* is required: .* is missing \(copy \.env\.example\)/,
    );
  });
});
