/** What screen readers say for the app's pictures that are controls, where no text says it. */

/** The bottom banners of home and the community, which open the app's store page. */
export const STORE_BANNER_NAME = '스토어에서 Plimsa 보기';
