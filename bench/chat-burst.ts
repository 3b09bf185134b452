// Chat burst: a second member sends RATE messages a second for SECONDS seconds into the matched
// room while two Chromium pages sit in it side by side, in one run: the app's room screen, and a
// bare page that appends each socket.io message to the document. Each page notes the frame in
// which every message's text first reached its document; the script prints p50/p95/max of the
// delay from sending, both pages' counts of lost and doubled messages, and the app/bare ratios.
//   npx tsx bench/chat-burst.ts [--no-build] [--rate 100] [--seconds 10]   (PORT, default 8095)
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';
import { io } from 'socket.io-client';

import { loadAppEnv } from '../devserver/env';
import { startDevServer } from '../devserver/server';
import { writeLocalEnv } from '../scripts/build-web.mjs';
import { findChromium } from '../scripts/chromium.mjs';

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const option = (name: string, fallback: number) => {
  const at = args.indexOf(name);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const RATE = option('--rate', 100);
const SECONDS = option('--seconds', 10);
const COUNT = RATE * SECONDS;
const PORT = Number(process.env.PORT ?? 8095);
const ROOM_ID = 100;
const ROOM_NAME = '신촌 맛집탐방';
const OUT = path.join(root, 'dist-bench');

function build(): void {
  const envFile = writeLocalEnv(PORT, path.join(root, '.env.local.bench'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT, '--clear'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, ENV_FILE: envFile, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

/**
 * Runs in each page: for every message text "b<index>:<sent ms>" that enters the document, the
 * time of the next animation frame (the frame that shows it). `doubled()` counts texts shown more
 * than once at the end.
 */
function watchArrivals(): void {
  const mark = /^b(\d+):(\d+)$/;
  const seen = new Map<number, number>();
  const pending: number[] = [];
  let frameAsked = false;
  const scan = (node: Node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.currentNode; text; text = walker.nextNode()!) {
      if (text.nodeType !== Node.TEXT_NODE) continue;
      const m = mark.exec(text.textContent ?? '');
      if (m && !seen.has(Number(m[1]))) {
        seen.set(Number(m[1]), -1);
        pending.push(Number(m[1]));
      }
    }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') scan(record.target);
      record.addedNodes.forEach(scan);
    }
    if (pending.length > 0 && !frameAsked) {
      frameAsked = true;
      requestAnimationFrame(() => {
        const now = Date.now();
        pending.splice(0).forEach((index) => seen.set(index, now));
        frameAsked = false;
      });
    }
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
  const w = window as unknown as Record<string, unknown>;
  w.__arrivals = () => [...seen.entries()];
  w.__doubled = () => {
    const counts = new Map<string, number>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const t = text.textContent ?? '';
      if (mark.test(t)) counts.set(t, (counts.get(t) ?? 0) + 1);
    }
    return [...counts.values()].filter((n) => n > 1).length;
  };
}

async function openAppRoom(page: Page, base: string): Promise<void> {
  await page.addInitScript(() => {
    const tokens = { accessToken: 'demo-access-u1', refreshToken: 'demo-refresh-u1', userId: 'u1' };
    for (const [key, value] of Object.entries(tokens)) localStorage.setItem(`plimsa.secure.${key}`, value);
  });
  await page.goto(base);
  await page.getByTestId('my-team-card').filter({ hasText: '관악산 등산러' }).click();
  await page.getByTestId('chat-op-team-tile').click();
  await page.getByTestId('chat-room-screen').getByText(`${ROOM_NAME}  4`).waitFor();
  await page.getByTestId('my-chat-node').first().waitFor();
  await page.evaluate(watchArrivals);
}

async function openBarePage(page: Page, base: string): Promise<void> {
  await page.goto(`${base}/api/versions`);
  await page.setContent('<!doctype html><meta charset="utf-8"><body><div id="list"></div></body>');
  await page.addScriptTag({ path: path.join(root, 'node_modules', 'socket.io-client', 'dist', 'socket.io.min.js') });
  await page.evaluate('globalThis.__name = (f) => f');
  await page.evaluate(watchArrivals);
  await page.evaluate(
    ({ url, roomId }) =>
      new Promise<void>((resolve, reject) => {
        const w = window as unknown as { io: typeof io };
        const socket = w.io(url, { transports: ['websocket'], auth: { token: 'demo-access-u1' } });
        const list = document.getElementById('list')!;
        socket.on('chatMessage', (message: { content: string }) => {
          const row = document.createElement('div');
          row.textContent = message.content;
          list.appendChild(row);
        });
        socket.once('joinedChatRoom', () => resolve());
        socket.once('connect_error', reject);
        socket.emit('joinChatRoom', { chatRoomId: roomId, userId: 'u1' });
      }),
    { url: base, roomId: ROOM_ID },
  );
}

interface Figures {
  p50: number;
  p95: number;
  max: number;
  lost: number;
  doubled: number;
}

async function figuresOf(page: Page, sentAt: Map<number, number>): Promise<Figures> {
  const arrivals = await page.evaluate(() => (window as unknown as { __arrivals: () => [number, number][] }).__arrivals());
  const doubled = await page.evaluate(() => (window as unknown as { __doubled: () => number }).__doubled());
  const delays = arrivals
    .filter(([index, at]) => at > 0 && sentAt.has(index))
    .map(([index, at]) => at - sentAt.get(index)!)
    .sort((a, b) => a - b);
  const pick = (q: number) => delays[Math.min(delays.length - 1, Math.floor(q * delays.length))] ?? Number.NaN;
  return { p50: pick(0.5), p95: pick(0.95), max: delays.at(-1) ?? Number.NaN, lost: COUNT - delays.length, doubled };
}

async function main(): Promise<void> {
  if (!args.includes('--no-build')) {
    console.log('building the web app ...');
    build();
  }
  const server = await startDevServer({ port: PORT, hashSalt: loadAppEnv().HASH_SALT ?? '', webRoot: OUT });
  const base = server.url;
  // One browser per page, so that each is the page in front and gets every frame.
  const launch = () => chromium.launch({ executablePath: findChromium() ?? undefined });
  const browsers = await Promise.all([launch(), launch()]);
  try {
    const pageOf = async (browser: (typeof browsers)[number]) => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR', timezoneId: 'Asia/Seoul' });
      // tsx names the functions it compiles with a helper that the pages do not have.
      await context.addInitScript('globalThis.__name = (f) => f');
      return context.newPage();
    };
    const [app, bare] = await Promise.all([pageOf(browsers[0]), pageOf(browsers[1])]);
    await openAppRoom(app, base);
    await openBarePage(bare, base);

    const sender = io(base, { transports: ['websocket'], auth: { token: server.store.issueAccessToken('u2') } });
    await new Promise<void>((resolve) => {
      sender.once('joinedChatRoom', () => resolve());
      sender.emit('joinChatRoom', { chatRoomId: ROOM_ID, userId: 'u2' });
    });
    const inRoom = server.io.of('/').adapter.rooms.get(`chat:${ROOM_ID}`)?.size ?? 0;
    if (inRoom !== 3) throw new Error(`expected the app, the bare page and the sender in the room, found ${inRoom}`);

    console.log(`sending ${COUNT} messages at ${RATE}/s ...`);
    const sentAt = new Map<number, number>();
    const start = Date.now();
    for (let i = 0; i < COUNT; i += 1) {
      const due = start + (i * 1000) / RATE;
      const wait = due - Date.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      const now = Date.now();
      sentAt.set(i, now);
      sender.emit('chatMessage', { chatRoomId: ROOM_ID, userId: 'u2', content: `b${i}:${now}`, contentType: 'text' });
    }
    const sendSeconds = (Date.now() - start) / 1000;
    // Until both pages have every message, or 10 s after the last one.
    const complete = async (page: Page) =>
      page.evaluate((count) => (window as unknown as { __arrivals: () => [number, number][] }).__arrivals().filter(([, at]) => at > 0).length >= count, COUNT);
    const deadline = Date.now() + 10_000;
    while (Date.now() < deadline && !((await complete(app)) && (await complete(bare)))) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    sender.close();

    const a = await figuresOf(app, sentAt);
    const b = await figuresOf(bare, sentAt);
    const ms = (n: number) => `${n.toFixed(0)} ms`.padStart(9);
    const ratio = (x: number, y: number) => `${(x / Math.max(y, 1)).toFixed(1)}x`.padStart(9);
    console.log(`\n${COUNT} messages in ${sendSeconds.toFixed(1)} s (${RATE}/s), delay from sending to the frame that shows it:`);
    console.log(`${''.padEnd(12)}${'p50'.padStart(9)}${'p95'.padStart(9)}${'max'.padStart(9)}  lost  doubled`);
    for (const [name, f] of [['app room', a], ['bare page', b]] as const) {
      console.log(`${name.padEnd(12)}${ms(f.p50)}${ms(f.p95)}${ms(f.max)}  ${String(f.lost).padStart(4)}  ${String(f.doubled).padStart(7)}`);
    }
    console.log(`${'app / bare'.padEnd(12)}${ratio(a.p50, b.p50)}${ratio(a.p95, b.p95)}${ratio(a.max, b.max)}`);
    console.log(`(ratios against at least 1 ms; doubled: texts shown twice among the rows drawn at the end)`);
  } finally {
    await Promise.all(browsers.map((browser) => browser.close()));
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
