import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { parse } from '../http';
import type { Store } from '../store';

const RenewBody = v.object({
  accessToken: v.nullish(v.string()),
  refreshToken: v.nullish(v.string()),
});

export function tokenRoutes(app: FastifyInstance, store: Store): void {
  // A new access token for a known refresh token; the refresh token itself is never renewed.
  app.post('/api/users/access-token', async (request, reply) => {
    const body = parse(RenewBody, request.body ?? {});
    const userId = body.refreshToken ? store.refreshTokens.get(body.refreshToken) : undefined;
    if (!userId || !store.users.has(userId)) return reply.code(401).send({ message: '로그인이 만료되었어요' });
    return { accessToken: store.issueAccessToken(userId), id: userId };
  });
}
