/*
 * Renders a page address in the native web view and turns the view's events into log lines and
 * host callbacks. Start, progress, end and error events go to the log helpers; the end event also
 * reaches the host. A script injected ahead of the page's own scripts opens the channel, and
 * whatever the page posts comes back through `onMessage`, is parsed by `readBridgeMessage` and
 * goes to `onToasterMessage`.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { readBridgeMessage, TOASTER_BRIDGE_SCRIPT } from './bridge';
import {
  logNavigation,
  logPageFinished,
  logPageStarted,
  logProgress,
  logResourceError,
  showToasterToast,
} from './toaster';
import type { PlatformWebViewComponent, PlatformWebViewProps } from './types';

export const PlatformWebView = function PlatformWebView({
  url,
  onPageFinished,
  onToasterMessage = showToasterToast,
  quietAddresses,
  style,
  testID,
}: PlatformWebViewProps) {
  // A new source object on every render would make the view reload the page.
  const source = useMemo(() => ({ uri: url }), [url]);
  // Progress arrives as a fraction, so 0.426 is logged as 43.
  return (
    <WebView
      source={source}
      testID={testID}
      javaScriptEnabled
      style={[styles.transparent, style]}
      containerStyle={styles.transparent}
      onShouldStartLoadWithRequest={(request) => {
        logNavigation(request.url, quietAddresses);
        // Returning false here would cancel the navigation; the handler exists only for the log
        // line.
        return true;
      }}
      onLoadStart={(event) => logPageStarted(event.nativeEvent.url, quietAddresses)}
      onLoadProgress={(event) => logProgress(Math.round(event.nativeEvent.progress * 100))}
      onLoadEnd={(event) => {
        logPageFinished(event.nativeEvent.url, quietAddresses);
        onPageFinished?.(event.nativeEvent.url);
      }}
      // The view reports only failures of the page itself, never of a sub-resource.
      onError={(event) =>
        logResourceError({
          code: event.nativeEvent.code,
          description: event.nativeEvent.description,
          errorType: event.nativeEvent.domain ?? 'unknown',
          isForMainFrame: true,
        })
      }
      injectedJavaScriptBeforeContentLoaded={TOASTER_BRIDGE_SCRIPT}
      onMessage={(event) => {
        const text = readBridgeMessage(event.nativeEvent.data);
        // The test is against null, not truthiness, so an empty text would still be delivered.
        if (text !== null) onToasterMessage(text);
      }}
      // Links with target="_blank" stay in this view instead of asking for a new window.
      setSupportMultipleWindows={false}
      webviewDebuggingEnabled={__DEV__}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
    />
  );
} satisfies PlatformWebViewComponent;

/**
 * Used on the view and on its container; the caller's `style` follows it on the view alone.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
