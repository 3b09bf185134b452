/** A request as it goes on the wire: the address complete, the body already encoded. */
export interface HttpExchange {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string | ArrayBuffer | ArrayBufferView | FormData;
  /** 0: no time-out. */
  timeoutMs: number;
  signal?: AbortSignal;
}

/** Whatever the server answered, any status; header names in lower case. */
export interface HttpAnswer {
  status: number;
  headers: Record<string, string>;
  text: string;
}

/** No answer: the time-out passed, the connection failed, or the caller cancelled. */
export class TransportError extends Error {
  constructor(
    readonly kind: 'timeout' | 'network' | 'canceled',
    message: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }

  static canceled(): TransportError {
    return new TransportError('canceled', 'canceled');
  }

  static timedOut(timeoutMs: number): TransportError {
    return new TransportError('timeout', `timeout of ${timeoutMs}ms exceeded`);
  }
}

export interface HttpTransport {
  send(exchange: HttpExchange): Promise<HttpAnswer>;
}
