/*
 * Checks shared by route handlers: who is calling, for which event, and whether the body has a
 * usable shape. A failed check throws an error carrying the HTTP status, so a handler can go on
 * without testing a result. The session returned by the authorization step is what the own-user
 * check takes.
 */
import type { FastifyRequest } from 'fastify';

import { tokenFromHeader } from './auth';
import type { EventDocuments, JsonObject, PlatformState, Session } from './platform';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Null, lists and plain values give 400. An empty object passes, so callers must still check the
 * fields they need.
 */
export function jsonObject(body: unknown): JsonObject {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'Expected a JSON object body');
  }
  return body as JsonObject;
}

/** The caller's session for an event, from the "JWT <token>" header. */
export function authorize(
  state: PlatformState,
  request: FastifyRequest,
  eventName: string,
): { session: Session; event: EventDocuments } {
  const token = tokenFromHeader(request.headers.authorization);
  const session = token ? state.sessions.get(token) : undefined;
  if (!session) throw new HttpError(401, 'Missing or invalid token');
  // The order decides the status: without a session the answer is 401 even for an unknown event,
  // and with one an unknown event gives 404 before the token's own event is compared.
  const event = state.events.get(eventName);
  if (!event) throw new HttpError(404, 'Unknown event');
  if (session.eventName !== eventName) throw new HttpError(401, 'Token not valid for this event');
  return { session, event };
}

/** Staff by the user's own document or by the event's staff list. */
export function isStaff(event: EventDocuments, userId: string): boolean {
  // Only the boolean true counts here. Any other value falls through to the staff list, as does a
  // user without a document.
  const user = event.custom.get(userId)?.user as JsonObject | undefined;
  if (user?.isStaff === true) return true;
  const staff = event.common.staff;
  return Array.isArray(staff) && staff.some((person: JsonObject) => person?._id === userId);
}

/**
 * Compares ids only, so staff get no exception here.
 */
export function requireOwnUser(session: Session, userId: string): void {
  if (session.userId !== userId) throw new HttpError(403, 'Not allowed for another user');
}
