import { log } from '@/lib/log';
import { externalLinks } from '@/platform/externalLinks';
import { isOpenableLink, type LinkKind } from '@/platform/externalLinks/scheme';

export interface LaunchRule {
  /** The kinds of link this caller opens: web pages unless it says otherwise. */
  kinds?: readonly LinkKind[];
  /** A link of another kind is dropped without a word; otherwise it is logged like a failure. */
  dropRefused?: boolean;
  /** Whether the log line names the cause after the link. */
  logCause?: boolean;
}

/**
 * Opens a link in the system's handler when it is on the allow-list and some app can; a link
 * nothing opens is dropped silently, and a failure (also one reading the address) is only
 * logged: the user sees nothing.
 */
export async function launchURL(
  link: string | (() => string),
  { kinds, dropRefused = false, logCause = true }: LaunchRule = {},
): Promise<void> {
  let url = '';
  try {
    url = typeof link === 'string' ? link : link();
    if (!isOpenableLink(url, kinds)) {
      if (dropRefused) return;
      throw new Error(`not an address to open: ${url}`);
    }
    await externalLinks.open(url);
  } catch (error) {
    if (logCause) log.debug(`Could not launch ${url}`, error);
    else log.debug(`Could not launch ${url}`);
  }
}
