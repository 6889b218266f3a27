import type { IdRecord, Program, Session, UserRecord } from '../types';

export interface Indexes {
  usersById: Record<string, UserRecord>;
  speakersById: Record<string, IdRecord>;
  exhibitorsById: Record<string, IdRecord>;
  sponsorsById: Record<string, IdRecord>;
  sessionsById: Record<string, Session>;
  workshopsById: Record<string, IdRecord>;
}

interface IndexSources {
  participants?: UserRecord[];
  staff?: UserRecord[];
  speakers?: IdRecord[];
  exhibitors?: IdRecord[];
  sponsors?: IdRecord[];
  workshops?: IdRecord[];
  program?: Program;
}

function list<T>(value: T[] | undefined | null): T[] {
  return Array.isArray(value) ? value : [];
}

// Later records win where two share an `_id`, so staff win over participants.
function byId<T extends { _id?: string }>(...lists: (T[] | undefined | null)[]): Record<string, T> {
  const index: Record<string, T> = Object.create(null);
  for (const records of lists) {
    for (const record of list(records)) {
      if (record && record._id !== undefined) index[record._id] = record;
    }
  }
  return index;
}

export function buildIndexes(source: IndexSources): Indexes {
  const sessions = list(source.program?.days).flatMap((day) => list(day?.program));
  return {
    speakersById: byId(source.speakers),
    exhibitorsById: byId(source.exhibitors),
    sponsorsById: byId(source.sponsors),
    usersById: byId(source.participants, source.staff),
    sessionsById: byId(sessions),
    workshopsById: byId(source.workshops),
  };
}
