/*
 * Runs the document cache against a fake file store and an in-memory key-value map, put into
 * documentCacheDeps before each test. Downloads are driven by hand: a test starts one, lets
 * pending promises run, ends the transfer with a size or an error, then looks at the reported
 * states, the files and the stored list. The check on opening a room and the trim on closing it
 * are tested by planting files and list entries directly.
 */
import { fakeDocumentFiles } from '../../../test/fixtures/documentFiles';
import type { KeyValueStorage } from '../../platform/storage';
import {
  checkDocumentCache,
  documentCacheDeps,
  documentPath,
  LRU_KEY,
  openOrDownloadDocument,
  safeBaseName,
  trimDocumentCache,
  type LruEntry,
} from './documentCache';
import type { ChatDocument, FileDownloadState } from './types';

/**
 * A copy of the real dependencies: the cache reads the exported object's properties when it is
 * called and beforeEach overwrites them in place, so afterEach can assign these back.
 */
const saved = { ...documentCacheDeps };
let fake: ReturnType<typeof fakeDocumentFiles>;
let items: Map<string, string>;

function memoryStorage(): KeyValueStorage {
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

const list = (): LruEntry[] | null => {
  const text = items.get(LRU_KEY);
  return text === undefined ? null : JSON.parse(text);
};
const setList = (entries: LruEntry[]) => items.set(LRU_KEY, JSON.stringify(entries));
/**
 * A zero timer fires after the queued promise callbacks, so a started download can reach its
 * transfer, and folder removals that the cache does not await can run before the files are looked
 * at.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fake = fakeDocumentFiles();
  items = new Map();
  documentCacheDeps.files = fake.store;
  documentCacheDeps.storage = memoryStorage();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  Object.assign(documentCacheDeps, saved);
  jest.restoreAllMocks();
});

const doc = (id: string, fileName = 'report.pdf'): ChatDocument => ({
  id,
  fileName,
  uri: `https://platform.test/files/${id}`,
  fileSize: 1000,
});

/**
 * The document must not be cached yet, or no new transfer starts and the last one belongs to an
 * earlier call. The promise is awaited at the end because it cannot settle before finish; 250 of
 * 1000 bytes gives the progress 0.25.
 */
async function download(document: ChatDocument, result: number | Error) {
  const states: FileDownloadState[] = [];
  const done = openOrDownloadDocument(document, (_document, state) => states.push(state));
  await settle();
  const transfer = fake.downloads[fake.downloads.length - 1];
  transfer.progress(250, 1000);
  transfer.finish(result);
  await done;
  return { states, transfer };
}

describe('download and open', () => {
  test('downloads once with its states, then opens from the cache and moves it first', async () => {
    // The document declares 1000 bytes but the transfer ends with 4000, so the 4000 expected in
    // the list shows that the stored file is measured.
    const { states, transfer } = await download(doc('d1'), 4000);
    expect(transfer.url).toBe('https://platform.test/files/d1');
    expect(states).toEqual([
      { state: 'downloading', progress: 0 },
      { state: 'downloading', progress: 0.25 },
      { state: 'downloaded' },
    ]);
    expect(fake.files.get('cache/chatDocuments/d1/report.pdf')).toBe(4000);
    // A download is not opened by the cache itself.
    expect(fake.opened).toEqual([]);

    // Puts d2 in front, so that d1 sits at index 1; opening an entry already at index 0 leaves the
    // list unwritten.
    await download(doc('d2', 'b.pdf'), 10);
    expect(list()?.map((entry) => entry.filePath)).toEqual([
      'cache/chatDocuments/d2/b.pdf',
      'cache/chatDocuments/d1/report.pdf',
    ]);

    const states2: FileDownloadState[] = [];
    await openOrDownloadDocument(doc('d1'), (_d, state) => states2.push(state));
    expect(states2).toEqual([{ state: 'downloaded' }]);
    expect(fake.downloads).toHaveLength(2);
    expect(fake.opened).toEqual(['cache/chatDocuments/d1/report.pdf']);
    expect(list()).toEqual([
      { filePath: 'cache/chatDocuments/d1/report.pdf', fileSize: 4000 },
      { filePath: 'cache/chatDocuments/d2/b.pdf', fileSize: 10 },
    ]);
  });

  test('an interrupted download leaves no file at the path and is fetched again', async () => {
    const { states } = await download(doc('d1'), new Error('connection lost'));
    expect(states[states.length - 1]).toEqual({ state: 'error' });
    expect([...fake.files.keys()]).toEqual([]);
    expect(list()).toBeNull();

    // Not awaited, because nothing finishes this second transfer.
    void openOrDownloadDocument(doc('d1'));
    await settle();
    expect(fake.opened).toEqual([]);
    expect(fake.downloads).toHaveLength(2);
  });

  test('two downloads that end together both enter the list', async () => {
    const first = openOrDownloadDocument(doc('a'));
    const second = openOrDownloadDocument(doc('b'));
    await settle();
    // Both transfers end before either list update has run; without the queue both updates could
    // read the same old list, and the later write would lose the other's entry. The sizes are
    // sorted below, so either order of the updates passes.
    fake.downloads[0].finish(1);
    fake.downloads[1].finish(2);
    await Promise.all([first, second]);
    expect(
      list()
        ?.map((entry) => entry.fileSize)
        .sort(),
    ).toEqual([1, 2]);
  });

  // Slashes and backslashes both split the value and its last part is kept, so the id '../../kv'
  // becomes the folder 'kv' inside the cache folder.
  test.each([
    ['a hostile file name', doc('d1', '../../../kv/token.txt'), 'cache/chatDocuments/d1/token.txt'],
    ['a hostile id', doc('../../kv', 'a.pdf'), 'cache/chatDocuments/kv/a.pdf'],
    ['a name with backslashes', doc('d1', '..\\..\\x.pdf'), 'cache/chatDocuments/d1/x.pdf'],
  ])('%s stays inside the cache folder', async (_case, document, expected) => {
    expect(documentPath(document)).toBe(expected);
    await download(document, 5);
    expect([...fake.files.keys()]).toEqual([expected]);
  });

  test.each([
    ['a name that is only dots', doc('d1', '..')],
    ['a missing id', { fileName: 'a.pdf', uri: 'https://platform.test/a' }],
    ['a local address', { ...doc('d1'), uri: 'file:///data/app/kv/token.txt' }],
  ])('%s is not downloaded', async (_case, document) => {
    const states: FileDownloadState[] = [];
    await openOrDownloadDocument(document, (_d, state) => states.push(state));
    // Only the last state is compared: the first two cases are refused before a download starts,
    // while the local address has a usable path, reports 'downloading' and then fails on its
    // scheme.
    expect(states[states.length - 1]).toEqual({ state: 'error' });
    expect(fake.files.size).toBe(0);
  });

  test.each([
    ['a/b/c', 'c'],
    ['  name.pdf\n', 'name.pdf'],
    ['.', null],
    ['', null],
    [42, '42'],
    [{}, null],
  ])('safeBaseName(%p) is %p', (value, expected) => {
    expect(safeBaseName(value)).toBe(expected);
  });
});

describe('check when a room opens', () => {
  test('marks the cached documents when the folder and the list agree', async () => {
    fake.files.set('cache/chatDocuments/a/x.pdf', 1);
    fake.files.set('cache/chatDocuments/b/y.pdf', 1);
    setList([
      { filePath: 'cache/chatDocuments/a/x.pdf', fileSize: 1 },
      { filePath: 'cache/chatDocuments/b/y.pdf', fileSize: 1 },
    ]);
    expect((await checkDocumentCache())?.sort()).toEqual(['a', 'b']);
  });

  test('a count mismatch removes the list and the folder', async () => {
    for (const id of ['a', 'b', 'c']) fake.files.set(`cache/chatDocuments/${id}/f.pdf`, 1);
    fake.files.set('cache/other/keep.txt', 1);
    // Two entries against three folders: the counts differ, so list and folder are both dropped,
    // and the result is an empty array rather than the null of an undecided check.
    setList([
      { filePath: 'cache/chatDocuments/a/f.pdf', fileSize: 1 },
      { filePath: 'cache/chatDocuments/b/f.pdf', fileSize: 1 },
    ]);
    expect(await checkDocumentCache()).toEqual([]);
    expect(list()).toBeNull();
    expect([...fake.files.keys()]).toEqual(['cache/other/keep.txt']);
  });

  // The arrangements are functions because the table is built before beforeEach has created fake
  // and items.
  test.each([
    ['no folder', () => setList([{ filePath: 'cache/chatDocuments/a/f.pdf', fileSize: 1 }])],
    ['no list', () => fake.files.set('cache/chatDocuments/a/f.pdf', 1)],
    [
      'an unreadable list',
      () => {
        fake.files.set('cache/chatDocuments/a/f.pdf', 1);
        items.set(LRU_KEY, '{not json');
      },
    ],
  ])('%s changes nothing', async (_case, arrange) => {
    arrange();
    const before = [...fake.files.keys()];
    const listBefore = items.get(LRU_KEY);
    expect(await checkDocumentCache()).toBeNull();
    expect([...fake.files.keys()]).toEqual(before);
    expect(items.get(LRU_KEY)).toBe(listBefore);
  });
});

describe('trim when a room closes', () => {
  const entry = (id: string, fileSize: number) => ({
    filePath: `cache/chatDocuments/${id}/f.pdf`,
    fileSize,
  });

  test('drops the least recently used entries and their folders down to 150 MB', async () => {
    // The total of 210 MB is above the 200 MB limit. Dropping c from the end leaves 170, dropping
    // b leaves 120, which is below the 150 MB target, so a stays.
    const entries = [entry('a', 120_000_000), entry('b', 50_000_000), entry('c', 40_000_000)];
    for (const { filePath, fileSize } of entries) fake.files.set(filePath, fileSize);
    setList(entries);
    await trimDocumentCache();
    await settle();
    expect(list()).toEqual([entry('a', 120_000_000)]);
    expect([...fake.files.keys()]).toEqual(['cache/chatDocuments/a/f.pdf']);
  });

  test('a list of exactly 200 MB is kept', async () => {
    // The limit itself starts no trim, although 200 MB is above the 150 MB target.
    setList([entry('a', 150_000_000), entry('b', 50_000_000)]);
    await trimDocumentCache();
    expect(list()).toEqual([entry('a', 150_000_000), entry('b', 50_000_000)]);
  });

  test('an entry that names a path outside the cache folder deletes nothing', async () => {
    fake.files.set('cache/kv/token.txt', 1);
    // At 210 MB the last entry is popped and leaves the list, but its path yields no document
    // folder, so no removal is issued.
    setList([entry('a', 140_000_000), { filePath: 'cache/kv/token.txt', fileSize: 70_000_000 }]);
    await trimDocumentCache();
    await settle();
    expect(fake.files.has('cache/kv/token.txt')).toBe(true);
    expect(list()).toEqual([entry('a', 140_000_000)]);
  });
});
