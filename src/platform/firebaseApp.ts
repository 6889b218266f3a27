import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  forceWebSockets,
  getDatabase,
  type Database,
} from 'firebase/database';

import type { FirebaseSettings } from './firebase.types';

// What web and phones share: the JS SDK's app and Realtime Database.

export const NO_LOCAL_SIGN_IN = 'the local database has no sign-in';

export function firebaseApp(settings: FirebaseSettings): FirebaseApp {
  if (getApps().length > 0) return getApp();
  const { apiKey, authDomain, projectId, databaseURL, appId, messagingSenderId, measurementId } =
    settings;
  return initializeApp({
    apiKey,
    authDomain,
    projectId,
    databaseURL,
    appId,
    messagingSenderId,
    measurementId: measurementId || undefined,
  });
}

/** "host:port" split as the SDK takes it; an IPv6 host keeps its brackets. */
export function splitHost(hostPort: string): { host: string; port: number } {
  const at = hostPort.lastIndexOf(':');
  const port = Number(hostPort.slice(at + 1));
  if (at <= 0 || !Number.isInteger(port)) throw new Error(`not a host:port: ${hostPort}`);
  return { host: hostPort.slice(0, at), port };
}

export function firebaseDatabase(app: FirebaseApp, settings: FirebaseSettings): Database {
  const database = getDatabase(app);
  if (settings.localDatabase) {
    const { host, port } = splitHost(settings.localDatabase);
    // The local database speaks WebSocket only: no long-polling fallback.
    forceWebSockets();
    connectDatabaseEmulator(database, host, port);
  }
  return database;
}
