import type { SocketService } from './SocketService';

// Route params stay serialisable, so a room's live connection waits here under an id that the
// params of the place screens carry. The room holds it while it is open and releases it on close.
const held = new Map<string, SocketService>();
let nextId = 0;

export function holdSocket(service: SocketService): string {
  nextId += 1;
  const id = `socket-${nextId}`;
  held.set(id, service);
  return id;
}

/** The connection held under `id`; undefined once its room has closed. */
export function socketFor(id: string | null | undefined): SocketService | undefined {
  return id ? held.get(id) : undefined;
}

export function releaseSocket(id: string): void {
  held.delete(id);
}
