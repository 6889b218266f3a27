import type { io } from 'socket.io-client';

export type SocketIo = typeof io;

let loading: Promise<SocketIo> | null = null;

/**
 * The Socket.IO client. A web build loads its code (a chunk of its own) at the first connection:
 * the push bus connects once the start is done, check-in only on its screen.
 */
export function loadSocketIo(): Promise<SocketIo> {
  return (loading ??= import('socket.io-client').then(
    (module) => module.io,
    (error: unknown) => {
      // Tried again at the next connection.
      loading = null;
      throw error;
    },
  ));
}
