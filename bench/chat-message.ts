// One incoming message: what each message costs the main thread of the open room, beside a bare
// page that appends each socket.io message to its list and keeps it in view, in one run. A second member sends
// COUNT messages one at a time (GAP ms apart, so each is handled alone); the browser's own counts
// (CDP Performance.getMetrics: TaskDuration, ScriptDuration) over that time, less the same time
// idle, over COUNT. Medians of ROUNDS rounds. Goal: the room's main thread at most 3x the bare page's.
//   npx tsx bench/chat-message.ts [--no-build] [--count 30] [--gap 250] [--rounds 3]   (PORT, default 8095)
import { loadavg } from 'node:os';

import { mainThread, openChatBench, option, sendMark, untilShown, type ChatBench } from './chatPages';

const COUNT = option('--count', 30);
const GAP_MS = option('--gap', 250);
const ROUNDS = option('--rounds', 3);
const GOAL = 3;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

type Counts = { task: number; script: number };
const both = async (bench: ChatBench) => ({ app: await mainThread(bench.cdp.app), bare: await mainThread(bench.cdp.bare) });
const minus = (a: Counts, b: Counts): Counts => ({ task: a.task - b.task, script: a.script - b.script });

async function main(): Promise<void> {
  const bench = await openChatBench();
  const perMessage = { app: [] as Counts[], bare: [] as Counts[] };
  let sent = 0;
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // The same time with nothing coming in: what the pages spend anyway (timers, the connection).
      const idleStart = await both(bench);
      await sleep(COUNT * GAP_MS);
      const idleEnd = await both(bench);

      const start = await both(bench);
      for (let i = 0; i < COUNT; i++) {
        sendMark(bench.sender, sent);
        sent += 1;
        await sleep(GAP_MS);
      }
      await untilShown([bench.app, bench.bare], sent, 10_000);
      const end = await both(bench);
      for (const name of ['app', 'bare'] as const) {
        const busy = minus(end[name], start[name]);
        const idle = minus(idleEnd[name], idleStart[name]);
        perMessage[name].push({ task: (busy.task - idle.task) / COUNT, script: (busy.script - idle.script) / COUNT });
      }
    }
  } finally {
    await bench.close();
  }
  const figure = (name: 'app' | 'bare', key: keyof Counts) => median(perMessage[name].map((c) => c[key]));
  const ms = (n: number) => `${n.toFixed(2)} ms`.padStart(10);
  console.log(`\n${COUNT} messages ${GAP_MS} ms apart, medians of ${ROUNDS} rounds (load average ${loadavg().map((n) => n.toFixed(1)).join(' ')})`);
  console.log(`${'per message'.padEnd(14)}${'main thread'.padStart(12)}${'script'.padStart(10)}`);
  console.log(`${'app room'.padEnd(14)}${ms(figure('app', 'task'))}  ${ms(figure('app', 'script'))}`);
  console.log(`${'bare page'.padEnd(14)}${ms(figure('bare', 'task'))}  ${ms(figure('bare', 'script'))}`);
  const ratio = figure('app', 'task') / figure('bare', 'task');
  console.log(`${'app / bare'.padEnd(14)}${`${ratio.toFixed(2)}x`.padStart(10)}  ${`${(figure('app', 'script') / figure('bare', 'script')).toFixed(2)}x`.padStart(10)}`);
  console.log(`goal: main thread ≤ ${GOAL}x the bare page's: ${ratio <= GOAL ? 'ok' : 'MISSED'}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
