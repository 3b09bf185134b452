// What the chat benches share: the web build, the app's room and a bare socket.io page open side
// by side, each in a browser of its own, and a second member who sends into the room.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';

import { loadAppEnv } from '../devserver/env';
import { startDevServer } from '../devserver/server';
import { writeLocalEnv } from '../scripts/build-web.mjs';
import { findChromium } from '../scripts/chromium.mjs';

export const root = path.resolve(__dirname, '..');
export const ROOM_ID = 100;
const ROOM_NAME = '신촌 맛집탐방';
/** The web build the page benches serve; --no-build takes the one a bench before made. */
export const BENCH_WEB = path.join(root, 'dist-bench', 'pages');

export const args = process.argv.slice(2);
export function option(name: string, fallback: number): number {
  const at = args.indexOf(name);
  return at >= 0 ? Number(args[at + 1]) : fallback;
}

/** The web build with the app's configuration pointing at a stand-in on `port`. */
export function buildWeb(port: number, out: string): void {
  const envFile = writeLocalEnv(port, path.join(root, '.env.local.bench'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, ENV_FILE: envFile, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

/**
 * Runs in each page: for every message text "b<index>:<sent ms>", the time of the first animation
 * frame in which it stood inside the visible rect of `viewSelector`, the page's message list: a
 * row counts as drawn when it reached the screen, not when it entered the document (a plain page
 * puts rows below the fold, a virtual list leaves out rows that never came near the view).
 * `doubled()` counts texts shown more than once at the end.
 */
function watchArrivals(viewSelector: string): void {
  const mark = /^b(\d+):(\d+)$/;
  const seen = new Map<number, number>();
  // Texts in the document not yet seen in view; a recycled row's text changes in place.
  const candidates = new Map<Text, number>();
  let frameAsked = false;
  const indexOf = (text: Node) => {
    const m = mark.exec(text.textContent ?? '');
    return m ? Number(m[1]) : undefined;
  };
  const scan = (node: Node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.currentNode; text; text = walker.nextNode()!) {
      if (text.nodeType !== Node.TEXT_NODE) continue;
      const index = indexOf(text);
      if (index !== undefined && !seen.has(index)) candidates.set(text as Text, index);
    }
  };
  const check = () => {
    frameAsked = false;
    const view = document.querySelector(viewSelector)?.getBoundingClientRect();
    const now = Date.now();
    for (const [text, index] of candidates) {
      if (seen.has(index) || !text.isConnected || indexOf(text) !== index) {
        candidates.delete(text);
        continue;
      }
      const rect = text.parentElement?.getBoundingClientRect();
      if (view && rect && rect.height > 0 && rect.bottom > view.top && rect.top < view.bottom) {
        seen.set(index, now);
        candidates.delete(text);
      }
    }
    ask();
  };
  const ask = () => {
    if (candidates.size === 0 || frameAsked) return;
    frameAsked = true;
    requestAnimationFrame(check);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') scan(record.target);
      record.addedNodes.forEach(scan);
    }
    ask();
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
  await page.evaluate(watchArrivals, '[data-testid="chat-room-screen"] [data-testid="chat-list"]');
}

async function openBarePage(page: Page, base: string): Promise<void> {
  await page.goto(`${base}/api/versions`);
  // A list of the room's height that keeps its newest row in view, as a chat does.
  await page.setContent(
    '<!doctype html><meta charset="utf-8"><body style="margin:0"><div id="list" style="height:844px;overflow-y:auto"></div></body>',
  );
  await page.addScriptTag({ path: path.join(root, 'node_modules', 'socket.io-client', 'dist', 'socket.io.min.js') });
  await page.evaluate('globalThis.__name = (f) => f');
  await page.evaluate(watchArrivals, '#list');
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
          list.scrollTop = list.scrollHeight;
        });
        socket.once('joinedChatRoom', () => resolve());
        socket.once('connect_error', reject);
        socket.emit('joinChatRoom', { chatRoomId: roomId, userId: 'u1' });
      }),
    { url: base, roomId: ROOM_ID },
  );
}

export interface ChatBench {
  app: Page;
  bare: Page;
  /** A CDP session per page, for the browser's own counts of its main thread. */
  cdp: { app: CDPSession; bare: CDPSession };
  sender: Socket;
  close(): Promise<void>;
}

/** Builds (unless --no-build), serves the build with the stand-in and opens both pages and the sender. */
export async function openChatBench(): Promise<ChatBench> {
  const port = Number(process.env.PORT ?? process.env.BENCH_PORT ?? 8095);
  if (!args.includes('--no-build')) {
    console.log('building the web app ...');
    buildWeb(port, BENCH_WEB);
  }
  const server = await startDevServer({ port, hashSalt: loadAppEnv().HASH_SALT ?? '', webRoot: BENCH_WEB });
  const base = server.url;
  // One browser per page, so that each is the page in front and gets every frame.
  const launch = () => chromium.launch({ executablePath: findChromium() ?? undefined });
  const browsers: [Browser, Browser] = [await launch(), await launch()];
  const pageIn = async (browser: Browser) => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ko-KR',
      timezoneId: 'Asia/Seoul',
    });
    // tsx names the functions it compiles with a helper that the pages do not have.
    await context.addInitScript('globalThis.__name = (f) => f');
    return context.newPage();
  };
  const [app, bare] = await Promise.all([pageIn(browsers[0]), pageIn(browsers[1])]);
  await openAppRoom(app, base);
  await openBarePage(bare, base);
  const cdp = { app: await app.context().newCDPSession(app), bare: await bare.context().newCDPSession(bare) };
  await Promise.all([cdp.app.send('Performance.enable'), cdp.bare.send('Performance.enable')]);

  const sender = io(base, { transports: ['websocket'], auth: { token: server.store.issueAccessToken('u2') } });
  await new Promise<void>((resolve) => {
    sender.once('joinedChatRoom', () => resolve());
    sender.emit('joinChatRoom', { chatRoomId: ROOM_ID, userId: 'u2' });
  });
  const inRoom = server.io.of('/').adapter.rooms.get(`chat:${ROOM_ID}`)?.size ?? 0;
  if (inRoom !== 3) throw new Error(`expected the app, the bare page and the sender in the room, found ${inRoom}`);
  return {
    app,
    bare,
    cdp,
    sender,
    close: async () => {
      sender.close();
      await Promise.all(browsers.map((browser) => browser.close()));
      await server.close();
    },
  };
}

/** Sends message `index` as the text that the pages watch for; gives the time it went. */
export function sendMark(sender: Socket, index: number): number {
  const now = Date.now();
  sender.emit('chatMessage', { chatRoomId: ROOM_ID, userId: 'u2', content: `b${index}:${now}`, contentType: 'text' });
  return now;
}

/** The messages a page has shown, by index, with the time of the frame that showed each. */
export const arrivalsOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __arrivals: () => [number, number][] }).__arrivals());

/** Until both pages have shown `count` messages, or `limitMs` has passed. */
export async function untilShown(pages: Page[], count: number, limitMs: number): Promise<void> {
  const shown = async (page: Page) => (await arrivalsOf(page)).filter(([, at]) => at > 0).length >= count;
  const deadline = Date.now() + limitMs;
  for (;;) {
    const all = await Promise.all(pages.map(shown));
    if (all.every(Boolean) || Date.now() >= deadline) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The browser's own counts, in ms: all main-thread tasks, and script among them; the heap in bytes. */
export async function mainThread(cdp: CDPSession): Promise<{ task: number; script: number; heap: number }> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const of = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return { task: 1000 * of('TaskDuration'), script: 1000 * of('ScriptDuration'), heap: of('JSHeapUsedSize') };
}
