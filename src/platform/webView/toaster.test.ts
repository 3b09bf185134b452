/*
 * Checks which posted messages yield a text, for an iframe in the browser and for the native
 * bridge. The iframe cases call `readFrameMessage` with plain objects, which must match on window,
 * origin, channel and type of message. The bridge cases pass raw strings to `readBridgeMessage`.
 * In both, null means the message is ignored.
 */
import { readBridgeMessage } from './bridge';
import { originOf, readFrameMessage } from './toaster';

describe('messages from the page in our frame', () => {
  // Plain objects are enough, because the source is compared by identity and no window method is
  // called.
  const frameWindow = { name: 'our frame' };
  const otherWindow = { name: 'another frame' };
  const frame = { window: frameWindow, origin: 'https://pages.plimsa.kr' };
  const post = (message: unknown) => ({ channel: 'Toaster', message });

  // Each refused row breaks one condition. The look-alike origin begins with the expected one, so
  // a prefix comparison would let it through.
  it.each([
    [
      'our frame, its origin, a text',
      { source: frameWindow, origin: 'https://pages.plimsa.kr', data: post('안녕하세요') },
      '안녕하세요',
    ],
    ['an empty text', { source: frameWindow, origin: 'https://pages.plimsa.kr', data: post('') }, ''],
    [
      'another origin (the frame navigated away)',
      { source: frameWindow, origin: 'https://evil.example', data: post('hi') },
      null,
    ],
    [
      'a look-alike origin',
      { source: frameWindow, origin: 'https://pages.plimsa.kr.evil.example', data: post('hi') },
      null,
    ],
    [
      'another window of the same origin',
      { source: otherWindow, origin: 'https://pages.plimsa.kr', data: post('hi') },
      null,
    ],
    ['no window at all', { source: null, origin: 'https://pages.plimsa.kr', data: post('hi') }, null],
    [
      'another channel',
      { source: frameWindow, origin: 'https://pages.plimsa.kr', data: { channel: 'Other', message: 'hi' } },
      null,
    ],
    [
      'a message that is not a text',
      { source: frameWindow, origin: 'https://pages.plimsa.kr', data: post({ html: '<b>' }) },
      null,
    ],
    ['a bare string', { source: frameWindow, origin: 'https://pages.plimsa.kr', data: 'Toaster' }, null],
  ])('%s', (_case, event, expected) => {
    // `toBe` keeps an empty text, which is a valid message, apart from null.
    expect(readFrameMessage(event, frame)).toBe(expected);
  });

  it('takes nothing before the frame exists or for an address without an origin', () => {
    // Origins that are opaque, such as that of about:blank, are serialised as the string 'null'.
    const event = { source: frameWindow, origin: 'null', data: post('hi') };
    expect(readFrameMessage(event, { window: null, origin: 'null' })).toBeNull();
    // `originOf` turns about:blank into a real null; passing the string 'null' on would make the
    // two origins equal.
    expect(readFrameMessage(event, { window: frameWindow, origin: originOf('about:blank') })).toBeNull();
  });

  // Path, query and fragment are dropped while port 8094 stays. The about: and javascript:
  // addresses parse but fail the protocol check; the last row makes the `URL` constructor throw.
  it.each([
    ['https://pages.plimsa.kr/terms?x=1#a', 'https://pages.plimsa.kr'],
    ['http://127.0.0.1:8094/pages/privacy', 'http://127.0.0.1:8094'],
    ['about:blank', null],
    ['javascript:alert(1)', null],
    ['not a url', null],
  ])('the origin of %s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('messages over the native bridge', () => {
  // JSON null parses without error, and its typeof is 'object', so it needs a row beside the
  // broken JSON.
  it.each([
    ['a channel message', JSON.stringify({ channel: 'Toaster', message: '저장했어요' }), '저장했어요'],
    ['another channel', JSON.stringify({ channel: 'Other', message: 'x' }), null],
    ['a page posting to the bridge itself', 'plain text', null],
    ['broken JSON', '{"channel":', null],
    ['JSON null', 'null', null],
  ])('%s', (_case, data, expected) => {
    expect(readBridgeMessage(data)).toBe(expected);
  });
});
