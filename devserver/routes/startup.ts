import type { FastifyInstance } from 'fastify';

import type { Store } from '../store';

/** The three start-up reads; open to everyone, like the service's. */
export function startupRoutes(app: FastifyInstance, store: Store): void {
  app.get('/api/versions', async () => store.versions);
  app.get('/api/ps-init-data', async () => store.initData);
  app.get('/api/get-psplaces', async () => store.places);
}
