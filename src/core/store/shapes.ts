// A small kit of shape checks for outside data. A check returns the value as the app can use
// it: a text field that is not text becomes its text or nothing, a collection of the wrong
// type its empty value, a record of the wrong shape is left out (`OMIT`). Keys a shape does
// not name pass through untouched; every problem is reported once, by path, never by value.
import { unsafeKeys } from './merge';

export const OMIT: unique symbol = Symbol('omit');
export type Omitted = typeof OMIT;

export interface Problems {
  report(path: string, problem: string): void;
}

export type Shape<T = unknown> = (value: unknown, path: string, problems: Problems) => T | Omitted;

export type Fields = Record<string, Shape>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

const absent = (value: unknown) => value === null || value === undefined;

function own<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** A text; a number or a flag becomes its text, null nothing. */
export const text: Shape<string> = (value, path, problems) => {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') {
    return String(value);
  }
  if (!absent(value)) problems.report(path, 'not a text');
  return OMIT;
};

/** A finite number. */
export const number: Shape<number> = (value, path, problems) => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (!absent(value)) problems.report(path, 'not a number');
  return OMIT;
};

/** A text that can name a route or a map entry: not empty, no built-in member of objects. */
export function isUsableName(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && !(value in Object.prototype);
}

export const name: Shape<string> = (value, path, problems) => {
  const checked = text(value, path, problems);
  if (checked === OMIT) return OMIT;
  if (isUsableName(checked)) return checked;
  problems.report(path, 'not a usable name');
  return OMIT;
};

/** A list whose items are checked one by one; an item that does not fit is left out. */
export function list<T>(item: Shape<T>): Shape<T[]> {
  return (value, path, problems) => {
    if (!Array.isArray(value)) {
      if (!absent(value)) problems.report(path, 'not a list');
      return [];
    }
    const checked: T[] = [];
    value.forEach((entry, index) => {
      const result = item(entry, `${path}[${index}]`, problems);
      if (result !== OMIT) checked.push(result);
    });
    return checked;
  };
}

export interface RecordOptions {
  /** Fields without which the record is left out. */
  required?: string[];
}

/** A record whose named fields are checked; other keys pass through untouched. */
export function record(
  fields: Fields,
  { required = [] }: RecordOptions = {},
): Shape<Record<string, unknown>> {
  return (value, path, problems) => {
    if (!isRecord(value)) {
      problems.report(path, 'not a record');
      return OMIT;
    }
    const checked: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      if (isReservedKey(key)) continue;
      const shape = own(fields, key);
      const result = shape ? shape(value[key], `${path}.${key}`, problems) : value[key];
      if (result !== OMIT) checked[key] = result;
    }
    const missing = required.find((key) => !Object.prototype.hasOwnProperty.call(checked, key));
    if (missing !== undefined) {
      problems.report(path, `no usable ${missing}`);
      return OMIT;
    }
    return checked;
  };
}

/** A map whose values all have one shape; entries that do not fit are left out. */
export function map<T>(entry: Shape<T>): Shape<Record<string, T>> {
  return (value, path, problems) => {
    if (!isRecord(value)) {
      if (!absent(value)) problems.report(path, 'not a record');
      return {};
    }
    const checked: Record<string, T> = {};
    for (const key of Object.keys(value)) {
      if (isReservedKey(key)) continue;
      const result = entry(value[key], `${path}.${key}`, problems);
      if (result !== OMIT) checked[key] = result;
    }
    return checked;
  };
}

/** A text, or a record of the given shape (an image as a URL or as a record, for one). */
export function textOr(shape: Shape): Shape {
  return (value, path, problems) =>
    isRecord(value) ? shape(value, path, problems) : text(value, path, problems);
}

/** The first list entry of each `key` value stays; later ones are reported and left out. */
export function unique<T extends Record<string, unknown>>(
  shape: Shape<T[]>,
  key: string,
): Shape<T[]> {
  return (value, path, problems) => {
    const checked = shape(value, path, problems);
    if (checked === OMIT) return OMIT;
    const seen = new Set<unknown>();
    return checked.filter((entry, index) => {
      if (!seen.has(entry[key])) {
        seen.add(entry[key]);
        return true;
      }
      problems.report(`${path}[${index}].${key}`, 'a duplicate');
      return false;
    });
  };
}

/** A shape defined in terms of itself (nested blocks, folders of files). */
export function lazy<T>(make: () => Shape<T>): Shape<T> {
  let shape: Shape<T> | undefined;
  return (value, path, problems) => (shape ??= make())(value, path, problems);
}

/** Keys that shadow what every object has (`toString`, `__proto__`, ...): data never needs them. */
export function isReservedKey(key: string): boolean {
  return key in Object.prototype || unsafeKeys.has(key);
}

/**
 * The value with whatever lies deeper than `maxDepth` levels cut off and the reserved keys left
 * out, each reported once; the value itself when nothing changed.
 */
export function limitTree(
  value: unknown,
  maxDepth: number,
  path: string,
  problems: Problems,
): unknown {
  if (!value || typeof value !== 'object') return value;
  if (maxDepth <= 0) {
    problems.report(path, 'nested too deep');
    return undefined;
  }
  const isList = Array.isArray(value);
  const source = value as Record<string, unknown>;
  let copy: Record<string, unknown> | null = null;
  for (const key of Object.keys(source)) {
    const at = isList ? `${path}[${key}]` : `${path}.${key}`;
    if (!isList && isReservedKey(key)) {
      problems.report(at, 'a reserved name');
      copy ??= { ...source };
      delete copy[key];
      continue;
    }
    const inner = source[key];
    const limited = limitTree(inner, maxDepth - 1, at, problems);
    if (limited === inner) continue;
    copy ??= (isList ? [...(value as unknown[])] : { ...source }) as Record<string, unknown>;
    if (limited === undefined && !isList) delete copy[key];
    else copy[key] = limited;
  }
  return copy ?? value;
}
