/**
 * The phone's notification system as the expo-notifications fakes share it: the app's channels,
 * the notifications on show, and the user's taps on them.
 */
export interface NativeNotification {
  date: number;
  request: {
    identifier: string;
    content: Record<string, unknown>;
    trigger: Record<string, unknown> | null;
  };
}

export const tray = {
  /** Channels the app created, by id. */
  channels: new Map<string, Record<string, unknown>>(),
  /** Notifications on show, by identifier. */
  shown: new Map<string, NativeNotification>(),
};
