import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import { loadSocketIo } from './socketIo';

/** What the check-in controller needs of a Socket.IO client socket. */
export interface CheckinSocket {
  readonly connected: boolean;
  on(event: string, listener: (...args: never[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  connect(): unknown;
  disconnect(): unknown;
}

type Listener = (...args: never[]) => void;
// The controller's listeners take the arguments the server sends; the client types them loosely.
const asSocketListener = (listener: Listener) => listener as unknown as Parameters<Socket['on']>[1];

/**
 * The socket of one check-in session, made unconnected: the controller connects it once its
 * stored queue is read. The client's own reconnection handles losses; the token goes in the
 * handshake, never in the URL. Until the client's code is loaded the socket is not connected,
 * and what the controller asks of it (its listeners, a connection) waits for it.
 */
export function createCheckinSocket(
  host: string,
  sessionId: string,
  token: string,
  options: Partial<ManagerOptions & SocketOptions> = {},
): CheckinSocket {
  const listeners: [string, Listener][] = [];
  let socket: Socket | null = null;
  let wanted = false;
  const make = () => {
    if (socket) return;
    void loadSocketIo().then(
      (io) => {
        if (socket) return;
        socket = io(`${host}/?room=${encodeURIComponent(sessionId)}`, {
          ...options,
          autoConnect: false,
          auth: { token },
        });
        for (const [event, listener] of listeners) socket.on(event, asSocketListener(listener));
        if (wanted) socket.connect();
      },
      (error: unknown) => console.log('ERROR - failed to load the check-in connection', error),
    );
  };
  make();
  return {
    get connected() {
      return socket?.connected ?? false;
    },
    on(event, listener) {
      listeners.push([event, listener]);
      socket?.on(event, asSocketListener(listener));
      return this;
    },
    emit(event, ...args) {
      return socket?.emit(event, ...args);
    },
    connect() {
      wanted = true;
      if (socket) socket.connect();
      else make();
    },
    disconnect() {
      wanted = false;
      socket?.disconnect();
    },
  };
}
