import { deleteApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  forceWebSockets,
  getDatabase,
  type Database,
} from 'firebase/database';
import type { Firestore } from 'firebase/firestore';

import { analytics as recordedAnalytics } from './analytics';
import type { FirebaseServices, FirebaseSession, FirebaseSettings } from './firebase.types';
import { loadFirestore as firestoreSdk } from './loadFirestore';
import { keepNetworkProbeLocal } from './networkProbe';

// What web and phones share: the JS SDK's app, Realtime Database and Firestore.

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

const notSignedIn = () => Promise.reject(new Error('not signed in'));

/**
 * The project's Firestore, as the user the app last signed in to the project as: the Auth
 * session signs its requests in, and it changes with the user.
 */
export function projectFirestore(settings: FirebaseSettings) {
  let signedIn: Promise<boolean> = Promise.resolve(false);
  return {
    /** Follows a sign-in (`session`) or a sign-out (null) that `done` completes. */
    follow(session: FirebaseSession | null, done: Promise<void>): Promise<void> {
      signedIn = done.then(
        () => !!session,
        () => false,
      );
      return done;
    },
    async firestore(): Promise<Firestore> {
      if (!(await signedIn)) return notSignedIn();
      const { getFirestore } = await firestoreSdk();
      return getFirestore(firebaseApp(settings));
    },
  };
}

interface LocalFirestore {
  app: FirebaseApp | null;
  db: Promise<Firestore>;
}

/**
 * Firestore on the platform's emulator, one client per signed-in user: the emulator takes the
 * user token that the platform gives for the session, fixed for the client's life.
 */
export function localFirestores(settings: FirebaseSettings) {
  let session: FirebaseSession | null = null;
  let current: LocalFirestore | null = null;
  let clients = 0;
  const open = (owner: FirebaseSession): LocalFirestore => {
    const entry = { app: null } as LocalFirestore;
    entry.db = Promise.all([owner.firestoreEmulator(), firestoreSdk()]).then(([access, sdk]) => {
      if (current !== entry) throw new Error('signed out');
      const { connectFirestoreEmulator, initializeFirestore } = sdk;
      const { host, port, projectId, mockUserToken } = access;
      keepNetworkProbeLocal();
      entry.app = initializeApp(
        { ...appOptions(settings), projectId },
        `local-firestore-${++clients}`,
      );
      const db = initializeFirestore(entry.app, {});
      connectFirestoreEmulator(db, host, port, { mockUserToken });
      return db;
    });
    // A failed request is made again at the next use.
    entry.db.catch(() => {
      if (current === entry) current = null;
    });
    return entry;
  };
  return {
    firestore(): Promise<Firestore> {
      if (!session) return notSignedIn();
      current ??= open(session);
      return current.db;
    },
    signIn(next: FirebaseSession | null): void {
      const sameUser = !!next && next.token === session?.token;
      session = next;
      if (sameUser) return;
      const ended = current;
      current = null;
      if (!ended) return;
      ended.db
        .then(async (db) => (await firestoreSdk()).terminate(db))
        .then(() => (ended.app ? deleteApp(ended.app) : undefined))
        .catch(() => undefined);
    },
  };
}

/** The services of a build without a project: the local database, analytics kept in memory. */
export function localFirebaseServices(settings: FirebaseSettings): FirebaseServices | null {
  const { localDatabase } = settings;
  if (!localDatabase) return null;
  const local = localDatabases({ ...settings, localDatabase });
  const firestores = localFirestores(settings);
  return {
    database: () => local.database(),
    firestore: () => firestores.firestore(),
    signIn: async (session) => {
      local.signIn(session?.token ?? null);
      firestores.signIn(session);
    },
    analytics: recordedAnalytics,
  };
}
