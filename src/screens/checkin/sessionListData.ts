import type { CheckinSession } from './records';
import { sessionPeople, type EventPeople } from './sessionParticipants';

// The session list's readings of the check-in server's replies and its expected-people counts.

/**
 * Session `id` -> expected people, as the session screen lists them: the event's people that
 * the session names by group or by id, plus its walk-ins.
 */
export function expectedCounts(
  sessions: readonly CheckinSession[],
  people: EventPeople,
): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const session of sessions) {
    counts[session.id] = sessionPeople(session, people).length + session.participantsAdded.length;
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
