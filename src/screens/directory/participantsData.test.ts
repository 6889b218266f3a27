import type { UserRecord } from '../../core/types';
import {
  applyFilters,
  extractFields,
  getFieldValues,
  getParticipants,
  groupParticipants,
  hasFilterValue,
  sortParticipants,
  toggleFilter,
  type ParticipantFilter,
} from './participantsData';

const named = (...names: string[]): UserRecord[] =>
  names.map((name, index) => ({ _id: `p${index}`, name }));
const names = (list: UserRecord[]) => list.map((person) => person.name ?? person.lastName);
const titles = (list: UserRecord[]) => groupParticipants(list).map((section) => section.title);

describe('ordering and sections', () => {
  test.each([
    [
      ['bob', 'Alice', 'Zed', 'Émile'],
      ['Alice', 'Zed', 'bob', 'Émile'],
      ['A', 'Z', 'B', 'É'],
    ],
    [
      ['Anna', '7even', 'bea', 'Bert'],
      ['7even', 'Anna', 'Bert', 'bea'],
      ['7', 'A', 'B'],
    ],
    [
      ['Zoe', '3x', '1y', 'ada'],
      ['1y', '3x', 'Zoe', 'ada'],
      ['1', '3', 'Z', 'A'],
    ],
  ])('%p sorts to %p in sections %p', (input, order, sections) => {
    const sorted = sortParticipants(named(...input));
    expect(names(sorted)).toEqual(order);
    expect(titles(sorted)).toEqual(sections);
  });

  test('name wins over lastName, keyless records last, equal keys keep their order', () => {
    const list: UserRecord[] = [
      { _id: 'none' },
      { _id: 'b1', lastName: 'Bo' },
      { _id: 'n', name: 'Cy', lastName: 'Aa' },
      { _id: 'empty', lastName: '' },
      { _id: 'b2', lastName: 'Bo' },
    ];
    const sorted = sortParticipants(list);
    expect(sorted.map((person) => person._id)).toEqual(['empty', 'b1', 'b2', 'n', 'none']);
    expect(list[0]._id).toBe('none');
    const sections = groupParticipants(sorted);
    expect(sections.map((section) => section.title)).toEqual([' ', 'B', 'C']);
    expect(sections[0].data.map((person) => person._id)).toEqual(['empty', 'none']);
  });
});

test.each([
  ['{firstName} {lastName}', ['firstName', 'lastName']],
  ['{role} at {company}', ['role', 'company']],
  ['plain', []],
  ['', []],
  [undefined, []],
])('extractFields(%p) is %p', (template, fields) => {
  expect(extractFields(template)).toEqual(fields);
});

test('userIds keeps only those participants, in data order', () => {
  const people = named('a', 'b', 'c');
  expect(getParticipants(people, { userIds: ['p2', 'p0'] }).map((p) => p._id)).toEqual([
    'p0',
    'p2',
  ]);
  expect(getParticipants(undefined, { userIds: ['p0'] })).toEqual([]);
});

describe('filters', () => {
  const people: UserRecord[] = [
    { _id: 'fr-acme', country: 'France', company: 'Acme' },
    { _id: 'es-acme', country: 'Spain', company: 'Acme' },
    { _id: 'fr-other', country: 'France', company: 'Other' },
    { _id: 'de-acme', country: 'Germany', company: 'Acme' },
    { _id: 'five', country: 5, company: 'Acme' },
  ];
  let active: ParticipantFilter[] = [];
  beforeEach(() => {
    active = toggleFilter([], 'country', 'France');
    active = toggleFilter(active, 'country', 'Spain');
    active = toggleFilter(active, 'company', 'Acme');
  });

  test('or within a field, and across fields', () => {
    expect(applyFilters(people, active).map((p) => p._id)).toEqual(['fr-acme', 'es-acme']);
    expect(applyFilters(people, [])).toHaveLength(people.length);
  });

  test('toggling an active value removes it; entries keep their switch-on order', () => {
    expect(active.map((filter) => filter.id)).toEqual([
      'country-France',
      'country-Spain',
      'company-Acme',
    ]);
    expect(toggleFilter(active, 'country', 'France').map((filter) => filter.id)).toEqual([
      'country-Spain',
      'company-Acme',
    ]);
    expect(active[0]).toEqual({
      id: 'country-France',
      field: 'country',
      value: 'France',
      label: 'France',
    });
  });

  test('a number is offered as its text but never matches', () => {
    expect(getFieldValues(people, 'country')).toEqual(['5', 'France', 'Germany', 'Spain']);
    expect(applyFilters(people, toggleFilter([], 'country', '5'))).toEqual([]);
    expect(getFieldValues([{ a: '' }, { b: 'x' }], 'a')).toEqual([]);
  });

  test('only the record’s own field counts', () => {
    const inherited = Object.create({ country: 'France' }) as UserRecord;
    expect(hasFilterValue(inherited, [{ field: 'country', value: 'France' }])).toBe(false);
  });
});
