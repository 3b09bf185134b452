export type LinkEvent = { params: Record<string, unknown> | undefined; uri: string | undefined };

export interface DeepLinks {
  /** Starts the deep-link SDK with logging on and tracking enabled. */
  init(): Promise<void>;
  /** Stream of incoming link data; returns the unsubscribe. Errors on the stream are dropped. */
  subscribe(onLink: (event: LinkEvent) => void): () => void;
}
