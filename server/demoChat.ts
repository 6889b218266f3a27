import type { EventDocuments, JsonObject } from './platform';
import type { LocalReference } from './realtimeDatabase';

// The demo's chat history (chat.json of the demo folder): rooms of messages written into the
// local database when the platform starts, so that a room holds more than one screen of
// messages. The messages end just before the start, `minutesApart` from each other.

const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
const MINUTE_MS = 60_000;

function pushDigits(value: number, length: number): string {
  let digits = '';
  for (let rest = value, i = 0; i < length; i++) {
    digits = PUSH_CHARS[rest % 64] + digits;
    rest = Math.floor(rest / 64);
  }
  return digits;
}

/**
 * A key of the form the database client gives pushed children: it sorts by `time`, so a
 * message a client sends later sorts after the history.
 */
export function pushKeyAt(time: number, sequence: number): string {
  return pushDigits(time, 8) + pushDigits(sequence, 12);
}

interface HistoryEntry {
  authorId?: unknown;
  text?: unknown;
}

function peopleOf(common: JsonObject): Map<string, JsonObject> {
  const people = new Map<string, JsonObject>();
  for (const key of ['participants', 'staff']) {
    const list = common[key];
    if (!Array.isArray(list)) continue;
    for (const person of list as JsonObject[]) {
      if (typeof person?._id === 'string') people.set(person._id, person);
    }
  }
  return people;
}

/** A message as the app writes one: the author's id, name and e-mail, the time in ms. */
function messageOf(person: JsonObject, text: string, id: string, time: number): JsonObject {
  const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
  const author: JsonObject = {
    _id: person._id,
    name: `${textOf(person.firstName)} ${textOf(person.lastName)}`,
    email: person.email,
  };
  const thumbnail = person.thumbnail as JsonObject | undefined;
  if (thumbnail && typeof thumbnail === 'object' && typeof thumbnail.uri === 'string') {
    author.avatar = thumbnail.uri;
  }
  return { id, text, time, authorId: person._id, author };
}

/** Room id -> its messages by key, for an event's documents; entries of unknown people are left out. */
export function demoChatRooms(
  documents: EventDocuments,
  now: number,
): Record<string, Record<string, JsonObject>> {
  const history = documents.chat;
  const rooms = history?.rooms;
  if (!rooms || typeof rooms !== 'object') return {};
  const apart = (typeof history.minutesApart === 'number' ? history.minutesApart : 1) * MINUTE_MS;
  const people = peopleOf(documents.common);
  const result: Record<string, Record<string, JsonObject>> = {};
  for (const [topic, entries] of Object.entries(rooms as Record<string, unknown>)) {
    if (!Array.isArray(entries)) continue;
    const known = (entries as HistoryEntry[]).filter(
      (entry) => typeof entry?.text === 'string' && people.has(String(entry.authorId)),
    );
    const messages: Record<string, JsonObject> = {};
    known.forEach((entry, index) => {
      const time = now - (known.length - index) * apart;
      const id = pushKeyAt(time, index);
      messages[id] = messageOf(people.get(String(entry.authorId))!, String(entry.text), id, time);
    });
    if (known.length > 0) result[topic] = messages;
  }
  return result;
}

/** Writes the event's chat history into the database. */
export async function seedDemoChat(
  root: LocalReference,
  eventName: string,
  documents: EventDocuments,
  now = Date.now(),
): Promise<void> {
  const rooms = demoChatRooms(documents, now);
  const chat = root.child(`events/${eventName}/chat`);
  await Promise.all(Object.entries(rooms).map(([topic, room]) => chat.child(topic).set(room)));
}
