import { deleteApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  forceWebSockets,
  getDatabase,
  type Database,
} from 'firebase/database';

import { analytics as recordedAnalytics } from './analytics';
import type { FirebaseServices, FirebaseSettings } from './firebase.types';

// What web and phones share: the JS SDK's app and Realtime Database.

const DEFAULT_APP = '[DEFAULT]';

function appOptions(settings: FirebaseSettings) {
  const { apiKey, authDomain, projectId, databaseURL, appId, messagingSenderId, measurementId } =
    settings;
  return {
    apiKey,
    authDomain,
    projectId,
    databaseURL,
    appId,
    messagingSenderId,
    measurementId: measurementId || undefined,
  };
}

export function firebaseApp(settings: FirebaseSettings): FirebaseApp {
  return getApps().find((app) => app.name === DEFAULT_APP) ?? initializeApp(appOptions(settings));
}

/** "host:port" split as the SDK takes it; an IPv6 host keeps its brackets. */
export function splitHost(hostPort: string): { host: string; port: number } {
  const at = hostPort.lastIndexOf(':');
  const port = Number(hostPort.slice(at + 1));
  if (at <= 0 || !Number.isInteger(port)) throw new Error(`not a host:port: ${hostPort}`);
  return { host: hostPort.slice(0, at), port };
}

/** The project's own database: the Auth session of the app signs its connection in. */
export function firebaseDatabase(app: FirebaseApp): Database {
  return getDatabase(app);
}

/**
 * The local database, one client per platform session: its SDK takes the session token as the
 * emulator's user token, fixed for the client's life, so another session gets another client.
 */
export function localDatabases(settings: FirebaseSettings & { localDatabase: string }) {
  const { host, port } = splitHost(settings.localDatabase);
  let sessions = 0;
  let token: string | null = null;
  let current: { app: FirebaseApp; database: Database } | null = null;
  return {
    database(): Database {
      if (!current) {
        const app = initializeApp(appOptions(settings), `local-session-${++sessions}`);
        const database = getDatabase(app);
        // The local database speaks WebSocket only: no long-polling fallback.
        forceWebSockets();
        connectDatabaseEmulator(database, host, port, token ? { mockUserToken: token } : {});
        current = { app, database };
      }
      return current.database;
    },
    signIn(next: string | null): void {
      if (next === token) return;
      token = next;
      const ended = current;
      current = null;
      // Its listeners may still be taken back; it only stops talking to the database.
      if (ended) deleteApp(ended.app).catch(() => undefined);
    },
  };
}

/** The services of a build without a project: the local database, analytics kept in memory. */
export function localFirebaseServices(settings: FirebaseSettings): FirebaseServices | null {
  const { localDatabase } = settings;
  if (!localDatabase) return null;
  const local = localDatabases({ ...settings, localDatabase });
  return {
    database: () => local.database(),
    signIn: async (session) => local.signIn(session?.token ?? null),
    analytics: recordedAnalytics,
  };
}
