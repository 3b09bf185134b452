/*
 * Checks the allow-list on its own first, then the native opener that relies on it. The table runs
 * each link through the pattern check twice, with the default kinds and with phone links added.
 * The second block calls the real opener over a spied `Linking`, so its result and the calls that
 * reach the system can both be checked.
 */
import { Linking } from 'react-native';

import type * as NativeLinks from './index';
import { ALL_LINKS, isOpenableLink } from './scheme';

describe('the allow-list of outside links', () => {
  it.each([
    ['a web page', 'https://plimsa.example/event?id=3', true, true],
    ['a plain http page', 'http://plimsa.example', true, true],
    ['a web page in capitals', 'HTTPS://PLIMSA.EXAMPLE/A', true, true],
    ['a phone number', 'tel:010-1234-5678', false, true],
    ['a blank page', 'about:blank', false, false],
    ['a blob of the page', 'blob:http://127.0.0.1:8080/4f3c', false, false],
    ['a script address', 'javascript:alert(1)', false, false],
    ['a script address in capitals', 'JavaScript:alert(1)', false, false],
    ['an inline document', 'data:text/html,<script>alert(1)</script>', false, false],
    ['a local file', 'file:///data/data/kr.plimsa.app/files/x', false, false],
    ['a store scheme', 'market://details?id=kr.plimsa.app', false, false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false, false],
    ['a mail address', 'mailto:help@plimsa.kr', false, false],
    ['a web address without a host', 'https://', false, false],
    ['a text without a scheme', 'plimsa.example/event', false, false],
    ['the missing-key text', 'noURL', false, false],
    ['an empty link', '', false, false],
    ['a phone link with script after it', 'tel:010;alert(1)', false, false],
  ])('%s (%s): web only %s, web and phone %s', (_name, link, web, withPhone) => {
    // Without a second argument only web pages pass, so the phone number row gives false here and
    // true on the next line.
    expect(isOpenableLink(link)).toBe(web);
    expect(isOpenableLink(link, ALL_LINKS)).toBe(withPhone);
  });
});

describe('opening on Android', () => {
  // jest.setup swaps the module for its fake; this block tests the real native one.
  const { externalLinks } = jest.requireActual<typeof NativeLinks>('./index');
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // The opener looks up `openURL` on `Linking` at each call, so a spy set after the module was
    // loaded still takes effect.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(['https://forms.plimsa.example/apply', 'tel:0212345678'])('hands %s to the system handler', async (url) => {
    await expect(externalLinks.open(url)).resolves.toBe(true);
    // Comparing the whole call list proves a single call with the address unchanged.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[url]]);
    // Android 11 answers canOpenURL only for the apps the manifest's queries make visible.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  it.each(['about:blank', 'blob:https://plimsa.example/1', 'market://details?id=x'])('refuses %s before asking the system', async (url) => {
    await expect(externalLinks.open(url)).resolves.toBe(false);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens nothing that no app can open: the system refuses it and the link comes back false', async () => {
    // Replaces the resolved value from `beforeEach`. The number passes the allow-list, so the
    // false can only come from the opener's catch.
    jest.mocked(Linking.openURL).mockRejectedValue(new Error("Could not open URL 'tel:0212345678': No Activity found to handle Intent"));
    await expect(externalLinks.open('tel:0212345678')).resolves.toBe(false);
  });
});
