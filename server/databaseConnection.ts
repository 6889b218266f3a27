/*
 * Stands between one client's socket and firebase-server. Incoming frames are joined into a
 * message, parsed and dispatched by action; reads, listens and sign-ins are answered here, while
 * writes are resolved, judged by the rules and then emitted on the facade, which firebase-server
 * treats as its socket. Its answers come back through the facade's send. The token decides what
 * the rules allow, so each change of it must be followed by a fresh look at the open listens.
 * After closed() nothing more is sent, but the kept on-disconnect writes still go through the same
 * judging.
 */
import { EventEmitter } from 'node:events';

import {
  canRead,
  writeProblem,
  type DatabaseAuth,
  type PathWrite,
  type RulesData,
} from './databaseRules';
import {
  MAX_MESSAGE_CHARS,
  pathSegments,
  resolveServerValues,
  valueProblem,
} from './databaseValues';
import type { LocalQuery, LocalReference, LocalSnapshot, WireQuery } from './databaseTypes';

// One client of the local database: its sign-in, its listens, its on-disconnect writes, and
// the socket that firebase-server sees. Every frame is checked here before anything acts on it;
// firebase-server only stores what passed.

/** What a connection needs of its database. */
export interface ConnectionDatabase {
  ref(path?: string): LocalReference;
  readNow(query: LocalQuery): LocalSnapshot;
  query(path: string, wire: WireQuery | undefined): LocalQuery;
  /** The user that a platform session token stands for, or null. */
  authFor(token: string): DatabaseAuth | null;
  isGroupMember(eventName: string, groupId: string, uid: string): boolean;
}

export interface ClientSocket {
  send(data: string): void;
  on(event: 'message', listener: (data: Buffer | string) => void): void;
  on(event: 'close', listener: () => void): void;
  on(event: 'error', listener: (error: Error) => void): void;
  close(): void;
  _socket?: { remoteAddress?: string; remotePort?: number };
}

type Plain = Record<string, unknown>;

/**
 * A live listen. The path is kept so that it can be judged again after a sign-in change, and the
 * query so that the client can be told which listen it lost.
 */
interface Listen {
  path: string[];
  wire: WireQuery | undefined;
  stop: () => void;
}

/**
 * A write kept until the client goes: p sets the path, m updates below it. The data is as the
 * client sent it, with its server values unresolved.
 */
interface DisconnectWrite {
  action: 'p' | 'm';
  path: string[];
  data: unknown;
}

/**
 * Counted in characters of the JSON text, both for cutting outgoing messages and for the limit on
 * incoming frames.
 */
const MAX_FRAME = 16384;
// A client message of MAX_MESSAGE_CHARS arrives in at most this many frames.
const MAX_FRAMES = Math.ceil(MAX_MESSAGE_CHARS / MAX_FRAME) * 4;
const MAX_LISTENS = 500;
const MAX_DISCONNECT_WRITES = 50;

const isPlain = (value: unknown): value is Plain =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A bad request: answered with its status, nothing done. */
class Refusal extends Error {
  constructor(
    readonly status: string,
    message: string,
  ) {
    super(message);
  }
}

export class Connection {
  readonly facade: EventEmitter & Record<string, unknown>;
  private readonly listens = new Map<string, Listen>();
  private disconnectWrites: DisconnectWrite[] = [];
  /**
   * Frames still to come of an announced long message; 0 means the next frame stands alone. The
   * buffer is empty whenever this is 0.
   */
  private framesLeft = 0;
  private buffer = '';
  private open = true;
  /** The platform session the client signed in with. */
  token: string | null = null;

  constructor(
    private readonly database: ConnectionDatabase,
    private readonly ws: ClientSocket,
    private readonly host: string,
  ) {
    // Messages emitted on the facade reach firebase-server as if the client had sent them, so only
    // write() emits there, after judging.
    const facade = new EventEmitter() as EventEmitter & Record<string, unknown>;
    facade.send = (data: string) => this.sendFromServer(data);
    facade._socket = ws._socket;
    this.facade = facade;
    ws.on('message', (data) => this.guarded(() => this.receive(data.toString())));
    // A protocol error of the socket ends this client only.
    ws.on('error', () => this.abort());
  }

  listenCount(): number {
    return this.listens.size;
  }

  /** Ends the client: its socket closes, its on-disconnect writes are judged and made. */
  abort(): void {
    this.ws.close();
  }

  closed(): void {
    // Cleared first, so that neither the stopping listens nor the writes below send to the closed
    // socket. The token stays set, because the writes are judged by it.
    this.open = false;
    for (const listen of this.listens.values()) listen.stop();
    this.listens.clear();
    const writes = this.disconnectWrites;
    // The list is emptied before the writes run, so a second call makes none of them again. A
    // refused write does not stop the ones after it.
    this.disconnectWrites = [];
    // Judged again now: the data, the session or the rules may have changed since.
    for (const write of writes) {
      this.guarded(() => this.write(undefined, write.action, write.path, write.data));
    }
  }

  /**
   * Whatever escapes the action ends this client instead of reaching the socket's event emitter.
   */
  private guarded(action: () => void): void {
    try {
      action();
    } catch {
      this.abort();
    }
  }

  /**
   * The user is looked up at each call and not remembered, so a token that no longer stands for
   * anyone counts as signed out at the next check.
   */
  private auth(): DatabaseAuth | null {
    return this.token ? this.database.authFor(this.token) : null;
  }

  private readonly rulesData: RulesData = {
    isGroupMember: (eventName, groupId, uid) =>
      this.database.isGroupMember(eventName, groupId, uid),
    current: (path) => this.database.readNow(this.database.ref(path.join('/'))).val(),
  };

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

  /**
   * A payload over MAX_FRAME goes out as a frame count and then the pieces: 40000 characters are
   * sent as "3", then 16384, 16384 and 7232 characters.
   */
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

  /**
   * A message that came without a usable request number gets no answer, as there is nothing the
   * client could match it to.
   */
  private reply(request: number | undefined, status: string, data: unknown = {}): void {
    if (typeof request === 'number')
      this.send({ t: 'd', d: { r: request, b: { s: status, d: data } } });
  }

  private receive(text: string): void {
    // Digits count as an announcement only between messages; inside a long message they are part
    // of its text. After "3", the next three frames are joined and parsed as one.
    if (this.framesLeft === 0 && /^\d{1,6}$/.test(text)) {
      // A frame count announces a long message; "0" alone is a keep-alive.
      const frames = Number(text);
      if (frames > MAX_FRAMES) return this.abort();
      this.framesLeft = frames;
      this.buffer = '';
      return;
    }
    // Checked before the text is added, so the buffer never grows past the limit. It covers a
    // single frame too, since the buffer is then empty.
    if (this.buffer.length + text.length > MAX_MESSAGE_CHARS) return this.abort();
    if (this.framesLeft > 0) {
      this.buffer += text;
      this.framesLeft -= 1;
      if (this.framesLeft > 0) return;
      text = this.buffer;
      this.buffer = '';
    }
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return this.abort();
    }
    // Messages of another type are ignored, but a data message without an object body ends the
    // client.
    if (!isPlain(message) || message.t !== 'd') return;
    if (!isPlain(message.d)) return this.abort();
    const { r, a, b } = message.d;
    const request = Number.isSafeInteger(r) ? (r as number) : undefined;
    try {
      this.handle(request, a, isPlain(b) ? b : {});
    } catch (error) {
      // Either way the client stays connected; a bad request costs it only that request.
      if (error instanceof Refusal) this.reply(request, error.status, error.message);
      else this.reply(request, 'error', error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * The path is checked before the action is looked at, so a malformed path is refused whatever
   * was asked.
   */
  private handle(request: number | undefined, action: unknown, body: Plain): void {
    const path = pathSegments(body.p);
    if (!path) throw new Refusal('invalid_path', 'Invalid path');
    const wire = isPlain(body.q) ? body.q : undefined;
    switch (action) {
      case 'q':
      case 'l':
        this.mayRead(path);
        return this.listen(request, path, wire, body.t);
      case 'n':
        this.unlisten(path, wire);
        return this.reply(request, 'ok');
      case 'g':
        this.mayRead(path);
        return this.reply(request, 'ok', this.database.readNow(this.query(path, wire)).exportVal());
      case 'p':
      case 'm':
        return this.write(request, action, path, body.d, body.h);
      case 'o':
      case 'om':
        return this.keepForDisconnect(request, action === 'o' ? 'p' : 'm', path, body.d);
      // Path a/b drops a kept write at a/b/c but not one at a. An empty path drops them all.
      case 'oc':
        // Cancels what was set for the path and below it.
        this.disconnectWrites = this.disconnectWrites.filter(
          (write) => !path.every((segment, index) => write.path[index] === segment),
        );
        return this.reply(request, 'ok');
      case 'auth':
      case 'gauth':
        return this.signIn(request, body.cred);
      case 'unauth':
        // The token must go before the listens are judged, or they would be judged as the former
        // user's.
        this.token = null;
        this.revokeListens();
        return this.reply(request, 'ok');
      case 's':
        return this.reply(request, 'ok');
      default:
        throw new Refusal('error', 'Unsupported action');
    }
  }

  private mayRead(path: string[]): void {
    if (!canRead(this.auth(), path, this.rulesData)) {
      throw new Refusal('permission_denied', 'Permission denied');
    }
  }

  /**
   * A credential that fails also signs out the user who was there before. Listens the new user may
   * not hold are taken back before the answer goes out.
   */
  private signIn(request: number | undefined, credential: unknown): void {
    const auth = typeof credential === 'string' ? this.database.authFor(credential) : null;
    this.token = auth ? (credential as string) : null;
    this.revokeListens();
    if (!auth) return this.reply(request, 'invalid_token', 'Could not parse auth token.');
    const { uid, eventName } = auth;
    this.reply(request, 'ok', { auth: { uid, provider: 'custom', token: { eventName } } });
  }

  /** The sets a write makes, its server values resolved; throws when it is malformed. */
  private setsOf(action: 'p' | 'm', path: string[], data: unknown): PathWrite[] {
    // Taken once, so that all sets of one update are resolved with the same time.
    const now = Date.now();
    const current = this.rulesData.current;
    if (action === 'p') {
      const problem = valueProblem(data, path.length);
      if (problem) throw new Refusal('invalid_data', `Invalid data: ${problem}`);
      return [{ path, value: resolveServerValues(data, path, now, current) }];
    }
    if (!isPlain(data)) throw new Refusal('invalid_data', 'An update is an object');
    return Object.entries(data).map(([key, value]) => {
      const relative = pathSegments(key);
      // An update's key may itself be a path: key b/c at path a sets a/b/c. A key without segments
      // would mean the path itself and is refused. One bad entry refuses the whole update.
      const at = relative && relative.length > 0 ? [...path, ...relative] : null;
      const problem = at ? valueProblem(value, at.length) : 'an invalid key';
      if (!at || problem) throw new Refusal('invalid_data', `Invalid data: ${problem}`);
      return { path: at, value: resolveServerValues(value, at, now, current) };
    });
  }

  /**
   * Server values are resolved first, so the rules see the values that would be stored. All sets
   * of an update are judged together, and one problem refuses them all.
   */
  private judge(action: 'p' | 'm', path: string[], data: unknown): PathWrite[] {
    const sets = this.setsOf(action, path, data);
    const problem = writeProblem(this.auth(), sets, this.rulesData);
    if (problem) throw new Refusal('permission_denied', `Permission denied: ${problem}`);
    return sets;
  }

  private write(
    request: number | undefined,
    action: 'p' | 'm',
    path: string[],
    data: unknown,
    hash?: unknown,
  ): void {
    const sets = this.judge(action, path, data);
    // Keys of an update are made relative to its path again: the set at a/b/c for path a goes out
    // under b/c.
    const value =
      action === 'p'
        ? sets[0].value
        : Object.fromEntries(sets.map((set) => [set.path.slice(path.length).join('/'), set.value]));
    const body: Plain = { p: `/${path.join('/')}`, d: value };
    if (typeof hash === 'string') body.h = hash;
    // No ok is replied here; the request number goes along in the message. Writes from closed()
    // have none and go out as request 0.
    this.facade.emit(
      'message',
      JSON.stringify({ t: 'd', d: { r: request ?? 0, a: action, b: body } }),
    );
  }

  private keepForDisconnect(
    request: number | undefined,
    action: 'p' | 'm',
    path: string[],
    data: unknown,
  ): void {
    // Refused now when the rules would refuse the write now.
    this.judge(action, path, data);
    if (this.disconnectWrites.length >= MAX_DISCONNECT_WRITES) {
      throw new Refusal('error', 'Too many on-disconnect writes');
    }
    // The raw data is kept, not the judged sets, so that a server timestamp gets the time of the
    // disconnection. The fiftieth write is kept, the next refused.
    this.disconnectWrites.push({ action, path, data });
    this.reply(request, 'ok');
  }

  private query(path: string[], wire: WireQuery | undefined): LocalQuery {
    return this.database.query(path.join('/'), wire);
  }

  private listenKey(path: string[], wire: WireQuery | undefined): string {
    // Sorted by name, so the same query with its fields in another order gives the same key. No
    // query and an empty one also share a key.
    const entries = Object.entries(wire ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `${path.join('/')}\u0000${JSON.stringify(entries)}`;
  }

  private listen(
    request: number | undefined,
    path: string[],
    wire: WireQuery | undefined,
    tag: unknown,
  ): void {
    const key = this.listenKey(path, wire);
    // A repeated listen is acknowledged without a second subscription. Testing this before the
    // limit lets a client at its limit repeat one it holds.
    if (this.listens.has(key)) return this.reply(request, 'ok');
    if (this.listens.size >= MAX_LISTENS) throw new Refusal('error', 'Too many listens');
    const query = this.query(path, wire);
    const at = path.join('/');
    let first = true;
    const callback = query.on('value', (snap) => {
      const push: Plain = { p: at, d: snap.exportVal() };
      if (typeof tag === 'number') push.t = tag;
      this.send({ t: 'd', d: { a: 'd', b: push } });
      // The ok follows the first value, so the client has its data when the listen is confirmed.
      // Later values are pushed without a reply.
      if (first) {
        first = false;
        this.reply(request, 'ok');
      }
    });
    this.listens.set(key, { path, wire, stop: () => query.off('value', callback) });
  }

  /**
   * An unknown listen is passed over, and the caller still answers ok.
   */
  private unlisten(path: string[], wire: WireQuery | undefined): void {
    const key = this.listenKey(path, wire);
    this.listens.get(key)?.stop();
    this.listens.delete(key);
  }

  /** Takes back the listens that the client, as it is signed in now, may not hold. */
  private revokeListens(): void {
    const auth = this.auth();
    // Deleting the current entry while walking a Map is allowed and skips none of the others. The
    // message with action c tells the client that the listen is gone.
    for (const [key, listen] of this.listens) {
      if (canRead(auth, listen.path, this.rulesData)) continue;
      listen.stop();
      this.listens.delete(key);
      const body: Plain = { p: `/${listen.path.join('/')}` };
      if (listen.wire) body.q = listen.wire;
      this.send({ t: 'd', d: { a: 'c', b: body } });
    }
  }
}
