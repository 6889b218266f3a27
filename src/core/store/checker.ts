// Where a shape check is and what it reports there, and the names that outside data may not
// use as keys.
import { unsafeKeys } from './merge';

export const OMIT: unique symbol = Symbol('omit');
export type Omitted = typeof OMIT;

/** Where a check is (the keys from the document's top) and what it reports there. */
export class Checker {
  readonly keys: (string | number)[] = [];

  constructor(
    private readonly onProblem: (path: string, problem: string) => void,
    /** Values nested deeper than this below the top are cut off. */
    readonly maxDepth = 48,
  ) {}

  report(problem: string, key?: string | number): void {
    const keys = key === undefined ? this.keys : [...this.keys, key];
    let path = '';
    for (const part of keys)
      path += typeof part === 'number' ? `[${part}]` : path ? `.${part}` : part;
    this.onProblem(path, problem);
  }

  /** The check of one value under a key. */
  at<T>(key: string | number, value: unknown, shape: Shape<T>): T | Omitted {
    this.keys.push(key);
    const result = shape(value, this);
    this.keys.pop();
    return result;
  }
}

export type Shape<T = unknown> = (value: unknown, checker: Checker) => T | Omitted;

const RESERVED = new Set([...Object.getOwnPropertyNames(Object.prototype), ...unsafeKeys]);

/** Keys that shadow what every object has (`toString`, `__proto__`, ...): data never needs them. */
export function isReservedKey(key: string): boolean {
  return RESERVED.has(key);
}

/** A text that can name a route or a map entry: not empty, no built-in member of objects. */
export function isUsableName(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && !RESERVED.has(value);
}
