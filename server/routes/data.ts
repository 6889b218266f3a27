/*
 * Serves the two JSON documents of an event, the common one and a user's own, to a session that
 * authorize accepts. The common document has its demo dates filled in on the way out. The custom
 * one is picked by the user id in the file name and gets that user's own notifications merged in.
 */
import type { FastifyInstance } from 'fastify';

import { authorize, HttpError, requireOwnUser } from '../guards';
import type { PlatformState } from '../platform';
import { withNewsDated } from '../demoNews';
import { notificationsOf } from './notifications';
import { withSessionStartingSoon } from '../upcomingSession';

const JSON_SUFFIX = '.json';

/** The dates the demo's documents are given when served. */
export interface DemoDates {
  startsSoon: Date;
  startedAt: Date;
}

/** The two documents the app merges into its event data. */
export function dataRoutes(
  app: FastifyInstance,
  state: PlatformState,
  { startsSoon, startedAt }: DemoDates,
): void {
  app.get<{ Params: { eventName: string } }>('/data/:eventName/common.json', async (request) => {
    const { common } = authorize(state, request, request.params.eventName).event;
    return withSessionStartingSoon(withNewsDated(common, startedAt), startsSoon);
  });

  app.get<{ Params: { eventName: string; file: string } }>(
    '/data/:eventName/custom/:file',
    async (request) => {
      const { eventName, file } = request.params;
      const { session, event } = authorize(state, request, eventName);
      if (!file.endsWith(JSON_SUFFIX)) throw new HttpError(404, 'Not found');
      // The suffix check above makes this cut exact: "u1.json" gives "u1".
      const userId = file.slice(0, -JSON_SUFFIX.length);
      // Called for its check alone, before the lookup, so that only the session's own id reaches
      // the map.
      requireOwnUser(session, userId);
      const document = event.custom.get(userId);
      if (!document) throw new HttpError(404, 'Not found');
      return notificationsOf(event, document, userId);
    },
  );
}
