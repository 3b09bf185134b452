import { setLogSink } from '@/lib/log';

/** Captures log lines (all of them, and the error ones apart) for the duration of a test file. */
export function captureLogs(): { lines: string[]; errors: string[]; clear(): void; stop(): void } {
  const lines: string[] = [];
  const errors: string[] = [];
  setLogSink((line, level) => {
    lines.push(line);
    if (level === 'error') errors.push(line);
  });
  const clear = () => {
    lines.splice(0);
    errors.splice(0);
  };
  return { lines, errors, clear, stop: () => setLogSink(null) };
}
