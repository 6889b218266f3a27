import type {} from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Limits of the login and the password reset, per address and per account, counted by
// @fastify/rate-limit. A login counts only when it fails: each attempt takes a slot first (so
// that attempts in parallel are counted too) and a successful or refused one gives it back.

export interface LimitSettings {
  /** Attempts allowed per address and per account in one window. */
  max: number;
  /** Milliseconds. */
  timeWindow: number;
}

export const DEFAULT_LIMIT: LimitSettings = { max: 10, timeWindow: 60_000 };

type Check = ReturnType<FastifyInstance['createRateLimit']>;
type Outcome = Awaited<ReturnType<Check>>;

function accountOf(request: FastifyRequest): string {
  const email = (request.body as { email?: unknown } | undefined)?.email;
  return typeof email === 'string' ? email.trim().toLowerCase().slice(0, 320) : '';
}

export interface Limiter {
  /** Takes a slot of the address and of the account; false (429 sent) when either is spent. */
  take(request: FastifyRequest, reply: FastifyReply): Promise<boolean>;
  /** Gives the slots of this request back. */
  giveBack(request: FastifyRequest): Promise<void>;
}

export function createLimiter(app: FastifyInstance, settings: LimitSettings): Limiter {
  const options = { ...settings, keyGenerator: (request: FastifyRequest) => request.ip };
  const checks: Check[] = [
    app.createRateLimit(options),
    app.createRateLimit({ ...options, keyGenerator: accountOf }),
  ];
  const giveBack = async (request: FastifyRequest) => {
    await Promise.all(checks.map((check) => check(request, { refund: true })));
  };
  return {
    giveBack,
    async take(request, reply) {
      const outcomes: Outcome[] = await Promise.all(checks.map((check) => check(request)));
      const spent = outcomes.find((outcome) => !outcome.isAllowed && outcome.isExceeded);
      if (!spent || spent.isAllowed) return true;
      // A refused attempt is not counted: the window ends as it would have.
      await giveBack(request);
      reply
        .code(429)
        .header('Retry-After', String(Math.max(1, spent.ttlInSeconds)))
        .send({ success: false, error: 'Too many attempts, try again later' });
      return false;
    },
  };
}
