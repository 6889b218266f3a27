import type { FastifyInstance } from 'fastify';

import { maintainChatSummaries } from './chatSummaries';
import { seedDemoChat } from './demoChat';
import type { PlatformState } from './platform';
import { PushBus } from './pushBus';
import { LocalRealtimeDatabase } from './realtimeDatabase';
import { chatFilesRoutes } from './routes/chatFiles';
import { pushRoutes } from './routes/push';

// The database and the push bus share the platform's port, so that a web build finds them at
// its page's origin: the database at "/.ws" (where its SDK connects), the bus at its own path.
export const DATABASE_PATH = '/.ws';

export interface Realtime {
  database: LocalRealtimeDatabase;
  push: PushBus;
}

export function registerRealtime(app: FastifyInstance, state: PlatformState): Realtime {
  const database = new LocalRealtimeDatabase();
  const stops = [...state.events.keys()].map((name) => maintainChatSummaries(database.ref(), name));
  for (const [name, documents] of state.events) void seedDemoChat(database.ref(), name, documents);
  const push = new PushBus(app.server, state);
  app.server.on('upgrade', (request, socket, head) => {
    if ((request.url ?? '').split('?')[0] === DATABASE_PATH) {
      database.handleUpgrade(request, socket, head);
    }
  });
  pushRoutes(app, state, push);
  chatFilesRoutes(app, state, database);
  // Before the server closes: it waits for open sockets.
  app.addHook('preClose', async () => {
    for (const stop of stops) stop();
    push.close();
    await database.close();
  });
  return { database, push };
}
