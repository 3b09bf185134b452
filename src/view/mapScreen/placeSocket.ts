import type { SocketService } from '@/services/SocketService';

/** What the place screens use of a chat room's connection. */
export type PlaceSocket = Pick<SocketService, 'setPlace'>;

/**
 * A chat room's connection cannot travel in navigation params (they must stay plain data), so the
 * room lends it here and passes the key. The loan ends when the room closes: a map still open
 * then finds no socket and sends nothing.
 */
const lent = new Map<string, PlaceSocket>();
let lastKey = 0;

export interface SocketLoan {
  /** Goes into the place screens' `socketKey` param. */
  key: string;
  release(): void;
}

export function lendPlaceSocket(socket: PlaceSocket): SocketLoan {
  lastKey += 1;
  const key = `socket-${lastKey}`;
  lent.set(key, socket);
  return { key, release: () => void lent.delete(key) };
}

/** The lent connection, while its room is open. */
export function placeSocket(key: string | undefined): PlaceSocket | undefined {
  return key === undefined ? undefined : lent.get(key);
}
