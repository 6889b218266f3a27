// A small kit of shape checks for outside data. A check returns the value as the app can use
// it: a text field that is not text becomes its text or nothing, a collection of the wrong
// type its empty value, a record of the wrong shape is left out (`OMIT`). Keys a shape does
// not name pass through untouched, cut only where they nest too deep or shadow what every
// object has. Every problem is reported once, by path, never by value.
//
// The checks run on every download of the whole event: sound values come back as they are
// (the same objects, nothing copied), and a path is only spelled out for a problem.
//
// Everything that the walks below call for each record or key stays in this module: a binding
// imported from another one costs a look-up at each use on some module systems.
import { Checker, OMIT, isReservedKey, isUsableName, type Omitted, type Shape } from './checker';

export { Checker, OMIT, isReservedKey, isUsableName, type Omitted, type Shape };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

const absent = (value: unknown) => value === null || value === undefined;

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
  return Array.isArray(value) ? eachItem(value, anyItem, checker) : eachKey(value, anyKey, checker);
};

type Fields = Record<string, unknown>;

interface FieldShape {
  shape: Shape;
  /** Any text is fine as it is: a sound text field costs no call. */
  takesText: boolean;
  /** A list's check of its items: a list of sound items is fine as it is. */
  items: ItemCheck<unknown> | undefined;
}

const takesText = new WeakSet<Shape>([text, anything]);
const fieldShape = (shape: Shape): FieldShape => ({
  shape,
  takesText: takesText.has(shape),
  items: listChecks.get(shape),
});

// What a key of a record is: a field of its shape, a reserved name, or another key.
const RESERVED_KEY = 1;
const OTHER_KEY = 2;
type KeyKind = FieldShape | typeof RESERVED_KEY | typeof OTHER_KEY;

// What is known of a key at once: any text under it is fine as it is; so is any value but an
// object (a key of no named shape); so is a list of sound items (a list field); a record needs
// it.
const TAKES_TEXT = 1;
const TAKES_PLAIN = 2;
const TAKES_LIST = 4;
const REQUIRED = 8;

const NO_KEYS: ReadonlySet<string> = new Set();

/**
 * The kinds of the keys of one shape's records. Records of one collection mostly list the same
 * keys in the same order, so the kind found at a position is kept for the next record: a key
 * equal to the one kept there needs no look-up.
 */
class KeyKinds {
  /** The key kept at each position, filled in order: below the length, no position is empty. */
  readonly keys: string[] = [];
  /** What is fine as it is under the key kept at each position, and `REQUIRED`. */
  readonly flags: number[] = [];
  private readonly kinds: KeyKind[] = [];
  // See `requiredReach`; -1 once the kept keys change.
  private reach = -1;

  constructor(
    private readonly lookUp: (key: string) => KeyKind,
    private readonly required: ReadonlySet<string> = NO_KEYS,
  ) {}

  at(position: number, key: string): KeyKind {
    // Only texts are compared, which the engine does by reference.
    if (position >= this.keys.length || this.keys[position] !== key) this.keep(position, key);
    return this.kinds[position];
  }

  /** The item check of the list field kept at a `TAKES_LIST` position. */
  itemsAt(position: number): ItemCheck<unknown> {
    return (this.kinds[position] as FieldShape).items!;
  }

  private keep(position: number, key: string): void {
    const kind = this.lookUp(key);
    const takes =
      kind === OTHER_KEY
        ? TAKES_TEXT | TAKES_PLAIN
        : kind === RESERVED_KEY
          ? 0
          : (kind.takesText ? TAKES_TEXT : 0) | (kind.items ? TAKES_LIST : 0);
    this.keys[position] = key;
    this.kinds[position] = kind;
    this.flags[position] = takes | (this.required.has(key) ? REQUIRED : 0);
    this.reach = -1;
  }

  /**
   * How many keys a record that lists the kept keys from the first on must have to hold every
   * required one: past the first place where each is kept, or never (Infinity).
   */
  requiredReach(): number {
    if (this.reach < 0) {
      let reach = 0;
      for (const key of this.required) {
        const at = this.keys.indexOf(key);
        reach = at < 0 ? Infinity : Math.max(reach, at + 1);
      }
      this.reach = reach;
    }
    return this.reach;
  }
}

// Field names are never reserved: only other keys need that look-up.
const otherKey = (key: string) => (isReservedKey(key) ? RESERVED_KEY : OTHER_KEY);
const anyKey = new KeyKinds(otherKey);

interface RecordSpec {
  kinds: KeyKinds;
  /** Fields without which the record is left out. */
  required: readonly string[];
}
const recordSpecs = new WeakMap<Shape, RecordSpec>();

/** How a list checks its items, found once for the list. */
interface ItemCheck<T> {
  shape: Shape<T>;
  /** A record's spec: each item is checked by a direct call, which the engine can inline. */
  spec: RecordSpec | undefined;
  /** Any text is fine as it is: a list of sound texts costs no call. */
  takesText: boolean;
}

const itemCheck = <T>(shape: Shape<T>): ItemCheck<T> => ({
  shape,
  spec: recordSpecs.get(shape),
  takesText: takesText.has(shape),
});
const anyItem = itemCheck(anything);
const listChecks = new WeakMap<Shape, ItemCheck<unknown>>();

function checkRecord(value: unknown, spec: RecordSpec, checker: Checker): Fields | Omitted {
  if (!isRecord(value)) {
    checker.report('not a record');
    return OMIT;
  }
  const checked = eachKey(value, spec.kinds, checker);
  // The walk counted the required fields it kept: only a record short of some looks for which.
  if (requiredKept < spec.required.length) {
    for (const key of spec.required) {
      if (!Object.prototype.hasOwnProperty.call(checked, key)) {
        checker.report(`no usable ${key}`);
        return OMIT;
      }
    }
  }
  return checked;
}

// The items through the shape; a new list only when one changed.
function eachItem<T>(items: unknown[], check: ItemCheck<T>, checker: Checker): T[] {
  let copy: T[] | null = null;
  // One place on the path serves every item in turn.
  const { keys } = checker;
  const last = keys.length;
  const { shape, spec } = check;
  // Sound records or texts, the most common case, need nothing more.
  const start = soundItems(items, check);
  if (start === items.length) return items as T[];
  keys.push(0);
  for (let index = start; index < items.length; index += 1) {
    const item = items[index];
    keys[last] = index;
    const result =
      typeof item === 'string' && check.takesText
        ? item
        : spec
          ? checkRecord(item, spec, checker)
          : shape(item, checker);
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

// How many required fields the last walk of a record's keys kept.
let requiredKept = 0;

// Whether a value is fine as it is under a key of these flags.
const isSoundValue = (flag: number, inner: unknown) =>
  typeof inner === 'string'
    ? (flag & TAKES_TEXT) !== 0
    : (flag & TAKES_PLAIN) !== 0 && (inner === null || typeof inner !== 'object');

// How many items from the start of a list are texts.
function soundTexts(items: unknown[]): number {
  let index = 0;
  while (index < items.length && typeof items[index] === 'string') index += 1;
  return index;
}

// How many items from the start of a list are fine as they are.
const soundItems = (items: unknown[], check: ItemCheck<unknown>) =>
  check.spec ? soundRecords(items, check.spec) : check.takesText ? soundTexts(items) : 0;

// Whether a value under a list field kept at `position` is a list of sound items. Such lists
// nest only as deep as the shapes do, which no check cuts.
const isSoundList = (kinds: KeyKinds, position: number, value: unknown) =>
  Array.isArray(value) && soundItems(value, kinds.itemsAt(position)) === value.length;

// How many records from the start of a list are fine as they are, every key the one kept at
// its place with a sound value and every required field there: the short walk that most
// records of a list take.
function soundRecords(items: unknown[], spec: RecordSpec): number {
  const { kinds } = spec;
  const { keys: kept, flags } = kinds;
  // A record whose keys are the kept ones from the first on holds every required field when it
  // has this many keys: no counting on the way.
  const reach = kinds.requiredReach();
  let index = 0;
  for (; index < items.length; index += 1) {
    const item = items[index];
    if (!isRecord(item)) return index;
    let position = 0;
    for (const key in item) {
      if (position >= kept.length || kept[position] !== key) return index;
      if (!isSoundValue(flags[position], item[key])) return index;
      position += 1;
    }
    if (position < reach) return index;
  }
  return index;
}

// The keys through their shapes (`anything` where none is named); a new record only when one
// changed, holding the keys before it as they were.
function eachKey(value: object, kinds: KeyKinds, checker: Checker): Fields {
  const source = value as Fields;
  const { keys: kept, flags } = kinds;
  let copy: Fields | null = null;
  let position = 0;
  let required = 0;
  for (const key in source) {
    const inner = source[key];
    const at = position;
    position += 1;
    // A sound value under the key kept at its place, the most common case, is fine as it is.
    if (copy === null && at < kept.length && kept[at] === key) {
      const flag = flags[at];
      if (
        isSoundValue(flag, inner) ||
        ((flag & TAKES_LIST) !== 0 && isSoundList(kinds, at, inner))
      ) {
        if ((flag & REQUIRED) !== 0) required += 1;
        continue;
      }
    }
    const result = checkKey(key, inner, kinds.at(at, key), checker);
    if (result !== OMIT && (flags[at] & REQUIRED) !== 0) required += 1;
    if (copy === null && result !== inner) {
      copy = {};
      for (const before in source) {
        if (before === key) break;
        copy[before] = source[before];
      }
    }
    if (copy !== null && result !== OMIT) copy[key] = result;
  }
  requiredKept = required;
  return copy ?? source;
}

/** A list whose items are checked one by one; an item that does not fit is left out. */
export function list<T>(item: Shape<T>): Shape<T[]> {
  const check = itemCheck(item);
  const shape: Shape<T[]> = (value, checker) => {
    if (Array.isArray(value)) return eachItem(value, check, checker);
    if (!absent(value)) checker.report('not a list');
    return [];
  };
  listChecks.set(shape, check as ItemCheck<unknown>);
  return shape;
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
    kinds: new KeyKinds((key) => shapes.get(key) ?? otherKey(key), new Set(required)),
    required,
  };
  const shape: Shape<Fields> = (value, checker) => checkRecord(value, spec, checker);
  recordSpecs.set(shape, spec);
  return shape;
}

/** A map whose values all have one shape; entries that do not fit are left out. */
export function map<T>(entry: Shape<T>): Shape<Record<string, T>> {
  const every = fieldShape(entry as Shape);
  const kinds = new KeyKinds((key) => (isReservedKey(key) ? RESERVED_KEY : every));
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
