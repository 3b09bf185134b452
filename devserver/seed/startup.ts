/*
 * Builds the data the app reads at start-up from the server's base address and an instant. One
 * festival is worked out per call and both returned and copied into the toast's fields, so the two
 * cannot disagree.
 */
import { festivalOf, type Festival } from './season';

export interface Versions {
  androidTestVersion: string;
  iosTestVersion: string;
  androidVersion: string[];
  jumGuming: boolean;
}

export type InitData = Record<string, unknown>;

/** The page of the start-up toast's event, below /pages. */
export const FESTIVAL_PAGE = 'festival';

/** The app's own version text, so a fresh build passes the version check. */
export const APP_VERSION_TEXT = '1.1.4+12';

/**
 * Pass `now` for a repeatable result; without it the month comes from the clock at the call.
 */
export function seedStartup(
  publicUrl: string,
  now = Date.now(),
): { versions: Versions; initData: InitData; festival: Festival } {
  const festival = festivalOf(now);
  // Joined as plain text, so publicUrl must not end in a slash. The toast and the first banner
  // share this address.
  const festivalUrl = `${publicUrl}/pages/${FESTIVAL_PAGE}`;
  return {
    festival,
    versions: {
      androidTestVersion: '0.0.0+0',
      iosTestVersion: '0.0.0+0',
      androidVersion: ['1.1.3+11', APP_VERSION_TEXT],
      jumGuming: false,
    },
    initData: {
      event: festival.title,
      eventCap: festival.caption,
      autoCloseDuration: 4,
      eventUrl: festivalUrl,
      home_banner: [
        { img: `${publicUrl}/static/banners/banner1.png`, urlType: 'web', url: festivalUrl },
        { img: `${publicUrl}/static/banners/banner2.png`, urlType: 'guide', url: '' },
        { img: `${publicUrl}/static/banners/banner3.png`, urlType: 'web', url: `${publicUrl}/pages/partners` },
      ],
    },
  };
}
