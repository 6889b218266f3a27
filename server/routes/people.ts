/*
 * Changes a person's profile in the event data held by the server and hands out a person as a
 * vCard. One person can stand in the participants list, the staff list and a custom document at
 * once, so a read takes the first copy found while an edit writes to each of them. The edit is
 * applied only after the checks on caller, body and person have passed.
 */
import type { FastifyInstance } from 'fastify';

import { authorize, HttpError, jsonObject, requireOwnUser } from '../guards';
import type { EventDocuments, JsonObject, PlatformState } from '../platform';
import { profileChanges } from '../profileFields';

// Fields that decide who a person is or what they may do: never changed through a profile.
const PROTECTED_FIELDS = new Set(['_id', 'isStaff', 'email', 'token', 'chatId']);

/**
 * Returns the event's live arrays, not copies: applyProfile replaces entries through them, so
 * copying here would lose its edits.
 */
function peopleLists(common: JsonObject): JsonObject[][] {
  return ['participants', 'staff']
    .map((key) => common[key])
    .filter((list): list is JsonObject[] => Array.isArray(list));
}

/**
 * The lists come first and the custom document last, so its user counts only for someone in
 * neither list.
 */
function findPerson(event: EventDocuments, userId: string): JsonObject | undefined {
  for (const list of peopleLists(event.common)) {
    const person = list.find((entry) => entry && entry._id === userId);
    if (person) return person;
  }
  const user = event.custom.get(userId)?.user;
  return user && typeof user === 'object' ? (user as JsonObject) : undefined;
}

/** The changes applied to the person everywhere the event data holds them. */
function applyProfile(event: EventDocuments, userId: string, changes: JsonObject): void {
  for (const list of peopleLists(event.common)) {
    list.forEach((entry, index) => {
      // The entry is replaced by a merged copy rather than changed in place; fields missing from
      // the changes keep their values.
      if (entry && entry._id === userId) list[index] = { ...entry, ...changes };
    });
  }
  const custom = event.custom.get(userId);
  if (custom?.user && typeof custom.user === 'object') {
    custom.user = { ...(custom.user as JsonObject), ...changes };
  }
}

// vCard 3.0 text values escape backslashes, commas, semicolons and line breaks.
function escapeValue(value: unknown): string {
  // Anything but a text becomes empty, so a missing name leaves its place in the N line blank
  // instead of printing "undefined".
  const text = typeof value === 'string' ? value : '';
  // Backslashes must go first, or those added before commas and semicolons would be doubled.
  // "a,b\c" becomes "a\,b\\c". A CRLF pair is matched before its single characters, so it gives
  // one "\n", not two.
  return text
    .replace(/\\/g, '\\\\')
    .replace(/([,;])/g, '\\$1')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/**
 * The names are escaped one by one because bare semicolons separate the parts of N. "Ann" and
 * "Lee; Jr" give "N:Lee\; Jr;Ann;;;" and "FN:Ann Lee\; Jr".
 */
export function vcardOf(person: JsonObject): string {
  const first = escapeValue(person.firstName);
  const last = escapeValue(person.lastName);
  const lines = [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:${last};${first};;;`,
    `FN:${escapeValue(`${person.firstName ?? ''} ${person.lastName ?? ''}`.trim())}`,
  ];
  if (person.company) lines.push(`ORG:${escapeValue(person.company)}`);
  if (person.role) lines.push(`TITLE:${escapeValue(person.role)}`);
  if (person.email) lines.push(`EMAIL;TYPE=INTERNET:${escapeValue(person.email)}`);
  if (person.phoneNumber) lines.push(`TEL;TYPE=CELL:${escapeValue(person.phoneNumber)}`);
  lines.push('END:VCARD');
  // vCard lines end in CRLF, the last one included.
  return `${lines.join('\r\n')}\r\n`;
}

export function peopleRoutes(app: FastifyInstance, state: PlatformState): void {
  app.put<{ Params: { eventName: string; userId: string } }>(
    '/api/:eventName/user/:userId/profile',
    async (request) => {
      const { eventName, userId } = request.params;
      const { session, event } = authorize(state, request, eventName);
      requireOwnUser(session, userId);
      const body = jsonObject(request.body);
      const changes = profileChanges(body, event.common, PROTECTED_FIELDS);
      const person = findPerson(event, userId);
      // Without this check an unknown id would be answered with success, though applyProfile had
      // found nothing to change.
      if (!person) throw new HttpError(404, 'Unknown user');
      // The address is the login: an edited one would silently come back at the next download.
      if (Object.hasOwn(body, 'email') && body.email !== person.email) {
        throw new HttpError(400, 'The field "email" cannot be changed');
      }
      applyProfile(event, userId, changes);
      return { success: true };
    },
  );

  // Opened by the system browser, which sends no authorization header.
  app.get<{ Params: { eventName: string; userId: string } }>(
    '/api/:eventName/users/:userId/vcard',
    async (request, reply) => {
      const { eventName, userId } = request.params;
      const event = state.events.get(eventName);
      const person = event && findPerson(event, userId);
      if (!person) throw new HttpError(404, 'Not found');
      return reply
        .header('Content-Type', 'text/vcard; charset=utf-8')
        .header('Content-Disposition', 'attachment; filename="contact.vcf"')
        .send(vcardOf(person));
    },
  );
}
