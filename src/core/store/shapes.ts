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
  return Array.isArray(value)
    ? eachItem(value, anything, checker)
    : eachKey(value, anyKey, checker);
};

type Fields = Record<string, unknown>;

interface FieldShape {
  shape: Shape;
  /** Any text is fine as it is: a sound text field costs no call. */
  takesText: boolean;
}

const takesText = new WeakSet<Shape>([text]);
const fieldShape = (shape: Shape): FieldShape => ({ shape, takesText: takesText.has(shape) });

// What a key of a record is: a field of its shape, a reserved name, or another key.
const RESERVED_KEY = 1;
const OTHER_KEY = 2;
type KeyKind = FieldShape | typeof RESERVED_KEY | typeof OTHER_KEY;

/**
 * The kinds of the keys of one shape's records. Records of one collection mostly list the same
 * keys in the same order, so the kind found at a position is kept for the next record: a key
 * equal to the one kept there needs no look-up.
 */
class KeyKinds {
  private readonly keys: string[] = [];
  private readonly kinds: KeyKind[] = [];
  private readonly texts: boolean[] = [];

  constructor(private readonly lookUp: (key: string) => KeyKind) {}

  at(position: number, key: string): KeyKind {
    if (this.keys[position] !== key) this.keep(position, key);
    return this.kinds[position];
  }

  /** Whether any text under `key` at `position` is fine as it is: one flag, no kind to inspect. */
  takesTextAt(position: number, key: string): boolean {
    if (this.keys[position] !== key) this.keep(position, key);
    return this.texts[position];
  }

  private keep(position: number, key: string): void {
    const kind = this.lookUp(key);
    this.keys[position] = key;
    this.kinds[position] = kind;
    this.texts[position] = kind === OTHER_KEY || (kind !== RESERVED_KEY && kind.takesText);
  }
}

// Field names are never reserved: only other keys need that look-up.
const otherKey = (key: string) => (RESERVED.has(key) ? RESERVED_KEY : OTHER_KEY);
const anyKey = new KeyKinds(otherKey);

interface RecordSpec {
  kinds: KeyKinds;
  /** Fields without which the record is left out. */
  required: readonly string[];
}
// The record shapes: a list of records checks each item by a direct call, which the engine
// can inline, rather than through whichever shape the list holds.
const recordSpecs = new WeakMap<Shape, RecordSpec>();

function checkRecord(value: unknown, spec: RecordSpec, checker: Checker): Fields | Omitted {
  if (!isRecord(value)) {
    checker.report('not a record');
    return OMIT;
  }
  const checked = eachKey(value, spec.kinds, checker);
  for (const key of spec.required) {
    if (!Object.prototype.hasOwnProperty.call(checked, key)) {
      checker.report(`no usable ${key}`);
      return OMIT;
    }
  }
  return checked;
}

// The items through the shape; a new list only when one changed.
function eachItem<T>(items: unknown[], shape: Shape<T>, checker: Checker): T[] {
  let copy: T[] | null = null;
  // One place on the path serves every item in turn.
  const { keys } = checker;
  const last = keys.length;
  const spec = recordSpecs.get(shape);
  keys.push(0);
  for (let index = 0; index < items.length; index += 1) {
    const item = items[index];
    keys[last] = index;
    const result = spec ? checkRecord(item, spec, checker) : shape(item, checker);
    if (copy === null && result !== item) copy = items.slice(0, index) as T[];
    if (copy !== null && result !== OMIT) copy.push(result as T);
  }
  keys.pop();
  return copy ?? (items as T[]);
}

function checkKey(key: string, inner: unknown, kind: KeyKind, checker: Checker): unknown {
  if (kind === RESERVED_KEY) {
    checker.report('a reserved name', key);
    return OMIT;
  }
  if (kind === OTHER_KEY) {
    return inner !== null && typeof inner === 'object' ? checker.at(key, inner, anything) : inner;
  }
  if (kind.takesText && typeof inner === 'string') return inner;
  return checker.at(key, inner, kind.shape);
}

// The keys through their shapes (`anything` where none is named); a new record only when one
// changed, holding the keys before it as they were.
function eachKey(value: object, kinds: KeyKinds, checker: Checker): Fields {
  const source = value as Fields;
  let copy: Fields | null = null;
  let position = 0;
  for (const key in source) {
    const inner = source[key];
    const at = position;
    position += 1;
    // A sound text field, the most common case, is fine as it is.
    if (copy === null && typeof inner === 'string' && kinds.takesTextAt(at, key)) continue;
    const result = checkKey(key, inner, kinds.at(at, key), checker);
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
  const spec: RecordSpec = {
    kinds: new KeyKinds((key) => shapes.get(key) ?? otherKey(key)),
    required,
  };
  const shape: Shape<Fields> = (value, checker) => checkRecord(value, spec, checker);
  recordSpecs.set(shape, spec);
  return shape;
}

/** A map whose values all have one shape; entries that do not fit are left out. */
export function map<T>(entry: Shape<T>): Shape<Record<string, T>> {
  const every = fieldShape(entry as Shape);
  const kinds = new KeyKinds((key) => (RESERVED.has(key) ? RESERVED_KEY : every));
  return (value, checker) => {
    if (isRecord(value)) return eachKey(value, kinds, checker) as Record<string, T>;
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
