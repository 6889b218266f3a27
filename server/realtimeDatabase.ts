import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import FirebaseServer from 'firebase-server';

import { Connection, type ClientSocket, type ConnectionDatabase } from './databaseConnection';
import type { DatabaseAuth } from './databaseRules';
import type { LocalQuery, LocalReference, LocalSnapshot, WireQuery } from './databaseTypes';
import { MAX_MESSAGE_CHARS } from './databaseValues';

// The local Realtime Database. firebase-server speaks the wire protocol for writes
// (set, update, transactions, server timestamps); this module sits between it and each
// socket and answers what it lacks: one-shot reads ("g") with query filtering, listens that
// can be taken back ("n"), queries whose answers hold only their window, on-disconnect
// writes and increments. Clients sign in with their platform session; the rules are
// databaseRules.ts.

export type { LocalQuery, LocalReference, LocalSnapshot } from './databaseTypes';

interface ServerInternals {
  baseRef: LocalReference;
  wss: {
    handleUpgrade(
      request: IncomingMessage,
      socket: Duplex,
      head: Buffer,
      done: (ws: ClientSocket) => void,
    ): void;
    close(callback: () => void): void;
  };
  handleConnection(ws: unknown): void;
  setRules(rules: object): void;
  close(): Promise<void>;
}

/** Who the clients are: the platform's sessions and the event's groups. */
export interface DatabaseAccess {
  authFor(token: string): DatabaseAuth | null;
  isGroupMember(eventName: string, groupId: string, uid: string): boolean;
}

// firebase-server stores what our connections let through: they apply the rules.
const STORE_EVERYTHING = { rules: { '.read': true, '.write': true } };
const NOBODY: DatabaseAccess = { authFor: () => null, isGroupMember: () => false };

const HOST_PATTERN = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i;
const SPECIAL_NAMES = new Set(['[MIN_NAME]', '[MAX_NAME]']);

function normalize(path: unknown): string {
  return typeof path === 'string' ? path.replace(/^\/+/, '').replace(/\/+$/, '') : '';
}

export class LocalRealtimeDatabase implements ConnectionDatabase {
  private readonly server: ServerInternals;
  private readonly connections = new Map<ClientSocket, Connection>();

  constructor(private readonly access: DatabaseAccess = NOBODY) {
    this.server = new FirebaseServer(
      // A single frame larger than a whole message is refused by the socket itself.
      { noServer: true, maxPayload: MAX_MESSAGE_CHARS * 4 },
      'local-database',
    ) as unknown as ServerInternals;
    this.server.setRules(STORE_EVERYTHING);
  }

  /** The database as the platform itself sees it: no rules, no socket. */
  ref(path = ''): LocalReference {
    const clean = normalize(path);
    return clean ? this.server.baseRef.child(clean) : this.server.baseRef;
  }

  authFor(token: string): DatabaseAuth | null {
    return this.access.authFor(token);
  }

  isGroupMember(eventName: string, groupId: string, uid: string): boolean {
    return this.access.isGroupMember(eventName, groupId, uid);
  }

  /** Takes over one WebSocket upgrade request of a client. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.server.wss.handleUpgrade(request, socket, head, (ws) => this.connect(ws, request));
  }

  async close(): Promise<void> {
    for (const ws of this.connections.keys()) ws.close();
    await this.server.close();
  }

  /** Listens held for all clients (what the platform would push values for). */
  listenCount(): number {
    let count = 0;
    for (const connection of this.connections.values()) count += connection.listenCount();
    return count;
  }

  /** Ends the clients signed in with one of these session tokens. */
  endSessions(tokens: ReadonlySet<string>): void {
    for (const connection of this.connections.values()) {
      if (connection.token && tokens.has(connection.token)) connection.abort();
    }
  }

  private connect(ws: ClientSocket, request: IncomingMessage): void {
    const connection = new Connection(this, ws, advertisedHost(request));
    this.connections.set(ws, connection);
    ws.on('close', () => {
      this.connections.delete(ws);
      try {
        connection.closed();
      } catch {
        // What a closing client left behind must not end the platform.
      }
    });
    this.server.handleConnection(connection.facade);
  }

  /** Reads a value at once: the in-memory database answers synchronously. */
  readNow(query: LocalQuery): LocalSnapshot {
    let result: LocalSnapshot | null = null;
    query.once('value', (snap) => {
      result = snap;
    });
    if (!result) throw new Error('the local database did not answer at once');
    return result;
  }

  /** The reference and query that a wire query object describes. */
  query(path: string, wire: WireQuery | undefined): LocalQuery {
    let query: LocalQuery = this.ref(path);
    if (!wire || typeof wire !== 'object') return query;
    const index = wire.i;
    const byKey = index === '.key';
    if (byKey) query = query.orderByKey();
    else if (index === '.value') query = query.orderByValue();
    else if (typeof index === 'string' && index) query = query.orderByChild(index);
    else if ('sp' in wire || 'ep' in wire) query = query.orderByPriority();
    const name = (value: unknown) =>
      !byKey && typeof value === 'string' && !SPECIAL_NAMES.has(value) ? value : undefined;
    if ('sp' in wire) {
      const args: [unknown, string?] = [wire.sp, name(wire.sn)];
      query = wire.sin === false ? query.startAfter(...args) : query.startAt(...args);
    }
    if ('ep' in wire) {
      const args: [unknown, string?] = [wire.ep, name(wire.en)];
      query = wire.ein === false ? query.endBefore(...args) : query.endAt(...args);
    }
    if (typeof wire.l === 'number') {
      query = wire.vf === 'l' ? query.limitToFirst(wire.l) : query.limitToLast(wire.l);
    }
    return query;
  }
}

/** The host the client reached us at, so that its SDK keeps using it after the handshake. */
function advertisedHost(request: IncomingMessage): string {
  const host = request.headers.host ?? '';
  if (HOST_PATTERN.test(host)) return host;
  const address = request.socket.localAddress ?? '127.0.0.1';
  return `${address.includes(':') ? `[${address}]` : address}:${request.socket.localPort}`;
}
