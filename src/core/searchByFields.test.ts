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
