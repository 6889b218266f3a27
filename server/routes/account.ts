import type { FastifyInstance } from 'fastify';

import { burnPasswordCheck, hashPassword, newToken, verifyPassword } from '../auth';
import { authorize, HttpError, jsonObject } from '../guards';
import { type Account, type PlatformState, userRecordOf } from '../platform';

const MIN_PASSWORD_LENGTH = 8;

function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function accountRoutes(app: FastifyInstance, state: PlatformState): void {
  const eventMatches = (account: Account, eventId: unknown): boolean =>
    eventId === undefined ||
    eventId === null ||
    state.events.get(account.eventName)?.settings.eventId === eventId;

  app.post('/api/login', async (request, reply) => {
    const { email, password, eventId } = jsonObject(request.body);
    if (typeof email !== 'string' || typeof password !== 'string') {
      throw new HttpError(400, 'email and password are required');
    }
    const login = normalizeEmail(email);
    const candidates = state.accounts.filter((a) => a.email === login && eventMatches(a, eventId));
    if (candidates.length === 0) await burnPasswordCheck(password);

    const events = [];
    for (const account of candidates) {
      if (!(await verifyPassword(password, account.passwordHash))) continue;
      const user = userRecordOf(state, account);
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
      account.passwordHash = await hashPassword(password);
      account.mustUpdatePassword = false;
      return { success: true };
    },
  );

  // Answers the same whatever the address, so it cannot be used to probe for accounts.
  app.post<{ Params: { eventKey: string } }>('/api/:eventKey/_resetPassword', async (request) => {
    const body = request.body as { email?: unknown } | undefined;
    const email = typeof body?.email === 'string' ? normalizeEmail(body.email) : '';
    const exists = email !== '' && state.accounts.some((a) => a.email === email);
    state.resetRequests.push({
      eventKey: request.params.eventKey,
      email,
      time: new Date().toISOString(),
      ...(exists ? { code: newToken() } : {}),
    });
    return { success: true };
  });
}
