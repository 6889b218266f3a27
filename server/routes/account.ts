/*
 * Serves login, password change and reset requests from the platform's in-memory state. One
 * address may have accounts in several events, so a login can open several sessions, each with its
 * own token. A password change replaces the hash first and then ends the user's other sessions. A
 * reset request is only recorded in the state, and the reply tells nothing about the account.
 */
import type { FastifyInstance } from 'fastify';

import { burnPasswordCheck, hashPassword, newToken, verifyPassword } from '../auth';
import { authorize, HttpError, jsonObject } from '../guards';
import { createLimiter, DEFAULT_LIMIT, type LimitSettings } from '../loginLimits';
import {
  type Account,
  endSessionsOf,
  type PlatformState,
  type ResetRequest,
  userRecordOf,
} from '../platform';

const MIN_PASSWORD_LENGTH = 8;
// The longest address a mailbox can have.
const MAX_EMAIL_LENGTH = 254;
// Requests for addresses without an account are kept too, but only so many.
const MAX_RESET_REQUESTS = 1000;

function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** One pending request per address: a new one replaces it; the oldest go past the bound. */
function keepResetRequest(requests: ResetRequest[], request: ResetRequest): void {
  const held = requests.findIndex((other) => other.email === request.email);
  // Removing the old entry and adding the new one at the end keeps the list ordered by latest
  // request, with the oldest in front.
  if (held >= 0) requests.splice(held, 1);
  requests.push(request);
  while (requests.length > MAX_RESET_REQUESTS) {
    // The oldest entry without a code goes first, so requests for unknown addresses do not push
    // out those of real accounts. If only the new entry lacks a code, it is the one dropped; if
    // all have one, the oldest goes.
    const withoutAccount = requests.findIndex((other) => !other.code);
    requests.splice(withoutAccount >= 0 ? withoutAccount : 0, 1);
  }
}

export function accountRoutes(
  app: FastifyInstance,
  state: PlatformState,
  limit: LimitSettings = DEFAULT_LIMIT,
): void {
  // Two limiters, so that reset requests do not use up the allowance for logins.
  const loginLimit = createLimiter(app, limit);
  const resetLimit = createLimiter(app, limit);
  // Without an eventId every account matches. With one, an account whose event is not in the state
  // never matches.
  const eventMatches = (account: Account, eventId: unknown): boolean =>
    eventId === undefined ||
    eventId === null ||
    state.events.get(account.eventName)?.settings.eventId === eventId;

  app.post('/api/login', async (request, reply) => {
    const { email, password, eventId } = jsonObject(request.body);
    if (typeof email !== 'string' || typeof password !== 'string') {
      throw new HttpError(400, 'email and password are required');
    }
    // Taken before any password work, and after the type check, so a malformed body costs no
    // attempt.
    if (!(await loginLimit.take(request, reply))) return reply;
    const login = normalizeEmail(email);
    const candidates = state.accounts.filter((a) => a.email === login && eventMatches(a, eventId));
    // With no candidate the loop below verifies nothing, so this call stands in for it.
    if (candidates.length === 0) await burnPasswordCheck(password);

    const events = [];
    for (const account of candidates) {
      // Each account is checked against its own hash: with accounts in two events and different
      // passwords, only the one that fits is opened.
      if (!(await verifyPassword(password, account.passwordHash))) continue;
      const user = userRecordOf(state, account);
      // An account without a user record gets no session, even with the right password.
      if (!user) continue;
      const token = newToken();
      state.sessions.set(token, { eventName: account.eventName, userId: account.userId });
      events.push({
        eventName: account.eventName,
        user,
        token,
        mustUpdatePassword: account.mustUpdatePassword,
      });
    }
    if (events.length === 0) return reply.code(401).send({ success: false });
    // Only failures count against the limits.
    await loginLimit.giveBack(request);
    return { success: true, events };
  });

  app.patch<{ Params: { eventName: string } }>(
    '/api/:eventName/users/updatePassword',
    async (request) => {
      const { session } = authorize(state, request, request.params.eventName);
      const { password } = jsonObject(request.body);
      if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
        throw new HttpError(
          400,
          `The password must have at least ${MIN_PASSWORD_LENGTH} characters`,
        );
      }
      const account = state.accounts.find(
        (a) => a.eventName === session.eventName && a.userId === session.userId,
      );
      if (!account) throw new HttpError(404, 'Unknown account');
      // Hashing finishes before anything changes, so if it fails the old password and all sessions
      // stay valid.
      account.passwordHash = await hashPassword(password);
      account.mustUpdatePassword = false;
      // Every session of the old password ends; this device goes on with a new token.
      const token = newToken();
      // The new session is stored first, and its token is handed to endSessionsOf as the one to
      // spare.
      state.sessions.set(token, { eventName: session.eventName, userId: session.userId });
      endSessionsOf(state, session, token);
      return { success: true, token };
    },
  );

  // Answers the same whatever the address, so it cannot be used to probe for accounts.
  app.post<{ Params: { eventKey: string } }>(
    '/api/:eventKey/_resetPassword',
    async (request, reply) => {
      const body = request.body as { email?: unknown } | undefined;
      // A missing or non-text address raises no error; it is recorded like one without an account.
      const email = typeof body?.email === 'string' ? normalizeEmail(body.email) : '';
      // 254 characters pass and 255 do not. The check comes before the limiter, so a refused
      // address costs no attempt.
      if (email.length > MAX_EMAIL_LENGTH) throw new HttpError(400, 'The e-mail is too long');
      if (!(await resetLimit.take(request, reply))) return reply;
      const exists = email !== '' && state.accounts.some((a) => a.email === email);
      // The code goes into the stored request only, never into the reply. The event key is cut to
      // bound what one entry can hold.
      keepResetRequest(state.resetRequests, {
        eventKey: request.params.eventKey.slice(0, MAX_EMAIL_LENGTH),
        email,
        time: new Date().toISOString(),
        ...(exists ? { code: newToken() } : {}),
      });
      return { success: true };
    },
  );
}
