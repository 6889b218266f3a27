import type { FastifyInstance } from 'fastify';

import { authorize, HttpError, isStaff, jsonObject } from '../guards';
import type { EventDocuments, JsonObject, PlatformState } from '../platform';
import { topicsOf, type PushBus, type PushPayload } from '../pushBus';

// Push messages carry small string maps, as the messaging service allows.
const MAX_PAYLOAD_BYTES = 4096;

/** The ids of the event's people: participants, staff and the users of its documents. */
export function eventPeople(event: EventDocuments): Set<string> {
  const ids = new Set(event.custom.keys());
  for (const key of ['participants', 'staff']) {
    const list = event.common[key];
    if (!Array.isArray(list)) continue;
    for (const person of list as JsonObject[]) {
      if (typeof person?._id === 'string') ids.add(person._id);
    }
  }
  return ids;
}

/** The topic of the whole event. */
export const eventTopic = (eventName: string) => `/topics/${eventName}`;

/** The topic of one user of the event. */
export const userTopic = (eventName: string, userId: string) => `/topics/${eventName}-${userId}`;

/** The event's topic and the topics of each of its people. */
function eventTopics(event: EventDocuments, eventName: string): Set<string> {
  return new Set([...eventPeople(event)].flatMap((userId) => topicsOf({ eventName, userId })));
}

function stringMap(value: unknown, name: string): Record<string, string> {
  if (value === undefined) return {};
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, `${name} must be an object of texts`);
  }
  const entries = Object.entries(value as Record<string, unknown>);
  if (!entries.every(([, text]) => typeof text === 'string')) {
    throw new HttpError(400, `${name} must be an object of texts`);
  }
  return Object.fromEntries(entries) as Record<string, string>;
}

/** Adds a notification to the event's list, which every user's download shows. */
export function fileNotification(event: EventDocuments, record: JsonObject): void {
  const list = Array.isArray(event.common.notifications) ? event.common.notifications : [];
  event.common.notifications = [...list, record];
}

/** A news message to the whole event is also listed with the event's notifications. */
function listNotification(event: EventDocuments, payload: PushPayload): void {
  const { title = '', body = '' } = payload.notification ?? {};
  const list = Array.isArray(event.common.notifications) ? event.common.notifications : [];
  fileNotification(event, {
    _id: `n-push-${list.length + 1}-${Date.now()}`,
    title,
    body: payload.data.body ?? body,
    date: new Date().toISOString(),
  });
}

/** Staff of an event send push messages to its topics. */
export function pushRoutes(app: FastifyInstance, state: PlatformState, bus: PushBus): void {
  app.post<{ Params: { eventName: string } }>('/api/:eventName/push', async (request) => {
    const { eventName } = request.params;
    const { session, event } = authorize(state, request, eventName);
    if (!isStaff(event, session.userId)) throw new HttpError(403, 'Only staff may send messages');
    const body = jsonObject(request.body);
    const topic = body.topic;
    if (typeof topic !== 'string' || !eventTopics(event, eventName).has(topic)) {
      throw new HttpError(400, 'Expected a topic of this event');
    }
    const payload: PushPayload = { data: stringMap(body.data, 'data') };
    if (body.notification !== undefined) {
      const { title, body: text } = stringMap(body.notification, 'notification');
      payload.notification = { title, body: text };
    }
    if (Buffer.byteLength(JSON.stringify(payload)) > MAX_PAYLOAD_BYTES) {
      throw new HttpError(400, 'The message is too long');
    }
    const isNews = payload.data.notificationType !== 'chat' && !!payload.data.body;
    if (isNews && topic === eventTopic(eventName)) listNotification(event, payload);
    const delivered = await bus.send(topic, payload);
    return { success: true, delivered };
  });
}
