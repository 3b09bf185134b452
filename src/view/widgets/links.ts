import { externalLinks } from '@/platform/externalLinks';
import { log } from '@/services/log';

export interface LaunchRule {
  /** The screen's own rule on top of the platform's refusal of script links. */
  accepts?: (link: string) => boolean;
  /** A link the rule refuses is dropped without a word; otherwise it is logged like a failure. */
  dropRefused?: boolean;
  /** Whether the log line names the cause after the link. */
  logCause?: boolean;
}

/**
 * Opens a link in the platform's default way when some app can; a link nothing opens is dropped
 * silently, and a failure (also one reading the address) is only logged: the user sees nothing.
 */
export async function launchURL(
  link: string | (() => string),
  { accepts, dropRefused = false, logCause = true }: LaunchRule = {},
): Promise<void> {
  let url = '';
  try {
    url = typeof link === 'string' ? link : link();
    if (accepts !== undefined && !accepts(url)) {
      if (dropRefused) return;
      throw new Error(`not an address to open: ${url}`);
    }
    await externalLinks.open(url);
  } catch (error) {
    if (logCause) log.debug(`Could not launch ${url}`, error);
    else log.debug(`Could not launch ${url}`);
  }
}
