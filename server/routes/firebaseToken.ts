import { createSign } from 'node:crypto';
import { readFileSync } from 'node:fs';

import type { FastifyInstance } from 'fastify';

import { authorize, HttpError } from '../guards';
import type { PlatformState } from '../platform';
import type { SocialWall } from '../socialWall';

// A build with a Firebase project signs in to it with a custom token that the platform makes
// for the session: uid = the user's `_id`, and the event as a claim, which the project's rules
// read. The token is signed with the project's service account (FIREBASE_SERVICE_ACCOUNT, the
// path of its JSON key); without one there is no project to sign in to. Locally the social
// wall's emulator takes the same identity unsigned: the route hands out its address and the
// user token that the app gives the emulator.

export interface ServiceAccount {
  client_email: string;
  private_key: string;
}

const AUDIENCE =
  'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';
// The longest a custom token may live.
const LIFETIME_SECONDS = 3600;

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

export function customToken(
  account: ServiceAccount,
  uid: string,
  claims: Record<string, string>,
  now = Date.now(),
): string {
  const issuedAt = Math.floor(now / 1000);
  const header = base64url({ alg: 'RS256', typ: 'JWT' });
  const payload = base64url({
    iss: account.client_email,
    sub: account.client_email,
    aud: AUDIENCE,
    iat: issuedAt,
    exp: issuedAt + LIFETIME_SECONDS,
    uid,
    claims,
  });
  const signature = createSign('RSA-SHA256')
    .update(`${header}.${payload}`)
    .sign(account.private_key, 'base64url');
  return `${header}.${payload}.${signature}`;
}

export function serviceAccountFromFile(file: string | undefined): ServiceAccount | null {
  if (!file) return null;
  const account = JSON.parse(readFileSync(file, 'utf8')) as Partial<ServiceAccount>;
  if (typeof account.client_email !== 'string' || typeof account.private_key !== 'string') {
    throw new Error(`${file} is not a service account key`);
  }
  return { client_email: account.client_email, private_key: account.private_key };
}

/** The emulator's user token: the claims of a custom token, unsigned. */
export function emulatorUserToken(userId: string, eventName: string) {
  return { user_id: userId, sub: userId, eventName };
}

export function firebaseTokenRoutes(
  app: FastifyInstance,
  state: PlatformState,
  account: ServiceAccount | null,
  wall: SocialWall | null = null,
): void {
  app.get<{ Params: { eventName: string } }>('/api/:eventName/firebaseToken', async (request) => {
    const { session } = authorize(state, request, request.params.eventName);
    if (account) {
      return { token: customToken(account, session.userId, { eventName: session.eventName }) };
    }
    if (!wall) throw new HttpError(404, 'No Firebase project is configured');
    // Never an address of a project whose rules are not in place yet.
    await wall.ready.catch(() => {
      throw new HttpError(503, 'The social wall is not available');
    });
    const { host, port, projectId } = wall;
    return {
      firestoreEmulator: {
        host,
        port,
        projectId,
        mockUserToken: emulatorUserToken(session.userId, session.eventName),
      },
    };
  });
}
