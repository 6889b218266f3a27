// Folded field values per record and field list: a search runs at every keystroke over the
// same records, so each record is folded once, not once per keystroke.
const folded = new WeakMap<object, Map<string, string[]>>();

function foldedValues(record: object, fields: readonly string[], key: string): string[] {
  let byFields = folded.get(record);
  if (!byFields) {
    byFields = new Map();
    folded.set(record, byFields);
  }
  let values = byFields.get(key);
  if (!values) {
    values = fields
      .map((field) => (record as Record<string, unknown>)[field])
      .filter((value) => typeof value === 'string' || typeof value === 'number')
      .map((value) => fold(String(value)));
    byFields.set(key, values);
  }
  return values;
}

/**
 * The records whose named fields hold every word of the text, ignoring case and accents, in
 * the order given. An empty text gives every record. Records are read as unchanging: a
 * changed record is a new object (the store replaces records, it never edits them).
 */
export function searchByFields<T extends object>(
  records: readonly T[],
  fields: readonly string[],
  text: string,
): T[] {
  const words = fold(text).split(/\s+/).filter(Boolean);
  if (words.length === 0) return [...records];
  const key = fields.join('\u0000');
  return records.filter((record) => {
    const values = foldedValues(record, fields, key);
    return words.every((word) => values.some((value) => value.includes(word)));
  });
}

function fold(value: string): string {
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}
