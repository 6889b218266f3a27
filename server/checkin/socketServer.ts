import type { Server as HttpServer } from 'node:http';

import { Server, type Namespace, type Socket } from 'socket.io';

import {
  CHECKIN_SOCKET_EVENTS as EVENTS,
  type CheckinScan,
} from '../../src/screens/checkin/records';
import { isStaff } from '../guards';
import { originAllowed } from '../origins';
import type { PlatformState } from '../platform';
import { guardedOn } from '../socketGuard';
import { CheckinSessions, readAddedParticipant, readScan, type SessionState } from './sessions';

// The check-in's Socket.IO server at the default path. A device connects to
// "<check-in host>/?room=<session id>" with its token in the handshake; only the event's staff
// join the room of one of the event's sessions. Every new scan and walk-in goes to the whole
// room, the sender included: that echo is the device's acknowledgement. A scan or walk-in
// already held is echoed to its sender alone, so a device that resends after a lost echo
// clears its queue without anyone counting it twice.

/** The id a refused record gave, when it is a short text, so the sender can tell which. */
function idOf(payload: unknown): string | undefined {
  const id = (payload as { id?: unknown } | null)?.id;
  return typeof id === 'string' && id.length <= 64 ? id : undefined;
}

/** The check-in host is "<platform>/checkin"; clients name it with or without the slash. */
const NAMESPACES = ['/checkin', '/checkin/'];

export class CheckinSocketServer {
  private readonly io: Server;
  private readonly spaces: Namespace[];
  private refusing = false;
  /** Test fault: scans for which the sender's connection is cut before its echo. */
  cutBeforeEcho: ((scan: CheckinScan) => boolean) | null = null;

  constructor(
    server: HttpServer,
    private readonly state: PlatformState,
    private readonly sessions: CheckinSessions,
    allowedOrigins: readonly string[] = [],
  ) {
    this.io = new Server(server, {
      serveClient: false,
      cors: { origin: [...allowedOrigins] },
      // Other upgrades on this port (database, push bus) are not this server's to end.
      destroyUpgrade: false,
      // A refused handshake looks like an unreachable server: clients keep retrying.
      allowRequest: (request, callback) => {
        if (this.refusing) return callback('refused', false);
        const allowed = originAllowed(request, allowedOrigins);
        callback(allowed ? null : 'Origin not allowed', allowed);
      },
    });
    this.spaces = NAMESPACES.map((name) => this.io.of(name));
    for (const space of this.spaces) {
      space.use((socket, next) => {
        const error = this.admit(socket);
        next(error ? new Error(error) : undefined);
      });
      space.on('connection', (socket) => this.connected(socket));
    }
  }

  /** Why the socket may not join, or null. */
  private admit(socket: Socket): string | null {
    const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
    const login = typeof token === 'string' ? this.state.sessions.get(token) : undefined;
    if (!login) return 'Missing or invalid token';
    const event = this.state.events.get(login.eventName);
    if (!event || !isStaff(event, login.userId)) return 'Only staff may check in';
    const room = socket.handshake.query.room;
    const held = typeof room === 'string' ? this.sessions.get(room) : undefined;
    if (!held || held.eventName !== login.eventName) return 'Unknown check-in session';
    socket.data.room = room;
    socket.data.token = token;
    return null;
  }

  private connected(socket: Socket): void {
    const room = socket.data.room as string;
    const held = this.sessions.get(room) as SessionState;
    void socket.join(room);
    guardedOn(socket, EVENTS.requestScans, () => socket.emit(EVENTS.all, [...held.scans.values()]));
    guardedOn(socket, EVENTS.getParticipants, () =>
      socket.emit(EVENTS.participantList, { participantsAdded: [...held.added.values()] }),
    );
    // A record that is not one of the protocol's is refused with an error; nothing is kept.
    const refuse = (event: string, payload: unknown) =>
      socket.emit(EVENTS.error, { event, id: idOf(payload), error: 'Invalid record' });
    guardedOn(socket, EVENTS.scan, (payload: unknown) => {
      const scan = readScan(payload, held);
      if (!scan) return refuse(EVENTS.scan, payload);
      if (!CheckinSessions.addScan(held, scan))
        return socket.emit(EVENTS.added, held.scans.get(scan.id));
      if (!this.cutBeforeEcho?.(scan)) return this.toRoom(room, EVENTS.added, scan);
      // Held, but the sender never hears of it: it must learn it from the next "all".
      for (const space of this.spaces) space.to(room).except(socket.id).emit(EVENTS.added, scan);
      socket.conn.close(true);
    });
    guardedOn(socket, EVENTS.addParticipant, (payload: unknown) => {
      const given = readAddedParticipant(
        (payload as { participant?: unknown } | null)?.participant,
      );
      if (!given) return refuse(EVENTS.addParticipant, payload);
      const { participant, isNew } = CheckinSessions.addParticipant(held, given);
      if (isNew) this.toRoom(room, EVENTS.addedParticipant, participant);
      else socket.emit(EVENTS.addedParticipant, participant);
    });
  }

  toRoom(room: string, event: string, ...args: unknown[]): void {
    for (const space of this.spaces) space.to(room).emit(event, ...args);
  }

  /** Closes the connections opened with one of these session tokens. */
  endSessions(tokens: ReadonlySet<string>): void {
    for (const space of this.spaces) {
      for (const socket of space.sockets.values()) {
        if (tokens.has(socket.data.token as string)) socket.disconnect(true);
      }
    }
  }

  /** New connections fail (as if the server were unreachable) until `refuse(false)`. */
  refuse(refusing: boolean): void {
    this.refusing = refusing;
  }

  /** Cuts every open connection at the transport, like a network loss; clients reconnect. */
  drop(): number {
    let count = 0;
    for (const space of this.spaces) {
      for (const socket of space.sockets.values()) {
        socket.conn.close();
        count += 1;
      }
    }
    return count;
  }

  /** Connections in the session's room now. */
  connections(room: string): number {
    return this.spaces.reduce((sum, space) => sum + (space.adapter.rooms.get(room)?.size ?? 0), 0);
  }

  close(): void {
    this.io.disconnectSockets(true);
    for (const space of this.spaces) space.disconnectSockets(true);
    this.io.engine.close();
  }
}
