import { uuid } from '../../core/utils';
import { documentFiles, type DocumentFiles } from '../../platform/documentFiles';
import { storage, type KeyValueStorage } from '../../platform/storage';
import type { ChatDocument, FileDownloadState } from './types';

/** The storage key of the cache list, most recently used first. */
export const LRU_KEY = 'LRUFiles';
export const DOCUMENTS_FOLDER = 'chatDocuments';
// Downloads land here first, so that the cache never takes a broken file for a document.
const PARTIAL_FOLDER = 'chatDocumentsPartial';
export const TRIM_ABOVE_BYTES = 200_000_000;
export const TRIM_TO_BYTES = 150_000_000;

export interface LruEntry {
  filePath: string;
  fileSize: number;
}

export type DocumentStateListener = (document: ChatDocument, state: FileDownloadState) => void;

/** What the cache works on; tests give it their own. */
export const documentCacheDeps: { files: DocumentFiles; storage: KeyValueStorage } = {
  files: documentFiles,
  storage,
};

function documentsFolder(): string {
  return `${documentCacheDeps.files.cacheDirectory}/${DOCUMENTS_FOLDER}`;
}

/**
 * One path part from a value that another user wrote: its last "/" or "\" part without
 * control characters; null when nothing usable is left.
 */
export function safeBaseName(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const last = String(value).split(/[\\/]/).pop() ?? '';
  const name = last.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return name && name !== '.' && name !== '..' ? name : null;
}

/** The folder of one document (its id) under the cache folder, or null for any other path. */
function documentFolderOf(filePath: string): string | null {
  const prefix = `${documentsFolder()}/`;
  if (!filePath.startsWith(prefix)) return null;
  const parts = filePath.slice(prefix.length).split('/');
  if (parts.length !== 2 || parts.some((part) => safeBaseName(part) !== part)) return null;
  return prefix + parts[0];
}

/** Where a document is cached: <cache>/chatDocuments/<id>/<fileName>; null when unsafe. */
export function documentPath(document: ChatDocument): string | null {
  const id = safeBaseName(document?.id);
  const name = safeBaseName(document?.fileName);
  if (!id || !name) return null;
  const path = `${documentsFolder()}/${id}/${name}`;
  return documentFolderOf(path) ? path : null;
}

function isEntry(value: unknown): value is LruEntry {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as LruEntry).filePath === 'string' &&
    !!(value as LruEntry).filePath
  );
}

/** The list without empty entries; null when there is none; throws when it is unreadable. */
async function readList(): Promise<LruEntry[] | null> {
  const text = await documentCacheDeps.storage.getItem(LRU_KEY);
  if (text === null || text === undefined) return null;
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('unreadable list');
  return value.filter(isEntry);
}

function saveList(list: LruEntry[]): Promise<void> {
  return documentCacheDeps.storage.setItem(LRU_KEY, JSON.stringify(list));
}

// The list is read, changed and written by one task at a time, so that two downloads that end
// together both enter it and a trim does not drop what a download has just added.
let listQueue: Promise<unknown> = Promise.resolve();
function withList<T>(task: () => Promise<T>): Promise<T> {
  const run = listQueue.then(task, task);
  listQueue = run.catch(() => undefined);
  return run;
}

function sizeOf(entry: LruEntry): number {
  return typeof entry.fileSize === 'number' && Number.isFinite(entry.fileSize) ? entry.fileSize : 0;
}

let downloadsInFlight = 0;

async function openCached(document: ChatDocument, path: string, onState?: DocumentStateListener) {
  onState?.(document, { state: 'downloaded' });
  console.log('FileViewer.open', path);
  try {
    await withList(async () => {
      const list = (await readList()) ?? [];
      const index = list.findIndex((entry) => entry.filePath === path);
      if (index <= 0) return;
      const [entry] = list.splice(index, 1);
      await saveList([entry, ...list]);
    });
  } catch (error) {
    console.log('Failed to update the document list', error);
  }
  try {
    await documentCacheDeps.files.open(path);
  } catch (error) {
    console.log('ERROR - failed to open the document', error);
  }
}

async function download(document: ChatDocument, path: string, onState?: DocumentStateListener) {
  const { files } = documentCacheDeps;
  onState?.(document, { state: 'downloading', progress: 0 });
  const partial = `${files.cacheDirectory}/${PARTIAL_FOLDER}/${uuid()}`;
  let moved = false;
  downloadsInFlight += 1;
  try {
    const uri = document.uri;
    // Another user wrote the address: a local file must not be copied in as a document.
    if (typeof uri !== 'string' || !/^https?:\/\//i.test(uri)) throw new Error('not a web address');
    await files.download(uri, partial, (received, total) =>
      onState?.(document, {
        state: 'downloading',
        progress: total > 0 ? Math.min(1, received / total) : 0,
      }),
    );
    await files.move(partial, path);
    moved = true;
    const fileSize = await files.size(path);
    await withList(async () => {
      const list = ((await readList()) ?? []).filter((entry) => entry.filePath !== path);
      await saveList([{ filePath: path, fileSize }, ...list]);
    });
    onState?.(document, { state: 'downloaded' });
  } catch (error) {
    console.log('Failed to download file', error);
    files.remove(partial).catch(() => undefined);
    // A file the list does not name would make the next check reset the whole cache.
    const folder = moved ? documentFolderOf(path) : null;
    if (folder) files.remove(folder).catch(() => undefined);
    onState?.(document, { state: 'error' });
  } finally {
    downloadsInFlight -= 1;
  }
}

/**
 * Opens a cached document with the system's viewer, or downloads it into the cache and
 * reports its states (a document just downloaded is not opened here).
 */
export async function openOrDownloadDocument(
  document: ChatDocument,
  onState?: DocumentStateListener,
): Promise<void> {
  const path = documentPath(document);
  if (!path) {
    console.log('Failed to download file', 'unusable document name');
    onState?.(document, { state: 'error' });
    return;
  }
  let cached = false;
  try {
    cached = await documentCacheDeps.files.exists(path);
  } catch {
    cached = false;
  }
  if (cached) await openCached(document, path, onState);
  else await download(document, path, onState);
}

/**
 * Checks the cache folder against the list when a room opens: the ids of the cached
 * documents; an empty list after a mismatch reset the cache; null when nothing can be said.
 */
export function checkDocumentCache(): Promise<string[] | null> {
  const { files } = documentCacheDeps;
  return withList(async () => {
    try {
      if (downloadsInFlight === 0) {
        // Left by downloads of an earlier run of the app.
        await files.remove(`${files.cacheDirectory}/${PARTIAL_FOLDER}`);
      }
      const names = await files.readDirectory(documentsFolder());
      if (names === null) return null;
      const list = await readList();
      if (list === null) return null;
      if (names.length !== list.length) {
        await documentCacheDeps.storage.removeItem(LRU_KEY);
        await files.remove(documentsFolder());
        return [];
      }
      return names;
    } catch {
      return null;
    }
  });
}

/** Trims the cache when a room closes: least recently used first, down to 150 MB. */
export function trimDocumentCache(): Promise<void> {
  const { files } = documentCacheDeps;
  return withList(async () => {
    try {
      const list = await readList();
      if (!list) return;
      let total = list.reduce((sum, entry) => sum + sizeOf(entry), 0);
      if (total <= TRIM_ABOVE_BYTES) return;
      const kept = [...list];
      while (total > TRIM_TO_BYTES && kept.length > 0) {
        const entry = kept.pop() as LruEntry;
        total -= sizeOf(entry);
        // Only a document's own folder: the list is read back from the device's store.
        const folder = documentFolderOf(entry.filePath);
        if (folder) files.remove(folder).catch(() => undefined);
      }
      await saveList(kept);
    } catch (error) {
      console.log('Failed to trim the document cache', error);
    }
  });
}
