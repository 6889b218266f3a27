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

type Index<T> = Record<string, T>;

// Adds the records of a list to the index; later records win where two share an `_id`.
function add<T extends { _id?: string }>(
  index: Index<T>,
  records: T[] | undefined | null,
): Index<T> {
  if (!Array.isArray(records)) return index;
  for (let position = 0; position < records.length; position += 1) {
    const record = records[position];
    if (record && record._id !== undefined) index[record._id] = record;
  }
  return index;
}

const byId = <T extends { _id?: string }>(records: T[] | undefined | null): Index<T> =>
  add(Object.create(null) as Index<T>, records);

export function buildIndexes(source: IndexSources): Indexes {
  // The sessions of every day straight into one index, without a list of them all first.
  const sessionsById: Index<Session> = Object.create(null);
  const days = source.program?.days;
  if (Array.isArray(days)) for (const day of days) add(sessionsById, day?.program);
  return {
    speakersById: byId(source.speakers),
    exhibitorsById: byId(source.exhibitors),
    sponsorsById: byId(source.sponsors),
    // Staff win over participants.
    usersById: add(byId(source.participants), source.staff),
    sessionsById,
    workshopsById: byId(source.workshops),
  };
}
