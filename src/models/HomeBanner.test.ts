/*
 * Tests that HomeBanner.fromJson validates a banner element but returns an object without fields.
 */
import { HomeBanner } from './HomeBanner';
import { JsonReadError } from './json';

describe('HomeBanner.fromJson', () => {
  it('checks the banner and keeps nothing of it', () => {
    const banner = HomeBanner.fromJson({
      img: 'https://cdn.test/b.png',
      urlType: 'web',
      url: null,
    });
    expect(banner).toBeInstanceOf(HomeBanner);
    expect(Object.keys(banner)).toEqual([]);
  });

  // Only img is required; urlType and url may be left out, but fail when given with the wrong
  // type.
  it.each<[string, unknown]>([
    ['without img', { url: 'https://x.test' }],
    ['with img null', { img: null }],
    ['with a numeric url', { img: 'a', url: 5 }],
    ['with a numeric urlType', { img: 'a', urlType: 1 }],
    ['on a list', ['a']],
  ])('fails %s', (_case, json) => {
    expect(() => HomeBanner.fromJson(json)).toThrow(JsonReadError);
  });
});
