/*
 * Answers the grade check and the popup request with the same fixed popup, after authorize has
 * accepted the session. The check wraps it as `{ popup }` and also wants the session's own user
 * id, while the popup route returns it bare.
 */
import type { FastifyInstance } from 'fastify';

import { authorize, HttpError, requireOwnUser } from '../guards';
import type { PlatformState } from '../platform';

// The demo event asks for no session grade: the grade check only brings the popup.
const DEMO_POPUP = {
  image: { uri: '/images/demo/pages/venue.jpg', width: 1200, height: 800 },
  backgroundColor: '#000000',
  resizeMode: 'contain',
};

export function gradeRoutes(app: FastifyInstance, state: PlatformState): void {
  app.get<{ Params: { eventName: string }; Querystring: { userId?: string } }>(
    '/grade/:eventName/',
    async (request) => {
      const { session } = authorize(state, request, request.params.eventName);
      const { userId } = request.query;
      // A query key given twice arrives as an array, which the type test refuses along with a
      // missing or empty id.
      if (typeof userId !== 'string' || !userId) throw new HttpError(400, 'Expected a userId');
      requireOwnUser(session, userId);
      return { popup: DEMO_POPUP };
    },
  );

  app.get<{ Params: { eventName: string } }>('/api/:eventName/data/popup', async (request) => {
    authorize(state, request, request.params.eventName);
    return DEMO_POPUP;
  });
}
