export interface Pictures {
  /**
   * Fetches bundled pictures (their `require` values) ahead, so that a screen drawing them later
   * draws them in its first frame. Never rejects: a picture that fails loads again when drawn.
   */
  prefetch(modules: number[]): Promise<void>;
}
