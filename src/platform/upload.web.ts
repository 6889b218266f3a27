/*
 * Uploads one part as multipart form data in a browser: the data becomes a Blob, the Blob goes
 * into a form, and sendMultipart receives the promise of that form. A failed decode or fetch
 * therefore rejects the form's promise.
 */
import type { UploadPart, UploadTask } from './upload.types';
import { sendMultipart } from './uploadTask';

export type { UploadPart, UploadResponse, UploadTask } from './upload.types';

/**
 * atob returns one character per byte with codes from 0 to 255, so each code fits its array slot
 * unchanged.
 */
function decodeBase64(base64: string, type: string): Blob {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type });
}

async function toBlob(data: UploadPart['data']): Promise<Blob> {
  // Text must be handled first, because the in operator below throws on a plain string.
  if (typeof data === 'string') return new Blob([data]);
  if (data instanceof Blob) return data;
  if ('base64' in data) return decodeBase64(data.base64, data.type);
  // A picked file is a blob: or data: URL in the browser.
  return (await globalThis.fetch(data.uri)).blob();
}

export function uploadFile(
  url: string,
  headers: Record<string, string>,
  part: UploadPart,
): UploadTask {
  const form = toBlob(part.data).then((blob) => {
    const body = new FormData();
    body.append(part.name, blob, part.filename);
    return body;
  });
  // The browser must set the multipart boundary itself.
  const { ['Content-Type']: _contentType, ...rest } = headers;
  return sendMultipart(url, rest, form);
}
