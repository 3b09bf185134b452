export interface ExternalLinks {
  /** Opens the address in the platform's default way after asking whether it can be opened. */
  open(url: string): Promise<boolean>;
}
