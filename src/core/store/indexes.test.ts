/*
 * Feeds `buildIndexes` lists with repeated ids, holes and values of the wrong type, then checks
 * which records end up in its maps and that those maps inherit nothing.
 */
import { buildIndexes } from './indexes';

describe('buildIndexes', () => {
  it('indexes every list by id, later records and staff winning, across the days of the program', () => {
    const indexes = buildIndexes({
      participants: [{ _id: 'u1', role: 'a' }, { _id: 'u2' }, { _id: 'u1', role: 'later' }],
      staff: [{ _id: 'u2', role: 'staff' }, { _id: 'u3' }],
      speakers: [{ _id: 'sp1' }, null as never, { name: 'no id' } as never],
      program: {
        days: [
          { program: [{ _id: 's1' }, { _id: 's2' }] },
          null as never,
          { program: 'none' as never },
          { program: [{ _id: 's2', text: 'moved' }, { _id: 's3' }] },
        ],
      },
      workshops: [{ _id: 'w1' }],
      exhibitors: 'none' as never,
    });
    // `u2` is stored from the participants first and then replaced whole by the staff record.
    // `exhibitors` is a text and `sponsors` is absent; both still give an empty map.
    expect(indexes).toEqual({
      usersById: {
        u1: { _id: 'u1', role: 'later' },
        u2: { _id: 'u2', role: 'staff' },
        u3: { _id: 'u3' },
      },
      speakersById: { sp1: { _id: 'sp1' } },
      exhibitorsById: {},
      sponsorsById: {},
      sessionsById: { s1: { _id: 's1' }, s2: { _id: 's2', text: 'moved' }, s3: { _id: 's3' } },
      workshopsById: { w1: { _id: 'w1' } },
    });
    // `toEqual` ignores key order, so it is checked apart: replacing `u1` keeps its first place.
    expect(Object.keys(indexes.usersById)).toEqual(['u1', 'u2', 'u3']);
  });

  it('finds nothing that every object has', () => {
    const indexes = buildIndexes({ participants: [{ _id: 'constructor' }] });
    // On a plain `{}` this would find the inherited function.
    expect(indexes.usersById.toString).toBeUndefined();
    expect(indexes.usersById.constructor).toEqual({ _id: 'constructor' });
    expect(indexes.sessionsById.hasOwnProperty).toBeUndefined();
  });
});
