import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import { originAllowed } from './origins';
import { guardedOn } from './socketGuard';
import type { PlatformState, Session } from './platform';

// The local stand-in for push messaging to topics: the web app subscribes its topics over a
// Socket.IO connection and receives the messages sent to them. A connection needs a session
// token, and a session may only subscribe its own event's topics and its own user's topics.

export const PUSH_BUS_PATH = '/push/socket.io';
const TOPIC_PREFIX = '/topics/';

export interface PushPayload {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** The topics a session may subscribe. */
export function topicsOf(session: Session): string[] {
  const { eventName, userId } = session;
  return [
    `${TOPIC_PREFIX}${eventName}`,
    `${TOPIC_PREFIX}${eventName}-${userId}`,
    `${TOPIC_PREFIX}chat-${eventName}-${userId}`,
  ];
}

type Ack = (reply: { ok: boolean; error?: string }) => void;

export class PushBus {
  private readonly io: Server;

  constructor(server: HttpServer, state: PlatformState, allowedOrigins: readonly string[] = []) {
    this.io = new Server(server, {
      path: PUSH_BUS_PATH,
      serveClient: false,
      // Pages of the platform's own origin or of a configured one (the bundler's dev server).
      cors: { origin: [...allowedOrigins] },
      allowRequest: (request, callback) => {
        const allowed = originAllowed(request, allowedOrigins);
        callback(allowed ? null : 'Origin not allowed', allowed);
      },
    });
    this.io.use((socket, next) => {
      const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
      const session = typeof token === 'string' ? state.sessions.get(token) : undefined;
      if (!session) return next(new Error('Missing or invalid token'));
      socket.data.session = session;
      socket.data.token = token;
      next();
    });
    this.io.on('connection', (socket) => this.connected(socket));
  }

  private connected(socket: Socket): void {
    const allowed = new Set(topicsOf(socket.data.session as Session));
    const answer = (ack: unknown, reply: Parameters<Ack>[0]) => {
      if (typeof ack === 'function') (ack as Ack)(reply);
    };
    guardedOn(socket, 'subscribe', (topic: unknown, ack: unknown) => {
      if (typeof topic !== 'string' || !allowed.has(topic)) {
        return answer(ack, { ok: false, error: 'Topic not allowed' });
      }
      void socket.join(topic);
      answer(ack, { ok: true });
    });
    guardedOn(socket, 'unsubscribe', (topic: unknown, ack: unknown) => {
      if (typeof topic === 'string' && allowed.has(topic)) void socket.leave(topic);
      answer(ack, { ok: true });
    });
  }

  /** Closes the connections opened with one of these session tokens. */
  endSessions(tokens: ReadonlySet<string>): void {
    for (const socket of this.io.of('/').sockets.values()) {
      if (tokens.has(socket.data.token as string)) socket.disconnect(true);
    }
  }

  /** Sends a message to every connection subscribed to the topic; resolves to their number. */
  async send(topic: string, payload: PushPayload): Promise<number> {
    const sockets = await this.io.in(topic).fetchSockets();
    this.io.to(topic).emit('message', payload);
    return sockets.length;
  }

  /** Topic -> number of subscribed connections. */
  subscriptions(): Record<string, number> {
    const result: Record<string, number> = {};
    for (const [room, members] of this.io.of('/').adapter.rooms) {
      if (room.startsWith(TOPIC_PREFIX)) result[room] = members.size;
    }
    return result;
  }

  /** Ends every connection; the HTTP server is the platform's to close. */
  close(): void {
    this.io.disconnectSockets(true);
    this.io.engine.close();
  }
}
