import { env, envOr } from '@/config/env';
import { externalLinks } from '@/platform/externalLinks';
import { log } from '@/services/log';

/** The app's page in the Android store, unless the deployment names another. */
const PLAY_STORE_PAGE = 'https://play.google.com/store/apps/details?id=kr.plimsa.app';

// Checked by pattern: React Native's URL class rewrites addresses (a trailing slash after a query).
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+\S*$/i;

export const storePageUrl = (): string => envOr('APP_STORE_URL', PLAY_STORE_PAGE);
/** The outside form of the team event; a deployment without it cannot open the banner's link. */
export const teamEventFormUrl = (): string => env('TEAM_EVENT_FORM_URL');

/** Opens an outside page in the platform's way; a failure is only logged, the user sees nothing. */
export async function launchURL(address: () => string): Promise<void> {
  let url = '';
  try {
    url = address();
    if (!WEB_ADDRESS.test(url)) throw new Error('not a web address');
    await externalLinks.open(url);
  } catch (error) {
    log.debug(`Could not launch ${url}`, error);
  }
}
