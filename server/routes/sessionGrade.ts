/*
 * Tells the client which page to open to grade a session. A session found in the event's program
 * gets an absolute address on the host the request came to; an unknown one gets an empty object,
 * not an error. The address names the event but not the session.
 */
import type { FastifyInstance } from 'fastify';

import { authorize, HttpError, requireOwnUser } from '../guards';
import type { JsonObject, PlatformState } from '../platform';

interface Day {
  program?: { _id?: unknown }[];
}

/**
 * A missing program, or a day without a list of sessions, counts as no match instead of throwing.
 */
function hasSession(common: JsonObject, sessionId: string): boolean {
  const days = (common.program as { days?: Day[] } | undefined)?.days;
  if (!Array.isArray(days)) return false;
  return days.some(
    (day) =>
      Array.isArray(day?.program) && day.program.some((session) => session?._id === sessionId),
  );
}

// Every session of the demo program can be graded, on the event's one grade page.
export function sessionGradeRoutes(app: FastifyInstance, state: PlatformState): void {
  app.get<{
    Params: { eventName: string; sessionId: string };
    Querystring: { userId?: string };
  }>('/grade/:eventName/event/:sessionId', async (request) => {
    const { eventName, sessionId } = request.params;
    const { session, event } = authorize(state, request, eventName);
    const { userId } = request.query;
    if (typeof userId !== 'string' || !userId) throw new HttpError(400, 'Expected a userId');
    requireOwnUser(session, userId);
    if (!hasSession(event.common, sessionId)) return {};
    const origin = `${request.protocol}://${request.host}`;
    return { urlToShow: `${origin}/grade/${encodeURIComponent(eventName)}/page` };
  });
}
