import type { UserRecord } from '../../core/types';
import type { CheckinPerson } from './checkinList';
import type { CheckinSession } from './records';

/** A person of a check-in session: an event record or a walk-in. */
export type SessionParticipant = CheckinPerson;

export interface EventPeople {
  groupCategories?: Record<string, unknown>[];
  participants?: UserRecord[];
  staff?: UserRecord[];
}

function groupsOf(category: Record<string, unknown>): Record<string, unknown>[] {
  return Array.isArray(category?.groups) ? (category.groups as Record<string, unknown>[]) : [];
}

/** The event's people that the session names, by group or by `_id`: participants, then staff. */
export function sessionPeople(session: CheckinSession, people: EventPeople): UserRecord[] {
  const wanted = new Set(Array.isArray(session.participants) ? session.participants : []);
  const ids: string[] = [];
  for (const category of people.groupCategories ?? []) {
    for (const group of groupsOf(category)) {
      const groupId = group?._id;
      if (typeof groupId !== 'string' || !wanted.has(groupId)) continue;
      // A group listed by two categories counts once.
      wanted.delete(groupId);
      if (Array.isArray(group.users)) ids.push(...(group.users as string[]));
    }
  }
  const listed = new Set([...ids, ...wanted]);
  const named = (person: UserRecord) => typeof person?._id === 'string' && listed.has(person._id);
  return [...(people.participants ?? []).filter(named), ...(people.staff ?? []).filter(named)];
}
