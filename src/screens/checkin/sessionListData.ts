import type { CheckinSession } from './records';

// The session list's readings of the check-in server's replies and its expected-people counts.

/** Session `id` -> expected people: the users of its groups and its other ids, once each, plus its walk-ins. */
export function expectedCounts(
  sessions: readonly CheckinSession[],
  groupCategories: readonly Record<string, unknown>[],
): Record<string, number> {
  const groups = new Map<string, unknown[]>();
  for (const category of groupCategories) {
    const list = Array.isArray(category?.groups)
      ? (category.groups as Record<string, unknown>[])
      : [];
    for (const group of list) {
      if (typeof group?._id === 'string') {
        groups.set(group._id, Array.isArray(group.users) ? group.users : []);
      }
    }
  }
  const counts: Record<string, number> = {};
  for (const session of sessions) {
    const ids = new Set<unknown>();
    for (const entry of session.participants) {
      const users = groups.get(entry);
      if (users) users.forEach((id) => ids.add(id));
      else ids.add(entry);
    }
    counts[session.id] = ids.size + session.participantsAdded.length;
  }
  return counts;
}

/** The sessions of a reply; throws when the reply or a session lacks its lists. */
export function sessionsOf(reply: unknown): CheckinSession[] {
  const sessions = (reply as { sessions?: unknown } | null)?.sessions;
  if (!Array.isArray(sessions)) throw new Error('no session list');
  for (const session of sessions as CheckinSession[]) {
    if (!Array.isArray(session?.participants) || !Array.isArray(session.participantsAdded)) {
      throw new Error(`session ${String(session?.id)} without its lists`);
    }
  }
  return sessions as CheckinSession[];
}

/** The checked counts of a reply, or nothing when the reply has no such map. */
export function checkedOf(reply: unknown): Record<string, number> | undefined {
  const checked = (reply as { checked?: unknown } | null)?.checked;
  return checked && typeof checked === 'object' && !Array.isArray(checked)
    ? (checked as Record<string, number>)
    : undefined;
}

/** A stored JSON value, or nothing when it is missing or unreadable. */
export function parseStored<T>(text: string | null): T | undefined {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}
