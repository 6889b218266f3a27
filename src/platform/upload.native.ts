/*
 * Uploads one part as multipart form data on phones. The part is first turned into something the
 * toolkit's FormData accepts, then sendMultipart sends the form, and a cache file made along the
 * way is deleted when the task settles.
 */
import { File, Paths } from 'expo-file-system';

import type { UploadPart, UploadTask } from './upload.types';
import { sendMultipart } from './uploadTask';

export type { UploadPart, UploadResponse, UploadTask } from './upload.types';

/**
 * Keeps names apart when two uploads start within the same millisecond.
 */
let written = 0;

// The toolkit's FormData streams a file reference from disk; base64 bytes become a cache file
// first, removed once the upload has ended.
function filePart(part: UploadPart): { entry: Blob; temporary: File | null } {
  const { data } = part;
  if (typeof data === 'object' && 'base64' in data) {
    written += 1;
    const file = new File(Paths.cache, `upload-${Date.now()}-${written}`);
    file.write(data.base64, { encoding: 'base64' });
    const entry = { uri: file.uri, name: part.filename, type: data.type };
    return { entry: entry as unknown as Blob, temporary: file };
  }
  if (typeof data === 'object' && 'uri' in data) {
    const entry = { uri: data.uri, name: part.filename, type: data.type };
    return { entry: entry as unknown as Blob, temporary: null };
  }
  return { entry: data as Blob, temporary: null };
}

export function uploadFile(
  url: string,
  headers: Record<string, string>,
  part: UploadPart,
): UploadTask {
  const form = new FormData();
  const { entry, temporary } = filePart(part);
  // File references and base64 parts already carry their file name in the entry; a Blob or text
  // gets it as the third argument.
  if (typeof part.data === 'object' && !(part.data instanceof Blob)) form.append(part.name, entry);
  else form.append(part.name, entry, part.filename);
  const task = sendMultipart(url, headers, Promise.resolve(form));
  if (temporary) {
    const remove = () => {
      if (temporary.exists) temporary.delete();
    };
    // Passed as both handlers so that a failed upload also removes its file; the caller still gets
    // the original task and sees the failure.
    task.then(remove, remove);
  }
  return task;
}
