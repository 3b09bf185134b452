import type { OpenRoom } from '@/view/chat/controllers/roomRegistry';
import { RoomRegistry } from '@/view/chat/controllers/roomRegistry';

export interface RoomLoan {
  key: string;
  /** The registry to render the screens under test with. */
  rooms: RoomRegistry;
  /** The room closes: the screens above it find it no more. */
  release(): void;
}

let lent = 0;

/** Puts a (possibly partial) room in a registry under a key of its own, as an open matched room is. */
export function lendRoom(room: Partial<OpenRoom>, rooms: RoomRegistry = new RoomRegistry()): RoomLoan {
  lent += 1;
  const key = `room-${lent}`;
  const release = rooms.register(key, room as OpenRoom);
  return { key, rooms, release };
}
