import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { resolveStoredFile } from './images';

// The shared files of the demo. No script can come from here: no HTML, SVG or XML types.
const DOCUMENT_TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.txt': 'text/plain; charset=utf-8',
};

// What a browser can show itself opens in its tab; the others download.
const SHOWN_INLINE = new Set(['.pdf', '.txt']);

/**
 * The event's shared documents under "/documents/<eventName>/...", opened by the system's
 * browser: no authorization, as for the image store.
 */
export function documentRoutes(app: FastifyInstance, documentsDir: string): void {
  const root = path.resolve(documentsDir);
  app.get<{ Params: { '*': string } }>('/documents/*', async (request, reply) => {
    const file = await resolveStoredFile(root, request.params['*'], DOCUMENT_TYPES);
    if (!file) return reply.code(404).send({ error: 'Not found' });
    const extension = path.extname(file).toLowerCase();
    const disposition = SHOWN_INLINE.has(extension) ? 'inline' : 'attachment';
    return reply
      .header('Content-Type', DOCUMENT_TYPES[extension])
      .header('Content-Disposition', `${disposition}; filename="${path.basename(file)}"`)
      .header('X-Content-Type-Options', 'nosniff')
      .send(await fs.readFile(file));
  });
}
