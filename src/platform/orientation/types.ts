export interface Orientation {
  /** Asks for portrait-up only; callers do not wait for it. */
  lockPortraitUp(): Promise<void>;
}
