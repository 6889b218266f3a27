import type { FastifyInstance } from 'fastify';

const IMAGE_PATH = '/images/';

/** A copy of a JSON value with every image-store path made absolute on the given origin. */
export function absolutePictures(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith(IMAGE_PATH) ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => absolutePictures(item, origin));
  if (value && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = absolutePictures(item, origin);
    return copy;
  }
  return value;
}

// The demo data names its pictures by path; a real platform sends full addresses, which phones
// need and the app's image-CDN rule recognises.
export function registerAbsolutePictures(app: FastifyInstance): void {
  app.addHook('preSerialization', async (request, _reply, payload) =>
    absolutePictures(payload, `${request.protocol}://${request.host}`),
  );
}
