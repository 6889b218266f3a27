import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const SERVER_PREFIXES = ['/api', '/data', '/images'];

function isServerPath(url: string): boolean {
  const pathname = url.split('?')[0];
  return SERVER_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
}

/** Serves the web build; @fastify/static refuses paths that leave the root. */
export function registerWebApp(app: FastifyInstance, webDir: string): void {
  app.register(fastifyStatic, { root: webDir, prefix: '/' });
}

/**
 * Unknown paths of the web app get index.html so client-side routes
 * (such as "/cms/<pageId>") open the app; unknown server paths stay JSON 404s.
 */
export function notFoundHandler(hasIndex: boolean) {
  return (request: FastifyRequest, reply: FastifyReply) => {
    const method = request.method;
    if (hasIndex && (method === 'GET' || method === 'HEAD') && !isServerPath(request.url)) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ error: 'Not found' });
  };
}
