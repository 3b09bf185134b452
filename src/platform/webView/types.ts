import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The app's embedded web page: JavaScript on, transparent background, media that may play
 * without a user gesture, every navigation allowed (and logged), and the "Toaster" channel.
 *
 * How a page posts a text on the "Toaster" channel:
 * - in the app: `window.Toaster.postMessage(text)` (installed before the page's own scripts run);
 * - in the browser build, where the page sits in an iframe:
 *   `parent.postMessage({ channel: 'Toaster', message: text }, '*')`. Only messages from the frame's
 *   own window and from the origin of the address it was given are taken. Pages of that same origin
 *   also find `window.Toaster.postMessage` once they have loaded.
 */
export interface PlatformWebViewProps {
  url: string;
  /** Each page that has finished loading, with its address (also after a failed load). */
  onPageFinished?(url: string): void;
  /** A text posted on the "Toaster" channel; by default the warning toast of the channel. */
  onToasterMessage?(text: string): void;
  /** Log lines without page addresses, for pages whose address carries a secret (a one-time key). */
  quietAddresses?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PlatformWebViewComponent = (props: PlatformWebViewProps) => ReactElement | null;
