/*
 * Runs the download hook against in-memory files and storage, with the real cache code behind a
 * mock that records its calls. Time is faked because taps pass through a one-second throttle, so a
 * test moves the clock on when a further tap should count by itself. The fake files let a test
 * report progress and end a download with a size or an error, which makes the states in between
 * visible.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeDocumentFiles } from '../../../test/fixtures/documentFiles';
import type { KeyValueStorage } from '../../platform/storage';
import * as cache from './documentCache';
import type { ChatDocument, FileDownloads } from './types';
import { useDocumentDownloads } from './useDocumentDownloads';

jest.mock('./documentCache', () => {
  const actual = jest.requireActual('./documentCache');
  // The spread copies the reference to `documentCacheDeps`, so the fakes assigned to it below also
  // reach the real functions.
  return { ...actual, openOrDownloadDocument: jest.fn(actual.openOrDownloadDocument) };
});

const open = jest.mocked(cache.openOrDownloadDocument);
const actual = jest.requireActual<typeof cache>('./documentCache');
/**
 * A shallow copy, because the shared object itself is changed before each test and has to get its
 * first values back.
 */
const saved = { ...cache.documentCacheDeps };
let fake: ReturnType<typeof fakeDocumentFiles>;
let items: Map<string, string>;

beforeEach(() => {
  // One test swaps the implementation for an empty one, so the real one is put back each time.
  open.mockReset().mockImplementation(actual.openOrDownloadDocument);
  jest.useFakeTimers();
  fake = fakeDocumentFiles();
  items = new Map();
  const storage: KeyValueStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
  Object.assign(cache.documentCacheDeps, { files: fake.store, storage });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  Object.assign(cache.documentCacheDeps, saved);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const doc = (id: string): ChatDocument => ({
  id,
  fileName: `${id}.pdf`,
  uri: `https://platform.test/${id}`,
});

/**
 * Advancing fake timers does not by itself finish a chain of awaits. Each empty round lets pending
 * promises go on and their state changes be applied.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/**
 * Waits for the cache check that the hook starts at mount, so its answer can't arrive in the
 * middle of a test.
 */
async function mountRoom() {
  const hook = renderHook(() => useDocumentDownloads());
  await flush();
  return hook;
}

test('the first tap downloads with progress and then opens once; the next opens at once', async () => {
  const { result } = await mountRoom();
  act(() => result.current.handleDocumentOpen(doc('a')));
  await flush();
  expect(result.current.fileDownloads).toEqual({ a: { state: 'downloading', progress: 0 } });
  act(() => fake.downloads[0].progress(1, 2));
  expect(result.current.fileDownloads.a).toEqual({ state: 'downloading', progress: 0.5 });
  await act(async () => fake.downloads[0].finish(2));
  await flush();
  expect(result.current.fileDownloads).toEqual({ a: { state: 'downloaded' } });
  expect(fake.opened).toEqual(['cache/chatDocuments/a/a.pdf']);

  // Moves past the throttle window. The second tap then opens the cached file, so the downloads
  // stay at one while the opened files go to two.
  act(() => jest.advanceTimersByTime(1000));
  act(() => result.current.handleDocumentOpen(doc('a')));
  await flush();
  expect(fake.downloads).toHaveLength(1);
  expect(fake.opened).toHaveLength(2);
});

test('taps are throttled to one per second, leading and trailing, with the last document', async () => {
  const { result } = await mountRoom();
  // With an empty implementation no document ever becomes "downloading", so nothing but the
  // throttle can hold a tap back.
  open.mockImplementation(async () => undefined);
  act(() => {
    result.current.handleDocumentOpen(doc('a'));
    result.current.handleDocumentOpen(doc('a'));
    result.current.handleDocumentOpen(doc('b'));
  });
  // The first tap goes through at once. The other two wait, and the later one, `b`, replaces the
  // second `a`; it runs when the full 1000 ms are over.
  expect(open.mock.calls.map(([document]) => document.id)).toEqual(['a']);
  act(() => jest.advanceTimersByTime(999));
  expect(open).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(1));
  expect(open.mock.calls.map(([document]) => document.id)).toEqual(['a', 'b']);
  act(() => jest.advanceTimersByTime(5000));
  expect(open).toHaveBeenCalledTimes(2);
});

test('a tap on a downloading document is ignored, and a failed one can be tapped again', async () => {
  const { result } = await mountRoom();
  act(() => result.current.handleDocumentOpen(doc('a')));
  await flush();
  // Without this step the throttle would hold the second tap, and the count below would not show
  // that the "downloading" state stops it.
  act(() => jest.advanceTimersByTime(1000));
  act(() => result.current.handleDocumentOpen(doc('a')));
  expect(open).toHaveBeenCalledTimes(1);

  await act(async () => fake.downloads[0].finish(new Error('lost')));
  await flush();
  // A failure removes the entry instead of storing an error state, so the next tap starts afresh.
  expect(result.current.fileDownloads).toEqual({});
  act(() => jest.advanceTimersByTime(1000));
  act(() => result.current.handleDocumentOpen(doc('a')));
  await flush();
  expect(fake.downloads).toHaveLength(2);
});

test('one listener slot: called at once and on every change; a late unregister keeps a newer one', async () => {
  const { result } = await mountRoom();
  const older: FileDownloads[] = [];
  const newer: FileDownloads[] = [];
  const unregisterOlder = result.current.registerDownloadListener((map) => older.push(map));
  result.current.registerDownloadListener((map) => newer.push(map));
  // The slot already belongs to the newer listener, so this call must leave it alone.
  unregisterOlder();
  act(() => result.current.setFileDownloads({ x: { state: 'downloaded' } }));
  expect(older).toEqual([{}]);
  expect(newer).toEqual([{}, { x: { state: 'downloaded' } }]);
});

test('opening a room marks the cached documents downloaded', async () => {
  // Both the file and its entry in the stored list are in place before the mount; the id `a` is
  // found from the path.
  fake.files.set('cache/chatDocuments/a/a.pdf', 3);
  items.set(
    cache.LRU_KEY,
    JSON.stringify([{ filePath: 'cache/chatDocuments/a/a.pdf', fileSize: 3 }]),
  );
  const { result } = await mountRoom();
  expect(result.current.fileDownloads).toEqual({ a: { state: 'downloaded' } });
});

test('a download that ends after the room closed enters the cache but opens nothing', async () => {
  const { result, unmount } = await mountRoom();
  act(() => result.current.handleDocumentOpen(doc('a')));
  await flush();
  unmount();
  await act(async () => fake.downloads[0].finish(4));
  await flush();
  // The cache records the finished file on its own, while the hook drops the report once unmounted
  // and so never asks for the file to be opened.
  expect(fake.opened).toEqual([]);
  expect(JSON.parse(items.get(cache.LRU_KEY) as string)).toEqual([
    { filePath: 'cache/chatDocuments/a/a.pdf', fileSize: 4 },
  ]);
});
