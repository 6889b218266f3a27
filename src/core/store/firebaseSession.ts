import type { FirestoreEmulatorAccess } from '../../platform/firebase.types';
import type { ApiClient } from '../api/ApiClient';
import type { StoreDeps } from './storeTypes';

/**
 * Signs the database in as the platform session's user (the session token for the local
 * database; with a project, the platform's custom token), or out without a session. A failure
 * is logged and the app works on; `done` follows a completed sign-in.
 */
export function startFirebaseSignIn(
  signIn: StoreDeps['signInFirebase'],
  api: ApiClient,
  login: { token?: string; eventName: string | null } | null,
  done: () => void,
): void {
  if (!signIn) return;
  const token = login?.token;
  const eventName = login?.eventName;
  const session =
    token && eventName
      ? {
          token,
          customToken: () => customToken(api, eventName),
          firestoreEmulator: () => firestoreEmulator(api, eventName),
        }
      : null;
  // Called at once: the local database changes its client before anything else reads it.
  (async () => signIn(session))().then(done, () =>
    console.log('ERROR - failed to sign in with firebase'),
  );
}

interface TokenReply {
  token?: unknown;
  firestoreEmulator?: Partial<FirestoreEmulatorAccess> | null;
}

const tokenReply = (api: ApiClient, eventName: string) =>
  api.get<TokenReply | null>(`/api/${encodeURIComponent(eventName)}/firebaseToken`);

async function customToken(api: ApiClient, eventName: string): Promise<string> {
  const reply = await tokenReply(api, eventName);
  if (typeof reply?.token !== 'string') throw new Error('no Firebase token');
  return reply.token;
}

/** The platform's emulator and the session's user token for it, when the reply has both. */
async function firestoreEmulator(
  api: ApiClient,
  eventName: string,
): Promise<FirestoreEmulatorAccess> {
  const access = (await tokenReply(api, eventName))?.firestoreEmulator;
  const { host, port, projectId, mockUserToken } = access ?? {};
  if (
    typeof host !== 'string' ||
    !Number.isInteger(port) ||
    typeof projectId !== 'string' ||
    typeof mockUserToken?.user_id !== 'string'
  ) {
    throw new Error('no Firestore emulator');
  }
  return { host, port: port as number, projectId, mockUserToken };
}
