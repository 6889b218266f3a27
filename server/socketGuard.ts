import type { Socket } from 'socket.io';

/** A socket event handler whose failure ends that socket, never the process. */
export function guardedOn(
  socket: Socket,
  event: string,
  handler: (...args: unknown[]) => void,
): void {
  socket.on(event, (...args: unknown[]) => {
    try {
      handler(...args);
    } catch {
      socket.disconnect(true);
    }
  });
}
