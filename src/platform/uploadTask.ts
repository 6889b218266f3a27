/*
 * Sends a POST as soon as the promised form is ready, awaited or not, and returns a task that can
 * be awaited like a promise and takes progress listeners through a chainable `onProgress`. An
 * error status still resolves, with `ok` false; a network error or a rejected form rejects.
 */
import type { UploadProgressListener, UploadResponse, UploadTask } from './upload.types';

// Multipart POST over XMLHttpRequest, the one transport that reports upload progress both in
// browsers and on phones.
export function sendMultipart(
  url: string,
  headers: Record<string, string>,
  form: Promise<FormData>,
): UploadTask {
  const listeners: UploadProgressListener[] = [];
  const response = form.then(
    (body) =>
      new Promise<UploadResponse>((resolve, reject) => {
        const xhr = new XMLHttpRequest();
        xhr.open('POST', url);
        for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
        // The list is read at each event, so a listener added during the upload hears the later
        // events only.
        xhr.upload.onprogress = (event) => {
          for (const listener of listeners) listener(event.loaded, event.total);
        };
        xhr.onerror = () => reject(new Error('Upload failed'));
        xhr.onload = () => {
          const text = String(xhr.responseText ?? '');
          resolve({
            status: xhr.status,
            ok: xhr.status >= 200 && xhr.status < 300,
            text: async () => text,
            json: async () => JSON.parse(text),
          });
        };
        xhr.send(body);
      }),
  );
  const task: UploadTask = {
    onProgress(listener) {
      listeners.push(listener);
      return task;
    },
    then: (onFulfilled, onRejected) => response.then(onFulfilled, onRejected),
  };
  return task;
}
