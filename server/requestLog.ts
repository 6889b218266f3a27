import type { FastifyInstance, FastifyRequest } from 'fastify';

export interface RequestLogEntry {
  method: string;
  /** Path with its query string. */
  path: string;
  /** Parsed body with every password-like field redacted; null when there is none. */
  body: unknown;
}

const SECRET_KEY = /password/i;
// The log is kept in memory: the newest entries only, long texts cut.
const MAX_ENTRIES = 1000;
const MAX_TEXT = 500;

export function redact(value: unknown): unknown {
  if (typeof value === 'string' && value.length > MAX_TEXT) return `${value.slice(0, MAX_TEXT)}…`;
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        SECRET_KEY.test(key) ? '[redacted]' : redact(inner),
      ]),
    );
  }
  return value;
}

/**
 * Records every request in arrival order. Headers are never kept, so the
 * Authorization token cannot leak into the log.
 */
export function registerRequestLog(app: FastifyInstance, log: RequestLogEntry[]): void {
  const entries = new WeakMap<FastifyRequest, RequestLogEntry>();
  app.addHook('onRequest', async (request) => {
    const entry: RequestLogEntry = {
      method: request.method,
      path: String(redact(request.url)),
      body: null,
    };
    entries.set(request, entry);
    log.push(entry);
    if (log.length > MAX_ENTRIES) log.splice(0, log.length - MAX_ENTRIES);
  });
  // The body is only known once parsed; requests whose body fails to parse keep null.
  app.addHook('preValidation', async (request) => {
    const entry = entries.get(request);
    if (entry && request.body !== undefined) entry.body = redact(request.body);
  });
}
