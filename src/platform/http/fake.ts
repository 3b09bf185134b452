/*
 * Sends an exchange through Node's HTTP or HTTPS client and counts it until its promise settles.
 * `send` encodes the body, gathers the response and resolves with its text; a failed connection
 * rejects with a `TransportError`. `tracked` wraps that promise and keeps the module-wide count
 * that `whenNoRequestInFlight` waits on.
 */
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

import { TransportError, type HttpAnswer, type HttpTransport } from './types';

// Requests sent and not yet answered (or failed), and who waits for there to be none.
let inFlight = 0;
let idleWaiters: (() => void)[] = [];

/** Resolves once no request of the app waits on its answer. */
export function whenNoRequestInFlight(): Promise<void> {
  if (inFlight === 0) return Promise.resolve();
  return new Promise((resolve) => idleWaiters.push(resolve));
}

function tracked(answer: Promise<HttpAnswer>): Promise<HttpAnswer> {
  inFlight += 1;
  const done = () => {
    inFlight -= 1;
    if (inFlight > 0) return;
    // With two requests out, the first to finish lowers the count to 1 and returns above; the
    // second reaches 0 and wakes each waiter once.
    const waiters = idleWaiters;
    idleWaiters = [];
    for (const wake of waiters) wake();
  };
  // Attached before the caller gets the promise, so the count has dropped when the caller's
  // handlers run. Handling both outcomes keeps this side chain from rejecting.
  answer.then(done, done);
  return answer;
}

// Tests talk real HTTP to the in-process stand-in through Node's own client (the test
// environment's fetch is React Native's). Each request is counted while it waits (see
// tooling/jest.settle.ts).
export const http = {
  send: (exchange) =>
    tracked(new Promise<HttpAnswer>((resolve, reject) => {
      const { signal } = exchange;
      // An already aborted signal fires no further event, so the listener below would miss it.
      if (signal?.aborted) {
        reject(TransportError.canceled());
        return;
      }
      const body = exchange.body === undefined ? undefined : toBuffer(exchange.body);
      const send = exchange.url.startsWith('https:') ? httpsRequest : httpRequest;
      // Set before `destroy()`, so that the error handler reports this cause instead of the
      // socket's generic message.
      let failure: TransportError | null = null;
      const req = send(exchange.url, { method: exchange.method, headers: exchange.headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          signal?.removeEventListener('abort', onAbort);
          const headers: Record<string, string> = {};
          for (const [name, value] of Object.entries(res.headers)) {
            if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          // Chunks are joined before decoding because a multi-byte character may be split between
          // two.
          resolve({ status: res.statusCode ?? 0, headers, text: Buffer.concat(chunks).toString('utf8') });
        });
        res.on('error', () => req.destroy());
      });
      const onAbort = () => {
        failure = TransportError.canceled();
        req.destroy();
      };
      signal?.addEventListener('abort', onAbort);
      if (exchange.timeoutMs > 0) {
        req.setTimeout(exchange.timeoutMs, () => {
          failure = TransportError.timedOut(exchange.timeoutMs);
          req.destroy();
        });
      }
      req.on('error', (error) => {
        signal?.removeEventListener('abort', onAbort);
        reject(failure ?? new TransportError('network', error.message));
      });
      req.end(body);
    })),
} satisfies HttpTransport;

function toBuffer(body: NonNullable<Parameters<HttpTransport['send']>[0]['body']>): Buffer | string {
  if (typeof body === 'string') return body;
  if (body instanceof ArrayBuffer) return Buffer.from(body);
  // Offset and length matter: a 4-byte view into a 16-byte buffer must send only its 4 bytes.
  if (ArrayBuffer.isView(body)) return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  throw new Error('form bodies are not sent by the test transport');
}
