// Web bundle size: exports the web app and reports the raw and gzip size of its JavaScript.
//   node bench/bundle-size.mjs
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'dist-bench');
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
  cwd: root,
  stdio: 'ignore',
  env: { ...process.env, ENV_FILE: path.join(root, '.env.example'), CI: '1' },
});

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}
let raw = 0;
let gzip = 0;
for (const file of files(out).filter((f) => f.endsWith('.js'))) {
  const bytes = readFileSync(file);
  raw += bytes.length;
  gzip += gzipSync(bytes).length;
}
console.log(`web JavaScript: ${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip`);
execFileSync('rm', ['-rf', out]);
