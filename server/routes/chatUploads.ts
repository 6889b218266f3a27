import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { authorize, requireOwnUser } from '../guards';
import type { PlatformState } from '../platform';
import {
  newUploadId,
  readSinglePart,
  resolveUnder,
  sendStoredFile,
  storePicture,
  storeUpload,
  type Uploads,
} from '../uploads';

// The chat's attachments: a picture, a video or a document, one per request, stored in the
// run's upload folder. Pictures join the image store, so the image CDN serves them like the
// platform's own; videos and documents are served under /uploads.

const VIDEO_TYPES: Record<string, string> = {
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
  'video/x-m4v': '.m4v',
  'video/webm': '.webm',
};
const VIDEO_BY_EXTENSION = Object.fromEntries(
  Object.entries(VIDEO_TYPES).map(([type, extension]) => [extension, type]),
);

// Documents are always downloads; these few types are named, anything else is plain bytes, so
// no uploaded page or script is ever given a type a browser would run.
const DOCUMENT_TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.csv': 'text/csv; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** A file name that stays one path segment: no folders, no control characters. */
export function safeFileName(name: string): string {
  const base = (name.split(/[/\\]/).pop() ?? '').replace(/[\u0000-\u001f\u007f"]/g, '').trim();
  const cleaned = base === '.' || base === '..' ? '' : base.slice(-200);
  return cleaned || 'document';
}

function contentDisposition(name: string): string {
  const ascii = name.replace(/[^\x20-\x7e]/g, '_');
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

export function chatUploadRoutes(app: FastifyInstance, state: PlatformState, uploads: Uploads) {
  app.post<{ Params: { eventName: string }; Querystring: { userId?: string } }>(
    '/api/:eventName/chat',
    async (request) => {
      const { eventName } = request.params;
      const { session } = authorize(state, request, eventName);
      requireOwnUser(session, String(request.query.userId ?? ''));
      const file = await readSinglePart(request, ['photo', 'video', 'document']);
      const id = newUploadId();
      if (file.field === 'photo') return storePicture(uploads, eventName, file.data);
      if (file.field === 'video') {
        const name = id + (VIDEO_TYPES[file.mimetype] ?? '.mp4');
        await storeUpload(uploads, 'files', [eventName, 'videos', name], file.data);
        return { uri: `${origin(request)}/uploads/${eventName}/videos/${name}` };
      }
      const name = safeFileName(file.filename);
      await storeUpload(uploads, 'files', [eventName, 'documents', id, name], file.data);
      return {
        id,
        uri: `${origin(request)}/uploads/${eventName}/documents/${id}/${encodeURIComponent(name)}`,
      };
    },
  );

  // No authorization, like the pictures: players and the document cache fetch plain addresses,
  // which hold an id nobody can guess.
  app.get<{ Params: { '*': string } }>('/uploads/*', async (request, reply) => {
    const requested = request.params['*'];
    const file = await resolveUnder(path.join(uploads.dir, 'files'), requested);
    const kind = requested.split('/')[1];
    if (!file || (kind !== 'videos' && kind !== 'documents')) {
      return reply.code(404).send({ error: 'Not found' });
    }
    const extension = path.extname(file).toLowerCase();
    if (kind === 'videos') {
      return sendStoredFile(request, reply, file, {
        'Content-Type': VIDEO_BY_EXTENSION[extension] ?? 'video/mp4',
      });
    }
    return sendStoredFile(request, reply, file, {
      'Content-Type': DOCUMENT_TYPES[extension] ?? 'application/octet-stream',
      'Content-Disposition': contentDisposition(path.basename(file)),
      'Content-Security-Policy': 'sandbox',
    });
  });
}
