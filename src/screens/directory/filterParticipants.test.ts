import type { AppConfig, UserRecord } from '../../core/types';
import { filterParticipants } from './filterParticipants';

const people: UserRecord[] = [
  { _id: 'a', firstName: 'Ann', lastName: 'Lee', role: 'Speaker', company: 'Acme' },
  { _id: 'b', firstName: 'Bob', lastName: 'Annan', role: 'Staff', company: 'Zeta' },
  { _id: 'c', firstName: 'Cy', lastName: 'Moss', company: 'Acme' },
];
const ids = (list: UserRecord[]) => list.map((person) => person._id);

describe('filterParticipants', () => {
  test.each([
    ['empty text keeps everyone', '', undefined, ['a', 'b', 'c']],
    ['blanks only keep everyone', '   ', undefined, ['a', 'b', 'c']],
    ['a word in the title, any case', 'ANN', undefined, ['a', 'b']],
    ['every word must match', 'ann lee', undefined, ['a']],
    ['words may split between title and subtitle', 'bob staff', undefined, ['b']],
    ['default subtitle is the role', 'speaker', undefined, ['a']],
    ['no match', 'zed', undefined, []],
    ['configured subtitle replaces the role', 'acme', { itemSubtitle: '{company}' }, ['a', 'c']],
    ['role is no longer searched', 'speaker', { itemSubtitle: '{company}' }, []],
    ['configured title', 'moss', { itemTitle: '{lastName}' }, ['c']],
    ['unfilled template words do not match', 'firstname', undefined, []],
  ])('%s', (_name, text, block, expected) => {
    const app = (block ? { participants: block } : {}) as AppConfig;
    expect(ids(filterParticipants(people, text, app))).toEqual(expected);
  });

  test('keeps the order of the list given', () => {
    const reversed = [...people].reverse();
    expect(
      ids(
        filterParticipants(reversed, 'acme', {
          participants: { itemSubtitle: '{company}' },
        } as AppConfig),
      ),
    ).toEqual(['c', 'a']);
  });
});
