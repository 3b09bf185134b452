export interface Haptics {
  /** A light tick; call it from a tap handler (browsers vibrate only after a user gesture). */
  light(): Promise<void>;
}
