/*
 * Sends a base64 part through the browser's uploadFile with a fake XMLHttpRequest in place, then
 * checks the reply, the progress steps, the headers and the bytes in the form.
 */
import { uploadFile } from './upload.web';

// A stand-in XMLHttpRequest that keeps what is sent and reports two progress steps.
class FakeRequest {
  /**
   * The request is created inside the upload code, so send records the instance here for the test
   * to inspect.
   */
  static last: FakeRequest;
  headers: Record<string, string> = {};
  body: FormData | null = null;
  status = 200;
  responseText = '{"uri":"u"}';
  upload: { onprogress: ((event: { loaded: number; total: number }) => void) | null } = {
    onprogress: null,
  };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  open = jest.fn();
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: FormData) {
    FakeRequest.last = this;
    this.body = body;
    this.upload.onprogress?.({ loaded: 5, total: 10 });
    this.upload.onprogress?.({ loaded: 10, total: 10 });
    this.onload?.();
  }
}

beforeEach(() => {
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeRequest;
});

test('sends base64 data decoded, reports progress and leaves the boundary to the browser', async () => {
  const progress: number[][] = [];
  // The form is built asynchronously, so the progress listener chained here is attached before
  // anything can be sent.
  const reply = await uploadFile(
    'http://p.test/api/demo/chat?userId=u-ann',
    { Authorization: 'JWT t', 'Content-Type': 'multipart/form-data' },
    {
      name: 'photo',
      filename: 'photo.jpg',
      data: { base64: btoa('\xff\xd8\xff'), type: 'image/jpeg' },
    },
  ).onProgress((sent, total) => progress.push([sent, total]));

  expect(await reply.json()).toEqual({ uri: 'u' });
  expect(progress).toEqual([
    [5, 10],
    [10, 10],
  ]);
  const request = FakeRequest.last;
  // The caller's Content-Type is gone: it has no boundary, and the server could not split the body
  // with it.
  expect(request.headers).toEqual({ Authorization: 'JWT t' });
  const part = request.body?.get('photo') as File;
  expect(part.name).toBe('photo.jpg');
  expect(part.type).toBe('image/jpeg');
  // Three bytes above 0x7f show that decoding goes byte by byte; encoding the text as UTF-8 would
  // have given six.
  expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff]);
});
