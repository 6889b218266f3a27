import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { authorize, HttpError, requireOwnUser } from '../guards';
import type { PlatformState } from '../platform';
import {
  newUploadId,
  PICTURE_LIMIT_BYTES,
  pictureInfo,
  readSinglePart,
  storeUpload,
  type UploadedFile,
  type Uploads,
} from '../uploads';

// The event's photo wall: JPEG files posted as one part "photo", kept in the run's upload
// folder, where the image store serves them. It lists the photos posted since the start, then
// the demo's.

export interface PhotoRecord {
  uuid: string;
  userId: string;
  /** UTC, without a zone designator. */
  createDate: string;
  width?: number;
  height?: number;
}

function demoPhotos(demoDir: string): PhotoRecord[] {
  const file = path.join(demoDir, 'photos.json');
  if (!existsSync(file)) return [];
  const list = JSON.parse(readFileSync(file, 'utf8')) as unknown;
  return Array.isArray(list) ? (list as PhotoRecord[]) : [];
}

function jpegOf(file: UploadedFile) {
  const picture = pictureInfo(file.data);
  if (picture?.type !== 'jpeg') throw new HttpError(400, 'The photo is no JPEG picture');
  return picture;
}

/** The time as the photo list gives it: UTC without "Z". */
export function utcDate(date: Date): string {
  return date.toISOString().replace(/Z$/, '');
}

export function photoRoutes(
  app: FastifyInstance,
  state: PlatformState,
  uploads: Uploads,
  demoDir: string,
): void {
  const limit = Math.min(uploads.limitBytes, PICTURE_LIMIT_BYTES);
  const demo = demoPhotos(demoDir);
  // eventName -> the photos posted since the start, newest first.
  const posted = new Map<string, PhotoRecord[]>();

  app.get<{ Params: { eventName: string } }>('/api/:eventName/images', async (request) => {
    const { eventName } = request.params;
    authorize(state, request, eventName);
    return [...(posted.get(eventName) ?? []), ...demo];
  });

  app.post<{ Params: { eventName: string }; Querystring: { userId?: string } }>(
    '/api/:eventName/images',
    async (request) => {
      const { eventName } = request.params;
      const { session } = authorize(state, request, eventName);
      requireOwnUser(session, String(request.query.userId ?? ''));
      const file = await readSinglePart(request, ['photo'], limit);
      const picture = jpegOf(file);
      const uuid = newUploadId();
      // One size: the legacy thumbnail is the same picture.
      for (const name of [`${uuid}.jpg`, `${uuid}-mini.jpg`]) {
        await storeUpload(uploads, 'images', [eventName, 'images', name], file.data);
      }
      const record: PhotoRecord = {
        uuid,
        userId: session.userId,
        createDate: utcDate(new Date()),
        width: picture.width,
        height: picture.height,
      };
      posted.set(eventName, [record, ...(posted.get(eventName) ?? [])]);
      return record;
    },
  );
}
