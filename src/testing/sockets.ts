import { holdSocket, releaseSocket } from '@/services/socketRegistry';
import type { SocketService } from '@/services/SocketService';

export interface SocketLoan {
  key: string;
  release(): void;
}

/** Holds a (possibly partial) connection the way an open chat room does, for screens under test. */
export function lendPlaceSocket(socket: Partial<SocketService>): SocketLoan {
  const key = holdSocket(socket as SocketService);
  return { key, release: () => releaseSocket(key) };
}
