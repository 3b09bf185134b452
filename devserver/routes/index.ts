/*
 * Attaches each REST area's routes to one Fastify app and one store. Because the store is shared,
 * what one area writes another can read, such as an identity filed by the auth page and fetched
 * through the users routes.
 */
import type { FastifyInstance } from 'fastify';

import type { Store } from '../store';
import { authRoutes } from './auth';
import { boardRoutes } from './boards';
import { chatRoutes } from './chat';
import { friendingRoutes } from './friending';
import { inviteRoutes } from './invites';
import { matchRoutes } from './match';
import { pageRoutes } from './pages';
import { startupRoutes } from './startup';
import { storageRoutes } from './storage';
import { teamRoutes } from './teams';
import { tokenRoutes } from './tokens';
import { userRoutes } from './users';

/** Every REST area of the stand-in. */
export function registerRoutes(app: FastifyInstance, store: Store): void {
  startupRoutes(app, store);
  tokenRoutes(app, store);
  storageRoutes(app, store);
  // This call also puts a request hook on the shared app, so it affects the other areas' routes as
  // well.
  inviteRoutes(app, store);
  boardRoutes(app, store);
  friendingRoutes(app, store);
  matchRoutes(app, store);
  chatRoutes(app, store);
  userRoutes(app, store);
  teamRoutes(app, store);
  authRoutes(app, store);
  pageRoutes(app, store);
}
