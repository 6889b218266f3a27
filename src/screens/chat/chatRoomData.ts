import {
  endAt,
  get,
  limitToLast,
  onChildAdded,
  orderByKey,
  push,
  query,
  ref,
  serverTimestamp,
  set,
  update,
  type DataSnapshot,
  type Database,
  type DatabaseReference,
} from '../../platform/firebaseDatabase';
import type { ImageRecord, UserRecord } from '../../core/types';
import { linkMatcher } from './linkMatcher';
import type { ChatDocument, ChatLink, ChatMessage, ChatVideo } from './types';

export const FIRST_PAGE = 50;
export const LIVE_WINDOW = 20;
export const OLDER_PAGE = 50;

export const roomPath = (eventName: string, topic: string) => `events/${eventName}/chat/${topic}`;
export const readMarkerPath = (eventName: string, topic: string, userId: string) =>
  `events/${eventName}/chatReads/${topic}/${userId}`;

function messagesOf(snapshot: DataSnapshot): ChatMessage[] {
  const messages: ChatMessage[] = [];
  snapshot.forEach((child) => {
    messages.push(toMessage(child));
  });
  return messages;
}

/** A stored message; its key is its id, whatever the record says. */
export function toMessage(snapshot: DataSnapshot): ChatMessage {
  const value = snapshot.val();
  const record = value && typeof value === 'object' ? (value as Omit<ChatMessage, 'id'>) : {};
  return { ...record, id: snapshot.key ?? '' };
}

/** The newest messages of a room, oldest first. */
export async function readLatest(room: DatabaseReference): Promise<ChatMessage[]> {
  return messagesOf(await get(query(room, orderByKey(), limitToLast(FIRST_PAGE))));
}

// The newest page of the room being opened, asked for with the tap that opens it: the database
// answers while the room's screen is drawn.
const PREFETCH_KEPT_MS = 5000;
interface Prefetched {
  path: string;
  page: Promise<ChatMessage[]>;
  at: number;
  /** The page once it has come. */
  value?: ChatMessage[];
}
let prefetched: Prefetched | null = null;

const isFresh = (entry: Prefetched | null, path: string): entry is Prefetched =>
  !!entry && entry.path === path && Date.now() - entry.at <= PREFETCH_KEPT_MS;

/** Starts reading the newest page of a room about to open, unless that read is under way. */
export function prefetchLatest(database: Database, path: string): void {
  if (isFresh(prefetched, path)) return;
  const entry: Prefetched = { path, page: readLatest(ref(database, path)), at: Date.now() };
  entry.page.then(
    (value) => {
      entry.value = value;
    },
    // Whoever took it sees the failure; the next touch reads again.
    () => {
      if (prefetched === entry) prefetched = null;
    },
  );
  prefetched = entry;
}

/** The newest page of the room if its prefetch has already come: the room opens drawn. */
export function prefetchedPage(path: string): ChatMessage[] | undefined {
  return isFresh(prefetched, path) ? prefetched.value : undefined;
}

/** The newest page started for the room by `prefetchLatest`, if any: once, and only fresh. */
export function takePrefetched(path: string): Promise<ChatMessage[]> | undefined {
  const taken = prefetched;
  prefetched = null;
  return isFresh(taken, path) ? taken.page : undefined;
}

/** The messages before the oldest held one, oldest first: at most one page less the held one. */
export async function readOlder(room: DatabaseReference, oldestId: string): Promise<ChatMessage[]> {
  const page = messagesOf(
    await get(query(room, orderByKey(), endAt(oldestId), limitToLast(OLDER_PAGE))),
  );
  // The page ends with the oldest held message itself.
  if (page.length > 0 && page[page.length - 1].id === oldestId) page.pop();
  return page;
}

/** Live additions among the newest messages of a room; returns the function that stops them. */
export function listenLatest(
  room: DatabaseReference,
  onMessage: (message: ChatMessage) => void,
): () => void {
  return onChildAdded(query(room, limitToLast(LIVE_WINDOW)), (snapshot) =>
    onMessage(toMessage(snapshot)),
  );
}

/** An older page before the held messages, unless the same page was added already. */
export function withOlderPage(held: ChatMessage[], page: ChatMessage[]): ChatMessage[] {
  if (page.length === 0 || (held.length > 0 && page[0].id === held[0].id)) return held;
  return [...page, ...held];
}

/** Records which message the user was shown last; nothing waits for it. */
export function writeReadMarker(
  database: Database,
  eventName: string,
  topic: string,
  userId: string | undefined,
  message: ChatMessage,
): void {
  if (!userId) return;
  const marker: Record<string, unknown> = { userId, messageId: message.id };
  if (message.time !== undefined) marker.messageDate = message.time;
  update(ref(database, readMarkerPath(eventName, topic, userId)), marker).catch(() => undefined);
}

export interface Attachments {
  image?: ImageRecord;
  video?: ChatVideo;
  document?: ChatDocument;
}

function authorOf(user: UserRecord) {
  const author: Record<string, unknown> = {
    _id: user._id,
    name: `${typeof user.firstName === 'string' ? user.firstName : ''} ${typeof user.lastName === 'string' ? user.lastName : ''}`,
    email: user.email,
  };
  const thumbnail = user.thumbnail as ImageRecord | string | undefined;
  if (thumbnail && typeof thumbnail === 'object' && typeof thumbnail.uri === 'string') {
    author.avatar = thumbnail.uri;
  }
  return author;
}

/** Drops fields without a value: the database holds no undefined. */
function defined(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/** The record of a new message, with the server's time. */
export function buildMessage(
  user: UserRecord,
  text: string,
  attachments: Attachments,
  link: ChatLink | undefined,
): Record<string, unknown> {
  return defined({
    text,
    time: serverTimestamp(),
    authorId: user._id,
    author: defined(authorOf(user)),
    image: attachments.image,
    video: attachments.video,
    link,
    document: attachments.document,
  });
}

export type PreviewLookup = (text: string) => Promise<ChatLink[]>;

/** The preview of a text's first link, or none when it has no link or the lookup fails. */
export async function previewFor(
  text: string,
  lookup: PreviewLookup,
): Promise<ChatLink | undefined> {
  if (!linkMatcher.test(text)) return undefined;
  const [first] = await lookup(text).catch(() => []);
  if (!first) return undefined;
  return defined({ title: first.title, url: first.url, image: first.image }) as ChatLink;
}

/** Writes a message under a fresh push key; nothing waits for the server. */
export function writeMessage(room: DatabaseReference, record: Record<string, unknown>): string {
  const child = push(room);
  const id = child.key ?? '';
  set(child, { ...record, id }).catch(() => undefined);
  return id;
}

export type TextPiece = { kind: 'text'; text: string } | { kind: 'link'; text: string };

/** A typed text as the messages it is sent as, in reading order. */
export function splitText(text: string): TextPiece[] {
  const links = linkMatcher.match(text);
  if (links.length === 0) return [{ kind: 'text', text }];
  const trimmed = text.trim();
  const matches = linkMatcher.match(trimmed);
  const pieces: TextPiece[] = [];
  const addText = (stretch: string) => {
    const value = stretch.trim();
    if (value) pieces.push({ kind: 'text', text: value });
  };
  let at = 0;
  for (const link of matches) {
    addText(trimmed.slice(at, link.index));
    pieces.push({ kind: 'link', text: link.url });
    at = link.lastIndex;
  }
  addText(trimmed.slice(at));
  return pieces;
}
