import type { FastifyInstance } from 'fastify';

import { isValidKey } from '../databaseValues';
import { HttpError } from '../guards';
import type { PlatformState } from '../platform';
import type { LocalRealtimeDatabase } from '../realtimeDatabase';

// The cloud function that lists a chat room's shared files: the room's messages with a picture,
// a video, a link or a document, oldest first. It asks for no authorization, as the app sends
// none with it.

const ATTACHMENTS = ['image', 'video', 'link', 'document'];

function hasAttachment(message: unknown): boolean {
  if (!message || typeof message !== 'object') return false;
  const record = message as Record<string, unknown>;
  return ATTACHMENTS.some((key) => !!record[key] && typeof record[key] === 'object');
}

export function chatFilesRoutes(
  app: FastifyInstance,
  state: PlatformState,
  database: LocalRealtimeDatabase,
): void {
  app.get<{ Params: { eventName: string; topic: string } }>(
    '/functions/api/events/:eventName/chat/:topic/files',
    async (request) => {
      const { eventName, topic } = request.params;
      if (!state.events.has(eventName)) throw new HttpError(404, 'Unknown event');
      // A topic is one key of the database: no path separators, no control characters.
      if (!isValidKey(topic)) throw new HttpError(400, 'Invalid room');
      const room = database.readNow(database.ref(`events/${eventName}/chat/${topic}`).orderByKey());
      const files: unknown[] = [];
      room.forEach((child) => {
        const message = child.val();
        if (hasAttachment(message)) files.push(message);
      });
      return files;
    },
  );
}
