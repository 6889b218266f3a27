/*
 * Requests images from `/qrcode` and checks them in two ways: a barcode reader reads the text
 * back, and a small PNG decoder collects the colours drawn. The decoder inflates the image data
 * and undoes the row filters itself, going from `coloursOf` through `unfiltered` to `paeth`. The
 * reader's WebAssembly module must be prepared before `decoded` is first used, which the setup
 * does once. Queries that cannot give a code must answer 400 with an error text.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { startServer, type TestServer } from './testServer';

// Drawing a PNG takes a few seconds under Jest (tens of ms in the platform itself).
jest.setTimeout(20000);

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
  // The camera's reader, given its local WebAssembly file: nothing is fetched.
  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  // Copying into a new Uint8Array gives an ArrayBuffer of exactly the file's bytes; a Node
  // Buffer's own `buffer` may be a larger shared pool.
  prepareZXingModule({ overrides: { wasmBinary: new Uint8Array(wasm).buffer } });
});
afterAll(() => server.close());

const get = (query: string) => fetch(`${server.base}/qrcode${query}`);

async function decoded(response: Response): Promise<string[]> {
  const results = await readBarcodes(new Uint8Array(await response.arrayBuffer()), {
    formats: ['QRCode'],
  });
  return results.map((result) => result.text);
}

/**
 * Picks the neighbour closest to a + b - c, with ties going to a, then b. For 10, 20 and 12 the
 * estimate is 18, the distances are 8, 2 and 6, and the result is 20.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Gives the amount to add back to a filtered byte, from the bytes to the left (a), above (b) and
 * above left (c). Filter 0 adds nothing; filter 3 with 5 and 8 adds 6.
 */
function unfiltered(filter: number, a: number, b: number, c: number): number {
  if (filter === 1) return a;
  if (filter === 2) return b;
  if (filter === 3) return (a + b) >> 1;
  return filter === 4 ? paeth(a, b, c) : 0;
}

/** The colours ("rrggbb") of an 8-bit RGB or RGBA PNG, its rows unfiltered. */
function coloursOf(png: Buffer): Set<string> {
  const width = png.readUInt32BE(16);
  // Byte 25 is the colour type of the PNG header: 6 means RGBA, and other values are read as
  // three-byte RGB.
  const channels = png[25] === 6 ? 4 : 3;
  const chunks: Buffer[] = [];
  // Chunks start after the 8-byte signature. Each has 12 bytes around its data (length, type and
  // checksum), so a 13-byte header chunk moves `at` from 8 to 33.
  for (let at = 8; at < png.length; at += 12 + png.readUInt32BE(at)) {
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') {
      chunks.push(png.subarray(at + 8, at + 8 + png.readUInt32BE(at)));
    }
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  // The row above the first one counts as all zeros.
  let previous = Buffer.alloc(stride);
  const colours = new Set<string>();
  for (let row = 0; row < raw.length; row += 1 + stride) {
    const filter = raw[row];
    const line = Buffer.from(raw.subarray(row + 1, row + 1 + stride));
    for (let i = 0; i < stride; i += 1) {
      const a = i >= channels ? line[i - channels] : 0;
      const b = previous[i];
      const c = i >= channels ? previous[i - channels] : 0;
      // Bytes are restored from left to right in place, since `a` must be an already restored
      // value. Sums wrap at 256: 250 + 10 gives 4.
      line[i] = (line[i] + unfiltered(filter, a, b, c)) & 0xff;
    }
    // Takes the first three bytes of each pixel, so alpha does not affect the result.
    for (let x = 0; x < stride; x += channels) colours.add(line.subarray(x, x + 3).toString('hex'));
    previous = line;
  }
  return colours;
}

describe('the QR-image service', () => {
  test('draws the code of the text, which reads back, in the dark colour on white', async () => {
    // `%2B` stands for a plus sign, which would be read as a space if sent bare. The extra
    // `source` parameter must not disturb the drawing.
    const response = await get('?text=ann%2B1%40demo.test&darkColor=1a2b3c&source=badge');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    // A response body can be read only once, so a clone is used here and the original is left for
    // `decoded`.
    const png = Buffer.from(await response.clone().arrayBuffer());
    expect([...coloursOf(png)].sort()).toEqual(['1a2b3c', 'ffffff']);
    expect(await decoded(response)).toEqual(['ann+1@demo.test']);
  });

  // Three digits are doubled, eight lose their last two, and anything else shown here falls back
  // to black.
  test.each([
    ['three digits', 'abc', 'aabbcc'],
    ['eight digits', '1a2b3cff', '1a2b3c'],
    ['five digits', '12345', '000000'],
    ['a name', 'red', '000000'],
  ])('a dark colour of %s (%s) draws in %s', async (_case, colour, drawn) => {
    const response = await get(`?text=hello&darkColor=${colour}`);
    expect(response.status).toBe(200);
    const png = Buffer.from(await response.clone().arrayBuffer());
    expect([...coloursOf(png)].sort()).toEqual([drawn, 'ffffff'].sort());
    expect(await decoded(response)).toEqual(['hello']);
  });

  test('a long text of many bytes still reads back', async () => {
    // Each `é` takes two bytes in UTF-8, so this part alone fills 600 bytes and tests a non-ASCII
    // text as well as a long one.
    const text = `https://events.test/pages/poster?${'é'.repeat(300)}`;
    const response = await get(`?text=${encodeURIComponent(text)}`);
    expect(response.status).toBe(200);
    expect(await decoded(response)).toEqual([text]);
  });

  // The largest QR code holds 2953 bytes, so 3000 letters cannot fit.
  test.each([
    ['no text', '?darkColor=000'],
    ['a text given twice', '?text=a&text=b'],
    ['an empty text', '?text='],
    ['a text longer than a QR code holds', `?text=${'x'.repeat(3000)}`],
  ])('%s is a bad request', async (_case, query) => {
    const response = await get(query);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });
});
