import { readdirSync, readFileSync, statSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';

import { IMAGES_MARKER } from './routes/images';
import { startServer, type TestServer } from './testServer';

const DEMO_DIR = path.join(__dirname, 'demo');
const LOGO = readFileSync(path.join(DEMO_DIR, 'images', 'demo', 'design', 'logo.png'));
const PHOTO = readFileSync(path.join(DEMO_DIR, 'images', 'demo', 'people', 'u-ann.jpg'));

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/** A GET with the path sent exactly as written (fetch would normalise ".."). */
function rawGet(rawPath: string): Promise<{ status: number; type?: string; body: Buffer }> {
  // Only the port comes from the server's address. The path is passed on as a string, so dot
  // segments and encoded slashes reach the server unchanged.
  const { port } = new URL(server.base);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath }, (res) => {
      // Chunks stay buffers until the end, since turning them into text would damage picture
      // bytes.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('image store', () => {
  // The last row shows that a query after the file name does not change which picture is served.
  test.each([
    ['/images/demo/design/logo.png', 'image/png', LOGO],
    ['/images/demo/people/u-ann.jpg', 'image/jpeg', PHOTO],
    ['/images/demo/people/u-ann.jpg?v=2', 'image/jpeg', PHOTO],
  ])('serves %s without authorization', async (urlPath, type, bytes) => {
    const response = await rawGet(urlPath);
    expect(response.status).toBe(200);
    expect(response.type).toBe(type);
    expect(response.body.equals(bytes)).toBe(true);
  });

  test('tells browsers not to guess the type', async () => {
    const response = await fetch(`${server.base}/images/demo/design/logo.png`);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('image CDN stand-in', () => {
  // Each form is a kind followed by two path segments, and the rest of the path names the picture.
  const forms = ['cdn/n/n', 'width/1200/foil1', 'height/96/foil1', 'crop/200x200/x'];
  test.each(forms)(
    'passes the picture through the %s form, for every way of naming it',
    async (form) => {
      // A picture may be named by the marker, by the server's full address or by a path from the
      // root. The last gives a double slash after the form, which must work too.
      for (const source of [
        `${IMAGES_MARKER}/demo/design/logo.png`,
        `${server.base}/images/demo/design/logo.png`,
        '/images/demo/design/logo.png',
      ]) {
        const response = await rawGet(`/cdn/${form}/${source}`);
        // Comparing the source along with the status makes a failure name the source that broke.
        expect({ source, status: response.status }).toEqual({ source, status: 200 });
        expect(response.type).toBe('image/png');
        expect(response.body.equals(LOGO)).toBe(true);
      }
    },
  );

  // The first three rows have a bad width, a crop without a second measure and an unknown kind.
  // The others have a good form, but a missing, outside or empty picture.
  test.each([
    `/cdn/width/wide/foil1/${IMAGES_MARKER}/demo/design/logo.png`,
    `/cdn/crop/200/x/${IMAGES_MARKER}/demo/design/logo.png`,
    `/cdn/zoom/2/foil1/${IMAGES_MARKER}/demo/design/logo.png`,
    `/cdn/width/300/foil1/${IMAGES_MARKER}/demo/design/missing.png`,
    // Outside pictures are never fetched.
    '/cdn/height/96/foil1/https://elsewhere.example/pic.png',
    '/cdn/width/300/foil1/',
  ])('answers 404 for %s', async (urlPath) => {
    expect((await rawGet(urlPath)).status).toBe(404);
  });
});

// A real picture outside the store, to be sure the path guard and not the type check refuses it.
const OUTSIDE_PNG =
  '../../../node_modules/@react-navigation/elements/lib/module/assets/back-icon.png';

describe('nothing but pictures of the store', () => {
  // The rows write the way out of the folder plainly, with encoded dots and with encoded slashes,
  // through both routes. The last two stay inside the store but name a missing file and a folder.
  test.each([
    `/images/${OUTSIDE_PNG}`,
    `/images/${encodeURIComponent(OUTSIDE_PNG)}`,
    `/cdn/cdn/n/n/${IMAGES_MARKER}/${encodeURIComponent(OUTSIDE_PNG)}`,
    `/cdn/width/10/foil1/http://127.0.0.1/images/${OUTSIDE_PNG}`,
    '/images/demo/../../accounts.json',
    '/images/demo/%2e%2e/%2e%2e/accounts.json',
    '/images/..%2f..%2faccounts.json',
    '/images/demo/..%2f..%2f..%2fapp.ts',
    '/images/demo//design/logo.png',
    '/images/demo/design/logo.png%00.png',
    `/cdn/cdn/n/n/${IMAGES_MARKER}/../../accounts.json`,
    `/cdn/width/10/foil1/${IMAGES_MARKER}/..%2f..%2faccounts.json`,
    `/cdn/width/10/foil1/http://127.0.0.1/images/../../accounts.json`,
    '/images/demo/missing.jpg',
    '/images/demo',
  ])('answers 404 for %s', async (urlPath) => {
    const response = await rawGet(urlPath);
    expect(response.status).toBe(404);
    // The body is checked as well, so a 404 that still carried account data would fail.
    expect(response.body.toString()).not.toContain('passwordHash');
  });
});

test('every picture the demo event names is in the store and small', () => {
  // A set, so a picture named in several documents is checked once.
  const named = new Set<string>();
  const collect = (file: string) => {
    // Finds only whole quoted strings that start with /images/, and keeps the part after it as a
    // path within the store.
    for (const match of readFileSync(file, 'utf8').matchAll(/"\/images\/([^"]+)"/g))
      named.add(match[1]);
  };
  collect(path.join(DEMO_DIR, 'common.json'));
  for (const name of readdirSync(path.join(DEMO_DIR, 'custom')))
    collect(path.join(DEMO_DIR, 'custom', name));
  // Without this, a pattern that matched nothing would let the loop pass unrun.
  expect(named.size).toBeGreaterThan(0);
  for (const picture of named) {
    // statSync throws for a missing file, so this line also checks that the picture exists. The
    // limit below is 30,000 bytes.
    const size = statSync(path.join(DEMO_DIR, 'images', picture)).size;
    expect({ picture, small: size < 30_000 }).toEqual({ picture, small: true });
  }
});
