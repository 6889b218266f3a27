import { contentTypeOf, relativeParts } from './documentPaths';
import type { DocumentFiles } from './documentFiles.types';
import { saveAs } from './downloadLink';
import { http } from './http';

export type { DocumentFiles, DownloadProgress } from './documentFiles.types';

// Browsers have no file system for the app: files are entries of the page's Cache Storage,
// keyed by an address that is never fetched; without Cache Storage (a page that is not a
// secure context) they are kept in memory for the page's life.
const ROOT = 'browser-cache';
const KEY_BASE = 'https://chat-documents.invalid/';
const CACHE_NAME = 'chatDocuments';

// Types a browser tab shows without running anything of the file; others are saved instead,
// since a document from another user opened in the app's origin could run script there.
const SHOWN_TYPES = new Set([
  'application/pdf',
  'text/plain',
  'text/csv',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'video/mp4',
  'audio/mpeg',
]);
const REVOKE_AFTER_MS = 60_000;

interface Bucket {
  get(key: string): Promise<Blob | null>;
  put(key: string, blob: Blob): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

function memoryBucket(): Bucket {
  const files = new Map<string, Blob>();
  return {
    get: async (key) => files.get(key) ?? null,
    put: async (key, blob) => void files.set(key, blob),
    delete: async (key) => void files.delete(key),
    keys: async () => [...files.keys()],
  };
}

function cacheStorageBucket(storage: CacheStorage): Bucket {
  const open = () => storage.open(CACHE_NAME);
  return {
    async get(key) {
      const response = await (await open()).match(key);
      return response ? response.blob() : null;
    },
    async put(key, blob) {
      await (await open()).put(key, new Response(blob));
    },
    async delete(key) {
      await (await open()).delete(key);
    },
    async keys() {
      return (await (await open()).keys()).map((request) => request.url);
    },
  };
}

let bucket: Bucket | null = null;
function files(): Bucket {
  if (!bucket) {
    const storage = (globalThis as { caches?: CacheStorage }).caches;
    bucket = storage ? cacheStorageBucket(storage) : memoryBucket();
  }
  return bucket;
}

function keyOf(path: string): string {
  return KEY_BASE + relativeParts(ROOT, path).map(encodeURIComponent).join('/');
}

function partsOfKey(key: string): string[] | null {
  if (!key.startsWith(KEY_BASE)) return null;
  return key.slice(KEY_BASE.length).split('/').map(decodeURIComponent);
}

async function keysUnder(path: string): Promise<string[]> {
  const prefix = `${keyOf(path)}/`;
  return (await files().keys()).filter((key) => key.startsWith(prefix));
}

async function fetchBlob(url: string, onProgress?: (received: number, total: number) => void) {
  const response = await http.request(url);
  if (!response.ok) throw new Error(`download failed (${response.status})`);
  const total = Number(response.headers.get('content-length')) || 0;
  const reader = response.body?.getReader();
  if (!reader) {
    const blob = await response.blob();
    onProgress?.(blob.size, total || blob.size);
    return blob;
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress?.(received, total);
  }
  return new Blob(chunks as BlobPart[]);
}

export const documentFiles: DocumentFiles = {
  cacheDirectory: ROOT,
  async exists(path) {
    return (await files().get(keyOf(path))) !== null;
  },
  async size(path) {
    const blob = await files().get(keyOf(path));
    if (!blob) throw new Error('no such file');
    return blob.size;
  },
  async readDirectory(path) {
    const depth = relativeParts(ROOT, path).length;
    const names = new Set<string>();
    for (const key of await keysUnder(path)) {
      const parts = partsOfKey(key);
      if (parts && parts.length > depth) names.add(parts[depth]);
    }
    return names.size > 0 ? [...names] : null;
  },
  async remove(path) {
    const store = files();
    await store.delete(keyOf(path));
    for (const key of await keysUnder(path)) await store.delete(key);
  },
  async download(url, path, onProgress) {
    const key = keyOf(path);
    await files().put(key, await fetchBlob(url, onProgress));
  },
  async move(from, to) {
    const store = files();
    const source = keyOf(from);
    const blob = await store.get(source);
    if (!blob) throw new Error('no such file');
    await store.put(keyOf(to), blob);
    await store.delete(source);
  },
  async open(path) {
    const blob = await files().get(keyOf(path));
    if (!blob) throw new Error('no such file');
    const parts = relativeParts(ROOT, path);
    const name = parts[parts.length - 1];
    const type = contentTypeOf(name);
    const shown = SHOWN_TYPES.has(type);
    const address = URL.createObjectURL(
      new Blob([blob], { type: shown ? type : 'application/octet-stream' }),
    );
    const tab = shown ? window.open(address, '_blank') : null;
    if (tab) tab.opener = null;
    // A blocked tab, or a type the browser should not show: the browser saves it.
    else saveAs(address, name);
    setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
  },
};

/** Forgets the chosen store, so a test can give the page another Cache Storage. */
export function resetDocumentFilesForTests(): void {
  bucket = null;
}
