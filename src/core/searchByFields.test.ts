import { searchByFields } from './searchByFields';

const people = [
  { _id: '1', firstName: 'Anne', lastName: 'Léger' },
  { _id: '2', firstName: 'Sam', lastName: 'Anders' },
  { _id: '3', firstName: 'Zoé', company: 'Anne Ltd' },
];
const ids = (records: { _id: string }[]) => records.map((record) => record._id);

test.each([
  ['an empty text gives every record in order', '', ['1', '2', '3']],
  ['blanks only count as empty', '   ', ['1', '2', '3']],
  ['matches a part of any named field, in order', 'an', ['1', '2']],
  ['ignores case and accents', 'LEGER', ['1']],
  ['needs every word', 'sam and', ['2']],
  ['looks only at the named fields', 'ltd', []],
])('%s', (_case, text, expected) => {
  expect(ids(searchByFields(people, ['firstName', 'lastName'], text))).toEqual(expected);
});

describe('typing on, deleting and searching other fields', () => {
  const crowd = Array.from({ length: 40 }, (_, index) => ({
    _id: String(index),
    firstName: ['Émile', 'Martin', 'Anne', 'Marta'][index % 4],
    lastName: ['Martinez', 'Dupont', 'Okafor', 'Tin'][index % 3],
    company: index % 5 ? `Company ${index}` : 'Martin & Co',
    badge: index,
  }));
  /** Every word in one of the named fields, case and accents ignored, without any cache. */
  const reference = (fields: string[], text: string) => {
    const fold = (value: string) =>
      value
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase();
    const words = fold(text).split(/\s+/).filter(Boolean);
    return crowd
      .filter((person) =>
        words.every((word) =>
          fields.some((field) => {
            const value = (person as Record<string, unknown>)[field];
            return (
              (typeof value === 'string' || typeof value === 'number') &&
              fold(String(value)).includes(word)
            );
          }),
        ),
      )
      .map((person) => person._id);
  };

  it.each([
    ['typing a name', ['m', 'ma', 'mar', 'mart', 'marti', 'martin']],
    ['deleting back', ['martin', 'marti', 'mar', 'm', '']],
    ['a second word, then a change of the first', ['mar', 'mar t', 'mar ti', 'ma ti', 'emi']],
    ['words that span two fields match no one', ['martin', 'martindupont', 'tin du']],
    ['numbers and a word with the joining character', ['1', '12', 'a\u0000b', '3']],
  ])('answers as a plain search at every step: %s', (_case, steps) => {
    for (const fields of [
      ['firstName', 'lastName'],
      ['company', 'badge'],
    ]) {
      for (const text of steps) {
        expect(ids(searchByFields(crowd, fields, text))).toEqual(reference(fields, text));
      }
    }
  });

  it('searches a new list of the same records as a list of its own', () => {
    const fields = ['firstName'];
    expect(ids(searchByFields(crowd, fields, 'mart'))).toEqual(reference(fields, 'mart'));
    const fewer = crowd.slice(0, 3);
    expect(ids(searchByFields(fewer, fields, 'marta'))).toEqual([]);
    expect(ids(searchByFields(fewer, fields, 'martin'))).toEqual(['1']);
  });
});
