/** The app's own code as the platform holds it: screens that load after start-up come from it. */
export interface AppCode {
  /**
   * Calls back each time the app comes back online or back to the front, the moments a fetch
   * that failed is worth trying again. Returns the unsubscribe.
   */
  onReturn(callback: () => void): () => void;
  /**
   * Whether a failed load of screen code failed because its file is gone: the app was updated
   * since it started and the server holds only the new build's files. Never rejects.
   */
  isGone(error: unknown): Promise<boolean>;
  /** Starts the app afresh from the build the server holds now. */
  reload(): void;
}
