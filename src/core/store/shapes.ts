// A small kit of shape checks for outside data. A check returns the value as the app can use
// it: a text field that is not text becomes its text or nothing, a collection of the wrong
// type its empty value, a record of the wrong shape is left out (`OMIT`). Keys a shape does
// not name pass through untouched, cut only where they nest too deep or shadow what every
// object has. Every problem is reported once, by path, never by value.
//
// The checks run on every download of the whole event: sound values come back as they are
// (the same objects, nothing copied), and a path is only spelled out for a problem.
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

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

const absent = (value: unknown) => value === null || value === undefined;

const RESERVED = new Set([...Object.getOwnPropertyNames(Object.prototype), ...unsafeKeys]);

/** Keys that shadow what every object has (`toString`, `__proto__`, ...): data never needs them. */
export function isReservedKey(key: string): boolean {
  return RESERVED.has(key);
}

/** A text that can name a route or a map entry: not empty, no built-in member of objects. */
export function isUsableName(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && !RESERVED.has(value);
}

/** A text; a number or a flag becomes its text, null nothing. */
export const text: Shape<string> = (value, checker) => {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') {
    return String(value);
  }
  if (!absent(value)) checker.report('not a text');
  return OMIT;
};

/** A finite number; a text that spells one becomes that number. */
export const number: Shape<number> = (value, checker) => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  if (!absent(value)) checker.report('not a number');
  return OMIT;
};

/** A text that names something (see `isUsableName`). */
export const name: Shape<string> = (value, checker) => {
  const checked = text(value, checker);
  if (checked === OMIT || isUsableName(checked)) return checked;
  checker.report('not a usable name');
  return OMIT;
};

/**
 * A value of no known shape: itself, with whatever nests too deep cut off and reserved keys
 * left out; the same object when nothing was cut.
 */
export const anything: Shape = (value, checker) => {
  if (!value || typeof value !== 'object') return value;
  if (checker.keys.length >= checker.maxDepth) {
    checker.report('nested too deep');
    return OMIT;
  }
  return Array.isArray(value) ? eachItem(value, anything, checker) : eachKey(value, null, checker);
};

type Fields = Record<string, unknown>;

interface FieldShape {
  shape: Shape;
  /** Any text is fine as it is: a sound text field costs no call. */
  takesText: boolean;
}
// The shapes of a record's fields by name, one shape for every entry of a map, or none.
type KeyShapes = ReadonlyMap<string, FieldShape> | FieldShape | null;

const takesText = new WeakSet<Shape>([text]);
const fieldShape = (shape: Shape): FieldShape => ({ shape, takesText: takesText.has(shape) });

// The items through the shape; a new list only when one changed.
function eachItem<T>(items: unknown[], shape: Shape<T>, checker: Checker): T[] {
  let copy: T[] | null = null;
  for (let index = 0; index < items.length; index += 1) {
    const item = items[index];
    const result = checker.at(index, item, shape);
    if (copy === null && result !== item) copy = items.slice(0, index) as T[];
    if (copy !== null && result !== OMIT) copy.push(result as T);
  }
  return copy ?? (items as T[]);
}

function checkKey(key: string, inner: unknown, shapes: KeyShapes, checker: Checker): unknown {
  const field = shapes === null ? undefined : 'shape' in shapes ? shapes : shapes.get(key);
  // Field names are never reserved: only other keys need the look-up.
  if ((field === undefined || field === shapes) && RESERVED.has(key)) {
    checker.report('a reserved name', key);
    return OMIT;
  }
  if (field === undefined) {
    return inner !== null && typeof inner === 'object' ? checker.at(key, inner, anything) : inner;
  }
  if (field.takesText && typeof inner === 'string') return inner;
  return checker.at(key, inner, field.shape);
}

// The keys through their shapes (`anything` where none is named); a new record only when one
// changed, holding the keys before it as they were.
function eachKey(value: object, shapes: KeyShapes, checker: Checker): Fields {
  const source = value as Fields;
  let copy: Fields | null = null;
  for (const key in source) {
    const inner = source[key];
    const result = checkKey(key, inner, shapes, checker);
    if (copy === null && result !== inner) {
      copy = {};
      for (const before in source) {
        if (before === key) break;
        copy[before] = source[before];
      }
    }
    if (copy !== null && result !== OMIT) copy[key] = result;
  }
  return copy ?? source;
}

/** A list whose items are checked one by one; an item that does not fit is left out. */
export function list<T>(item: Shape<T>): Shape<T[]> {
  return (value, checker) => {
    if (Array.isArray(value)) return eachItem(value, item, checker);
    if (!absent(value)) checker.report('not a list');
    return [];
  };
}

export interface RecordOptions {
  /** Fields without which the record is left out. */
  required?: string[];
}

/** A record whose named fields are checked; other keys pass through untouched. */
export function record(
  fields: Record<string, Shape>,
  { required = [] }: RecordOptions = {},
): Shape<Fields> {
  const shapes = new Map(Object.entries(fields).map(([key, shape]) => [key, fieldShape(shape)]));
  return (value, checker) => {
    if (!isRecord(value)) {
      checker.report('not a record');
      return OMIT;
    }
    const checked = eachKey(value, shapes, checker);
    for (const key of required) {
      if (!Object.prototype.hasOwnProperty.call(checked, key)) {
        checker.report(`no usable ${key}`);
        return OMIT;
      }
    }
    return checked;
  };
}

/** A map whose values all have one shape; entries that do not fit are left out. */
export function map<T>(entry: Shape<T>): Shape<Record<string, T>> {
  const every = fieldShape(entry as Shape);
  return (value, checker) => {
    if (isRecord(value)) return eachKey(value, every, checker) as Record<string, T>;
    if (!absent(value)) checker.report('not a record');
    return {};
  };
}

/** A text, or a record of the given shape (an image as a URL or as a record, for one). */
export function textOr(shape: Shape): Shape {
  const either: Shape = (value, checker) =>
    isRecord(value) ? shape(value, checker) : text(value, checker);
  takesText.add(either);
  return either;
}

/** A list of records of which the first of each `key` value stays; later ones are left out. */
export function uniqueList(item: Shape<Fields>, key: string): Shape<Fields[]> {
  return (value, checker) => {
    const seen = new Set<unknown>();
    const once: Shape<Fields> = (entry, inner) => {
      const checked = item(entry, inner);
      if (checked === OMIT) return OMIT;
      if (!seen.has(checked[key])) {
        seen.add(checked[key]);
        return checked;
      }
      inner.report('a duplicate', key);
      return OMIT;
    };
    return list(once)(value, checker);
  };
}

/** A shape defined in terms of itself (nested blocks, folders of files). */
export function lazy<T>(make: () => Shape<T>): Shape<T> {
  let shape: Shape<T> | undefined;
  return (value, checker) => {
    if (checker.keys.length >= checker.maxDepth) {
      checker.report('nested too deep');
      return OMIT;
    }
    return (shape ??= make())(value, checker);
  };
}
