/*
 * Runs an exchange on its own XMLHttpRequest and turns the event that ends it into the promise's
 * result: a load resolves whatever the status, while an error, time-out or abort rejects with the
 * matching TransportError. These handlers first take the abort listener off the signal, so a
 * signal shared by many requests does not gather listeners.
 */
import { TransportError, type HttpAnswer, type HttpTransport } from './types';

// XMLHttpRequest on the device and in the browser alike: React Native's fetch cannot send a byte
// body (its Blob takes no ArrayBuffer), its XMLHttpRequest can.
export const http = {
  send: (exchange) =>
    new Promise<HttpAnswer>((resolve, reject) => {
      const { signal } = exchange;
      // An earlier abort would not reach the listener added below, and the request would go out.
      if (signal?.aborted) {
        reject(TransportError.canceled());
        return;
      }
      const xhr = new XMLHttpRequest();
      const onAbort = () => xhr.abort();
      const settle = () => signal?.removeEventListener('abort', onAbort);
      // Must come before the headers: setRequestHeader throws on a request that is not open.
      xhr.open(exchange.method, exchange.url, true);
      xhr.responseType = 'text';
      xhr.timeout = exchange.timeoutMs;
      for (const [name, value] of Object.entries(exchange.headers)) xhr.setRequestHeader(name, value);
      xhr.onload = () => {
        settle();
        resolve({ status: xhr.status, headers: parseHeaders(xhr.getAllResponseHeaders()), text: xhr.responseText });
      };
      xhr.onerror = () => {
        settle();
        reject(new TransportError('network', 'Network Error'));
      };
      xhr.ontimeout = () => {
        settle();
        reject(TransportError.timedOut(exchange.timeoutMs));
      };
      xhr.onabort = () => {
        settle();
        reject(TransportError.canceled());
      };
      signal?.addEventListener('abort', onAbort);
      xhr.send((exchange.body ?? null) as XMLHttpRequestBodyInit | null);
    }),
} satisfies HttpTransport;

function parseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}
