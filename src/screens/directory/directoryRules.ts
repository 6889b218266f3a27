import type { UserRecord } from '../../core/types';

// The directory's ordering, sections and filters; free of the store so the benchmark runs them.

export interface ParticipantFilter {
  id: string;
  field: string;
  value: string;
  label: string;
  color?: string;
}

export interface Section {
  key: string;
  title: string;
  data: UserRecord[];
}

function sortKey(person: UserRecord): string | undefined {
  const { name, lastName } = person as { name?: unknown; lastName?: unknown };
  if (typeof name === 'string' && name) return name;
  return typeof lastName === 'string' ? lastName : undefined;
}

// Code-unit order on purpose: upper case before lower case, accents after "z".
function compareUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A new list in ascending order of `name`, else `lastName`; keyless records last; stable. */
export function sortParticipants<T extends UserRecord>(list: readonly T[]): T[] {
  return list
    .map((person, index) => ({ person, index, key: sortKey(person) }))
    .sort((a, b) => {
      if (a.key === undefined || b.key === undefined) {
        if (a.key === b.key) return a.index - b.index;
        return a.key === undefined ? 1 : -1;
      }
      return compareUnits(a.key, b.key) || a.index - b.index;
    })
    .map((entry) => entry.person);
}

/** The upper-cased first character of `name`, else of `lastName`, else a blank. */
export function sectionLetter(person: UserRecord): string {
  const { name, lastName } = person as { name?: unknown; lastName?: unknown };
  const source = (typeof name === 'string' && name) || (typeof lastName === 'string' && lastName);
  // The first code point, without splitting the whole name.
  const code = source ? source.codePointAt(0) : undefined;
  const first = code === undefined ? ' ' : String.fromCodePoint(code);
  return first.toUpperCase();
}

/** Sections by upper-cased initial: digit sections first, then in order of first record. */
export function groupParticipants<T extends UserRecord>(list: readonly T[]): Section[] {
  const sections = new Map<string, Section>();
  for (const person of list) {
    const letter = sectionLetter(person);
    let section = sections.get(letter);
    if (!section) {
      section = { key: letter, title: letter, data: [] };
      sections.set(letter, section);
    }
    section.data.push(person);
  }
  const all = [...sections.values()];
  const isDigit = (section: Section) => /^[0-9]$/.test(section.key);
  const digits = all.filter(isDigit).sort((a, b) => compareUnits(a.key, b.key));
  return [...digits, ...all.filter((section) => !isDigit(section))];
}

/** The field names that a record template names, in order of appearance. */
export function extractFields(template: string | null | undefined): string[] {
  if (!template) return [];
  return Array.from(template.matchAll(/\{([^{}]*)\}/g), (match) => match[1]);
}

/** Some filter of the list has the record's own field exactly equal to its value. */
export function hasFilterValue(
  person: UserRecord,
  filters: readonly Pick<ParticipantFilter, 'field' | 'value'>[],
): boolean {
  return filters.some((filter) => {
    const own = Object.prototype.hasOwnProperty.call(person, filter.field);
    return own && (person as Record<string, unknown>)[filter.field] === filter.value;
  });
}

/** Alternatives within a field, every field with active filters must match. */
export function applyFilters<T extends UserRecord>(
  list: readonly T[],
  filters: readonly ParticipantFilter[],
): T[] {
  if (filters.length === 0) return [...list];
  const byField = new Map<string, ParticipantFilter[]>();
  for (const filter of filters) {
    byField.set(filter.field, [...(byField.get(filter.field) ?? []), filter]);
  }
  const groups = [...byField.values()];
  return list.filter((person) => groups.every((group) => hasFilterValue(person, group)));
}

/** The distinct non-empty values of a field, as texts, in code-unit order. */
export function getFieldValues(users: readonly UserRecord[], field: string): string[] {
  const values = new Set<string>();
  for (const person of users) {
    if (!Object.prototype.hasOwnProperty.call(person, field)) continue;
    const value = (person as Record<string, unknown>)[field];
    if (value === undefined || value === null) continue;
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    if (text) values.add(text);
  }
  return [...values].sort(compareUnits);
}

export function isActive(active: readonly ParticipantFilter[], field: string, value: string) {
  return active.some((filter) => filter.field === field && filter.value === value);
}

export function toggleFilter(
  active: readonly ParticipantFilter[],
  field: string,
  value: string,
): ParticipantFilter[] {
  if (isActive(active, field, value)) {
    return active.filter((filter) => !(filter.field === field && filter.value === value));
  }
  return [...active, { id: `${field}-${value}`, field, value, label: value }];
}
