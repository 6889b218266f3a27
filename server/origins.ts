import type { IncomingMessage } from 'node:http';

// Browser pages may open the platform's sockets (database, push bus, check-in) only from the
// platform's own origin or one the operator configured; a native client sends no Origin.

/** Origins of ALLOWED_ORIGINS, a comma-separated list such as "http://127.0.0.1:8081". */
export function originsFromEnv(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter(Boolean);
}

export function originAllowed(request: IncomingMessage, configured: readonly string[]): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  if (configured.includes(origin)) return true;
  try {
    // The page came from the host the socket is opened on.
    return new URL(origin).host === request.headers.host;
  } catch {
    return false;
  }
}
