/**
 * react-native 0.85.3, `Networking` (Android's NetworkingModule under XMLHttpRequest): each
 * request goes out for real through Node's http client, so the app's own XMLHttpRequest path is
 * what talks to the stand-in.
 *
 * Takes `sendRequest(method, url, requestId, headers as [name, value] pairs, data, responseType,
 * useIncrementalUpdates, timeout, withCredentials)`; data is `{ string }` or `{ base64 }` (the
 * XMLHttpRequest's ArrayBuffer body), sent as the decoded bytes. Answers through the device event
 * emitter: `didSendNetworkData` for a body, `didReceiveNetworkResponse` (status, headers with the
 * values of one name joined by ", ", url), then `didReceiveNetworkIncrementalData` or
 * `didReceiveNetworkData` (text as UTF-8, or base64 for a binary response) and
 * `didCompleteNetworkResponse` [id, null]; a failure completes with [id, message]. The time-out
 * is OkHttp's call time-out, whose "timeout" is not a socket time-out: it completes as a failure
 * without the time-out flag, so the XMLHttpRequest reports an error, not a time-out. Refuses as
 * the module does: a body without a content type, an address that is not http(s). GET and HEAD
 * go out without their body.
 */
import { Agent as HttpAgent, request as httpRequest, type ClientRequest } from 'node:http';
import { Agent as HttpsAgent, request as httpsRequest } from 'node:https';

import { emitDeviceEvent, reactNativeModule } from './kit';
import { nativeFake } from './registry';

type Body = { string?: string; base64?: string; uri?: string; formData?: unknown[]; trackingName?: string };

const live = new Map<number, ClientRequest>();
// OkHttp keeps connections alive between requests; the phone's pool is closed with the app.
const agents = { http: new HttpAgent({ keepAlive: true }), https: new HttpsAgent({ keepAlive: true }) };

/** Closes the connection pool, as when the app's process ends. */
export function closeConnections(): void {
  for (const req of live.values()) req.destroy();
  live.clear();
  agents.http.destroy();
  agents.https.destroy();
}

/** Every request the app sent, as the wire saw it (header names in lower case). */
export const sent: { method: string; url: string; headers: Record<string, string>; body: Buffer | null }[] = [];

function fail(requestId: number, message: string): void {
  emitDeviceEvent('didCompleteNetworkResponse', [requestId, message]);
}

function encodeBody(requestId: number, method: string, headers: Record<string, string>, data: Body): Buffer | null | undefined {
  const payload = data.string !== undefined ? Buffer.from(data.string, 'utf8') : data.base64 !== undefined ? Buffer.from(data.base64, 'base64') : null;
  if (data.uri !== undefined || data.formData !== undefined) {
    throw new Error('the Networking fake sends string and base64 bodies only');
  }
  if (payload === null || method === 'GET' || method === 'HEAD') return null;
  if (!headers['content-type']) {
    fail(requestId, 'Payload is set but no content-type header specified');
    return undefined;
  }
  return payload;
}

function joinHeaders(raw: string[]): Record<string, string> {
  const headers: Record<string, string> = {};
  for (let i = 0; i + 1 < raw.length; i += 2) {
    // Both exist: the loop stops before the last pair could be cut.
    const [name, value] = [raw[i]!, raw[i + 1]!];
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

const module = reactNativeModule({
  sendRequest(
    method: string,
    url: string,
    requestId: number,
    headerPairs: [string, string][],
    data: Body,
    responseType: 'text' | 'base64' | 'blob',
    useIncrementalUpdates: boolean,
    timeout: number,
    _withCredentials: boolean,
  ): void {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1];
    if (scheme?.toLowerCase() !== 'http' && scheme?.toLowerCase() !== 'https') {
      fail(requestId, `Expected URL scheme 'http' or 'https' but was '${scheme ?? ''}'`);
      return;
    }
    if (responseType === 'blob') throw new Error('the Networking fake answers text and base64 responses only');
    const headers = Object.fromEntries(headerPairs.map(([name, value]) => [name.toLowerCase(), value]));
    const body = encodeBody(requestId, method.toUpperCase(), headers, data ?? {});
    if (body === undefined) return;
    sent.push({ method, url, headers, body });
    const secure = url.startsWith('https:');
    const send = secure ? httpsRequest : httpRequest;
    const agent = secure ? agents.https : agents.http;
    const req = send(url, { method, agent, headers: { 'user-agent': 'okhttp/4.12.0', ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        if (!live.delete(requestId)) return;
        const bytes = Buffer.concat(chunks);
        emitDeviceEvent('didReceiveNetworkResponse', [requestId, res.statusCode ?? 0, joinHeaders(res.rawHeaders), url]);
        const answer = responseType === 'base64' ? bytes.toString('base64') : bytes.toString('utf8');
        if (useIncrementalUpdates && responseType === 'text') {
          emitDeviceEvent('didReceiveNetworkIncrementalData', [requestId, answer, bytes.length, bytes.length]);
        } else {
          emitDeviceEvent('didReceiveNetworkData', [requestId, answer]);
        }
        emitDeviceEvent('didCompleteNetworkResponse', [requestId, null]);
      });
    });
    live.set(requestId, req);
    // The whole call's time, from sending to the last byte.
    const timer =
      timeout > 0
        ? setTimeout(() => {
            if (live.delete(requestId)) fail(requestId, 'timeout');
            req.destroy();
          }, timeout)
        : undefined;
    req.on('close', () => clearTimeout(timer));
    req.on('error', (error) => {
      if (live.delete(requestId)) fail(requestId, error.message);
    });
    if (body) {
      req.end(body, () => emitDeviceEvent('didSendNetworkData', [requestId, body.length, body.length]));
    } else {
      req.end();
    }
  },
  abortRequest(requestId: number): void {
    const req = live.get(requestId);
    if (!req) return;
    live.delete(requestId);
    req.destroy();
    fail(requestId, 'Canceled');
  },
  clearCookies(callback: (cleared: boolean) => void): void {
    callback(false);
  },
});

export default nativeFake({ name: 'Networking', library: 'react-native', version: '0.85.3', boundary: 'react-native', module });
