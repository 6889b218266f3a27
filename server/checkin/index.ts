import type { FastifyInstance } from 'fastify';

import type { CheckinCountReply, CheckinSessionsReply } from '../../src/screens/checkin/records';
import { authorize, HttpError, isStaff } from '../guards';
import type { PlatformState } from '../platform';
import { controlRoutes, createControls, type CheckinControls } from './controls';
import { CheckinSessions, loadDemoSessions } from './sessions';
import { CheckinSocketServer } from './socketServer';

// The check-in server beside the platform, at "<platform>/checkin": the session list and the
// checked counts for the event's staff, and the rooms of the sessions on Socket.IO.

export interface Checkin {
  sessions: CheckinSessions;
  controls: CheckinControls;
}

export interface CheckinOptions {
  demoDir: string;
  /** Serves the HTTP test controls; never in production. */
  testControls?: boolean;
  /** Browser origins besides the platform's own that may open its sockets. */
  allowedOrigins?: readonly string[];
}

export function registerCheckin(
  app: FastifyInstance,
  state: PlatformState,
  options: CheckinOptions,
): Checkin {
  const sessions = new CheckinSessions();
  for (const eventName of state.events.keys())
    loadDemoSessions(options.demoDir, eventName, sessions);
  const sockets = new CheckinSocketServer(app.server, state, sessions, options.allowedOrigins);
  const endSessions = (tokens: ReadonlySet<string>) => sockets.endSessions(tokens);
  state.sessionEnds.add(endSessions);
  const controls = createControls(sessions, sockets);

  const staffOnly = (request: Parameters<typeof authorize>[1], eventName: string) => {
    const { session, event } = authorize(state, request, eventName);
    if (!isStaff(event, session.userId)) throw new HttpError(403, 'Only staff may check in');
  };
  app.get<{ Params: { eventName: string } }>(
    '/checkin/:eventName/sessions',
    async (request): Promise<CheckinSessionsReply> => {
      staffOnly(request, request.params.eventName);
      return { sessions: sessions.list(request.params.eventName) };
    },
  );
  app.get<{ Params: { eventName: string } }>(
    '/checkin/:eventName/scans/count',
    async (request): Promise<CheckinCountReply> => {
      staffOnly(request, request.params.eventName);
      return { checked: sessions.checkedCounts(request.params.eventName) };
    },
  );
  if (options.testControls) controlRoutes(app, controls);

  app.addHook('preClose', async () => {
    state.sessionEnds.delete(endSessions);
    sockets.close();
  });
  return { sessions, controls };
}
