import type { StandIn } from './standIn';

/**
 * Waits for something the test can only observe by looking (the stand-in's request log, a
 * socket's inbox, a holder's state): checks `probe` every few milliseconds and resolves with its
 * first truthy value, or fails naming `what` once `timeoutMs` has passed. Real timers only.
 */
export async function until<T>(
  probe: () => T | null | undefined | false | 0 | '',
  what: string,
  timeoutMs = 5000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = probe();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Waits until the stand-in has taken in `count` requests to `path` (it logs each before a fault's delay). */
export function untilRequested(standIn: StandIn, path: string, count = 1): Promise<unknown> {
  return until(() => standIn.server.requests.filter((r) => r.path === path).length >= count, `a request to ${path}`);
}
