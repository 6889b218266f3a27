import { store } from '../../core/store';
import type { AppConfig, UserRecord } from '../../core/types';
import { replaceValues } from '../../core/utils';

/** The people picked, in pick order, and every id ever picked: true while picked. */
export interface Selection {
  selectedUsers: UserRecord[];
  selectedIds: Record<string, boolean>;
}

export interface OrderConfig {
  fields?: unknown;
  orders?: unknown;
}

/** How the chat's people lists title, subtitle and order a person. */
export interface ParticipantConfig {
  itemTitle?: string;
  itemSubtitle?: string;
  orderConfig?: OrderConfig;
  [key: string]: unknown;
}

const idOf = (person: UserRecord) => String(person?._id);

/** The selection with the person dropped when picked, else added at the end. */
export function toggleUser(person: UserRecord, selection: Selection): Selection {
  const id = idOf(person);
  if (selection.selectedIds[id]) {
    return {
      selectedUsers: selection.selectedUsers.filter((picked) => idOf(picked) !== id),
      selectedIds: { ...selection.selectedIds, [id]: false },
    };
  }
  return {
    selectedUsers: [...selection.selectedUsers, person],
    selectedIds: { ...selection.selectedIds, [id]: true },
  };
}

/** A selection of the user alone, or an empty one without a user id. */
export function selectionOf(users: UserRecord[]): Selection {
  return users.reduce<Selection>((selection, person) => toggleUser(person, selection), {
    selectedUsers: [],
    selectedIds: {},
  });
}

/** The defaults under the event's people directory settings. */
export function getParticipantConfig(app: AppConfig | undefined = store.app): ParticipantConfig {
  const block = (app as { participants?: unknown } | undefined)?.participants;
  return {
    itemTitle: '{firstName} {lastName}',
    itemSubtitle: '{role}',
    ...(block && typeof block === 'object' ? (block as ParticipantConfig) : {}),
  };
}

/** A person's row title and subtitle, filled from the record. */
export function rowTexts(
  person: UserRecord,
  config: ParticipantConfig,
): { title: string; subtitle: string } {
  const fill = (template: unknown) =>
    typeof template === 'string' ? (replaceValues(template, person) ?? '') : '';
  return { title: fill(config.itemTitle), subtitle: fill(config.itemSubtitle) };
}

const missing = (value: unknown) => value === undefined || value === null;

// Ascending: texts without regard to case, a missing value after every present one.
function compareAscending(a: unknown, b: unknown): number {
  if (missing(a) || missing(b)) return missing(a) === missing(b) ? 0 : missing(a) ? 1 : -1;
  const left = typeof a === 'string' ? a.toLowerCase() : a;
  const right = typeof b === 'string' ? b.toLowerCase() : b;
  return (left as number) < (right as number) ? -1 : (left as number) > (right as number) ? 1 : 0;
}

const textList = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.map(String) : undefined;

/** The people in the configured order (last name by default); ties keep their order. */
export function orderUsers(users: readonly UserRecord[], config: ParticipantConfig): UserRecord[] {
  const order =
    config.orderConfig && typeof config.orderConfig === 'object' ? config.orderConfig : {};
  const fields = textList(order.fields) ?? ['lastName'];
  const orders = textList(order.orders) ?? ['asc'];
  return [...users].sort((a, b) => {
    for (let index = 0; index < fields.length; index += 1) {
      const compared = compareAscending(a?.[fields[index]], b?.[fields[index]]);
      if (compared !== 0) return orders[index] === 'desc' ? -compared : compared;
    }
    return 0;
  });
}

const nameKey = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** By last name, then first name, case ignored, a missing name first; ties keep their order. */
export function sortUsersByName(users: readonly UserRecord[]): UserRecord[] {
  const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return [...users].sort(
    (a, b) =>
      compare(nameKey(a?.lastName), nameKey(b?.lastName)) ||
      compare(nameKey(a?.firstName), nameKey(b?.firstName)),
  );
}

let authorized: {
  participants: unknown;
  staff: unknown;
  userIds: unknown;
  users: UserRecord[];
} | null = null;

/**
 * Everyone who may join a group: participants then staff, those who hide from the chat's
 * people list included, restricted to the chat's `userIds` when set, in name order. Kept until
 * one of the lists is another object.
 */
export function getAuthorizedUsers(
  participants: UserRecord[] | undefined,
  staff: UserRecord[] | undefined,
  userIds: unknown,
): UserRecord[] {
  const kept = authorized;
  if (
    kept &&
    kept.participants === participants &&
    kept.staff === staff &&
    kept.userIds === userIds
  ) {
    return kept.users;
  }
  let people = [...(participants ?? []), ...(staff ?? [])].filter(Boolean);
  if (Array.isArray(userIds)) people = people.filter((person) => userIds.includes(person._id));
  authorized = { participants, staff, userIds, users: sortUsersByName(people) };
  return authorized.users;
}

/**
 * A group's members as the store knows them, in name order, and the ids it does not know,
 * which a save keeps after the known ones.
 */
export function groupMembers(
  ids: unknown,
  usersById: Record<string, UserRecord>,
): { known: UserRecord[]; unknownIds: unknown[] } {
  const known: UserRecord[] = [];
  const unknownIds: unknown[] = [];
  for (const id of Array.isArray(ids) ? ids : []) {
    const person =
      typeof id === 'string' && Object.prototype.hasOwnProperty.call(usersById, id)
        ? usersById[id]
        : null;
    if (person) known.push(person);
    else unknownIds.push(id);
  }
  return { known: sortUsersByName(known), unknownIds };
}
