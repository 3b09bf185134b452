/*
 * Exercises the native web view without a real one: `react-native-webview` is mocked by a
 * component that records its props and draws nothing. A test renders `PlatformWebView`, reads the
 * recorded props through `shown()` and calls the handlers by hand, then checks log lines, host
 * callbacks and toasts. Rendering has to come first, since the record is filled only by a render
 * and is not reset between tests. The bridge script is tested apart from any component, by running
 * its text against a hand-made page object.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { WebView } from 'react-native-webview';

import { clearToasts } from '@/lib/toast';
import { captureLogs } from '@/testing/logs';
import { ToastHost } from '@/view/widgets/toast';

import { TOASTER_BRIDGE_SCRIPT } from './bridge';
import type * as NativeWebView from './index';

type WebViewProps = ComponentProps<typeof WebView>;

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outside variables only
 * when their names begin with "mock". The component reads this holder at render time, when it is
 * already initialised.
 */
const mockShown: { props: WebViewProps | null } = { props: null };
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    // Each render overwrites the record, so `shown()` gives the handlers of the latest render.
    mockShown.props = props;
    return null;
  },
}));

// jest.setup swaps the module for its fake; this file tests the real native one.
const { PlatformWebView } = jest.requireActual<typeof NativeWebView>('./index');

/** The props the view was given; handlers are called with hand-made native events. */
const shown = () => mockShown.props as Record<string, any>;
/**
 * The fields of `event` are spread last and win over the defaults: `{ url: 'x' }` replaces the
 * empty url and keeps `loading: false`.
 */
const nativeEvent = <T extends object>(event: T) => ({
  nativeEvent: {
    url: '',
    loading: false,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    ...event,
  },
});

describe('native web view', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => {
    // A mounted `ToastHost` may re-render when the toasts go, hence `act`.
    act(() => clearToasts());
    logs.stop();
    jest.restoreAllMocks();
  });

  it('runs JavaScript, is transparent, plays media without a gesture, keeps new windows in the view, debugs only in debug builds', () => {
    render(<PlatformWebView url="https://pages.plimsa.kr/terms" />);
    expect(shown()).toMatchObject({
      source: { uri: 'https://pages.plimsa.kr/terms' },
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      setSupportMultipleWindows: false,
      webviewDebuggingEnabled: __DEV__,
      injectedJavaScriptBeforeContentLoaded: TOASTER_BRIDGE_SCRIPT,
    });
    // The style may be a single object or nested arrays. Wrapping it and flattening three levels
    // covers both, and one entry must hold the background colour and nothing else.
    expect([shown().style].flat(3)).toContainEqual({ backgroundColor: 'transparent' });
  });

  it('allows and logs every navigation, logs start, progress and finish, and reports the finished page', () => {
    const onPageFinished = jest.fn();
    render(<PlatformWebView url="https://pages.plimsa.kr/a" onPageFinished={onPageFinished} />);
    // This handler takes the bare request rather than an event, so the wrapper is taken off again.
    // The address is on another host than the rendered page.
    expect(shown().onShouldStartLoadWithRequest(nativeEvent({ url: 'https://other.site/b' }).nativeEvent)).toBe(true);
    shown().onLoadStart(nativeEvent({ url: 'https://other.site/b' }));
    shown().onLoadProgress(nativeEvent({ url: 'https://other.site/b', progress: 0.374 }));
    shown().onLoadEnd(nativeEvent({ url: 'https://other.site/b' }));
    shown().onError(nativeEvent({ url: 'https://other.site/b', code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }));
    expect(logs.lines).toEqual([
      'allowing navigation to https://other.site/b',
      'Page started loading: https://other.site/b',
      'WebView is loading (progress : 37%)',
      'Page finished loading: https://other.site/b',
      'Page resource error:\n  code: -2\n  description: net::ERR_NAME_NOT_RESOLVED\n  errorType: unknown\n  isForMainFrame: true',
    ]);
    // The address reported is the event's, not the `url` prop, which ends in /a.
    expect(onPageFinished).toHaveBeenCalledWith('https://other.site/b');
  });

  it('keeps page addresses out of its log lines when asked, and still reports the finished page', () => {
    const onPageFinished = jest.fn();
    const secretPage = 'https://auth.plimsa.kr/request.php?prekey=0b7e6a52-1f7c-4a39-9d1e-6c1f0f2a9e11';
    render(<PlatformWebView url={secretPage} onPageFinished={onPageFinished} quietAddresses />);
    shown().onShouldStartLoadWithRequest(nativeEvent({ url: secretPage }).nativeEvent);
    shown().onLoadStart(nativeEvent({ url: secretPage }));
    shown().onLoadEnd(nativeEvent({ url: `${secretPage}&result=success` }));
    // Navigation, start and finish give one line each. Without the count, the next check would
    // also pass if nothing were logged.
    expect(logs.lines).toHaveLength(3);
    expect(logs.lines.join('\n')).not.toMatch(/prekey|auth\.plimsa/);
    expect(onPageFinished).toHaveBeenCalledWith(`${secretPage}&result=success`);
  });

  it('turns each Toaster message into a warning toast, title 14; ignores other messages', () => {
    render(
      <>
        <PlatformWebView url="https://pages.plimsa.kr/a" />
        <ToastHost />
      </>,
    );
    const post = (data: string) =>
      act(() => {
        shown().onMessage(nativeEvent({ data }));
      });
    post(JSON.stringify({ channel: 'Toaster', message: '첫 번째' }));
    // This is not JSON, so `readBridgeMessage` yields null for it: three posts, two toasts.
    post('not for us');
    post(JSON.stringify({ channel: 'Toaster', message: '두 번째' }));
    const toasts = screen.getAllByTestId('toast-warning');
    expect(toasts).toHaveLength(2);
    // The newest toast is listed first, so the second message precedes the first.
    expect(screen.getAllByTestId('toast-title').map((node) => [node.props.children, StyleSheet.flatten(node.props.style).fontSize])).toEqual([
      ['두 번째', 14],
      ['첫 번째', 14],
    ]);
  });

  it('hands channel messages to the host instead, when it asks for them', () => {
    const onToasterMessage = jest.fn();
    render(
      <>
        <PlatformWebView url="https://pages.plimsa.kr/a" onToasterMessage={onToasterMessage} />
        <ToastHost />
      </>,
    );
    act(() => {
      shown().onMessage(nativeEvent({ data: JSON.stringify({ channel: 'Toaster', message: 'hi' }) }));
    });
    expect(onToasterMessage).toHaveBeenCalledWith('hi');
    // The toast host is rendered above so that a toast would be found here if one were raised.
    expect(screen.queryByText('hi')).toBeNull();
  });
});

describe('the bridge script', () => {
  it('gives the page Toaster.postMessage, which posts the text on the channel', () => {
    const posted: string[] = [];
    const page: Record<string, any> = { ReactNativeWebView: { postMessage: (data: string) => posted.push(data) } };
    // The parameter named `window` shadows the global one, so the script installs `Toaster` on
    // `page`. It would return early if `page` had no `ReactNativeWebView`.
    new Function('window', TOASTER_BRIDGE_SCRIPT)(page);
    page.Toaster.postMessage('안녕');
    // The script turns the number into the text "42"; `isToasterMessage` accepts only string
    // messages.
    page.Toaster.postMessage(42);
    expect(posted.map((data) => JSON.parse(data))).toEqual([
      { channel: 'Toaster', message: '안녕' },
      { channel: 'Toaster', message: '42' },
    ]);
  });
});
