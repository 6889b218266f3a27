/*
 * Requests map tiles from one running server without a token, decoding each PNG by hand to check
 * its size and first pixel. Indexes that don't fit the zoom, or aren't whole numbers, must answer
 * 404.
 */
import { inflateSync } from 'node:zlib';

import { startServer, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/** Width, height and the first pixel of a PNG made of one IDAT chunk of 8-bit RGB rows. */
function readPng(body: Buffer) {
  expect(body.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  const width = body.readUInt32BE(16);
  const height = body.readUInt32BE(20);
  const idat = body.indexOf('IDAT');
  const length = body.readUInt32BE(idat - 4);
  const raw = inflateSync(body.subarray(idat + 4, idat + 4 + length));
  // Each inflated row is a filter byte plus three bytes per pixel: at 256 pixels that is 769
  // bytes, so 196,864 bytes give 256 rows. The first pixel starts at 1, past the filter byte.
  return { width, height, rows: raw.length / (1 + width * 3), first: [...raw.subarray(1, 4)] };
}

describe('map tiles', () => {
  test.each(['/tiles/0/0/0.png', '/tiles/3/7/5.png', '/tiles/16/33000/22000.png'])(
    '%s is a plain 256 by 256 tile, without authorization',
    async (path) => {
      const response = await fetch(`${server.base}${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const png = readPng(Buffer.from(await response.arrayBuffer()));
      expect(png).toEqual({ width: 256, height: 256, rows: 256, first: [232, 234, 237] });
    },
  );

  // Zoom 3 has 2^3 = 8 tiles a side, so index 7 is the last one and 8 the first refused.
  test.each([
    ['x outside the zoom', '/tiles/0/1/0.png'],
    ['y outside the zoom', '/tiles/3/0/8.png'],
    ['a zoom past the deepest', '/tiles/21/0/0.png'],
    ['a negative index', '/tiles/2/-1/0.png'],
    ['a fraction', '/tiles/2/1.5/0.png'],
    ['no number', '/tiles/a/0/0.png'],
    ['another extension', '/tiles/1/0/0.jpg'],
  ])('%s is not found', async (_case, path) => {
    expect((await fetch(`${server.base}${path}`)).status).toBe(404);
  });
});
