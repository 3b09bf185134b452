import { isToasterMessage, TOASTER_CHANNEL } from './toaster';

/**
 * Installed into every page before its scripts run (native). The page sees the same
 * `Toaster.postMessage(text)` as on any host with a JavaScript channel of that name.
 */
export const TOASTER_BRIDGE_SCRIPT = `(function () {
  if (window.${TOASTER_CHANNEL} || !window.ReactNativeWebView) return;
  window.${TOASTER_CHANNEL} = {
    postMessage: function (message) {
      window.ReactNativeWebView.postMessage(JSON.stringify({ channel: '${TOASTER_CHANNEL}', message: String(message) }));
    },
  };
})();
true;`;

/** The text of a bridge message from the native web view; null for anything that is not one. */
export function readBridgeMessage(data: string): string | null {
  try {
    const value: unknown = JSON.parse(data);
    return isToasterMessage(value) ? value.message : null;
  } catch {
    return null;
  }
}
