/*
 * Checks, without rendering the splash, which links _launchURL lets through to the system and how
 * the addresses behind the dialogs' buttons come out of the configuration. The links fake records
 * what was opened, and single tests replace its open method to play a refusal or a failure. Both
 * the opened links and the log lines are emptied before each test, so exact comparisons hold.
 */
import type { ScreenContext } from '@/navigation/ScreenContext';
import { externalLinks as fakeLinks, opened } from '@/platform/externalLinks/fake';
import type { ExternalLinks } from '@/platform/externalLinks/types';
import { loadTestEnv } from '@/testing/env';
import { captureLogs } from '@/testing/logs';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { SplashScreenState } from './SplashScreenState';
import { appStoreUrl, instagramUrl } from '../links';

const externalLinks: ExternalLinks = fakeLinks;
const logs = captureLogs();
afterAll(() => logs.stop());
beforeEach(() => {
  opened.length = 0;
  logs.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The context has an empty navigation, which is enough as long as the method under test does not
 * navigate.
 */
function splashState(): SplashScreenState {
  const ctx = { mounted: () => true, navigation: {} } as unknown as ScreenContext;
  return new SplashScreenState({ ctx, viewModel: new UserViewModel(), showDialog: () => undefined, offerRetry: () => undefined });
}

describe('_launchURL', () => {
  // Of these links just the https address is opened. The others are dropped silently, with no log
  // line.
  it.each([
    ['a web address', 'https://plimsa.example/event?id=3', true],
    ['a phone link', 'tel:01012345678', false],
    ['a blank page, which would take the app off its page', 'about:blank', false],
    ['a blob address', 'blob:http://127.0.0.1:8080/1b2c', false],
    ['a store scheme', 'market://details?id=kr.plimsa.app', false],
    ['a text without a scheme', 'plimsa.example/event', false],
    ['an empty link', '', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a script address in capitals', 'JavaScript:alert(1)', false],
    ['an inline document', 'data:text/html,<script>alert(1)</script>', false],
  ])('%s: opened %s', async (_name, link, opens) => {
    await splashState()._launchURL(link);
    expect(opened).toEqual(opens ? [link] : []);
    expect(logs.lines).toEqual([]);
  });

  it('a link the system cannot open is ignored without a log line', async () => {
    // False is an answer, not an error; the rejection in the next test is what gets logged.
    jest.spyOn(externalLinks, 'open').mockResolvedValue(false);
    await splashState()._launchURL('https://plimsa.example/gone');
    expect(logs.lines).toEqual([]);
  });

  it('a failure to open is logged with the link', async () => {
    jest.spyOn(externalLinks, 'open').mockRejectedValue(new Error('no activity'));
    await splashState()._launchURL('https://plimsa.example/x');
    expect(logs.lines).toEqual(['Could not launch https://plimsa.example/x']);
  });
});

describe('dialog links', () => {
  // A filled INSTAGRAM_URL wins over the handle. An empty or blank one falls back to the handle,
  // with or without its "@"; with neither, the result is an empty text.
  it.each([
    [{ INSTAGRAM_URL: 'https://www.instagram.com/plimsa.kr/', INSTAGRAM_HANDLE: '@other' }, 'https://www.instagram.com/plimsa.kr/'],
    [{ INSTAGRAM_URL: '', INSTAGRAM_HANDLE: '@plimsa.kr' }, 'https://www.instagram.com/plimsa.kr/'],
    [{ INSTAGRAM_URL: ' ', INSTAGRAM_HANDLE: 'plimsa.kr' }, 'https://www.instagram.com/plimsa.kr/'],
    [{ INSTAGRAM_URL: '', INSTAGRAM_HANDLE: '' }, ''],
  ])('Instagram page for %j: %s', (values, url) => {
    loadTestEnv(values);
    expect(instagramUrl()).toBe(url);
  });

  it('the store page comes from the configuration', () => {
    // The spaces around the address are there to show that it is trimmed.
    loadTestEnv({ APP_STORE_URL: ' https://play.google.com/store/apps/details?id=kr.plimsa.app ' });
    expect(appStoreUrl()).toBe('https://play.google.com/store/apps/details?id=kr.plimsa.app');
  });
});
