export interface ExternalLinks {
  /**
   * Hands a web or phone link to the system's handler; false without opening anything for a link
   * outside the allow-list or one no app can open.
   */
  open(url: string): Promise<boolean>;
}
