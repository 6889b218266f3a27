import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

/** Stands for the image-store base in CDN paths. */
export const IMAGES_MARKER = '_trellino_images_';

// Only pictures: an SVG or an HTML file served from the app's origin could run script.
const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

// The four URL forms of the app's image URL builder: unscaled, bounded in width or in height,
// cropped square. The size part is checked but the picture is passed through unscaled.
const CDN_FORMS = [
  /^cdn\/n\/n\/(.+)$/,
  /^(?:width|height)\/\d+\/foil1\/(.+)$/,
  /^crop\/\d+x\d+\/x\/(.+)$/,
];

/** The store path ("<eventName>/...") of a picture named in a CDN path, or null. */
export function storePathOf(source: string): string | null {
  if (source.startsWith(`${IMAGES_MARKER}/`)) return source.slice(IMAGES_MARKER.length + 1);
  // A platform URL (full, or relative to the platform host) keeps its image-store path.
  const match = /^(?:https?:\/\/[^/]+)?\/images\/(.+)$/.exec(source);
  return match ? match[1] : null;
}

function cdnSource(rest: string): string | null {
  for (const form of CDN_FORMS) {
    const match = form.exec(rest);
    if (match) return match[match.length - 1];
  }
  return null;
}

/**
 * A file under the root whose type the table names, or null for anything that would leave the
 * root or is of another type.
 */
export async function resolveStoredFile(
  root: string,
  storePath: string,
  types: Record<string, string>,
): Promise<string | null> {
  const withoutQuery = storePath.split(/[?#]/)[0];
  const segments = withoutQuery.split('/');
  if (
    segments.some((part) => part === '' || part === '.' || part === '..' || part.includes('\0'))
  ) {
    return null;
  }
  if (!Object.hasOwn(types, path.extname(withoutQuery).toLowerCase())) return null;
  const file = path.resolve(root, ...segments);
  try {
    // The real path too, so a link inside the store cannot point outside it.
    const real = await fs.realpath(file);
    const realRoot = await fs.realpath(root);
    return real.startsWith(realRoot + path.sep) ? real : null;
  } catch {
    return null;
  }
}

async function findPicture(roots: readonly string[], storePath: string): Promise<string | null> {
  for (const root of roots) {
    const file = await resolveStoredFile(root, storePath, CONTENT_TYPES);
    if (file) return file;
  }
  return null;
}

async function sendPicture(
  reply: FastifyReply,
  roots: readonly string[],
  storePath: string | null,
) {
  const file = storePath ? await findPicture(roots, storePath) : null;
  if (!file) return reply.code(404).send({ error: 'Not found' });
  const body = await fs.readFile(file);
  return reply
    .header('Content-Type', CONTENT_TYPES[path.extname(file).toLowerCase()])
    .header('X-Content-Type-Options', 'nosniff')
    .header('Cache-Control', 'public, max-age=3600')
    .send(body);
}

/**
 * The platform's image store under "/images/<eventName>/..." and a stand-in for the image CDN
 * under "/cdn/...". No authorization: pictures are loaded by image views and <img> tags. The
 * store is the demo's pictures and the run's uploaded ones, looked up in that order.
 */
export function imageRoutes(app: FastifyInstance, imagesDirs: string | readonly string[]): void {
  const roots = (typeof imagesDirs === 'string' ? [imagesDirs] : imagesDirs).map((dir) =>
    path.resolve(dir),
  );

  app.get<{ Params: { '*': string } }>('/images/*', async (request, reply) =>
    sendPicture(reply, roots, request.params['*']),
  );

  // The CDN never fetches outside pictures here: only the platform's own store is served.
  app.get<{ Params: { '*': string } }>('/cdn/*', async (request, reply) => {
    const source = cdnSource(request.params['*']);
    return sendPicture(reply, roots, source ? storePathOf(source) : null);
  });
}
