/**
 * Supplies the fixed answers the app needs while starting: the accepted versions, and the event
 * text and banners, whose links are built on the given publicUrl.
 */
export interface Versions {
  androidTestVersion: string;
  iosTestVersion: string;
  androidVersion: string[];
  jumGuming: boolean;
}

export type InitData = Record<string, unknown>;

/** The app's own version text, so a fresh build passes the version check. */
export const APP_VERSION_TEXT = '1.1.4+12';

/**
 * androidVersion must keep containing APP_VERSION_TEXT, or the app's own build is no longer among
 * the listed versions. The objects are built anew on each call.
 */
export function seedStartup(publicUrl: string): { versions: Versions; initData: InitData } {
  return {
    versions: {
      androidTestVersion: '0.0.0+0',
      iosTestVersion: '0.0.0+0',
      androidVersion: ['1.1.3+11', APP_VERSION_TEXT],
      jumGuming: false,
    },
    initData: {
      event: '겨울 미팅 페스티벌',
      eventCap: '12월 한 달간 매칭 신청 시 베리 2배!',
      autoCloseDuration: 4,
      eventUrl: `${publicUrl}/pages/winter-event`,
      home_banner: [
        { img: `${publicUrl}/static/banners/banner1.png`, urlType: 'web', url: `${publicUrl}/pages/winter-event` },
        { img: `${publicUrl}/static/banners/banner2.png`, urlType: 'guide', url: '' },
        { img: `${publicUrl}/static/banners/banner3.png`, urlType: 'web', url: `${publicUrl}/pages/partners` },
      ],
    },
  };
}
