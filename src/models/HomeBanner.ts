import { jsonObject, opt, readJson, text } from './json';

/** One element of the start-up data's "home_banner" list. */
const bannerShape = jsonObject({ img: text, urlType: opt(text), url: opt(text) });

/**
 * A home banner. The reader only checks the element's keys and keeps none of them: the home
 * carousel shows the app's own fixed banner pictures.
 */
export class HomeBanner {
  static fromJson(json: unknown): HomeBanner {
    readJson(bannerShape, json, 'HomeBanner.fromJson');
    return new HomeBanner();
  }
}
