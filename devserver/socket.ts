import type { Server } from 'socket.io';

import type { Store } from './store';

/** The chat server on the REST server's port. */
export function registerChat(_io: Server, _store: Store): void {}
