/*
 * Lets a signed-in user create a custom chat group, and lets its members change its name and
 * members. Both routes authorize the caller, validate the body, and then edit the event's group
 * list in memory. The realtime database's membership check searches the event's groups too, so a
 * change here also decides who counts as a member there.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { authorize, HttpError, jsonObject } from '../guards';
import type { EventDocuments, JsonObject, PlatformState } from '../platform';

// Groups that users make in the app live in the event's `chatGroups.groups`, so every member
// finds them in the next download of the event data.

function groupList(event: EventDocuments): JsonObject[] {
  // Returns the live array, not a copy: callers push to it or replace entries in place. A missing
  // or malformed container is created and attached to the event first, or those changes would be
  // lost.
  let chatGroups = event.common.chatGroups as JsonObject | undefined;
  if (!chatGroups || typeof chatGroups !== 'object') {
    chatGroups = {};
    event.common.chatGroups = chatGroups;
  }
  if (!Array.isArray(chatGroups.groups)) chatGroups.groups = [];
  return chatGroups.groups as JsonObject[];
}

function peopleIds(event: EventDocuments): Set<string> {
  // Someone listed both as participant and as staff counts once. A list that is not an array, and
  // entries without a text id, are skipped.
  const ids = new Set<string>();
  for (const key of ['participants', 'staff']) {
    const list = event.common[key];
    if (!Array.isArray(list)) continue;
    for (const person of list) if (typeof person?._id === 'string') ids.add(person._id);
  }
  return ids;
}

function nameOf(body: JsonObject): string {
  if (typeof body.name !== 'string') {
    throw new HttpError(400, 'Expected a group name');
  }
  return body.name;
}

/** The member ids; each one not already in `allowed` must be one of the event's people. */
function membersOf(body: JsonObject, people: Set<string>, allowed: unknown[] = []): string[] {
  const users = body.users;
  // An empty list passes this check, and duplicates are kept as sent.
  if (!Array.isArray(users) || !users.every((id) => typeof id === 'string')) {
    throw new HttpError(400, 'Expected a list of user ids');
  }
  // Finds the first id that is in neither collection. With people u-1 and u-2 and u-3 allowed, the
  // list u-1, u-3, u-4 is refused because of u-4.
  const unknown = users.find((id) => !people.has(id) && !allowed.includes(id));
  if (unknown !== undefined) throw new HttpError(400, `Unknown user ${unknown}`);
  return users;
}

export function chatGroupRoutes(app: FastifyInstance, state: PlatformState): void {
  app.post<{ Params: { eventName: string } }>(
    '/api/:eventName/chat/userGroups',
    async (request) => {
      const { session, event } = authorize(state, request, request.params.eventName);
      const body = jsonObject(request.body);
      if (body.isCustom !== true) throw new HttpError(400, 'Expected isCustom: true');
      if (body.createdBy !== session.userId) {
        throw new HttpError(400, 'createdBy must be the caller');
      }
      // Built from named fields, so anything else in the body is not stored. Both helpers throw
      // before the push, which leaves the list unchanged when a request is refused.
      const group = {
        _id: `g-${randomUUID()}`,
        name: nameOf(body),
        isCustom: true,
        createdBy: session.userId,
        users: membersOf(body, peopleIds(event)),
      };
      groupList(event).push(group);
      return group;
    },
  );

  app.put<{ Params: { eventName: string; groupId: string } }>(
    '/api/:eventName/chat/userGroups/:groupId',
    async (request) => {
      const { eventName, groupId } = request.params;
      const { session, event } = authorize(state, request, eventName);
      const body = jsonObject(request.body);
      const groups = groupList(event);
      const index = groups.findIndex((group) => group?._id === groupId);
      if (index === -1) throw new HttpError(404, 'Unknown group');
      const stored = groups[index];
      // Groups that came with the event's own data lack this flag and cannot be changed here, not
      // even by their members.
      if (stored.isCustom !== true) throw new HttpError(403, 'Only custom groups can be changed');
      // A stored group without a list of users has no members, so every caller gets the 403 below.
      // Membership decides, not `createdBy`.
      const members = Array.isArray(stored.users) ? (stored.users as unknown[]) : [];
      if (!members.includes(session.userId)) throw new HttpError(403, 'Not a member of the group');
      // Members the event no longer lists may stay; new ones must be the event's people.
      groups[index] = {
        ...stored,
        name: nameOf(body),
        users: membersOf(body, peopleIds(event), members),
      };
      return { success: true };
    },
  );
}
