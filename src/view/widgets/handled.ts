import { describe } from '@/lib/errors';
import { log } from '@/lib/log';

/**
 * An async handler as the plain callback that a press or a pull calls. The operations behind it
 * tell the user of their own failures (a toast, a dialog, the page's failure line); whatever still
 * escapes is logged here rather than left as an unhandled rejection.
 */
export function handled<Args extends unknown[]>(label: string, run: (...args: Args) => Promise<unknown>): (...args: Args) => void {
  return (...args) => {
    run(...args).catch((error: unknown) => log.debug(`${label} 중 오류 발생: ${describe(error)}`));
  };
}
