/*
 * Returns the stored events to signed-in callers, reading them from a store area that
 * seedFriending fills.
 */
import type { FastifyInstance } from 'fastify';

import { authUser } from '../http';
import { seedFriending, type FriendingArea } from '../seed/friending';
import type { Store } from '../store';

export function friendingArea(store: Store): FriendingArea {
  return store.area('friending', seedFriending);
}

/** The service's events, for signed-in users. */
export function friendingRoutes(app: FastifyInstance, store: Store): void {
  app.get('/api/friending/get-friending', async (request, reply) => {
    // Only the sign-in matters here; the user id is not used, so all users get the same events.
    if (authUser(store, request, reply) === null) return reply;
    return friendingArea(store).events;
  });
}
