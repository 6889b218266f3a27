/*
 * Runs the browser's document store against an in-memory Cache Storage and a faked `http.request`.
 * `serve` sets the next download's content in chunks, and the tests then look at the entries left
 * in the fake cache. The tests for opening also replace the window, the document and the object
 * URL functions, to tell a document shown in a tab from one saved through a link. Globals and the
 * request function are changed by hand, so they are put back after each test.
 */
import { relativeParts } from './documentPaths';
import { documentFiles, resetDocumentFilesForTests } from './documentFiles.web';
import { http } from './http';

// A page's Cache Storage, in memory.
function fakeCaches() {
  const entries = new Map<string, Blob>();
  const cache = {
    // A response body can be read only once, so each match wraps the stored blob in a new
    // `Response`; a missing key gives undefined, as in the real cache.
    match: async (key: string) => (entries.has(key) ? new Response(entries.get(key)) : undefined),
    put: async (key: string, response: Response) => void entries.set(key, await response.blob()),
    delete: async (key: string) => entries.delete(key),
    keys: async () => [...entries.keys()].map((url) => ({ url })),
  };
  // `open` ignores the cache's name, so `entries` shows whatever was stored under any name.
  return { entries, storage: { open: async () => cache } };
}

const savedRequest = http.request;
const g = globalThis as Record<string, unknown>;
const saved = { caches: g.caches, window: g.window, document: g.document };
let caches: ReturnType<typeof fakeCaches>;

beforeEach(() => {
  caches = fakeCaches();
  g.caches = caches.storage;
  resetDocumentFilesForTests();
});
afterEach(() => {
  // This was assigned directly, so `restoreAllMocks` would not bring the original back.
  http.request = savedRequest;
  Object.assign(g, saved);
  jest.restoreAllMocks();
});

function serve(chunks: string[]) {
  const bytes = chunks.map((chunk) => new TextEncoder().encode(chunk));
  // Counted in encoded bytes, as `content-length` is, not in characters.
  const total = bytes.reduce((sum, chunk) => sum + chunk.length, 0);
  http.request = jest.fn(async () => {
    // Built inside the function so that each request gets an unread stream.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // Chunks are queued separately, so the reader receives them one by one and can report
        // progress after each.
        for (const chunk of bytes) controller.enqueue(chunk);
        controller.close();
      },
    });
    return new Response(body, { headers: { 'content-length': String(total) } });
  });
}

const root = documentFiles.cacheDirectory;
/**
 * The blank and the "#" would change meaning in an unencoded URL; they have to survive as part of
 * the names.
 */
const path = `${root}/chatDocuments/d 1/report #1.pdf`;

test('downloads with progress into Cache Storage and works on it like a folder tree', async () => {
  serve(['abc', 'defgh']);
  const progress: [number, number][] = [];
  const partial = `${root}/partial/x`;
  await documentFiles.download('https://platform.test/d1', partial, (received, total) =>
    progress.push([received, total]),
  );
  // "abc" is 3 bytes and "defgh" 5, so the counts are running sums, 3 and then 8, against a total
  // of 8.
  expect(progress).toEqual([
    [3, 8],
    [8, 8],
  ]);
  await documentFiles.move(partial, path);
  expect(await documentFiles.exists(partial)).toBe(false);
  expect(await documentFiles.exists(path)).toBe(true);
  expect(await documentFiles.size(path)).toBe(8);
  // Cache Storage has no folders: the name "d 1" has to be worked out from the key of the one file
  // stored below it.
  expect(await documentFiles.readDirectory(`${root}/chatDocuments`)).toEqual(['d 1']);
  expect(await documentFiles.readDirectory(`${root}/nothing`)).toBeNull();

  await documentFiles.remove(`${root}/chatDocuments`);
  // Removing the folder has to remove the entries below it, here the moved report.
  expect(caches.entries.size).toBe(0);
});

test('a failed transfer stores nothing', async () => {
  // An HTTP error still resolves with a response, so the download has to look at the status itself
  // or it would store "gone" as the document.
  http.request = jest.fn(async () => new Response('gone', { status: 404 }));
  await expect(documentFiles.download('https://platform.test/x', path)).rejects.toThrow();
  expect(caches.entries.size).toBe(0);
});

test.each([
  ['a parent part', `${root}/chatDocuments/../../x`],
  ['another root', 'elsewhere/chatDocuments/a'],
  ['an empty part', `${root}/chatDocuments//a`],
  ['a backslash', `${root}/chatDocuments/a\\b`],
])('refuses %s', async (_case, refused) => {
  await expect(documentFiles.exists(refused)).rejects.toThrow();
  // The shared path check throws directly, whereas `exists` reports the same refusal as a rejected
  // promise.
  expect(() => relativeParts(root, refused)).toThrow();
});

describe('opening', () => {
  const { createObjectURL, revokeObjectURL } = URL;
  let opened: string[];
  let saves: { href: string; download: string }[];
  let types: string[];
  beforeEach(() => {
    opened = [];
    saves = [];
    types = [];
    // The comma expression notes the blob's type and then returns a URL numbered by the count so
    // far, "blob:1" for the first.
    URL.createObjectURL = jest.fn((blob: Blob) => (types.push(blob.type), `blob:${types.length}`));
    URL.revokeObjectURL = jest.fn();
    // Returning an object means that the tab opened; a blocked tab gives null.
    g.window = { open: (url: string) => (opened.push(url), {}) };
    g.document = {
      createElement: () => {
        const link = {
          href: '',
          download: '',
          rel: '',
          // The link itself is kept, so the `href` and `download` set on it can be read after the
          // click.
          click: () => saves.push(link),
          remove() {},
        };
        return link;
      },
      body: { appendChild: () => undefined },
    };
    // A timer started while opening stays pending instead of firing after the test has put the
    // globals back.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(URL, { createObjectURL, revokeObjectURL });
  });

  async function stored(name: string, content: string) {
    // Stored through the real download, so opening reads an entry in the form the store writes.
    serve([content]);
    const file = `${root}/chatDocuments/d1/${name}`;
    await documentFiles.download('https://platform.test/d1', file);
    return file;
  }

  test('shows a PDF in a new tab', async () => {
    await documentFiles.open(await stored('a.pdf', '%PDF'));
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^blob:/);
    // The served response names no content type, so this type cannot have come from the server.
    expect(types).toEqual(['application/pdf']);
    expect(saves).toEqual([]);
  });

  test('saves a PDF whose tab the browser blocked', async () => {
    g.window = { open: () => null };
    await documentFiles.open(await stored('a.pdf', '%PDF'));
    expect(saves).toEqual([expect.objectContaining({ download: 'a.pdf' })]);
  });

  test.each(['page.html', 'drawing.svg', 'no-extension'])(
    'saves %s instead of showing it in the app origin',
    async (name) => {
      await documentFiles.open(await stored(name, '<script>alert(1)</script>'));
      expect(opened).toEqual([]);
      // A blob URL has the origin of the page that made it, so HTML or SVG shown from one could
      // run its scripts as the app. The neutral type keeps the browser from rendering the content.
      expect(types).toEqual(['application/octet-stream']);
      expect(saves).toEqual([expect.objectContaining({ download: name })]);
    },
  );
});
