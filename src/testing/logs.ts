import { setLogSink } from '@/lib/log';

/** Captures debug log lines for the duration of a test file. */
export function captureLogs(): { lines: string[]; clear(): void; stop(): void } {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  return { lines, clear: () => void lines.splice(0), stop: () => setLogSink(null) };
}
