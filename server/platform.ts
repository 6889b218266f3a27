import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export type JsonObject = Record<string, unknown>;

export interface Account {
  email: string;
  passwordHash: string;
  eventName: string;
  userId: string;
  mustUpdatePassword: boolean;
}

export interface EventSettings {
  eventName: string;
  /** Identifier an edition of the app may send with its logins. */
  eventId: string;
}

export interface EventDocuments {
  settings: EventSettings;
  common: JsonObject;
  /** userId -> that user's custom document */
  custom: Map<string, JsonObject>;
  /** userId -> the notifications sent to that user alone, oldest first */
  ownNotifications: Map<string, JsonObject[]>;
  /** The chat history the local database starts with (chat.json), if any. */
  chat?: JsonObject;
}

export interface Session {
  eventName: string;
  userId: string;
}

export interface ResetRequest {
  eventKey: string;
  email: string;
  time: string;
  /** One-time code, only for an existing account; never sent to the client. */
  code?: string;
}

export interface PlatformState {
  events: Map<string, EventDocuments>;
  accounts: Account[];
  /** token -> session */
  sessions: Map<string, Session>;
  /** userId -> ids of the notifications marked read */
  readNotifications: Map<string, Set<string>>;
  resetRequests: ResetRequest[];
  /** Told of every set of session tokens that ends, to close what they opened. */
  sessionEnds: Set<(tokens: ReadonlySet<string>) => void>;
}

export const DEFAULT_DEMO_DIR = path.join(__dirname, 'demo');

function readJson(file: string): unknown {
  return JSON.parse(readFileSync(file, 'utf8'));
}

function loadCustomDocuments(dir: string): Map<string, JsonObject> {
  const custom = new Map<string, JsonObject>();
  if (!existsSync(dir)) return custom;
  for (const name of readdirSync(dir)) {
    if (name.endsWith('.json'))
      custom.set(name.slice(0, -'.json'.length), readJson(path.join(dir, name)) as JsonObject);
  }
  return custom;
}

/** Reads a fresh copy of the event, its accounts and documents, so each server has its own state. */
export function loadPlatform(dir: string = DEFAULT_DEMO_DIR): PlatformState {
  const settings = readJson(path.join(dir, 'event.json')) as EventSettings;
  const documents: EventDocuments = {
    settings,
    common: readJson(path.join(dir, 'common.json')) as JsonObject,
    custom: loadCustomDocuments(path.join(dir, 'custom')),
    ownNotifications: new Map(),
  };
  const chat = path.join(dir, 'chat.json');
  if (existsSync(chat)) documents.chat = readJson(chat) as JsonObject;
  const accounts = (readJson(path.join(dir, 'accounts.json')) as Account[]).map((account) => ({
    ...account,
    email: account.email.toLowerCase(),
  }));
  return {
    events: new Map([[settings.eventName, documents]]),
    accounts,
    sessions: new Map(),
    readNotifications: new Map(),
    resetRequests: [],
    sessionEnds: new Set(),
  };
}

function findPerson(common: JsonObject, userId: string): JsonObject | undefined {
  for (const key of ['staff', 'participants']) {
    const list = common[key];
    if (!Array.isArray(list)) continue;
    const person = list.find((entry: JsonObject) => entry && entry._id === userId);
    if (person) return person as JsonObject;
  }
  return undefined;
}

/** The person record of an account: from its custom document, else from the event's people lists. */
export function userRecordOf(state: PlatformState, account: Account): JsonObject | undefined {
  const event = state.events.get(account.eventName);
  if (!event) return undefined;
  const user = event.custom.get(account.userId)?.user;
  if (user && typeof user === 'object') return user as JsonObject;
  return findPerson(event.common, account.userId);
}

/** Ends the user's sessions but the one kept; their tokens answer 401 from now on. */
export function endSessionsOf(state: PlatformState, session: Session, keep?: string): void {
  const ended = new Set<string>();
  for (const [token, other] of state.sessions) {
    if (token === keep) continue;
    if (other.eventName === session.eventName && other.userId === session.userId) ended.add(token);
  }
  for (const token of ended) state.sessions.delete(token);
  if (ended.size === 0) return;
  for (const listener of state.sessionEnds) listener(ended);
}
