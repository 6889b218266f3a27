/*
 * Tests chat attachments from upload to download: photos, videos and documents are posted as
 * multipart forms, then fetched from the address in the answer and compared byte for byte. The
 * refusals cover the token, the user id, the parts and the size. At the end the helpers for byte
 * ranges, picture sizes and file names are called directly, without HTTP. Apart from the size
 * test, the requests go to one shared session.
 */
import { form, mediaFixture as media, tinyPng as png } from '../test/fixtures/multipart';
import { byteRange, pictureInfo } from './uploads';
import { safeFileName } from './routes/chatUploads';
import { loginAs, serverWithLogin, startServer } from './testServer';

const largeJpeg = media('large.jpg');

const session = serverWithLogin('ann@demo.test');
const annId = () => 'u-ann';

/**
 * For a form, fetch sets the Content-Type itself, because it must carry the boundary between the
 * parts; only a string body is labelled as JSON here. An empty token leaves the Authorization
 * header out.
 */
async function upload(body: FormData | string, { token = session.token, userId = annId() } = {}) {
  const headers: Record<string, string> = token ? { Authorization: `JWT ${token}` } : {};
  if (typeof body === 'string') headers['Content-Type'] = 'application/json';
  const response = await fetch(`${session.server.base}/api/demo/chat?userId=${userId}`, {
    method: 'POST',
    headers,
    body,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

test('a photo is stored, answered with its real size and served by the store and the CDN', async () => {
  const { status, body } = await upload(form(['photo', largeJpeg, 'photo.jpg', 'image/jpeg']));
  expect(status).toBe(200);
  expect(body).toMatchObject({ width: 2400, height: 1600 });
  const uri = String(body.uri);
  expect(uri).toMatch(new RegExp(`^${session.server.base}/images/demo/uploads/[\\w-]+\\.jpg$`));
  for (const key of ['thumbnailUri', 'mediumUri', 'largeUri', 'squareUri']) {
    expect(body[key]).toBe(uri);
  }
  // The CDN address wraps the full address of the picture. It answers with the original bytes, so
  // the width of 400 in its path does not resize anything.
  for (const address of [uri, `${session.server.base}/cdn/width/400/foil1/${uri}`]) {
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer()).equals(largeJpeg)).toBe(true);
  }
  // The request log keeps the request, never the file's bytes.
  const logged = session.server.app.requestLog.filter((entry) => entry.method === 'POST');
  // The log is shared with the login and earlier uploads, which are why only the last POST is
  // looked at. The path is kept with its query.
  expect(logged.at(-1)).toEqual({
    method: 'POST',
    path: '/api/demo/chat?userId=u-ann',
    body: null,
  });
});

test('a video is served with its type and answers range requests', async () => {
  const clip = media('clip.webm');
  // The file name ends in .mp4 while the part is declared as video/webm; the download must carry
  // the WebM type.
  const { status, body } = await upload(form(['video', clip, 'video.mp4', 'video/webm']));
  expect(status).toBe(200);
  expect(Object.keys(body)).toEqual(['uri']);
  const whole = await fetch(String(body.uri));
  expect(whole.headers.get('content-type')).toBe('video/webm');
  expect(Buffer.from(await whole.arrayBuffer()).equals(clip)).toBe(true);
  const part = await fetch(String(body.uri), { headers: { Range: 'bytes=10-19' } });
  expect(part.status).toBe(206);
  expect(part.headers.get('content-range')).toBe(`bytes 10-19/${clip.length}`);
  // Both ends of a Range header are inclusive, so bytes=10-19 means ten bytes, while the end of
  // subarray is exclusive and has to be 20.
  expect(Buffer.from(await part.arrayBuffer()).equals(clip.subarray(10, 20))).toBe(true);
});

test('a document is served as a download under its own name', async () => {
  const pdf = media('agenda.pdf');
  const { status, body } = await upload(
    form(['document', pdf, 'Design agenda.pdf', 'application/pdf']),
  );
  expect(status).toBe(200);
  expect(body.id).toEqual(expect.any(String));
  expect(String(body.uri)).toMatch(/\/uploads\/demo\/documents\/[\w-]+\/Design%20agenda\.pdf$/);
  const served = await fetch(String(body.uri));
  expect(served.headers.get('content-type')).toBe('application/pdf');
  expect(served.headers.get('content-disposition')).toMatch(
    /^attachment; filename="Design agenda.pdf"/,
  );
  expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  expect(Buffer.from(await served.arrayBuffer()).equals(pdf)).toBe(true);

  // A page is a download of plain bytes, never a page of the platform's origin.
  const page = await upload(form(['document', '<script>alert(1)</script>', 'x.html', 'text/html']));
  const html = await fetch(String(page.body.uri));
  expect(html.headers.get('content-type')).toBe('application/octet-stream');
});

// The user id in the query must be that of the token's owner, hence 403 for u-sam with ann's
// token. The false photo is declared as image/jpeg and named .jpg, so the refusal has to come from
// its contents.
test.each([
  ['no token', form(['photo', png, 'photo.jpg']), { token: '' }, 401],
  ['another user id', form(['photo', png, 'photo.jpg']), { userId: 'u-sam' }, 403],
  ['a photo that is no picture', form(['photo', 'GIF89a...', 'photo.jpg', 'image/jpeg']), {}, 400],
  ['no part', new FormData(), {}, 400],
  ['two parts', form(['photo', png, 'a.png'], ['photo', png, 'b.png']), {}, 400],
  ['a part of another name', form(['avatar', png, 'photo.jpg']), {}, 400],
  ['a JSON body', JSON.stringify({ photo: 'x' }), {}, 400],
])('refuses %s', async (_case, body, who, status) => {
  expect((await upload(body, who)).status).toBe(status);
});

test('a PNG photo is stored as one', async () => {
  const { body } = await upload(form(['photo', png, 'photo.jpg', 'image/png']));
  // The stored extension is .png although the upload was named photo.jpg.
  expect(body).toMatchObject({ width: 3, height: 2, uri: expect.stringMatching(/\.png$/) });
});

test('refuses a file past the limit with 413 and stores nothing of it', async () => {
  const small = await startServer({ uploadLimitBytes: 1000 });
  try {
    const { token } = await loginAs(small, 'ann@demo.test');
    const response = await fetch(`${small.base}/api/demo/chat?userId=u-ann`, {
      method: 'POST',
      headers: { Authorization: `JWT ${token}` },
      body: form(['photo', largeJpeg, 'photo.jpg', 'image/jpeg']),
    });
    expect(response.status).toBe(413);
  } finally {
    // Closes the extra server even when an expectation fails, since the shared session does not
    // take care of it.
    await small.close();
  }
});

test('unknown or escaping upload paths are not found', async () => {
  for (const address of ['/uploads/demo/videos/nope.mp4', '/uploads/demo/%2e%2e/x', '/uploads/x']) {
    expect((await session.server.fetchJson(address)).status).toBe(404);
  }
});

// For 100 bytes the last position is 99: '-10' means the final ten bytes, 90 to 99, an end of 500
// is cut to 99, and a start of 100 lies past the file. A missing header or a unit other than bytes
// gives null, which is different from an unsatisfiable range.
test.each([
  ['bytes=0-9', 100, { start: 0, end: 9 }],
  ['bytes=90-', 100, { start: 90, end: 99 }],
  ['bytes=-10', 100, { start: 90, end: 99 }],
  ['bytes=50-500', 100, { start: 50, end: 99 }],
  ['bytes=100-', 100, 'unsatisfiable'],
  ['items=0-1', 100, null],
  [undefined, 100, null],
])('byteRange(%s) of %i bytes', (header, size, expected) => {
  expect(byteRange(header, size)).toEqual(expected);
});

// The first 40 bytes of the JPEG do not reach its dimensions, so the answer is null and not a
// guessed size.
test.each([
  ['a JPEG', largeJpeg, { type: 'jpeg', width: 2400, height: 1600 }],
  ['a PNG', png, { type: 'png', width: 3, height: 2 }],
  ['a cut JPEG', largeJpeg.subarray(0, 40), null],
  ['text', Buffer.from('hello world, this is not a picture'), null],
])('pictureInfo of %s', (_case, data, expected) => {
  expect(pictureInfo(data)).toEqual(expected);
});

// Folders are cut off at both kinds of slash, the NUL byte and the quote are dropped, and a name
// with nothing usable left becomes 'document'.
test.each([
  ['Design agenda.pdf', 'Design agenda.pdf'],
  ['../../etc/passwd', 'passwd'],
  ['C:\\Users\\ann\\notes.txt', 'notes.txt'],
  ['..', 'document'],
  ['', 'document'],
  ['a\u0000b"c.pdf', 'abc.pdf'],
])('safeFileName(%j)', (name, expected) => {
  expect(safeFileName(name)).toBe(expected);
});
