// The board while scrolling: a board of COUNT posts scrolled to its end in the app, beside a bare
// page that fetches the same pages into plain elements, in one run. Each page is driven by the same
// wheel until every post has come in; the browser's own script count (CDP Performance.getMetrics)
// over the scroll, per page of 10 posts, every frame's length, and the heap's growth.
// Goals: no frame over 50 ms, script per page within 10x the bare page's.
//   npx tsx bench/board-scroll.ts [--no-build] [--count 1000] [--profile app.cpuprofile]   (PORT, default 8095)
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';

import { chromium, type Page } from '@playwright/test';

import { args, BENCH_WEB, buildWeb, mainThread, option } from './chatPages';
import { loadAppEnv } from '../devserver/env';
import { boardArea } from '../devserver/routes/boards';
import { startDevServer } from '../devserver/server';
import { findChromium } from '../scripts/chromium.mjs';


const COUNT = option('--count', 1000);
const PAGE_SIZE = 10;
const BOARD = 'general';
const FRAME_GOAL_MS = 50;
const SCRIPT_GOAL = 10;
const TOKEN = 'demo-access-u1';
/** --profile FILE: the app page's CPU profile over the scroll (CDP Profiler), for DevTools. */
const PROFILE = args.includes('--profile') ? args[args.indexOf('--profile') + 1] : undefined;

/** Runs in the page: the length of every frame from now on. */
function recordFrames(): void {
  const w = window as unknown as { __frames: number[] };
  w.__frames = [];
  let last = performance.now();
  const frame = (now: number) => {
    w.__frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function openAppBoard(page: Page, base: string): Promise<void> {
  await page.addInitScript(() => {
    const tokens = { accessToken: 'demo-access-u1', refreshToken: 'demo-refresh-u1', userId: 'u1' };
    for (const [key, value] of Object.entries(tokens)) localStorage.setItem(`plimsa.secure.${key}`, value);
  });
  await page.goto(base);
  await page.getByRole('button', { name: '커뮤니티', exact: true }).click();
  await page.getByTestId(`preview-${BOARD}`).getByText('더보기').click();
  await page.getByTestId(`board-screen-${BOARD}`).getByTestId(/^post-tile-/).first().waitFor();
}

async function openBareBoard(page: Page, base: string): Promise<void> {
  await page.goto(`${base}/api/versions`);
  await page.setContent(
    '<!doctype html><meta charset="utf-8"><body style="margin:0"><div id="list" style="height:844px;overflow-y:auto"></div></body>',
  );
  await page.evaluate(
    ({ board, token }) => {
      const list = document.getElementById('list')!;
      let next = 1;
      let more = true;
      let loading = false;
      const load = async () => {
        if (loading || !more) return;
        loading = true;
        const answer = await fetch(`/api/boards/get-board/${board}?page=${next}&limit=10`, { headers: { 'x-access-token': token } });
        const body = (await answer.json()) as { currentPage: number; totalPages: number; posts: { title: string; content: string }[] };
        for (const post of body.posts) {
          const row = document.createElement('div');
          row.setAttribute('data-post', '');
          row.style.cssText = 'padding:12px 16px;border-bottom:1px solid #eee';
          row.innerHTML = '<div style="font-weight:bold"></div><div style="color:#666"></div>';
          row.children[0]!.textContent = post.title;
          row.children[1]!.textContent = post.content;
          list.appendChild(row);
        }
        more = body.currentPage < body.totalPages;
        next += 1;
        loading = false;
      };
      list.addEventListener('scroll', () => {
        if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) void load();
      });
      return load();
    },
    { board: BOARD, token: TOKEN },
  );
}

interface Figures {
  pages: number;
  scriptPerPage: number;
  frames: number;
  over50: number;
  dropped: number;
  longest: number;
  heapGrowth: number;
}

/** Wheels down until every post has come in (or a minute has passed). */
async function scrollToEnd(page: Page, pagesAsked: () => number, profileTo?: string): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  if (profileTo !== undefined) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  await page.mouse.move(195, 500);
  await page.evaluate(recordFrames);
  const start = await mainThread(cdp);
  const pagesBefore = pagesAsked();
  const deadline = Date.now() + 60_000;
  const total = Math.ceil(COUNT / PAGE_SIZE);
  while (pagesAsked() < total && Date.now() < deadline) {
    await page.mouse.wheel(0, 400);
    await new Promise((resolve) => setTimeout(resolve, 40));
  }
  // The last page drawn.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const end = await mainThread(cdp);
  if (profileTo !== undefined) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(profileTo, JSON.stringify(profile));
  }
  const frames = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames);
  const pages = pagesAsked() - pagesBefore;
  return {
    pages,
    scriptPerPage: (end.script - start.script) / pages,
    frames: frames.length,
    over50: frames.filter((f) => f > FRAME_GOAL_MS).length,
    // A frame that took more than one and a half of the display's: at least one dropped.
    dropped: frames.filter((f) => f > 25).length,
    longest: Math.max(...frames),
    heapGrowth: end.heap - start.heap,
  };
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? process.env.BENCH_PORT ?? 8095);
  if (!args.includes('--no-build')) {
    console.log('building the web app ...');
    buildWeb(port, BENCH_WEB);
  }
  const server = await startDevServer({ port, hashSalt: loadAppEnv().HASH_SALT ?? '', webRoot: BENCH_WEB });
  // The board's own posts give way to COUNT of the bench's, one second apart, newest first.
  const posts = boardArea(server.store).posts;
  for (const [id, post] of posts) if (post.category === BOARD) posts.delete(id);
  const base = Date.parse('2026-12-27T04:00:00.000Z');
  for (let i = 0; i < COUNT; i++) {
    const id = 900_000 + i;
    posts.set(id, {
      id,
      userId: 'u2',
      category: BOARD,
      subCategory: '',
      title: `스크롤 글 ${i + 1}`,
      content: `게시판 벤치의 ${i + 1}번째 글이에요. 내용이 두 줄 정도 되도록 조금 더 적어요.`,
      createdAt: new Date(base - i * 1000).toISOString().slice(0, 23),
      images: [],
      isConf: false,
      isEdited: false,
      likedBy: new Set(),
      reportedBy: new Set(),
      blockedBy: new Set(),
    });
  }
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const results: Record<string, Figures> = {};
  try {
    for (const name of ['app', 'bare'] as const) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR', timezoneId: 'Asia/Seoul' });
      await context.addInitScript('globalThis.__name = (f) => f');
      const page = await context.newPage();
      let asked = 0;
      page.on('request', (request) => {
        if (request.url().includes(`/api/boards/get-board/${BOARD}`)) asked += 1;
      });
      if (name === 'app') await openAppBoard(page, server.url);
      else await openBareBoard(page, server.url);
      results[name] = await scrollToEnd(page, () => asked, name === 'app' ? PROFILE : undefined);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const { app, bare } = results as { app: Figures; bare: Figures };
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  const rows = [
    ['', 'app', 'bare page', 'ratio', 'goal'],
    ['pages scrolled in', String(app.pages), String(bare.pages), '', ''],
    [
      'script per page',
      ms(app.scriptPerPage),
      ms(bare.scriptPerPage),
      (app.scriptPerPage / bare.scriptPerPage).toFixed(1),
      `≤ ${SCRIPT_GOAL} ${app.scriptPerPage / bare.scriptPerPage <= SCRIPT_GOAL ? 'ok' : 'MISSED'}`,
    ],
    ['frames over 50 ms', String(app.over50), String(bare.over50), '', `0 ${app.over50 === 0 ? 'ok' : 'MISSED'}`],
    ['longest frame', ms(app.longest), ms(bare.longest), '', ''],
    ['frames dropped (over 25 ms) / all', `${app.dropped} / ${app.frames}`, `${bare.dropped} / ${bare.frames}`, '', ''],
    ['heap growth', `${(app.heapGrowth / 2 ** 20).toFixed(1)} MiB`, `${(bare.heapGrowth / 2 ** 20).toFixed(1)} MiB`, '', ''],
  ];
  const widths = rows[0]!.map((_, col) => Math.max(...rows.map((row) => row[col]!.length)));
  console.log(`\nscrolling ${COUNT} posts (load average ${loadavg().map((n) => n.toFixed(1)).join(' ')})`);
  for (const row of rows) console.log('| ' + row.map((cell, col) => cell.padEnd(widths[col]!)).join(' | ') + ' |');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
