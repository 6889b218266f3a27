import type { FastifyInstance } from 'fastify';

import { maintainChatSummaries } from './chatSummaries';
import { seedDemoChat } from './demoChat';
import { originAllowed } from './origins';
import type { JsonObject, PlatformState } from './platform';
import { PushBus } from './pushBus';
import { LocalRealtimeDatabase, type DatabaseAccess } from './realtimeDatabase';
import { chatFilesRoutes } from './routes/chatFiles';
import { pushRoutes } from './routes/push';

// The database and the push bus share the platform's port, so that a web build finds them at
// its page's origin: the database at "/.ws" (where its SDK connects), the bus at its own path.
export const DATABASE_PATH = '/.ws';

export interface Realtime {
  database: LocalRealtimeDatabase;
  push: PushBus;
}

/** The database's view of the platform: a client is the user of its session token. */
export function platformAccess(state: PlatformState): DatabaseAccess {
  return {
    authFor: (token) => {
      const session = state.sessions.get(token);
      return session ? { uid: session.userId, eventName: session.eventName } : null;
    },
    isGroupMember: (eventName, groupId, uid) => {
      const chatGroups = state.events.get(eventName)?.common.chatGroups as JsonObject | undefined;
      const groups = Array.isArray(chatGroups?.groups) ? (chatGroups.groups as JsonObject[]) : [];
      const group = groups.find((entry) => entry?._id === groupId);
      return Array.isArray(group?.users) && group.users.includes(uid);
    },
  };
}

export function registerRealtime(
  app: FastifyInstance,
  state: PlatformState,
  allowedOrigins: readonly string[] = [],
): Realtime {
  const database = new LocalRealtimeDatabase(platformAccess(state));
  const stops = [...state.events.keys()].map((name) => maintainChatSummaries(database.ref(), name));
  for (const [name, documents] of state.events) void seedDemoChat(database.ref(), name, documents);
  const push = new PushBus(app.server, state, allowedOrigins);
  app.server.on('upgrade', (request, socket, head) => {
    if ((request.url ?? '').split('?')[0] !== DATABASE_PATH) return;
    if (!originAllowed(request, allowedOrigins)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    database.handleUpgrade(request, socket, head);
  });
  const endSessions = (tokens: ReadonlySet<string>) => {
    database.endSessions(tokens);
    push.endSessions(tokens);
  };
  state.sessionEnds.add(endSessions);
  pushRoutes(app, state, push);
  chatFilesRoutes(app, state, database);
  // Before the server closes: it waits for open sockets.
  app.addHook('preClose', async () => {
    state.sessionEnds.delete(endSessions);
    for (const stop of stops) stop();
    push.close();
    await database.close();
  });
  return { database, push };
}
