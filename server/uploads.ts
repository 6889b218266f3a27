import { randomUUID } from 'node:crypto';
import { createReadStream, mkdtempSync, promises as fs, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { HttpError } from './guards';

// What every upload route of the platform shares: reading the one file part of a multipart
// request, telling pictures by their bytes, and the run's own folder where uploads are kept.
// The folder is made when the platform starts and removed when it stops; the demo's files are
// never written to.

export const DEFAULT_UPLOAD_LIMIT_BYTES = 100 * 1024 * 1024;
/** Pictures come resized by the app (2000 × 2000, JPEG 90): a few megabytes at most. */
export const PICTURE_LIMIT_BYTES = 20 * 1024 * 1024;

export interface Uploads {
  /** The run's folder; pictures go under `images/`, other files under `files/`. */
  dir: string;
  /** The largest file part a request may carry; larger ones are answered 413. */
  limitBytes: number;
}

export interface UploadedFile {
  /** The part's name ("photo", "video", ...). */
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

declare module 'fastify' {
  interface FastifyInstance {
    uploads: Uploads;
  }
}

/**
 * Gives the platform its upload folder, removed on close, and registers the upload routes in
 * a scope of their own, the only one that accepts multipart bodies.
 */
export function registerUploads(
  app: FastifyInstance,
  limitBytes: number,
  routes: (scope: FastifyInstance, uploads: Uploads) => void,
): Uploads {
  const uploads: Uploads = {
    dir: mkdtempSync(path.join(os.tmpdir(), 'quorvel-uploads-')),
    limitBytes,
  };
  void app.register(async (scope) => {
    // No part is parsed into the body, so the request log never holds file bytes.
    await scope.register(multipart, { limits: { fileSize: limitBytes } });
    routes(scope, uploads);
  });
  app.decorate('uploads', uploads);
  app.addHook('onClose', async () => rmSync(uploads.dir, { recursive: true, force: true }));
  return uploads;
}

/**
 * The request's one file part, which must be named one of `fields`. No part, a second part
 * (file or field) or another name is a 400; a file past the limit (the platform's, or a
 * smaller `limitBytes`) a 413.
 */
export async function readSinglePart(
  request: FastifyRequest,
  fields: readonly string[],
  limitBytes?: number,
): Promise<UploadedFile> {
  if (!request.isMultipart()) throw new HttpError(400, 'Expected a multipart body');
  let file: UploadedFile | null = null;
  const options = limitBytes ? { limits: { fileSize: limitBytes } } : undefined;
  for await (const part of request.parts(options)) {
    if (file || part.type !== 'file') throw new HttpError(400, 'Expected exactly one file part');
    if (!fields.includes(part.fieldname)) {
      throw new HttpError(400, `Expected a part named ${fields.join(' or ')}`);
    }
    // Rejects with a 413 once the part passes the limit.
    const data = await part.toBuffer();
    file = { field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data };
  }
  if (!file) throw new HttpError(400, 'Expected exactly one file part');
  return file;
}

export interface PictureInfo {
  type: 'jpeg' | 'png';
  width: number;
  height: number;
}

function jpegSize(data: Buffer): { width: number; height: number } | null {
  let offset = 2;
  while (offset + 9 < data.length) {
    if (data[offset] !== 0xff) return null;
    const marker = data[offset + 1];
    // Fill bytes and markers without a length.
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      offset += 2;
      continue;
    }
    const length = data.readUInt16BE(offset + 2);
    // Start-of-frame markers; C4, C8 and CC are tables, not frames.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: data.readUInt16BE(offset + 5), width: data.readUInt16BE(offset + 7) };
    }
    offset += 2 + length;
  }
  return null;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The type and pixel size of a JPEG or PNG from its header; null for anything else. */
export function pictureInfo(data: Buffer): PictureInfo | null {
  if (data.length >= 24 && data.subarray(0, 8).equals(PNG_SIGNATURE)) {
    if (data.toString('latin1', 12, 16) !== 'IHDR') return null;
    const width = data.readUInt32BE(16);
    const height = data.readUInt32BE(20);
    return width > 0 && height > 0 ? { type: 'png', width, height } : null;
  }
  if (data.length >= 4 && data[0] === 0xff && data[1] === 0xd8) {
    const size = jpegSize(data);
    return size && size.width > 0 && size.height > 0 ? { type: 'jpeg', ...size } : null;
  }
  return null;
}

/** The image record of a stored picture: one stored size under every address of a record. */
export interface StoredPicture {
  uri: string;
  thumbnailUri: string;
  smallUri: string;
  mediumUri: string;
  largeUri: string;
  squareUri: string;
  originalUri: string;
  width: number;
  height: number;
}

/**
 * Keeps a JPEG or PNG in the event's image store, so the image CDN serves it like the
 * platform's own pictures; anything else is a 400.
 */
export async function storePicture(
  uploads: Uploads,
  eventName: string,
  data: Buffer,
): Promise<StoredPicture> {
  const picture = pictureInfo(data);
  if (!picture) throw new HttpError(400, 'The photo is no JPEG or PNG picture');
  const name = `${newUploadId()}.${picture.type === 'png' ? 'png' : 'jpg'}`;
  await storeUpload(uploads, 'images', [eventName, 'uploads', name], data);
  // One stored size: the image CDN scales it for each use.
  const uri = `/images/${eventName}/uploads/${name}`;
  return {
    uri,
    thumbnailUri: uri,
    smallUri: uri,
    mediumUri: uri,
    largeUri: uri,
    squareUri: uri,
    originalUri: uri,
    width: picture.width,
    height: picture.height,
  };
}

/** A fresh name for a stored file. */
export function newUploadId(): string {
  return randomUUID();
}

/** Writes a file at `segments` under the upload folder's `area` ("images" or "files"). */
export async function storeUpload(
  uploads: Uploads,
  area: 'images' | 'files',
  segments: readonly string[],
  data: Buffer,
): Promise<string> {
  const file = path.join(uploads.dir, area, ...segments);
  await fs.mkdir(path.dirname(file), { recursive: true });
  await fs.writeFile(file, data);
  return file;
}

/** The file at a request's path under the folder, or null for anything that would leave it. */
export async function resolveUnder(root: string, requestPath: string): Promise<string | null> {
  const segments = requestPath.split(/[?#]/)[0].split('/').map(safeDecode);
  if (segments.some((part) => part === null || part === '' || part === '.' || part === '..')) {
    return null;
  }
  const file = path.resolve(root, ...(segments as string[]));
  try {
    const real = await fs.realpath(file);
    const realRoot = await fs.realpath(root);
    const stat = await fs.stat(real);
    return stat.isFile() && real.startsWith(realRoot + path.sep) ? real : null;
  } catch {
    return null;
  }
}

function safeDecode(segment: string): string | null {
  try {
    const decoded = decodeURIComponent(segment);
    return /[\0/\\]/.test(decoded) ? null : decoded;
  } catch {
    return null;
  }
}

/** The byte range a Range header asks for within a file of `size` bytes; null: the whole. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

/** Sends a stored file with its type, answering range requests (players seek with them). */
export async function sendStoredFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  headers: Record<string, string>,
) {
  const { size } = await fs.stat(file);
  reply.headers({ ...headers, 'Accept-Ranges': 'bytes', 'X-Content-Type-Options': 'nosniff' });
  const range = byteRange(request.headers.range, size);
  if (range === 'unsatisfiable') {
    return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  }
  if (!range) return reply.header('Content-Length', size).send(createReadStream(file));
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${size}`)
    .header('Content-Length', range.end - range.start + 1)
    .send(createReadStream(file, range));
}
