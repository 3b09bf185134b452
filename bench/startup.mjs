// Start-up weight of the web app beside a bare app (bench/bare: Paper's provider and one text, the
// same packages and build), both built in this run and served by the stand-in on loopback.
// Medians of interleaved cold starts in Chromium at 390 x 844, and the Android bundles' sizes.
//   npm run bench            (RUNS=11, BENCH_PORT=8216: the app there, the bare app on the next port)
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { writeLocalEnv } from '../scripts/build-web.mjs';
import { findChromium } from '../scripts/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = path.join(root, 'dist-bench');
const RUNS = Number(process.env.RUNS ?? 11);
const APP_PORT = Number(process.env.BENCH_PORT ?? 8216);
const BARE_PORT = APP_PORT + 1;
/** Start-up JS gzip, as a multiple of the bare app's. */
const WEB_GZIP_GOAL = 2.0;
/** Home visible for the returning user, as a multiple of the floor (splash, bare first paint, start-up calls). */
const HOME_GOAL = 1.1;
/** Home complete on the slow line, as a multiple of the bare app's. */
const SLOW_GOAL = 2.0;
const SLOW_RUNS = Number(process.env.SLOW_RUNS ?? 3);
/** The splash stays at least this long. */
const SPLASH_MS = 500;
/** The calls the app makes one after another before home. */
const STARTUP_CALLS = 6;
// The slow line: a phone on a poor mobile connection, four times slower than this machine.
const SLOW_LINE = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 1.6e6 / 8 };
// The Android bundle shrinks in the proportion asked of the web start-up JS: from the ratios
// measured when the goals were set, by the web goal over the web ratio then.
const WEB_GZIP_RATIO_THEN = 3.17;
const ANDROID_RATIO_THEN = 2.63;
const ANDROID_GOAL = (ANDROID_RATIO_THEN * WEB_GZIP_GOAL) / WEB_GZIP_RATIO_THEN;
// BENCH_ANDROID=0 leaves the Android bundles out (their row then reads "-"), for quick web runs.
const WITH_ANDROID = process.env.BENCH_ANDROID !== '0';
const DEMO_TOKENS = { accessToken: 'demo-access-u1', refreshToken: 'demo-refresh-u1', userId: 'u1' };

function expoExport(projectRoot, platform, outDir, envFile, { clear = false } = {}) {
  // The app's configuration is inlined by a cached transform: a build for another port needs --clear.
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...(clear ? ['--clear'] : [])],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ENV_FILE: envFile, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    },
  );
}

/** A throw-away Expo project whose entry is bench/bare, resolving everything from this repository. */
function bareProject() {
  const dir = path.join(work, 'bare-project');
  mkdirSync(dir, { recursive: true });
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const entry = path.relative(dir, path.join(root, 'bench/bare/index.tsx'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'plimsa-bare', main: entry, dependencies: pkg.dependencies }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single', lang: 'ko' } } }),
  );
  // The app's own modules that its icon family brings in are found under the app's alias.
  writeFileSync(
    path.join(dir, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { paths: { '@/*': [path.relative(dir, path.join(root, 'src')) + '/*'] } } }),
  );
  writeFileSync(
    path.join(dir, 'babel.config.js'),
    `module.exports = require(${JSON.stringify(path.join(root, 'babel.config.js'))});\n`,
  );
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      `const { getDefaultConfig } = require('expo/metro-config');`,
      // The app's production build settings, so that both are built alike.
      `require(${JSON.stringify(path.join(root, 'tooling', 'metro.treeshaking.js'))});`,
      `const config = getDefaultConfig(__dirname);`,
      `config.watchFolders = [${JSON.stringify(root)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, 'node_modules'))}];`,
      // Paper's icons from the app's family, as the app resolves them.
      `config.resolver.resolveRequest = require(${JSON.stringify(path.join(root, 'tooling', 'metro.icons.js'))}).resolveRequest;`,
      `module.exports = config;`,
      '',
    ].join('\n'),
  );
  return dir;
}

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

/** Raw size of the Android bundle(s) that start-up loads, and of all its JavaScript. */
function androidSize(outDir) {
  const bundles = files(outDir).filter((f) => /\.(hbc|js)$/.test(f) && f.includes(`${path.sep}android${path.sep}`));
  return bundles.reduce((n, f) => n + statSync(f).size, 0);
}

/**
 * The page's start-up file(s) get a clock reading before their first and after their last
 * statement, so evaluation is measured in the page without a profiler. Sizes are taken before.
 */
function instrument(webDir) {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const sizes = new Map();
  for (const [, src] of html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)) {
    const file = path.join(webDir, src);
    const code = readFileSync(file);
    sizes.set(src, { raw: code.length, gzip: gzipSync(code).length });
  }
  for (const file of files(webDir).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(file);
    const src = '/' + path.relative(webDir, file).split(path.sep).join('/');
    if (!sizes.has(src)) sizes.set(src, { raw: code.length, gzip: gzipSync(code).length });
    writeFileSync(
      file,
      `(self.__evalMs||(self.__evalMs={}))[${JSON.stringify(src)}]=-performance.now();\n${code}\n;self.__evalMs[${JSON.stringify(src)}]+=performance.now();\n`,
    );
  }
  return sizes;
}

function startStandIn(port, webRoot, envFile) {
  const child = spawn('npx', ['tsx', 'bench/standin.ts', String(port), webRoot], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ENV_FILE: envFile },
    detached: true,
  });
  return new Promise((resolve, reject) => {
    child.on('exit', (code) => reject(new Error(`stand-in on ${port} exited with ${code}`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('ready')) resolve(child);
    });
  });
}

/** In the page: when the marked element first exists, the next frame's time; and once its fonts and pictures are in. */
function watchFor(testId) {
  const seen = () => {
    if (!document.querySelector(`[data-testid="${testId}"]`)) return false;
    requestAnimationFrame(() => {
      window.__visibleMs ??= performance.now();
      // Complete: the fonts it asked for loaded and every picture in the document drawn.
      const complete = () =>
        document.fonts.status === 'loaded' && [...document.images].every((image) => image.complete);
      const poll = () => (complete() ? (window.__completeMs ??= performance.now()) : setTimeout(poll, 20));
      poll();
    });
    return true;
  };
  new MutationObserver((_, observer) => seen() && observer.disconnect()).observe(document, {
    childList: true,
    subtree: true,
  });
}

async function coldStart(browser, url, { testId, tokens }, { slow = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
    isMobile: true,
    hasTouch: true,
  });
  if (tokens) {
    await context.addInitScript((t) => {
      for (const [key, value] of Object.entries(t)) localStorage.setItem(`plimsa.secure.${key}`, value);
    }, tokens);
  }
  await context.addInitScript(watchFor, testId);
  const page = await context.newPage();
  // The browser's own count of script time, from the start to home.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (slow) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINE);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  await page.goto(url);
  await page.waitForFunction(() => window.__visibleMs !== undefined, null, { timeout: 60_000 });
  const { metrics } = await cdp.send('Performance.getMetrics');
  const scriptMs = 1000 * (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN);
  await page.waitForFunction(() => window.__completeMs !== undefined, null, { timeout: 60_000 });
  // The paint timing entry is filed a little after the frame that drew.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 30_000,
  });
  // One call's round trip on this line, for the floor of six in a row.
  const callMs = slow
    ? NaN
    : await page.evaluate(async (calls) => {
        const times = [];
        for (let i = 0; i < calls; i++) {
          const start = performance.now();
          await (await fetch('/api/versions', { cache: 'no-store' })).text();
          times.push(performance.now() - start);
        }
        return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
      }, STARTUP_CALLS);
  const result = await page.evaluate(() => {
    const visible = window.__visibleMs;
    const paint = performance.getEntriesByType('paint');
    const firstPaint = paint.find((e) => e.name === 'first-contentful-paint').startTime;
    const resources = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= visible);
    const path = (e) => new URL(e.name).pathname;
    return {
      visible,
      complete: window.__completeMs,
      firstPaint,
      evalMs: window.__evalMs ?? {},
      scripts: resources.filter((e) => path(e).endsWith('.js')).map(path),
      // What went over the wire for the start-up scripts (compressed by the stand-in).
      wireJs: resources.filter((e) => path(e).endsWith('.js')).reduce((n, e) => n + e.encodedBodySize, 0),
      fonts: resources
        .filter((e) => /\.(ttf|otf|woff2?)$/.test(path(e)))
        .map((e) => [path(e).split('/').pop(), e.decodedBodySize]),
    };
  });
  await context.close();
  return { ...result, scriptMs, callMs };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const kib = (bytes) => `${(bytes / 1024).toLocaleString('en', { maximumFractionDigits: 0 })} KiB`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ms = (value) => `${value.toFixed(0)} ms`;

async function main() {
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const envFile = writeLocalEnv(APP_PORT, path.join(work, '.env.bench'));
  const bare = bareProject();
  const out = { app: path.join(work, 'app-web'), bare: path.join(work, 'bare-web') };
  const android = { app: path.join(work, 'app-android'), bare: path.join(work, 'bare-android') };

  console.log('building the app and the bare app (web, Android)…');
  expoExport(root, 'web', out.app, envFile, { clear: true });
  expoExport(bare, 'web', out.bare, envFile);
  if (WITH_ANDROID) {
    expoExport(root, 'android', android.app, path.join(root, '.env.example'));
    expoExport(bare, 'android', android.bare, path.join(root, '.env.example'));
  }
  const androidBytes = WITH_ANDROID
    ? { app: androidSize(android.app), bare: androidSize(android.bare) }
    : { app: NaN, bare: NaN };
  const sizes = { app: instrument(out.app), bare: instrument(out.bare) };

  const servers = [await startStandIn(APP_PORT, out.app, envFile), await startStandIn(BARE_PORT, out.bare, envFile)];
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const runs = { app: [], bare: [] };
  const slowRuns = { app: [], bare: [] };
  const targets = {
    app: [`http://127.0.0.1:${APP_PORT}/`, { testId: 'home-screen', tokens: DEMO_TOKENS }],
    bare: [`http://127.0.0.1:${BARE_PORT}/`, { testId: 'bare-text' }],
  };
  try {
    // One warm-up each (disk cache of the OS, the stand-in's JIT), then interleaved, order alternating.
    for (const name of ['app', 'bare']) await coldStart(browser, ...targets[name]);
    for (let i = 0; i < RUNS; i++) {
      for (const name of i % 2 ? ['bare', 'app'] : ['app', 'bare'])
        runs[name].push(await coldStart(browser, ...targets[name]));
    }
    for (let i = 0; i < SLOW_RUNS; i++) {
      for (const name of i % 2 ? ['bare', 'app'] : ['app', 'bare'])
        slowRuns[name].push(await coldStart(browser, ...targets[name], { slow: true }));
    }
  } finally {
    await browser.close();
    for (const server of servers) process.kill(-server.pid, 'SIGTERM');
  }

  const summary = {};
  for (const name of ['app', 'bare']) {
    const scripts = [...new Set(runs[name].flatMap((r) => r.scripts))];
    const js = scripts.reduce(
      (acc, src) => ({
        raw: acc.raw + (sizes[name].get(src)?.raw ?? 0),
        gzip: acc.gzip + (sizes[name].get(src)?.gzip ?? 0),
      }),
      { raw: 0, gzip: 0 },
    );
    summary[name] = {
      files: scripts.length,
      raw: js.raw,
      gzip: js.gzip,
      evalMs: median(runs[name].map((r) => Object.values(r.evalMs).reduce((a, b) => a + b, 0))),
      scriptMs: median(runs[name].map((r) => r.scriptMs)),
      wireJs: median(runs[name].map((r) => r.wireJs)),
      callMs: median(runs[name].map((r) => r.callMs)),
      slowComplete: median(slowRuns[name].map((r) => r.complete)),
      firstPaint: median(runs[name].map((r) => r.firstPaint)),
      visible: median(runs[name].map((r) => r.visible)),
      fontBytes: median(runs[name].map((r) => r.fonts.reduce((n, [, bytes]) => n + bytes, 0))),
      fontFiles: [...new Set(runs[name].flatMap((r) => r.fonts.map(([file]) => file)))],
      android: androidBytes[name],
    };
  }
  const { app, bare: b } = summary;
  const ratio = (key) => (app[key] / b[key]).toFixed(2);
  const floor = SPLASH_MS + b.firstPaint + STARTUP_CALLS * b.callMs;
  const homeBudget = HOME_GOAL * floor;
  const slowRatio = app.slowComplete / b.slowComplete;
  const rows = [
    ['', 'app', 'bare app', 'ratio', 'goal'],
    [
      `start-up JS gzip (${app.files} / ${b.files} files)`,
      kib(app.gzip),
      kib(b.gzip),
      ratio('gzip'),
      `≤ ${WEB_GZIP_GOAL} ${app.gzip / b.gzip <= WEB_GZIP_GOAL ? 'ok' : 'MISSED'}`,
    ],
    ['start-up JS raw', kib(app.raw), kib(b.raw), ratio('raw'), ''],
    ['start-up JS over the wire', kib(app.wireJs), kib(b.wireJs), ratio('wireJs'), ''],
    ['script time to home (browser)', ms(app.scriptMs), ms(b.scriptMs), ratio('scriptMs'), ''],
    ['JS evaluation (top level)', ms(app.evalMs), ms(b.evalMs), ratio('evalMs'), ''],
    ['first paint', ms(app.firstPaint), ms(b.firstPaint), ratio('firstPaint'), ''],
    [
      'home visible (returning user)',
      ms(app.visible),
      ms(b.visible),
      ratio('visible'),
      `≤ ${HOME_GOAL} × floor ${ms(floor)} = ${ms(homeBudget)} ${app.visible <= homeBudget ? 'ok' : 'MISSED'}`,
    ],
    [
      `slow line: home complete (${SLOW_RUNS} runs)`,
      ms(app.slowComplete),
      ms(b.slowComplete),
      slowRatio.toFixed(2),
      `≤ ${SLOW_GOAL} ${slowRatio <= SLOW_GOAL ? 'ok' : 'MISSED'}`,
    ],
    [
      'fonts downloaded before home',
      mib(app.fontBytes),
      mib(b.fontBytes),
      '',
      `< 2 MiB ${app.fontBytes < 2 * 1024 * 1024 ? 'ok' : 'MISSED'}`,
    ],
    WITH_ANDROID
      ? [
          'Android bundle raw',
          kib(app.android),
          kib(b.android),
          ratio('android'),
          `≤ ${ANDROID_GOAL.toFixed(2)} ${app.android / b.android <= ANDROID_GOAL ? 'ok' : 'MISSED'}`,
        ]
      : ['Android bundle raw', '-', '-', '', ''],
  ];
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  console.log(`\nmedians of ${RUNS} interleaved cold starts (load average ${(await import('node:os')).loadavg().map((n) => n.toFixed(1)).join(' ')})`);
  console.log(`floor: ${SPLASH_MS} ms splash + bare first paint + ${STARTUP_CALLS} calls of ${ms(b.callMs)} in a row`);
  for (const row of rows) console.log('| ' + row.map((cell, col) => cell.padEnd(widths[col])).join(' | ') + ' |');
  console.log(`\nstart-up scripts of the app: ${[...new Set(runs.app.flatMap((r) => r.scripts))].join(', ')}`);
  console.log(`fonts the app fetched before home: ${app.fontFiles.join(', ') || 'none'}`);
  if (existsSync(work)) rmSync(work, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
