/*
 * Sets cross-origin headers from an onRequest hook, before any route runs, so error replies carry
 * them too. An OPTIONS request ends in the hook with an empty 204 and a ten-minute cache time, and
 * reaches no route.
 */
import type { FastifyInstance } from 'fastify';

const ALLOWED_METHODS = 'GET,POST,PUT,PATCH,DELETE,OPTIONS';
const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept';

/** The web build of the app runs on another origin (the bundler's dev server). */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    reply.header('Access-Control-Allow-Origin', origin ?? '*');
    if (origin) reply.header('Vary', 'Origin');
    if (request.method !== 'OPTIONS') return;
    reply
      .header('Access-Control-Allow-Methods', ALLOWED_METHODS)
      .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
      .header('Access-Control-Max-Age', '600');
    return reply.code(204).send();
  });
}
