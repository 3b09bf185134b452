import { socketFor } from '@/services/socketRegistry';
import type { SocketService } from '@/services/SocketService';

/** What the place screens use of a chat room's connection. */
export type PlaceSocket = Pick<SocketService, 'setPlace'>;

/** The connection the room holds under `socketId`, while the room is open. */
export function placeSocket(socketId: string | undefined): PlaceSocket | undefined {
  return socketFor(socketId);
}
