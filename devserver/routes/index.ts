import type { FastifyInstance } from 'fastify';

import type { Store } from '../store';

import { startupRoutes } from './startup';
import { storageRoutes } from './storage';
import { tokenRoutes } from './tokens';

/** Every REST area of the stand-in. */
export function registerRoutes(app: FastifyInstance, store: Store): void {
  startupRoutes(app, store);
  tokenRoutes(app, store);
  storageRoutes(app, store);
}
