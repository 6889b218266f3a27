/**
 * The records whose named fields hold every word of the text, ignoring case and accents, in
 * the order given. An empty text gives every record.
 */
export function searchByFields<T extends object>(
  records: readonly T[],
  fields: readonly string[],
  text: string,
): T[] {
  const words = fold(text).split(/\s+/).filter(Boolean);
  if (words.length === 0) return [...records];
  return records.filter((record) => {
    const values = fields
      .map((field) => (record as Record<string, unknown>)[field])
      .filter((value) => typeof value === 'string' || typeof value === 'number')
      .map((value) => fold(String(value)));
    return words.every((word) => values.some((value) => value.includes(word)));
  });
}

function fold(value: string): string {
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}
