import type { Database } from 'firebase/database';
import type { Firestore } from 'firebase/firestore';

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

/** Where the local Firestore emulator is, and the user token that the platform gives for it. */
export interface FirestoreEmulatorAccess {
  host: string;
  port: number;
  projectId: string;
  /** The claims of the session's user (`user_id`, `eventName`); the emulator checks no signature. */
  mockUserToken: { user_id: string; [claim: string]: unknown };
}

/** The platform session that the app talks to the database as. */
export interface FirebaseSession {
  /** The platform's session token: the local database checks it against its sessions. */
  token: string;
  /** The platform's Firebase custom token for the session; asked for only with a project. */
  customToken(): Promise<string>;
  /** The platform's Firestore emulator for the session; asked for only without a project. */
  firestoreEmulator(): Promise<FirestoreEmulatorAccess>;
}

export interface FirebaseServices {
  /** The Realtime Database of the current session, made at first use. */
  database(): Database;
  /**
   * The Firestore database of the current session's user, one client per signed-in user; the
   * project's own with a project, else the platform's emulator. Rejects without a session or
   * when there is no database to reach.
   */
  firestore(): Promise<Firestore>;
  /**
   * Talks to the database as the session's user from now on, or as nobody. With a project it
   * signs in with the platform's custom token; the local database gets the session token.
   */
  signIn(session: FirebaseSession | null): Promise<void>;
  /** The project's analytics; with the local database the calls are only kept in memory. */
  analytics: Analytics;
}
