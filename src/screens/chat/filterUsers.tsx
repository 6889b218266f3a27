import { useMemo, type ComponentType } from 'react';

import { store } from '../../core/store';
import type { UserRecord } from '../../core/types';

export interface PeopleProps {
  participants?: UserRecord[];
  staff?: UserRecord[];
}

function compareField(a: unknown, b: unknown): number {
  const hasA = typeof a === 'string';
  const hasB = typeof b === 'string';
  if (!hasA || !hasB) return hasA === hasB ? 0 : hasA ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The people the user can chat with, by last and first name (character codes). */
export function chatUsers(
  participants: UserRecord[] | undefined,
  staff: UserRecord[] | undefined,
  userIds: unknown,
): UserRecord[] {
  let people = [...(participants ?? []), ...(staff ?? [])].filter(
    (person) => person && !person.ignoreInChat,
  );
  if (people.length === 0) return [];
  if (Array.isArray(userIds)) people = people.filter((person) => userIds.includes(person._id));
  return people.sort(
    (a, b) => compareField(a.lastName, b.lastName) || compareField(a.firstName, b.firstName),
  );
}

/** Renders the component with its properties and `users`, the chat's people. */
export function filterUsers<P extends { users: UserRecord[] }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'users'> & PeopleProps> {
  function WithUsers(props: Omit<P, 'users'> & PeopleProps) {
    const { participants, staff } = props;
    const userIds = store.getConfig<{ userIds?: unknown }>('chat').userIds;
    // Recomputed only when new event data brought other lists.
    const users = useMemo(
      () => chatUsers(participants, staff, userIds),
      [participants, staff, userIds],
    );
    return <Component {...(props as unknown as P)} users={users} />;
  }
  WithUsers.displayName = `filterUsers(${Component.displayName ?? Component.name})`;
  return WithUsers;
}
