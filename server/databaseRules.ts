import { directRoomUsers } from './chatSummaries';

// Who may read and write what in the chat database, as the rules of a production project would
// say it. Under events/<event>/ a signed-in user of that event:
// - reads a room's messages (chat/<room>) and its summary (chatRooms/<room>) when they belong
//   to the room: a one-to-one room by the two ids of its id, a group room by the event's groups;
// - writes messages there only as themself, and never rewrites or removes another's message;
// - reads and writes only their own read markers (chatReads/<room>/<uid>), seen counts
//   (chatReadCounts/<uid>) and one-to-one summaries (chatRoomsDirect/<uid>, read only).
// Nothing else may be read or written by a client: the summaries are the platform's.

export interface DatabaseAuth {
  uid: string;
  eventName: string;
}

export interface RulesData {
  /** Whether the group of the event lists the user. */
  isGroupMember(eventName: string, groupId: string, uid: string): boolean;
  /** The value stored at a path now. */
  current(path: string[]): unknown;
}

/** One set of a client write: a path and the value it will hold (null removes it). */
export interface PathWrite {
  path: string[];
  value: unknown;
}

const MAX_RECORD_BYTES = 64 * 1024;
const MAX_COUNTS_BYTES = 192 * 1024;

type Plain = Record<string, unknown>;

const isPlain = (value: unknown): value is Plain =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function sizeOf(value: unknown): number {
  return Buffer.byteLength(JSON.stringify(value));
}

/** Whether the user of the event belongs to the room. */
function isMember(
  auth: DatabaseAuth | null,
  event: string,
  room: string,
  data: RulesData,
): boolean {
  if (!auth || auth.eventName !== event) return false;
  const users = directRoomUsers(room);
  // Only the id made from the two ids in their order names a one-to-one room.
  if (users) return users[0] <= users[1] && users.includes(auth.uid);
  return data.isGroupMember(event, room, auth.uid);
}

const isSelf = (auth: DatabaseAuth | null, event: string, uid: string) =>
  !!auth && auth.eventName === event && auth.uid === uid;

/** Whether the user may read the node at the path (and so everything below it). */
export function canRead(auth: DatabaseAuth | null, path: string[], data: RulesData): boolean {
  const [events, event, node, key, child] = path;
  if (events !== 'events' || key === undefined) return false;
  switch (node) {
    case 'chat':
    case 'chatRooms':
      return isMember(auth, event, key, data);
    case 'chatRoomsDirect':
    case 'chatReadCounts':
      return isSelf(auth, event, key);
    case 'chatReads':
      return child !== undefined && isSelf(auth, event, child);
    default:
      return false;
  }
}

interface Unit {
  kind: 'message' | 'marker' | 'counts';
  path: string[];
}

/** The record a write path falls in, the unit the rules judge; null for any other path. */
function unitOf(path: string[]): Unit | null {
  const [events, , node] = path;
  if (events !== 'events') return null;
  if (node === 'chat' && path.length >= 5) return { kind: 'message', path: path.slice(0, 5) };
  if (node === 'chatReads' && path.length >= 5) return { kind: 'marker', path: path.slice(0, 5) };
  if (node === 'chatReadCounts' && path.length >= 4)
    return { kind: 'counts', path: path.slice(0, 4) };
  return null;
}

function optional(record: Plain, key: string, type: 'string' | 'number' | 'object'): boolean {
  const value = record[key];
  if (value === undefined) return true;
  return type === 'object' ? isPlain(value) : typeof value === type;
}

function messageProblem(message: unknown, id: string, uid: string): string | null {
  if (!isPlain(message)) return 'a message is an object';
  if (message.id !== id) return 'a message carries its own key as id';
  if (message.authorId !== uid) return 'messages are written as oneself';
  if (!isPlain(message.author) || message.author._id !== uid) return 'the author is oneself';
  const typed =
    optional(message, 'text', 'string') &&
    optional(message, 'time', 'number') &&
    ['image', 'video', 'link', 'document'].every((key) => optional(message, key, 'object'));
  if (!typed) return 'a message field has the wrong type';
  return sizeOf(message) > MAX_RECORD_BYTES ? 'the message is too long' : null;
}

function markerProblem(marker: unknown, uid: string): string | null {
  if (!isPlain(marker)) return 'a read marker is an object';
  const known = Object.keys(marker).every((key) =>
    ['userId', 'messageId', 'messageDate'].includes(key),
  );
  const valid =
    known &&
    marker.userId === uid &&
    typeof marker.messageId === 'string' &&
    optional(marker, 'messageDate', 'number');
  return valid && sizeOf(marker) <= MAX_RECORD_BYTES ? null : 'not a read marker of oneself';
}

function countsProblem(counts: unknown): string | null {
  if (!isPlain(counts)) return 'seen counts are an object';
  if (!Object.values(counts).every((count) => typeof count === 'number')) {
    return 'seen counts are numbers';
  }
  return sizeOf(counts) > MAX_COUNTS_BYTES ? 'too many seen counts' : null;
}

/** Why the user may not change the unit from `before` to `after`, or null when they may. */
function unitProblem(
  auth: DatabaseAuth | null,
  unit: Unit,
  before: unknown,
  after: unknown,
  data: RulesData,
): string | null {
  const [, event, , key, leaf] = unit.path;
  const uid = auth?.uid ?? '';
  switch (unit.kind) {
    case 'message': {
      if (!isMember(auth, event, key, data)) return 'not a member of the room';
      if (before !== null && (before as Plain)?.authorId !== uid) return "another person's message";
      return after === null ? null : messageProblem(after, leaf, uid);
    }
    case 'marker':
      if (!isSelf(auth, event, leaf) || !isMember(auth, event, key, data))
        return 'not a read marker of oneself';
      return after === null ? null : markerProblem(after, uid);
    case 'counts':
      if (!isSelf(auth, event, key)) return 'not the seen counts of oneself';
      return after === null ? null : countsProblem(after);
  }
}

/** The value with the node at `path` (below it) replaced; null and empty objects drop out. */
function setAt(value: unknown, path: string[], replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  const record: Plain = isPlain(value) ? { ...value } : {};
  const child = setAt(record[head], rest, replacement);
  if (child === null || (isPlain(child) && Object.keys(child).length === 0)) delete record[head];
  else record[head] = child;
  return Object.keys(record).length === 0 ? null : record;
}

const sameUnit = (a: string[], b: string[]) => a.join('/') === b.join('/');

/**
 * Why the sets of one client write (applied together) are refused, or null when the user may
 * make all of them. Each set is judged with the record it changes, as it will be afterwards.
 */
export function writeProblem(
  auth: DatabaseAuth | null,
  writes: PathWrite[],
  data: RulesData,
): string | null {
  const units: { unit: Unit; before: unknown; after: unknown }[] = [];
  for (const write of writes) {
    const unit = unitOf(write.path);
    if (!unit) return 'no client may write here';
    let entry = units.find((held) => sameUnit(held.unit.path, unit.path));
    if (!entry) {
      const before = data.current(unit.path) ?? null;
      entry = { unit, before, after: before };
      units.push(entry);
    }
    entry.after = setAt(entry.after, write.path.slice(unit.path.length), write.value);
  }
  for (const { unit, before, after } of units) {
    const problem = unitProblem(auth, unit, before, after, data);
    if (problem) return problem;
  }
  return null;
}
