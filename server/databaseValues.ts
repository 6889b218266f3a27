// What a client of the local database may send: paths and values of the wire protocol, checked
// before anything acts on them, so that no frame reaches the in-memory database unchecked.

/** The most characters one client message may have once its frames are joined. */
export const MAX_MESSAGE_CHARS = 256 * 1024;
export const MAX_KEY_BYTES = 768;
export const MAX_DEPTH = 32;

// Characters a key may not hold: path separators, the protocol's own and control characters.
const BAD_KEY = /[.#$/[\]\u0000-\u001f\u007f]/;

/** Whether a text can be one key (one path segment) of the database. */
export function isValidKey(key: string): boolean {
  return key.length > 0 && Buffer.byteLength(key) <= MAX_KEY_BYTES && !BAD_KEY.test(key);
}

/** The segments of a client path ("/a/b", "a/b/", "" for the root), or null when it is bad. */
export function pathSegments(path: unknown): string[] | null {
  if (path === undefined || path === null) return [];
  if (typeof path !== 'string') return null;
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length > MAX_DEPTH || !segments.every(isValidKey)) return null;
  return segments;
}

type Plain = Record<string, unknown>;

const isPlain = (value: unknown): value is Plain =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function isServerValue(value: unknown): boolean {
  if (value === 'timestamp') return true;
  return isPlain(value) && Object.keys(value).length === 1 && Number.isFinite(value.increment);
}

/**
 * Why a value cannot be stored at a path of the given depth, or null when it can: texts,
 * finite numbers, booleans, null and objects of valid keys, server values in place of a value.
 */
export function valueProblem(value: unknown, depth: number): string | null {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? null : 'not a finite number';
  if (!value || typeof value !== 'object') return `a value of type ${typeof value}`;
  if (depth >= MAX_DEPTH) return 'too deep';
  const entries = Object.entries(value);
  if (isPlain(value) && '.sv' in value) {
    return entries.length === 1 && isServerValue(value['.sv']) ? null : 'an unknown server value';
  }
  for (const [key, child] of entries) {
    if (!isValidKey(key)) return `an invalid key ${JSON.stringify(key.slice(0, 40))}`;
    const problem = valueProblem(child, depth + 1);
    if (problem) return problem;
  }
  return null;
}

/** Server timestamps and increments replaced by the values they stand for. */
export function resolveServerValues(
  value: unknown,
  at: string[],
  now: number,
  current: (path: string[]) => unknown,
): unknown {
  if (!value || typeof value !== 'object') return value;
  const sv = (value as Plain)['.sv'];
  if (sv === 'timestamp') return now;
  if (isPlain(sv)) {
    const base = current(at);
    return (typeof base === 'number' ? base : 0) + (sv.increment as number);
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, child]) => [
      key,
      resolveServerValues(child, [...at, key], now, current),
    ]),
  );
}
