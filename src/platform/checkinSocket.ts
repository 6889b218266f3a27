import { io, type ManagerOptions, type SocketOptions } from 'socket.io-client';

/** What the check-in controller needs of a Socket.IO client socket. */
export interface CheckinSocket {
  readonly connected: boolean;
  on(event: string, listener: (...args: never[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  connect(): unknown;
  disconnect(): unknown;
}

/**
 * The socket of one check-in session, made unconnected: the controller connects it once its
 * stored queue is read. The client's own reconnection handles losses; the token goes in the
 * handshake, never in the URL.
 */
export function createCheckinSocket(
  host: string,
  sessionId: string,
  token: string,
  options: Partial<ManagerOptions & SocketOptions> = {},
): CheckinSocket {
  return io(`${host}/?room=${encodeURIComponent(sessionId)}`, {
    ...options,
    autoConnect: false,
    auth: { token },
  });
}
