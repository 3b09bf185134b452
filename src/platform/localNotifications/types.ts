/** One notification the app posts itself. `payload` is handed back when the user taps it. */
export interface LocalNotificationRequest {
  /** Unique per notification; a second one with the same id replaces the first. */
  id: string;
  title?: string;
  body?: string;
  payload: string;
}

/** A tap on a notification the app posted: its id and payload (null when it carried none). */
export interface NotificationTap {
  id: string;
  payload: string | null;
}

export interface LocalNotifications {
  /** Creates the app's one high-importance channel and routes taps to `onTap`. */
  init(onTap: (tap: NotificationTap) => void): Promise<void>;
  /** Posts a notification at once, on the app's channel. */
  show(request: LocalNotificationRequest): Promise<void>;
  /** Asks for the right to post notifications (Android 13+ prompts); true when granted. */
  requestPermission(): Promise<boolean>;
}
