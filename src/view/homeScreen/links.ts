import { env, envOr } from '@/config/env';
import { launchURL as launchLink } from '@/platform/externalLinks/launch';

/** The app's page in the Android store, unless the deployment names another. */
const PLAY_STORE_PAGE = 'https://play.google.com/store/apps/details?id=kr.plimsa.app';

export const storePageUrl = (): string => envOr('APP_STORE_URL', PLAY_STORE_PAGE);
/** The outside form of the team event; a deployment without it cannot open the banner's link. */
export const teamEventFormUrl = (): string => env('TEAM_EVENT_FORM_URL');

/** Opens an outside web page, its address read at the tap; a failure is only logged. */
export function launchURL(address: () => string): Promise<void> {
  return launchLink(address);
}
