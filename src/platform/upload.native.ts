import type { UploadPart, UploadTask } from './upload.types';
import { sendMultipart } from './uploadTask';

export type { UploadPart, UploadResponse, UploadTask } from './upload.types';

// On phones a file reference is streamed from disk by the toolkit's FormData.
export function uploadFile(
  url: string,
  headers: Record<string, string>,
  part: UploadPart,
): UploadTask {
  const form = new FormData();
  const { data } = part;
  if (typeof data === 'object' && 'uri' in data) {
    form.append(part.name, {
      uri: data.uri,
      name: part.filename,
      type: data.type,
    } as unknown as Blob);
  } else {
    form.append(part.name, data as Blob, part.filename);
  }
  return sendMultipart(url, headers, Promise.resolve(form));
}
