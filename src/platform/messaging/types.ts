/** The notification part of a push: what the system would show. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

/** A push message as the app reads it; the service sends its data values as texts. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, unknown>;
  notification?: PushNotificationPart;
}

export type PushListener = (message: PushMessage) => void;

/** Firebase Cloud Messaging, through the platform's default Firebase app. */
export interface Messaging {
  /** The device's push token; null where the build has no push. Rejects when the platform refuses. */
  getToken(): Promise<string | null>;
  /** Runs for messages that arrive while no screen is in front. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in front; returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Pushes whose notification the user opened while the app ran in the background. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** The push whose notification launched the app, if one did. */
  getInitialNotification(): Promise<PushMessage | null>;
}
