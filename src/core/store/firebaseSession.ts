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
    token && eventName ? { token, customToken: () => customToken(api, eventName) } : null;
  // Called at once: the local database changes its client before anything else reads it.
  (async () => signIn(session))().then(done, () =>
    console.log('ERROR - failed to sign in with firebase'),
  );
}

async function customToken(api: ApiClient, eventName: string): Promise<string> {
  const reply = await api.get<{ token?: unknown }>(
    `/api/${encodeURIComponent(eventName)}/firebaseToken`,
  );
  if (typeof reply?.token !== 'string') throw new Error('no Firebase token');
  return reply.token;
}
