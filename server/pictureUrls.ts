import type { FastifyInstance } from 'fastify';

// The image store's pictures, the platform's own web pages, feeds and shared documents.
const SERVED_PATHS = ['/images/', '/pages/', '/feeds/', '/documents/'];

/** A copy of a JSON value with every path the platform serves made absolute on the origin. */
export function absolutePictures(value: unknown, origin: string): unknown {
  if (typeof value === 'string')
    return SERVED_PATHS.some((prefix) => value.startsWith(prefix)) ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => absolutePictures(item, origin));
  if (value && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = absolutePictures(item, origin);
    return copy;
  }
  return value;
}

// The demo data names its pictures, pages, feeds and documents by path; a real platform sends full addresses,
// which phones need and the app's image-CDN rule recognises.
export function registerAbsolutePictures(app: FastifyInstance): void {
  app.addHook('preSerialization', async (request, _reply, payload) =>
    absolutePictures(payload, `${request.protocol}://${request.host}`),
  );
}
