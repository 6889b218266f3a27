// A search runs at every keystroke over the same records: each list's field values are folded
// once into one text per record, and typing on narrows the last answer instead of the list.
const SEPARATOR = '\u0000';

interface Prepared {
  /** Per record, its folded field values joined by the separator. */
  texts: string[];
  last?: { words: string[]; hits: number[] };
}

const prepared = new WeakMap<readonly object[], Map<string, Prepared>>();

const NON_ASCII = /[^\u0000-\u007f]/;

function fold(value: string): string {
  // Plain ASCII has no accents to take off: most names are folded by lower-casing alone.
  if (!NON_ASCII.test(value)) return value.toLowerCase();
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function foldedValues(record: object, fields: readonly string[]): string[] {
  return fields
    .map((field) => (record as Record<string, unknown>)[field])
    .filter((value) => typeof value === 'string' || typeof value === 'number')
    .map((value) => fold(String(value)));
}

function preparedFor(records: readonly object[], fields: readonly string[]): Prepared {
  let byFields = prepared.get(records);
  if (!byFields) {
    byFields = new Map();
    prepared.set(records, byFields);
  }
  const key = fields.join(SEPARATOR);
  let entry = byFields.get(key);
  if (!entry) {
    entry = { texts: records.map((record) => foldedValues(record, fields).join(SEPARATOR)) };
    byFields.set(key, entry);
  }
  return entry;
}

/** Every earlier word lies within a word of now: what matches now matched then. */
function narrows(earlier: readonly string[], now: readonly string[]): boolean {
  return earlier.every((word) => now.some((next) => next.includes(word)));
}

/**
 * The records whose named fields hold every word of the text, ignoring case and accents, in
 * the order given. An empty text gives every record. The list and its records are read as
 * unchanging: a changed list is a new array (the store replaces lists, it never edits them).
 */
export function searchByFields<T extends object>(
  records: readonly T[],
  fields: readonly string[],
  text: string,
): T[] {
  const words = fold(text).split(/\s+/).filter(Boolean);
  if (words.length === 0) return [...records];
  if (words.some((word) => word.includes(SEPARATOR))) {
    // Only within one value could such a word match: no joined text is asked.
    return records.filter((record) => {
      const values = foldedValues(record, fields);
      return words.every((word) => values.some((value) => value.includes(word)));
    });
  }
  const entry = preparedFor(records, fields);
  const { texts } = entry;
  const matches = (index: number) => words.every((word) => texts[index].includes(word));
  const hits: number[] = [];
  if (entry.last && narrows(entry.last.words, words)) {
    for (const index of entry.last.hits) if (matches(index)) hits.push(index);
  } else {
    for (let index = 0; index < texts.length; index += 1) if (matches(index)) hits.push(index);
  }
  entry.last = { words, hits };
  return hits.map((index) => records[index]);
}
