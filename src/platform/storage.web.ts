import type { KeyValueStorage } from './storage.types';

export type { KeyValueStorage } from './storage.types';

// In a browser the page's own key-value store is all there is, the token included. Keys and
// values are stored as they are, so what an earlier build saved reads the same.
const local = (): Storage => globalThis.localStorage;

/** The call's answer, or its failure (a full store, storage turned off) as a rejection. */
function settled<T>(call: () => T): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

export const storage: KeyValueStorage = {
  getItem: (key) => settled(() => local().getItem(key)),
  setItem: (key, value) => settled(() => local().setItem(key, value)),
  removeItem: (key) => settled(() => local().removeItem(key)),
};
