import { EventEmitter } from 'node:events';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import FirebaseServer from 'firebase-server';

// The local Realtime Database. firebase-server speaks the wire protocol for writes
// (set, update, transactions, server timestamps); this module sits between it and each
// socket and answers what it lacks: one-shot reads ("g") with query filtering, listens that
// can be taken back ("n"), queries whose answers hold only their window, on-disconnect
// writes and increments.

/** The part of a database reference of firebase-server's in-memory database that we use. */
export interface LocalQuery {
  on(event: string, callback: (snap: LocalSnapshot) => void): (snap: LocalSnapshot) => void;
  off(event?: string, callback?: (snap: LocalSnapshot) => void): void;
  once(event: string, callback: (snap: LocalSnapshot) => void): void;
  orderByKey(): LocalQuery;
  orderByValue(): LocalQuery;
  orderByPriority(): LocalQuery;
  orderByChild(path: string): LocalQuery;
  startAt(value: unknown, name?: string): LocalQuery;
  startAfter(value: unknown, name?: string): LocalQuery;
  endAt(value: unknown, name?: string): LocalQuery;
  endBefore(value: unknown, name?: string): LocalQuery;
  limitToFirst(limit: number): LocalQuery;
  limitToLast(limit: number): LocalQuery;
}

export interface LocalReference extends LocalQuery {
  key: string | null;
  child(path: string): LocalReference;
  set(value: unknown): Promise<void>;
  update(values: Record<string, unknown>): Promise<void>;
}

export interface LocalSnapshot {
  key: string | null;
  val(): unknown;
  exportVal(): unknown;
  numChildren(): number;
  forEach(action: (child: LocalSnapshot) => boolean | void): boolean;
}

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

interface ClientSocket {
  send(data: string): void;
  on(event: 'message', listener: (data: Buffer | string) => void): void;
  on(event: 'close', listener: () => void): void;
  close(): void;
  _socket?: { remoteAddress?: string; remotePort?: number };
}

interface WireRequest {
  t?: string;
  d?: { r?: number; a?: string; b?: Record<string, unknown> };
}

type WireQuery = Record<string, unknown>;

// What the app's clients may write; everything may be read. The summaries under chatRooms and
// chatRoomsDirect are the platform's own.
const RULES = {
  rules: {
    '.read': true,
    events: {
      $event: {
        chat: { '.write': true },
        chatReads: { '.write': true },
        chatReadCounts: { '.write': true },
      },
    },
  },
};

const MAX_FRAME = 16384;
const HOST_PATTERN = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i;
const SPECIAL_NAMES = new Set(['[MIN_NAME]', '[MAX_NAME]']);

function normalize(path: unknown): string {
  return typeof path === 'string' ? path.replace(/^\/+/, '').replace(/\/+$/, '') : '';
}

function join(base: string, relative: string): string {
  const tail = normalize(relative);
  return base ? (tail ? `${base}/${tail}` : base) : tail;
}

function isIncrement(value: unknown): value is { '.sv': { increment: number } } {
  if (!value || typeof value !== 'object') return false;
  const sv = (value as Record<string, unknown>)['.sv'];
  return (
    !!sv && typeof sv === 'object' && typeof (sv as { increment?: unknown }).increment === 'number'
  );
}

export class LocalRealtimeDatabase {
  private readonly server: ServerInternals;
  private readonly connections = new Map<ClientSocket, Connection>();

  constructor() {
    this.server = new FirebaseServer(
      { noServer: true },
      'local-database',
    ) as unknown as ServerInternals;
    this.server.setRules(RULES);
  }

  /** The database as the platform itself sees it: no rules, no socket. */
  ref(path = ''): LocalReference {
    const clean = normalize(path);
    return clean ? this.server.baseRef.child(clean) : this.server.baseRef;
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

  private connect(ws: ClientSocket, request: IncomingMessage): void {
    const connection = new Connection(this, ws, advertisedHost(request));
    this.connections.set(ws, connection);
    ws.on('close', () => {
      this.connections.delete(ws);
      connection.closed();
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

interface DisconnectWrite {
  action: 'p' | 'm';
  path: string;
  data: unknown;
}

/** One client: its listens, its on-disconnect writes, and the socket firebase-server sees. */
class Connection {
  readonly facade: EventEmitter & Record<string, unknown>;
  private readonly listens = new Map<string, () => void>();
  private disconnectWrites: DisconnectWrite[] = [];
  private framesLeft = 0;
  private buffer = '';
  private open = true;

  constructor(
    private readonly database: LocalRealtimeDatabase,
    private readonly ws: ClientSocket,
    private readonly host: string,
  ) {
    const facade = new EventEmitter() as EventEmitter & Record<string, unknown>;
    facade.send = (data: string) => this.sendFromServer(data);
    facade._socket = ws._socket;
    this.facade = facade;
    ws.on('message', (data) => this.receive(data.toString()));
  }

  listenCount(): number {
    return this.listens.size;
  }

  closed(): void {
    this.open = false;
    for (const stop of this.listens.values()) stop();
    this.listens.clear();
    const writes = this.disconnectWrites;
    this.disconnectWrites = [];
    for (const write of writes) {
      this.forward({ t: 'd', d: { r: 0, a: write.action, b: { p: write.path, d: write.data } } });
    }
  }

  private sendFromServer(data: string): void {
    if (!this.open) return;
    // firebase-server names itself in the handshake; the client would move to that host.
    if (data.startsWith('{"d":{"t":"h"')) {
      const message = JSON.parse(data);
      message.d.d.h = this.host;
      data = JSON.stringify(message);
    }
    this.ws.send(data);
  }

  private send(message: object): void {
    if (!this.open) return;
    const payload = JSON.stringify(message);
    if (payload.length <= MAX_FRAME) {
      this.ws.send(payload);
      return;
    }
    const frames = Math.ceil(payload.length / MAX_FRAME);
    this.ws.send(String(frames));
    for (let start = 0; start < payload.length; start += MAX_FRAME) {
      this.ws.send(payload.slice(start, start + MAX_FRAME));
    }
  }

  private reply(request: number | undefined, status: string, data: unknown = {}): void {
    if (typeof request === 'number')
      this.send({ t: 'd', d: { r: request, b: { s: status, d: data } } });
  }

  private receive(text: string): void {
    if (this.framesLeft === 0 && /^\d{1,6}$/.test(text)) {
      // A frame count announces a long message; "0" alone is a keep-alive.
      this.framesLeft = Number(text);
      this.buffer = '';
      return;
    }
    if (this.framesLeft > 0) {
      this.buffer += text;
      this.framesLeft -= 1;
      if (this.framesLeft > 0) return;
      text = this.buffer;
      this.buffer = '';
    }
    let message: WireRequest;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (message?.t !== 'd' || !message.d || typeof message.d !== 'object') return;
    try {
      this.handle(message);
    } catch (error) {
      this.reply(message.d.r, 'error', error instanceof Error ? error.message : String(error));
    }
  }

  private handle(message: WireRequest): void {
    const { r: request, a: action } = message.d!;
    const body = (message.d!.b ?? {}) as Record<string, unknown>;
    const path = normalize(body.p);
    switch (action) {
      case 'q':
      case 'l':
        return this.listen(request, path, body.q as WireQuery | undefined, body.t);
      case 'n':
        this.unlisten(path, body.q as WireQuery | undefined);
        return this.reply(request, 'ok');
      case 'g':
        return this.get(request, path, body.q as WireQuery | undefined);
      case 'o':
      case 'om':
        this.disconnectWrites.push({ action: action === 'o' ? 'p' : 'm', path, data: body.d });
        return this.reply(request, 'ok');
      case 'oc':
        // Cancels what was set for the path and below it.
        this.disconnectWrites = this.disconnectWrites.filter(
          (write) => !(path === '' || write.path === path || write.path.startsWith(`${path}/`)),
        );
        return this.reply(request, 'ok');
      case 'p':
      case 'm':
        body.d = this.resolveIncrements(action, path, body.d);
        return this.forward(message);
      case 'auth':
      case 'gauth':
      case 'unauth':
        // The local database has no accounts; rules do not depend on who writes.
        return this.reply(request, 'ok', { auth: null, expires: null });
      case 's':
        return this.reply(request, 'ok');
      default:
        return this.reply(request, 'error', `unsupported action ${action}`);
    }
  }

  private forward(message: WireRequest): void {
    this.facade.emit('message', JSON.stringify(message));
  }

  private listenKey(path: string, query: WireQuery | undefined): string {
    const entries = Object.entries(query ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `${path}\u0000${JSON.stringify(entries)}`;
  }

  private listen(request: number | undefined, path: string, wire?: WireQuery, tag?: unknown): void {
    const key = this.listenKey(path, wire);
    if (this.listens.has(key)) return this.reply(request, 'ok');
    const query = this.database.query(path, wire);
    let first = true;
    const callback = query.on('value', (snap) => {
      const push: Record<string, unknown> = { p: path, d: snap.exportVal() };
      if (typeof tag === 'number') push.t = tag;
      this.send({ t: 'd', d: { a: 'd', b: push } });
      if (first) {
        first = false;
        this.reply(request, 'ok');
      }
    });
    this.listens.set(key, () => query.off('value', callback));
  }

  private unlisten(path: string, wire?: WireQuery): void {
    const key = this.listenKey(path, wire);
    this.listens.get(key)?.();
    this.listens.delete(key);
  }

  private get(request: number | undefined, path: string, wire?: WireQuery): void {
    const snap = this.database.readNow(this.database.query(path, wire));
    this.reply(request, 'ok', snap.exportVal());
  }

  /** Increments become the sum with the value they apply to (a missing number counts as 0). */
  private resolveIncrements(action: string, path: string, data: unknown): unknown {
    const current = (at: string) => {
      const value = this.database.readNow(this.database.ref(at)).val();
      return typeof value === 'number' ? value : 0;
    };
    const resolve = (value: unknown, at: string): unknown => {
      if (isIncrement(value)) return current(at) + value['.sv'].increment;
      if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
      return Object.fromEntries(
        Object.entries(value).map(([key, child]) => [key, resolve(child, join(at, key))]),
      );
    };
    if (action === 'm' && data && typeof data === 'object') {
      return Object.fromEntries(
        Object.entries(data).map(([key, child]) => [key, resolve(child, join(path, key))]),
      );
    }
    return resolve(data, path);
  }
}
