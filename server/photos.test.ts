/*
 * Exercises the demo event's photo upload and listing over HTTP, with ann signed in on one shared
 * server. Uploads go out as multipart forms through `post`, and the replies are compared with the
 * list and with the image files served under `/images/demo/images/`. State carries over between
 * the tests: ann's upload in the second one must still head the list when the last one reads it as
 * sam, so their order matters. The size-limit test starts a server of its own.
 */
import { form as multipart, mediaFixture, tinyPng } from '../test/fixtures/multipart';
import { getAs, loginAs, serverWithLogin, startServer, type TestServer } from './testServer';

const jpeg = mediaFixture('large.jpg');
const session = serverWithLogin('ann@demo.test');

/**
 * The part is declared `image/jpeg` whatever its bytes are, so the PNG and the `hello` bytes below
 * cannot be refused for their declared type.
 */
const form = (name: string, data: Buffer, filename = 'photo.jpg') =>
  multipart([name, data, filename, 'image/jpeg']);

/**
 * Leaving the token out sends ann's, read at the time of the call; `null` sends no Authorization
 * header. An explicit `undefined` would also pick the default.
 */
async function post(
  server: TestServer,
  urlPath: string,
  body: FormData,
  token: string | null = session.token,
) {
  // Content-Type is left to fetch, which derives it from the FormData together with the multipart
  // boundary.
  const headers: Record<string, string> = token ? { Authorization: `JWT ${token}` } : {};
  const response = await fetch(server.base + urlPath, { method: 'POST', headers, body });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

interface Photo {
  uuid: string;
  userId: string;
  createDate: string;
  width?: number;
  height?: number;
}

describe('the photo wall', () => {
  it("lists the demo's photos: portrait, landscape and one without a size", async () => {
    const { status, body } = await getAs<Photo[]>(
      session.server,
      '/api/demo/images',
      session.token,
    );
    expect(status).toBe(200);
    expect(body.length).toBeGreaterThan(20);
    // A photo without a size counts for neither orientation, because comparing `undefined` with
    // `>` gives false.
    expect(body.some((photo) => photo.height! > photo.width!)).toBe(true);
    expect(body.some((photo) => photo.width! > photo.height!)).toBe(true);
    expect(body.some((photo) => photo.width === undefined && photo.height === undefined)).toBe(
      true,
    );
    for (const photo of body) {
      // The time must carry no zone: `2024-05-01T09:30:00` passes, with or without a fraction, and
      // the same text ending in `Z` fails.
      expect(photo.createDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?$/);
      for (const suffix of ['.jpg', '-mini.jpg']) {
        const served = await fetch(
          `${session.server.base}/images/demo/images/${photo.uuid}${suffix}`,
        );
        expect(served.headers.get('content-type')).toBe('image/jpeg');
      }
    }
    expect((await getAs(session.server, '/api/demo/images')).status).toBe(401);
  });

  it("takes the user's photo, lists it first and serves it with its legacy thumbnail", async () => {
    const { status, body } = await post(
      session.server,
      '/api/demo/images?userId=u-ann',
      form('photo', jpeg),
    );
    expect(status).toBe(200);
    expect(body).toMatchObject({ userId: 'u-ann', width: 2400, height: 1600 });
    const list = await getAs<Photo[]>(session.server, '/api/demo/images', session.token);
    expect(list.body[0]).toEqual(body);
    // A UTC time without zone, as the wall reads it.
    expect(Date.now() - Date.parse(`${String(body.createDate)}Z`)).toBeLessThan(60_000);
    // Both addresses must return the uploaded bytes unchanged, so the `-mini` file is the full
    // picture and not a scaled-down one.
    for (const suffix of ['.jpg', '-mini.jpg']) {
      const served = await fetch(`${session.server.base}/images/demo/images/${body.uuid}${suffix}`);
      expect(Buffer.from(await served.arrayBuffer()).equals(jpeg)).toBe(true);
    }
  });

  it('refuses what is not a JPEG of the signed-in user, or too large, and adds nothing', async () => {
    const server = session.server;
    const own = '/api/demo/images?userId=u-ann';
    // Each row holds a label, the form, the token, the address and the expected status. It spoils
    // one aspect of an otherwise valid upload, so the status shows which check refused it.
    const cases: [string, FormData, string | null, string, number][] = [
      ['no token', form('photo', jpeg), null, own, 401],
      ['another user', form('photo', jpeg), session.token, '/api/demo/images?userId=u-sam', 403],
      ['a PNG', form('photo', tinyPng, 'photo.png'), session.token, own, 400],
      ['bytes that are no picture', form('photo', Buffer.from('hello')), session.token, own, 400],
      ['another part name', form('video', jpeg), session.token, own, 400],
    ];
    // The count is taken here and not fixed, since earlier tests may have added photos to the
    // shared server.
    const before = (await getAs<Photo[]>(server, '/api/demo/images', session.token)).body.length;
    for (const [what, body, token, target, expected] of cases) {
      const reply = await post(server, target, body, token);
      // The label is part of the compared object so that a failure names its case within the loop.
      expect({ what, status: reply.status, error: typeof reply.body.error }).toEqual({
        what,
        status: expected,
        error: 'string',
      });
    }
    const after = await getAs<Photo[]>(server, '/api/demo/images', session.token);
    expect(after.body).toHaveLength(before);
  });

  it('refuses a photo past the limit with 413', async () => {
    // With 1000 bytes allowed, the JPEG accepted above is already too large. The login has to be
    // made on this server, because each server keeps its own sessions.
    const small = await startServer({ uploadLimitBytes: 1000 });
    try {
      const { token } = await loginAs(small, 'ann@demo.test');
      const reply = await post(small, '/api/demo/images?userId=u-ann', form('photo', jpeg), token);
      expect(reply.status).toBe(413);
      expect(typeof reply.body.error).toBe('string');
    } finally {
      // Runs even when an expectation throws, so the extra server does not outlive the test.
      await small.close();
    }
  });

  it("shows a user's photo to the event's other users", async () => {
    const sam = await loginAs(session.server, 'sam@demo.test');
    const list = await getAs<Photo[]>(session.server, '/api/demo/images', sam.token);
    expect(list.body[0].userId).toBe('u-ann');
  });
});
