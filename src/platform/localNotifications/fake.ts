/*
 * Keeps notifications in memory: show appends to the shared state, init stores the tap callback,
 * and tap plays the user's tap through it.
 */
import type { LocalNotificationRequest, LocalNotifications, NotificationTap } from './types';

export const state = {
  initialised: 0,
  initError: null as Error | null,
  permission: true,
  shown: [] as LocalNotificationRequest[],
  onTap: null as ((tap: NotificationTap) => void) | null,
  /** The user taps a notification; by default the latest one shown. */
  tap(tap?: NotificationTap) {
    const latest = state.shown[state.shown.length - 1];
    const target = tap ?? (latest ? { id: latest.id, payload: latest.payload } : null);
    // Does nothing before init, or when no tap is given and nothing was shown.
    if (target && state.onTap) state.onTap(target);
  },
  // The state lives as long as the module, so tests sharing it need this between them.
  reset() {
    state.initialised = 0;
    state.initError = null;
    state.permission = true;
    state.shown = [];
    state.onTap = null;
  },
};

export const localNotifications = {
  init: async (onTap: (tap: NotificationTap) => void) => {
    // Thrown first, so a failed init leaves the count and callback as they were.
    if (state.initError) throw state.initError;
    state.initialised += 1;
    state.onTap = onTap;
  },
  show: async (request: LocalNotificationRequest) => {
    state.shown.push(request);
  },
  requestPermission: async () => state.permission,
} satisfies LocalNotifications;
