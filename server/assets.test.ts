/*
 * Exercises the picture upload at /api/demo/assets over real HTTP: post() sends a multipart form,
 * and the tests check the answered record, the bytes served back, the request log and the
 * refusals. They share one logged-in session, while the size test starts a server of its own
 * because the limit is an option given at start.
 */
import { form, mediaFixture, tinyPng } from '../test/fixtures/multipart';
import { loginAs, serverWithLogin, startServer } from './testServer';

const largeJpeg = mediaFixture('large.jpg');
const session = serverWithLogin('ann@demo.test');

/**
 * The defaults are evaluated at each call, so the session is read when a test runs and not when
 * the file loads. An empty token sends no Authorization header at all.
 */
async function post(body: FormData, token = session.token, base = session.server.base) {
  const response = await fetch(`${base}/api/demo/assets`, {
    method: 'POST',
    headers: token ? { Authorization: `JWT ${token}` } : {},
    body,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

test('a picture is kept and answered with every address of a record and its size', async () => {
  const { status, body } = await post(form(['photo', largeJpeg, 'photo.jpg', 'image/jpeg']));
  expect(status).toBe(200);
  const uri = String(body.uri);
  expect(uri).toMatch(new RegExp(`^${session.server.base}/images/demo/uploads/[\\w-]+\\.jpg$`));
  expect(body).toEqual({
    uri,
    thumbnailUri: uri,
    smallUri: uri,
    mediumUri: uri,
    largeUri: uri,
    squareUri: uri,
    originalUri: uri,
    width: 2400,
    height: 1600,
  });
  const served = await fetch(uri);
  expect(Buffer.from(await served.arrayBuffer()).equals(largeJpeg)).toBe(true);
  // The request log keeps the request, never the picture's bytes.
  const logged = session.server.app.requestLog.filter((entry) => entry.path === '/api/demo/assets');
  expect(logged.at(-1)?.body).toBeNull();
});

test.each([
  ['no token', form(['photo', tinyPng, 'photo.jpg']), '', 401],
  ['a file that is no picture', form(['photo', 'GIF89a...', 'photo.jpg', 'image/jpeg']), null, 400],
  ['a part of another name', form(['video', tinyPng, 'photo.jpg']), null, 400],
  ['two parts', form(['photo', tinyPng, 'a.png'], ['photo', tinyPng, 'b.png']), null, 400],
])('refuses %s', async (_case, body, token, status) => {
  // Only null falls back to the session's token. The empty string of the first row passes through
  // ?? unchanged, and that is what makes its request anonymous.
  const reply = await post(body, token ?? session.token);
  expect(reply.status).toBe(status);
  expect(typeof reply.body.error).toBe('string');
});

test('refuses a picture past the limit with 413', async () => {
  const small = await startServer({ uploadLimitBytes: 1000 });
  try {
    const { token } = await loginAs(small, 'ann@demo.test');
    const reply = await post(
      form(['photo', largeJpeg, 'photo.jpg', 'image/jpeg']),
      token,
      small.base,
    );
    expect(reply.status).toBe(413);
  } finally {
    await small.close();
  }
});
