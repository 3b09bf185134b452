import { log } from '@/lib/log';
import { showToast } from '@/lib/toast';

export const TOASTER_CHANNEL = 'Toaster';

export const TOASTER_TOAST_MS = 2000;
export const TOASTER_TITLE_SIZE = 14;

/** What every page's text on the channel becomes unless the host says otherwise. */
export function showToasterToast(text: string): void {
  showToast({
    kind: 'warning',
    position: 'bottomCenter',
    durationMs: TOASTER_TOAST_MS,
    title: text,
    titleSize: TOASTER_TITLE_SIZE,
  });
}

interface ChannelMessage {
  channel: string;
  message: string;
}

export function isToasterMessage(value: unknown): value is ChannelMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { channel, message } = value as Partial<ChannelMessage>;
  return channel === TOASTER_CHANNEL && typeof message === 'string';
}

export interface FrameMessageEvent {
  source: unknown;
  origin: string;
  data: unknown;
}

export interface FrameIdentity {
  /** The iframe's own window (`contentWindow`); null before it exists. */
  window: unknown;
  /** The origin of the address the frame was given. */
  origin: string | null;
}

/**
 * The text of a window message that the page in our own frame posted on the channel; null for
 * any other window, any other origin (also after the frame navigated to another site) or shape.
 */
export function readFrameMessage(event: FrameMessageEvent, frame: FrameIdentity): string | null {
  if (frame.window == null || event.source !== frame.window) return null;
  if (frame.origin == null || event.origin !== frame.origin) return null;
  return isToasterMessage(event.data) ? event.data.message : null;
}

/** The origin of an http(s) address, or null when it has none we could match messages against. */
export function originOf(url: string): string | null {
  try {
    const { origin, protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? origin : null;
  } catch {
    return null;
  }
}

/** The address as a log line may show it: nothing when the page's addresses are kept quiet. */
const logged = (url: string, quiet = false) => (quiet ? '(address not logged)' : url);

export function logNavigation(url: string, quiet?: boolean): void {
  log.debug(`allowing navigation to ${logged(url, quiet)}`);
}

export function logPageStarted(url: string, quiet?: boolean): void {
  log.debug(`Page started loading: ${logged(url, quiet)}`);
}

export function logProgress(percent: number): void {
  log.debug(`WebView is loading (progress : ${percent}%)`);
}

export function logPageFinished(url: string, quiet?: boolean): void {
  log.debug(`Page finished loading: ${logged(url, quiet)}`);
}

export function logResourceError(error: {
  code: number | string;
  description: string;
  errorType: string;
  isForMainFrame: boolean;
}): void {
  log.debug(
    `Page resource error:\n  code: ${error.code}\n  description: ${error.description}\n  errorType: ${error.errorType}\n  isForMainFrame: ${error.isForMainFrame}`,
  );
}
