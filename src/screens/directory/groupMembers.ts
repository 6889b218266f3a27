import type { UserRecord } from '../../core/types';

// Who the groups of the event's group categories hold; free of the store, so the platform
// picks the recipients of a notification by the same rule.

interface GroupLike {
  _id?: unknown;
  users?: unknown;
}

/** The groups of every category by `_id`; a later group wins on an equal id. */
export function groupsById(categories: readonly unknown[] | undefined): Map<string, GroupLike> {
  const groups = new Map<string, GroupLike>();
  for (const category of Array.isArray(categories) ? categories : []) {
    const list = (category as { groups?: unknown } | null)?.groups;
    if (!Array.isArray(list)) continue;
    for (const group of list as (GroupLike | null)[]) {
      if (typeof group?._id === 'string') groups.set(group._id, group);
    }
  }
  return groups;
}

/** The user ids of the groups that the entries of type "group" name; unknown groups add none. */
export function groupMemberIds(
  entries: readonly unknown[],
  categories: readonly unknown[] | undefined,
): Set<string> {
  const groups = groupsById(categories);
  const ids = new Set<string>();
  for (const entry of entries) {
    const { type, id } = (entry ?? {}) as { type?: unknown; id?: unknown };
    if (type !== 'group' || typeof id !== 'string') continue;
    const users = groups.get(id)?.users;
    if (!Array.isArray(users)) continue;
    for (const user of users) if (typeof user === 'string') ids.add(user);
  }
  return ids;
}

/**
 * The members of the named groups: participants then staff, in data order, each person once.
 * Without a non-empty list of groups, every participant and no staff.
 */
export function groupMembers(
  participantGroups: unknown,
  categories: readonly unknown[] | undefined,
  participants: readonly UserRecord[] | undefined,
  staff: readonly UserRecord[] | undefined,
): UserRecord[] {
  const people = Array.isArray(participants) ? participants : [];
  if (!Array.isArray(participantGroups) || participantGroups.length === 0) return [...people];
  const ids = groupMemberIds(participantGroups, categories);
  const seen = new Set<string>();
  return [...people, ...(Array.isArray(staff) ? staff : [])].filter((person) => {
    const id = person?._id;
    if (typeof id !== 'string' || !ids.has(id) || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
