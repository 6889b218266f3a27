import type { Database } from 'firebase/database';

import type { Analytics } from './analytics';

/** The Firebase project of a build, or the local database that stands in for it. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  databaseURL: string;
  appId: string;
  messagingSenderId: string;
  measurementId: string;
  /** "host:port" of the local database; null for the project's own. */
  localDatabase: string | null;
}

export interface FirebaseServices {
  /** The Realtime Database, made at first use. */
  database(): Database;
  /** Anonymous sign-in; fails where there is nothing to sign in to (the local database). */
  signInAnonymously(): Promise<void>;
  /** The project's analytics; with the local database the calls are only kept in memory. */
  analytics: Analytics;
}
