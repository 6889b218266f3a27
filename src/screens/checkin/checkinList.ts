import type { AppConfig, UserRecord } from '../../core/types';
import { replaceValues, uuid } from '../../core/utils';
import { sectionLetter } from '../directory/directoryRules';
import {
  participantKey,
  type AddedParticipant,
  scanTime,
  type CheckedMap,
  type CheckinListConfig,
  type CheckinScan,
  type CheckinSession,
  type CheckinStatus,
} from './records';

// The participant list's rules, apart from drawing: configuration, tabs, order, statistics.

/** A person of a check-in session: an event record or a walk-in. */
export type CheckinPerson = UserRecord | AddedParticipant;

/** Whether the map has the key as its own entry: keys come from scanned text. */
export function holds(map: Readonly<Record<string, unknown>>, key: string | undefined): boolean {
  return key !== undefined && Object.prototype.hasOwnProperty.call(map, key);
}

export type CheckinTab = 'all' | 'checked' | 'notChecked';
export const TABS: readonly CheckinTab[] = ['all', 'checked', 'notChecked'];

export interface ListConfig extends CheckinListConfig {
  itemTitle: string;
  itemSubtitle: string;
}

export interface PersonSection {
  key: string;
  title: string;
  data: CheckinPerson[];
}

/** The defaults, then the app's participants block, then the session's own settings. */
export function listConfig(app: AppConfig | undefined, session: CheckinSession): ListConfig {
  const block = (app as { participants?: object } | undefined)?.participants;
  return {
    itemTitle: '{firstName} {lastName}',
    itemSubtitle: '',
    ...(block && typeof block === 'object' ? block : {}),
    ...(session.config ?? session.extra?.config ?? {}),
  };
}

/** Seconds the scan overlay stays: 5 when unset or 0. */
export function overlaySeconds(config: ListConfig): number {
  const seconds = Number(config.autoHidePopupTime);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 5;
}

export function fillPerson(template: string | undefined, person: CheckinPerson): string {
  return template ? (replaceValues(template, person as Record<string, unknown>) ?? '') : '';
}

export function isChecked(person: CheckinPerson, checked: CheckedMap): boolean {
  return holds(checked, participantKey(person));
}

export function filterByChecked(people: readonly CheckinPerson[], checked: CheckedMap) {
  return people.filter((person) => isChecked(person, checked));
}

export function filterByNotChecked(people: readonly CheckinPerson[], checked: CheckedMap) {
  return people.filter((person) => !isChecked(person, checked));
}

/** The people of a tab. */
export function tabPeople(
  tab: CheckinTab,
  people: readonly CheckinPerson[],
  checked: CheckedMap,
): readonly CheckinPerson[] {
  if (tab === 'checked') return filterByChecked(people, checked);
  if (tab === 'notChecked') return filterByNotChecked(people, checked);
  return people;
}

function lower(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

function compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** By last name, then first name, both lower-cased; a missing name sorts first; stable. */
export function sortByName(people: readonly CheckinPerson[]): CheckinPerson[] {
  return [...people].sort(
    (a, b) =>
      compare(lower(a.lastName), lower(b.lastName)) ||
      compare(lower(a.firstName), lower(b.firstName)),
  );
}

function sections(people: readonly CheckinPerson[]): PersonSection[] {
  const byLetter = new Map<string, PersonSection>();
  for (const person of sortByName(people)) {
    const letter = sectionLetter(person as UserRecord);
    let section = byLetter.get(letter);
    if (!section) {
      section = { key: letter, title: letter, data: [] };
      byLetter.set(letter, section);
    }
    section.data.push(person);
  }
  return [...byLetter.values()];
}

function acceptedTime(person: CheckinPerson, checked: CheckedMap): number {
  const key = participantKey(person);
  const scan = key !== undefined && holds(checked, key) ? checked[key] : undefined;
  const time = scan ? scanTime(scan) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

export interface OrderInput {
  tab: CheckinTab;
  people: readonly CheckinPerson[];
  searchText: string;
  isOrderedByLastScan: boolean;
  checked: CheckedMap;
}

/** A flat list (last check-in first, or by name while searching) or A-Z sections. */
export function orderParticipants({
  tab,
  people,
  searchText,
  isOrderedByLastScan,
  checked,
}: OrderInput): CheckinPerson[] | PersonSection[] {
  if (tab === 'checked' && isOrderedByLastScan && !searchText) {
    return people
      .map((person, index) => ({ person, index, time: acceptedTime(person, checked) }))
      .sort((a, b) => b.time - a.time || a.index - b.index)
      .map((entry) => entry.person);
  }
  if (searchText) return sortByName(people);
  return sections(people);
}

/** The line under the search field. */
export function statsLine(
  tab: CheckinTab,
  total: number,
  checkedCount: number,
  results: number | undefined,
  texts: { checkedOn: string; notCheckedOn: string },
): string {
  if (results !== undefined) return `${results}${results > 1 ? ' results' : ' result'}`;
  if (tab === 'notChecked') return `${total - checkedCount} ${texts.notCheckedOn} ${total}`;
  return `${checkedCount} ${texts.checkedOn} ${total}`;
}

/** A scan of the session made on this device now; fields without a value are left out. */
export function makeScan(
  session: CheckinSession,
  person: { userId?: string; email?: string; user?: unknown },
  status: CheckinStatus,
  now: number,
): CheckinScan {
  const scan: Record<string, unknown> = {
    id: uuid(),
    sessionId: session.id,
    eventId: session.eventId,
    userId: person.userId,
    email: person.email,
    user: person.user,
    status,
    scanDate: now,
  };
  for (const field of Object.keys(scan)) if (scan[field] === undefined) delete scan[field];
  return scan as unknown as CheckinScan;
}

/** True when the e-mail is not empty and nobody of the session has exactly it. */
export function isEmailUnique(people: readonly CheckinPerson[], email: string): boolean {
  return !!email && !people.some((person) => person.email === email);
}
