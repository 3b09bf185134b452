/**
 * react-native 0.85.3, `WebSocketModule` (Android's, under React Native's WebSocket, which
 * socket.io's client uses on the phone): each socket is a real connection through the `ws`
 * client that socket.io's server package brings, so the chat's own socket.io-over-WebSocket path
 * talks to the stand-in.
 *
 * Takes `connect(url, protocols, { headers }, id)` (an `origin` header from the address when none
 * is given), `send(text, id)`, `sendBinary(base64, id)`, `ping(id)`, `close(code, reason, id)`.
 * Answers through the device event emitter: `websocketOpen` { id, protocol }, `websocketMessage`
 * { id, type: 'text' | 'binary', data } (binary as base64), `websocketClosed` { id, code, reason },
 * `websocketFailed` { id, message }. Refuses as the module does: a send or ping on a socket it
 * does not hold (never opened, or closed) fails it with "client is null" and closes it with code 0.
 */
import path from 'node:path';

import { emitDeviceEvent, reactNativeModule } from './kit';
import { nativeFake } from './registry';

type WsSocket = {
  on(event: string, listener: (...args: never[]) => void): void;
  send(data: string | Buffer): void;
  ping(): void;
  close(code?: number, reason?: string): void;
  terminate(): void;
  protocol: string;
};
type WsConstructor = new (url: string, protocols: string[] | undefined, options: { headers: Record<string, string> }) => WsSocket;

const WebSocketClient = jest.requireActual(
  require.resolve('ws', { paths: [path.dirname(require.resolve('engine.io'))] }),
) as WsConstructor;

const open = new Map<number, WsSocket>();
/** The addresses the app opened sockets to, in order. */
export const connected: string[] = [];
const all = new Set<WsSocket>();

function defaultOrigin(url: string): string {
  const { protocol, host } = new URL(url);
  return `${protocol === 'wss:' ? 'https:' : 'http:'}//${host}`;
}

function refuse(id: number): void {
  emitDeviceEvent('websocketFailed', { id, message: 'client is null' });
  emitDeviceEvent('websocketClosed', { id, code: 0, reason: 'client is null' });
  open.delete(id);
}

/** How many sockets the phone holds open. */
export const openSockets = (): number => open.size;

/** Drops every connection the phone holds, as when the app's process dies. */
export function dropAll(): void {
  for (const socket of all) socket.terminate();
  all.clear();
  open.clear();
}

const module = reactNativeModule({
  connect(url: string, protocols: string[] | null, options: { headers?: Record<string, string> } | null, id: number): void {
    const headers = { ...(options?.headers ?? {}) };
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'origin')) headers.origin = defaultOrigin(url);
    const wanted = (protocols ?? []).map((p) => p.trim()).filter((p) => p && !p.includes(','));
    connected.push(url);
    const socket = new WebSocketClient(url, wanted.length ? wanted : undefined, { headers });
    all.add(socket);
    socket.on('open', () => {
      open.set(id, socket);
      emitDeviceEvent('websocketOpen', { id, protocol: socket.protocol ?? '' });
    });
    socket.on('message', (data: Buffer, isBinary: boolean) => {
      emitDeviceEvent('websocketMessage', isBinary ? { id, type: 'binary', data: data.toString('base64') } : { id, type: 'text', data: data.toString('utf8') });
    });
    // OkHttp reports a failed socket once, as failed; `ws` closes it after its error as well.
    let failed = false;
    socket.on('close', (code: number, reason: Buffer) => {
      all.delete(socket);
      if (open.get(id) === socket) open.delete(id);
      if (!failed) emitDeviceEvent('websocketClosed', { id, code, reason: reason.toString('utf8') });
    });
    socket.on('error', (error: Error) => {
      failed = true;
      all.delete(socket);
      if (open.get(id) === socket) open.delete(id);
      emitDeviceEvent('websocketFailed', { id, message: error.message });
    });
  },
  send(message: string, id: number): void {
    const socket = open.get(id);
    if (!socket) return refuse(id);
    socket.send(message);
  },
  sendBinary(base64: string, id: number): void {
    const socket = open.get(id);
    if (!socket) return refuse(id);
    socket.send(Buffer.from(base64, 'base64'));
  },
  ping(id: number): void {
    const socket = open.get(id);
    if (!socket) return refuse(id);
    socket.ping();
  },
  close(code: number, reason: string | null, id: number): void {
    const socket = open.get(id);
    if (!socket) return;
    open.delete(id);
    socket.close(code, reason ?? undefined);
  },
});

export default nativeFake({ name: 'WebSocketModule', library: 'react-native', version: '0.85.3', boundary: 'react-native', module });
