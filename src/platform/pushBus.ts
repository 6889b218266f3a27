import type { Socket } from 'socket.io-client';

import { loadSocketIo, type SocketIo } from './socketIo';

// The local platform's push bus: topics subscribed over Socket.IO with the session's token,
// and the messages sent to them. It stands in for push messaging wherever the build has no
// Firebase project (and in every browser, which cannot subscribe to topics).

const BUS_PATH = '/push/socket.io';
const ACK_TIMEOUT_MS = 5000;

/** A message as the bus delivers it. */
export interface BusPayload {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface PushBusClient {
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
  onMessage(listener: (payload: BusPayload) => void): () => void;
}

export function createPushBusClient(
  busHost: string,
  token: () => string | null | undefined,
): PushBusClient {
  const topics = new Set<string>();
  const listeners = new Set<(payload: BusPayload) => void>();
  // Requests waiting for their connection to open.
  const waiting = new Map<Socket, Set<(error?: Error) => void>>();
  let socket: Socket | null = null;

  let connecting: Promise<Socket> | null = null;

  const open = (io: SocketIo): Socket => {
    const next = io(busHost, {
      path: BUS_PATH,
      transports: ['websocket'],
      auth: (send) => send({ token: token() ?? '' }),
    });
    let connectedBefore = false;
    next.on('connect', () => {
      // After a reconnection the bus has forgotten this client's topics.
      if (connectedBefore) for (const topic of topics) next.emit('subscribe', topic);
      connectedBefore = true;
    });
    next.on('connect_error', () => {
      // Refused by the bus (no valid session): it does not try again.
      if (!next.active && socket === next) socket = null;
    });
    next.on('message', (payload: BusPayload) => {
      for (const listener of [...listeners]) listener(payload ?? {});
    });
    socket = next;
    return next;
  };

  const connect = (): Promise<Socket> => {
    if (socket) return Promise.resolve(socket);
    return (connecting ??= loadSocketIo()
      .then((io) => socket ?? open(io))
      .finally(() => {
        connecting = null;
      }));
  };

  /** Connected, refused or dropped: requests are sent only over an open connection. */
  const ready = (current: Socket) =>
    new Promise<void>((resolve, reject) => {
      if (current.connected) return resolve();
      const waiters = waiting.get(current) ?? new Set();
      waiting.set(current, waiters);
      const done = (error?: Error) => {
        waiters.delete(done);
        current.off('connect', onConnect);
        current.off('connect_error', onError);
        if (error) reject(error);
        else resolve();
      };
      const onConnect = () => done();
      const onError = (error: Error) => {
        if (!current.active) done(error);
      };
      waiters.add(done);
      current.on('connect', onConnect);
      current.on('connect_error', onError);
    });

  const drop = (current: Socket) => {
    current.disconnect();
    if (socket === current) socket = null;
    for (const done of [...(waiting.get(current) ?? [])]) done(new Error('disconnected'));
    waiting.delete(current);
  };

  const request = async (current: Socket, event: string, topic: string) => {
    await ready(current);
    const reply = (await current.timeout(ACK_TIMEOUT_MS).emitWithAck(event, topic)) as
      { ok?: boolean; error?: string } | undefined;
    if (!reply?.ok) throw new Error(reply?.error ?? `${event} refused`);
  };

  return {
    subscribe: async (topic) => {
      topics.add(topic);
      await request(await connect(), 'subscribe', topic);
    },
    unsubscribe: async (topic) => {
      topics.delete(topic);
      // A connection on its way is waited for: it would subscribe the topic again.
      const current = socket ?? (await connecting?.catch(() => null));
      if (!current) return;
      // Without topics the connection goes: the bus forgets what a closed one subscribed.
      if (topics.size === 0 && !current.connected) return drop(current);
      try {
        await request(current, 'unsubscribe', topic);
      } finally {
        if (topics.size === 0 && socket === current) drop(current);
      }
    },
    onMessage: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
