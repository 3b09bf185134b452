/*
 * Replaces push messaging with in-memory state that a test drives by hand. Listeners added through
 * `messaging` land in two sets, and `state.receive` and `state.open` call them synchronously. The
 * state belongs to the module, so it carries over from one test to the next until reset is called.
 */
import type { Messaging, PushListener, PushMessage } from './types';

/**
 * As a set, it keeps one entry for a function registered twice, and a single unsubscribe removes
 * it.
 */
const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();

export const state = {
  token: 'fake-device-token' as string | null,
  tokenError: null as Error | null,
  initial: null as PushMessage | null,
  backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
  /** A push arrives while the app is in front. */
  receive(message: PushMessage) {
    foreground.forEach((l) => l(message));
  },
  /** The user opens a push's notification while the app runs in the background. */
  open(message: PushMessage) {
    opened.forEach((l) => l(message));
  },
  listenerCount: () => foreground.size + opened.size,
  reset() {
    state.token = 'fake-device-token';
    state.tokenError = null;
    state.initial = null;
    state.backgroundHandler = null;
    foreground.clear();
    opened.clear();
  },
};

export const messaging = {
  getToken: async () => {
    // The error wins over any token and reaches the caller as a rejected promise.
    if (state.tokenError) throw state.tokenError;
    return state.token;
  },
  setBackgroundHandler: (handler: (message: PushMessage) => Promise<void>) => {
    state.backgroundHandler = handler;
  },
  onMessage: (listener: PushListener) => {
    foreground.add(listener);
    return () => void foreground.delete(listener);
  },
  onNotificationOpenedApp: (listener: PushListener) => {
    opened.add(listener);
    return () => void opened.delete(listener);
  },
  getInitialNotification: async () => state.initial,
} satisfies Messaging;
