import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  logPageFinished,
  logPageStarted,
  originOf,
  readFrameMessage,
  showToasterToast,
  TOASTER_CHANNEL,
} from './toaster';
import type { PlatformWebViewComponent, PlatformWebViewProps } from './types';

type ToasterHost = Window & { [TOASTER_CHANNEL]?: { postMessage(message: unknown): void } };

/** The address now shown in the frame; a page of another origin keeps it to itself. */
function frameAddress(frame: HTMLIFrameElement, fallback: string): string {
  try {
    return frame.contentWindow?.location.href ?? fallback;
  } catch {
    return fallback;
  }
}

/** Pages of our own origin also get `window.Toaster`, so they can post as they do in the app. */
function installToaster(frame: HTMLIFrameElement, post: (text: string) => void): void {
  try {
    const page = frame.contentWindow as ToasterHost | null;
    if (page && !page[TOASTER_CHANNEL]) page[TOASTER_CHANNEL] = { postMessage: (message) => post(String(message)) };
  } catch {
    // Another origin: it uses parent.postMessage.
  }
}

/**
 * The browser cannot host a native web view: the page is an iframe. Navigation requests and load
 * progress of a frame are not observable from the app, so only start and finish are logged.
 */
export const PlatformWebView = function PlatformWebView({
  url,
  onPageFinished,
  onToasterMessage = showToasterToast,
  quietAddresses,
  style,
  testID,
}: PlatformWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const origin = useMemo(() => originOf(url), [url]);
  const onToasterRef = useRef(onToasterMessage);
  const onFinishedRef = useRef(onPageFinished);
  useEffect(() => {
    onToasterRef.current = onToasterMessage;
    onFinishedRef.current = onPageFinished;
  });

  useEffect(() => logPageStarted(url, quietAddresses), [url, quietAddresses]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const text = readFrameMessage(event, { window: frameRef.current?.contentWindow ?? null, origin });
      if (text !== null) onToasterRef.current(text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin]);

  const onLoad = () => {
    const frame = frameRef.current;
    if (!frame) return;
    installToaster(frame, (text) => onToasterRef.current(text));
    const shown = frameAddress(frame, url);
    logPageFinished(shown, quietAddresses);
    onFinishedRef.current?.(shown);
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frameRef}
        src={url}
        title={url}
        onLoad={onLoad}
        allow="autoplay; encrypted-media; fullscreen"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
      />
    </View>
  );
} satisfies PlatformWebViewComponent;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
