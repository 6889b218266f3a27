/*
 * Tests the browser storage against a fake localStorage that can be switched to full. The storage
 * looks up the global at each call, so a fake installed inside a test takes effect although the
 * module was imported earlier.
 */
import { storage } from './storage.web';

/** A page's key-value store that can be made full. */
function pageStorage() {
  const items = new Map<string, string>();
  let full = false;
  const local = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // Thrown synchronously, as a browser does when its quota is used up.
      if (full) throw new DOMException('quota exceeded', 'QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key: string) => void items.delete(key),
  };
  Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });
  return { items, fill: () => (full = true) };
}

describe('the browser storage', () => {
  it('keeps each key and value as they are, reads a missing key as null and removes', async () => {
    const { items } = pageStorage();
    await storage.setItem('token', 'abc');
    expect(items.get('token')).toBe('abc');
    expect(await storage.getItem('token')).toBe('abc');
    expect(await storage.getItem('missing')).toBeNull();
    await storage.removeItem('token');
    expect(await storage.getItem('token')).toBeNull();
  });

  it('turns a full store into a rejection, never a throw', async () => {
    pageStorage().fill();
    let write: Promise<void> | undefined;
    // The promise is kept while the call is checked for a synchronous throw; its rejection is then
    // awaited separately.
    expect(() => (write = storage.setItem('data', 'x'))).not.toThrow();
    await expect(write).rejects.toThrow('quota exceeded');
  });
});
