/*
 * Stores which notifications a user has read, lets staff send new ones, and merges a user's own
 * ones into the document they download. A send is checked in full, then stored, and only then
 * pushed, because apps fetch the event again on the push and must find the record there. One for
 * everyone is filed with the event, and one for chosen people goes into each person's own list,
 * which notificationsOf reads.
 */
import type { FastifyInstance } from 'fastify';

import { groupMemberIds } from '../../src/screens/directory/groupMembers';
import { authorize, HttpError, isStaff, jsonObject, requireOwnUser } from '../guards';
import type { EventDocuments, JsonObject, PlatformState } from '../platform';
import type { PushBus } from '../pushBus';
import { eventPeople, eventTopic, fileNotification, userTopic } from './push';

const MAX_ID_LENGTH = 100;

/**
 * An empty text is refused like a missing one, so the fields of a stored notification are never
 * blank.
 */
function text(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || !value) throw new HttpError(400, `Expected a text ${key}`);
  return value;
}

/** The recipient entries of a body, when it names any: groups and people by `id`. */
function recipientEntries(body: JsonObject): JsonObject[] | undefined {
  const { ids } = body;
  // No ids at all means everyone, but an empty list is an error, so choosing nobody cannot turn
  // into a message to all.
  if (ids === undefined) return undefined;
  const valid =
    Array.isArray(ids) &&
    ids.length > 0 &&
    ids.every(
      (entry: JsonObject) =>
        !!entry &&
        typeof entry === 'object' &&
        (entry.type === 'group' || entry.type === 'user') &&
        typeof entry.id === 'string',
    );
  if (!valid) throw new HttpError(400, 'Expected ids as a list of groups and users');
  return ids as JsonObject[];
}

/** The event's people that the entries name, themselves or through a group. */
function recipientsOf(event: EventDocuments, entries: JsonObject[]): string[] {
  // The set merges both ways of being named: someone listed directly and through a group gets the
  // notification once. Ids that are not among the event's people are dropped at the end.
  const named = groupMemberIds(entries, event.common.groupCategories as unknown[] | undefined);
  for (const entry of entries) if (entry.type === 'user') named.add(entry.id as string);
  const people = eventPeople(event);
  return [...named].filter((id) => people.has(id));
}

function isStored(event: EventDocuments, id: string): boolean {
  const common = Array.isArray(event.common.notifications) ? event.common.notifications : [];
  // Looks through the event's list and each user's own, since an earlier send may have gone to
  // either.
  const lists = [common as JsonObject[], ...event.ownNotifications.values()];
  return lists.some((list) => list.some((record) => record?._id === id));
}

/** The user's notifications: the event's list (or the document's own), then those sent to them. */
export function notificationsOf(
  event: EventDocuments,
  document: JsonObject,
  userId: string,
): JsonObject {
  const own = event.ownNotifications.get(userId);
  // With nothing sent to this user the document is returned as it is, without a copy.
  if (!own?.length) return document;
  // The per-user document replaces the event's list whole when the app merges the two.
  const base = Array.isArray(document.notifications)
    ? document.notifications
    : Array.isArray(event.common.notifications)
      ? event.common.notifications
      : [];
  // For an event list of A and B, a document without a list and C sent to the user, the result is
  // A, B, C. The spread leaves the stored document and lists unchanged.
  return { ...document, notifications: [...base, ...own] };
}

export function notificationRoutes(app: FastifyInstance, state: PlatformState): void {
  app.post<{ Params: { eventName: string; userId: string } }>(
    '/api/:eventName/user/:userId/notifications/read',
    async (request) => {
      const { eventName, userId } = request.params;
      const { session } = authorize(state, request, eventName);
      requireOwnUser(session, userId);
      const ids = request.body;
      // The whole list is checked before an id is added, so a bad entry leaves the read set as it
      // was. An empty list passes.
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
        throw new HttpError(400, 'Expected a list of notification ids');
      }
      // New ids join those of earlier calls, and repeating one changes nothing.
      const read = state.readNotifications.get(userId) ?? new Set<string>();
      for (const id of ids) read.add(id);
      state.readNotifications.set(userId, read);
      return { success: true };
    },
  );

  // Staff send a notification to everyone, or to chosen groups and people; their apps download
  // the event again on the push.
  app.post<{ Params: { eventName: string } }>('/api/:eventName/notifications', async (request) => {
    const { eventName } = request.params;
    const { session, event } = authorize(state, request, eventName);
    if (!isStaff(event, session.userId)) {
      throw new HttpError(403, 'Only staff may send notifications');
    }
    const body = jsonObject(request.body);
    const id = text(body, '_id');
    if (id.length > MAX_ID_LENGTH) throw new HttpError(400, 'Expected a text _id');
    const record = { _id: id, title: text(body, 'title'), body: text(body, 'body') };
    const entries = recipientEntries(body);
    // Undefined stands for everyone, while an empty array means that ids were given but matched
    // nobody, which the next line refuses.
    const recipients = entries ? recipientsOf(event, entries) : undefined;
    if (recipients?.length === 0) throw new HttpError(400, 'No recipient of this event');
    // A request sent again stores nothing more.
    if (isStored(event, id)) return { success: true };

    // The date is the server's, set once, so all recipients get the same record.
    const stored = { ...record, date: new Date().toISOString() };
    // Without a push bus the notification is still stored and the request succeeds, but nothing is
    // pushed.
    const bus: PushBus | undefined = request.server.realtime?.push;
    const push = {
      notification: { title: record.title, body: record.body },
      data: { body: record.body },
    };
    if (!recipients) {
      fileNotification(event, stored);
      await bus?.send(eventTopic(eventName), push);
      return { success: true };
    }
    for (const userId of recipients) {
      // A user's first notification starts a new list; later ones are added at its end.
      event.ownNotifications.set(userId, [...(event.ownNotifications.get(userId) ?? []), stored]);
    }
    await Promise.all(recipients.map((userId) => bus?.send(userTopic(eventName, userId), push)));
    return { success: true };
  });
}
