// Bundle size: exports the app and reports the raw and gzip size of its JavaScript.
//   node bench/bundle-size.mjs            the web build, all its files
//   node bench/bundle-size.mjs android    the Android (Hermes) bundle, and what each package takes of it
// The Android export here writes source maps, as release builds do, so Hermes keeps its debug
// information out of the bundle: it is smaller than the bundle `npm run bench` measures.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'dist-bench');
const platform = process.argv[2] === 'android' ? 'android' : 'web';
execFileSync(
  'npx',
  ['expo', 'export', '--platform', platform, '--output-dir', out, ...(platform === 'android' ? ['--source-maps'] : [])],
  {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, ENV_FILE: path.join(root, '.env.example'), CI: '1' },
  },
);

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

/** The package (or the app's folder) a source file of the bundle comes from. */
function owner(source) {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const app = /\/src\/([^/]+(?:\/[^/]+)?)/.exec(source);
  return app ? `(app) src/${app[1]}` : '(other)';
}

/**
 * Shares of a bundle by package, from its source map: each mapped span of the output counts for
 * the source it maps to. A Hermes map spans the bytecode's functions only, not its string and
 * lookup tables, so the shares are scaled to the whole file.
 */
function packageShares(bundle, mapFile) {
  const { SourceMapConsumer } = createRequire(path.join(root, 'package.json'))('source-map-js');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')));
  const spans = [];
  map.eachMapping((m) => spans.push(m));
  const bytes = new Map();
  let mapped = 0;
  spans.forEach((m, i) => {
    const next = spans[i + 1];
    const size = next && next.generatedLine === m.generatedLine ? next.generatedColumn - m.generatedColumn : 0;
    const key = owner(m.source ?? '');
    bytes.set(key, (bytes.get(key) ?? 0) + size);
    mapped += size;
  });
  const scale = statSync(bundle).size / mapped;
  return [...bytes].map(([key, n]) => [key, n * scale]).sort((a, b) => b[1] - a[1]);
}

const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
if (platform === 'web') {
  let raw = 0;
  let gzip = 0;
  for (const file of files(out).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  console.log(`web JavaScript: ${kib(raw)} raw, ${kib(gzip)} gzip`);
} else {
  const bundles = files(out).filter((f) => f.includes(`${path.sep}android${path.sep}`) && /\.(hbc|js)$/.test(f));
  for (const bundle of bundles) {
    console.log(`Android bundle ${path.basename(bundle)}: ${kib(statSync(bundle).size)} raw`);
    for (const [key, n] of packageShares(bundle, `${bundle}.map`).slice(0, 25)) {
      console.log(`${kib(n).padStart(10)}  ${key}`);
    }
  }
}
execFileSync('rm', ['-rf', out]);
