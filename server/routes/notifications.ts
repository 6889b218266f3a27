import type { FastifyInstance } from 'fastify';

import { authorize, HttpError, requireOwnUser } from '../guards';
import type { PlatformState } from '../platform';

export function notificationRoutes(app: FastifyInstance, state: PlatformState): void {
  app.post<{ Params: { eventName: string; userId: string } }>(
    '/api/:eventName/user/:userId/notifications/read',
    async (request) => {
      const { eventName, userId } = request.params;
      const { session } = authorize(state, request, eventName);
      requireOwnUser(session, userId);
      const ids = request.body;
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
        throw new HttpError(400, 'Expected a list of notification ids');
      }
      const read = state.readNotifications.get(userId) ?? new Set<string>();
      for (const id of ids) read.add(id);
      state.readNotifications.set(userId, read);
      return { success: true };
    },
  );
}
