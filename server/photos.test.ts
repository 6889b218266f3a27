import { readFileSync } from 'node:fs';
import path from 'node:path';

import { getAs, loginAs, serverWithLogin, type TestServer } from './testServer';

const media = (name: string) => readFileSync(path.join(__dirname, '../test/fixtures/media', name));
const jpeg = media('large.jpg');
const png = readFileSync(path.join(__dirname, 'demo/images/demo/design/logo.png'));

const session = serverWithLogin('ann@demo.test', { uploadLimitBytes: 4 * 1024 * 1024 });

function form(name: string, data: Buffer, filename = 'photo.jpg'): FormData {
  const body = new FormData();
  body.append(name, new Blob([new Uint8Array(data)], { type: 'image/jpeg' }), filename);
  return body;
}

async function post(
  server: TestServer,
  urlPath: string,
  body: FormData,
  token: string | null = session.token,
) {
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
    expect(body.some((photo) => photo.height! > photo.width!)).toBe(true);
    expect(body.some((photo) => photo.width! > photo.height!)).toBe(true);
    expect(body.some((photo) => photo.width === undefined && photo.height === undefined)).toBe(
      true,
    );
    for (const photo of body) {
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
    for (const suffix of ['.jpg', '-mini.jpg']) {
      const served = await fetch(`${session.server.base}/images/demo/images/${body.uuid}${suffix}`);
      expect(Buffer.from(await served.arrayBuffer()).equals(jpeg)).toBe(true);
    }
  });

  it('answers an attached picture with its record in the image store', async () => {
    const { status, body } = await post(session.server, '/api/demo/assets', form('photo', jpeg));
    expect(status).toBe(200);
    expect(body).toMatchObject({ width: 2400, height: 1600 });
    expect(String(body.uri)).toMatch(
      new RegExp(`^${session.server.base}/images/demo/assets/[\\w-]+\\.jpg$`),
    );
    expect(body.largeUri).toBe(body.uri);
    const served = await fetch(String(body.uri));
    expect(Buffer.from(await served.arrayBuffer()).equals(jpeg)).toBe(true);
  });

  it.each(['/api/demo/images?userId=u-ann', '/api/demo/assets'])(
    'refuses at %s what is not a JPEG of the signed-in user, or too large',
    async (urlPath) => {
      const server = session.server;
      const cases: [string, FormData, string | null, string, number][] = [
        ['no token', form('photo', jpeg), null, urlPath, 401],
        ['a PNG', form('photo', png, 'photo.png'), session.token, urlPath, 400],
        [
          'bytes that are no picture',
          form('photo', Buffer.from('hello')),
          session.token,
          urlPath,
          400,
        ],
        ['another part name', form('video', jpeg), session.token, urlPath, 400],
        [
          'too large a file',
          form('photo', Buffer.concat([jpeg, Buffer.alloc(5 * 1024 * 1024)])),
          session.token,
          urlPath,
          413,
        ],
      ];
      if (urlPath.includes('userId')) {
        cases.push([
          'another user',
          form('photo', jpeg),
          session.token,
          '/api/demo/images?userId=u-sam',
          403,
        ]);
      }
      const before = (await getAs<Photo[]>(server, '/api/demo/images', session.token)).body.length;
      for (const [what, body, token, target, expected] of cases) {
        const reply = await post(server, target, body, token);
        expect({ what, status: reply.status, error: typeof reply.body.error }).toEqual({
          what,
          status: expected,
          error: 'string',
        });
      }
      expect((await getAs<Photo[]>(server, '/api/demo/images', session.token)).body).toHaveLength(
        before,
      );
    },
  );

  it("shows a user's photo to the event's other users", async () => {
    const sam = await loginAs(session.server, 'sam@demo.test');
    const list = await getAs<Photo[]>(session.server, '/api/demo/images', sam.token);
    expect(list.body[0].userId).toBe('u-ann');
  });
});
