/*
 * Runs metro.config.js under several .env files and compares the cacheVersion each one yields.
 * Every reading comes from its own Node process, told by ENV_FILE which file to load. The variants
 * are copies of .env.example in a temporary folder, made before the tests and removed after them.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The web build reuses Metro's cache, so the cache key must change with everything the bundle
// bakes in; a stale key would ship the previous .env.
const root = path.resolve(__dirname, '..');
let dir: string;

/**
 * A new process for each call, since require would hand back the already evaluated config within
 * one. The relative require resolves against cwd, hence root.
 */
function cacheKey(envFile: string): string {
  return execFileSync(process.execPath, ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ENV_FILE: envFile },
  });
}

beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'cache-key-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('web build cache key', () => {
  it('follows the configuration baked into the bundle and nothing else', () => {
    const example = readFileSync(path.join(root, '.env.example'), 'utf8');
    // Same content under another path: an equal key shows that the file's location does not count.
    const same = path.join(dir, 'same.env');
    const otherPort = path.join(dir, 'port.env');
    const otherSalt = path.join(dir, 'salt.env');
    writeFileSync(same, example);
    // Both edits rely on .env.example holding the text they replace; without it the copy equals
    // the example and its not.toBe fails.
    writeFileSync(otherPort, example.replaceAll('127.0.0.1:8080', '127.0.0.1:9999'));
    writeFileSync(otherSalt, example.replace(/^HASH_SALT=.*$/m, 'HASH_SALT=another-salt'));

    const base = cacheKey(path.join(root, '.env.example'));
    expect(cacheKey(same)).toBe(base);
    expect(cacheKey(otherPort)).not.toBe(base);
    expect(cacheKey(otherSalt)).not.toBe(base);
    expect(cacheKey(otherSalt)).not.toBe(cacheKey(otherPort));
  });
});
