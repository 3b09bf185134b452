// Chat burst: a second member sends RATE messages a second for SECONDS seconds into the matched
// room while two Chromium pages sit in it side by side, in one run: the app's room screen, and a
// bare page that appends each socket.io message to its list and keeps the newest in view. Each
// page notes the frame in which every message's row first stood inside its list's visible area;
// the script prints p50/p95/max of the delay from sending, both pages' counts of lost (never in
// view) and doubled messages, and the app/bare ratios. Goal: the app draws every row (none lost,
// none doubled).
//   npx tsx bench/chat-burst.ts [--no-build] [--rate 100] [--seconds 10]   (PORT, default 8095)
//   npx tsx bench/chat-burst.ts --rate 800 --seconds 2                     the burst of the goal
import { type Page } from '@playwright/test';

import { arrivalsOf, openChatBench, option, sendMark, untilShown } from './chatPages';

const RATE = option('--rate', 100);
const SECONDS = option('--seconds', 10);
const COUNT = RATE * SECONDS;

/**
 * Delays are in milliseconds, and NaN when no message arrived; `lost` and `doubled` are counts of
 * messages.
 */
interface Figures {
  p50: number;
  p95: number;
  max: number;
  lost: number;
  doubled: number;
}

async function figuresOf(page: Page, sentAt: Map<number, number>): Promise<Figures> {
  const arrivals = await arrivalsOf(page);
  const doubled = await page.evaluate(() => (window as unknown as { __doubled: () => number }).__doubled());
  const delays = arrivals
    .filter(([index, at]) => at > 0 && sentAt.has(index))
    .map(([index, at]) => at - sentAt.get(index)!)
    .sort((a, b) => a - b);
  const pick = (q: number) => delays[Math.min(delays.length - 1, Math.floor(q * delays.length))] ?? Number.NaN;
  return { p50: pick(0.5), p95: pick(0.95), max: delays.at(-1) ?? Number.NaN, lost: COUNT - delays.length, doubled };
}

async function main(): Promise<void> {
  const bench = await openChatBench();
  try {
    console.log(`sending ${COUNT} messages at ${RATE}/s ...`);
    const sentAt = new Map<number, number>();
    const start = Date.now();
    // A timer fires at most about once a millisecond: above that rate, the messages due go together.
    for (let i = 0; i < COUNT; ) {
      const wait = start + (i * 1000) / RATE - Date.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      while (i < COUNT && start + (i * 1000) / RATE <= Date.now()) {
        sentAt.set(i, sendMark(bench.sender, i));
        i += 1;
      }
    }
    const sendSeconds = (Date.now() - start) / 1000;
    await untilShown([bench.app, bench.bare], COUNT, 10_000);

    const a = await figuresOf(bench.app, sentAt);
    const b = await figuresOf(bench.bare, sentAt);
    const ms = (n: number) => `${n.toFixed(0)} ms`.padStart(9);
    const ratio = (x: number, y: number) => `${(x / Math.max(y, 1)).toFixed(1)}x`.padStart(9);
    console.log(`\n${COUNT} messages in ${sendSeconds.toFixed(1)} s (${RATE}/s), delay from sending to the frame that shows it:`);
    console.log(`${''.padEnd(12)}${'p50'.padStart(9)}${'p95'.padStart(9)}${'max'.padStart(9)}  lost  doubled`);
    for (const [name, f] of [['app room', a], ['bare page', b]] as const) {
      console.log(`${name.padEnd(12)}${ms(f.p50)}${ms(f.p95)}${ms(f.max)}  ${String(f.lost).padStart(4)}  ${String(f.doubled).padStart(7)}`);
    }
    console.log(`${'app / bare'.padEnd(12)}${ratio(a.p50, b.p50)}${ratio(a.p95, b.p95)}${ratio(a.max, b.max)}`);
    console.log(`(ratios against at least 1 ms; doubled: texts shown twice among the rows drawn at the end)`);
    console.log(`goal: every row drawn by the app: ${a.lost === 0 && a.doubled === 0 ? 'ok' : 'MISSED'}`);
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Exits outright, since a socket or server left open by the failure could keep the process
  // alive.
  process.exit(1);
});
