/*
 * Pins the rules behind the chat's people lists: how a tap changes a selection, how people are
 * ordered, how a group's members are split, who may be picked and which list settings apply. The
 * functions are called directly on small records, and results are mostly compared by id, order
 * included. The two sorts have separate tables because they differ on missing names: orderUsers
 * puts them last when ascending, sortUsersByName first. Only getAuthorizedUsers keeps state
 * between calls, and a single test uses it.
 */
import type { UserRecord } from '../../core/types';
import {
  getAuthorizedUsers,
  getParticipantConfig,
  groupMembers,
  orderUsers,
  sortUsersByName,
  toggleUser,
  type ParticipantConfig,
  type Selection,
} from './peoplePicking';

const ann = { _id: 'a', firstName: 'Ann', lastName: 'Lee' };
const bob = { _id: 'b', firstName: 'Bob', lastName: 'Ray' };
const cy = { _id: 'c', firstName: 'Cy', lastName: 'Moss' };
const ids = (list: UserRecord[]) => list.map((person) => person._id);

describe('toggleUser', () => {
  const none: Selection = { selectedUsers: [], selectedIds: {} };
  const both: Selection = { selectedUsers: [ann, bob], selectedIds: { a: true, b: true } };
  // toggleUser decides by the map alone, so an id mapped to false is picked like one never seen.
  // Dropping filters by id and not by position, which is why both entries of Ann go at once.
  test.each<[string, UserRecord, Selection, string[], Record<string, boolean>]>([
    ['adds at the end', cy, both, ['a', 'b', 'c'], { a: true, b: true, c: true }],
    [
      'drops a picked person, whose id stays mapped to false',
      ann,
      both,
      ['b'],
      { a: false, b: true },
    ],
    [
      'picks again a person dropped before',
      ann,
      { selectedUsers: [], selectedIds: { a: false } },
      ['a'],
      { a: true },
    ],
    [
      'drops every entry of that id',
      ann,
      { selectedUsers: [ann, bob, ann], selectedIds: { a: true, b: true } },
      ['b'],
      { a: false, b: true },
    ],
    ['picks into an empty selection', bob, none, ['b'], { b: true }],
  ])('%s', (_case, person, selection, users, map) => {
    // A deep copy is needed because the selection compared with itself would pass even after a
    // change. Two rows share the same selection, so a toggle that wrote into it would also spoil
    // the next row.
    const before = structuredClone(selection);
    const next = toggleUser(person, selection);
    expect(ids(next.selectedUsers)).toEqual(users);
    expect(next.selectedIds).toEqual(map);
    expect(selection).toEqual(before);
  });
});

describe('the selectable list order', () => {
  // The ids follow the input order, so ties are easy to read: the three Browns must come out as 1,
  // 5, 6 when only the last name counts.
  const people: UserRecord[] = [
    { _id: '1', firstName: 'Zoe', lastName: 'Brown', company: 'B' },
    { _id: '2', firstName: 'amy', lastName: 'adams', company: 'A' },
    { _id: '3', firstName: 'Max', company: 'A' },
    { _id: '4', firstName: 'Eve', lastName: 'Clark', company: 'B' },
    { _id: '5', firstName: 'Al', lastName: 'brown', company: 'A' },
    { _id: '6', firstName: 'Bea', lastName: 'Brown', company: 'A' },
  ];
  // A later field counts only where the earlier ones tie. With company descending, B's people come
  // first as 4 and 1 (Eve, Zoe), then A's as 5, 2, 6, 3 by first name. Directions pair with fields
  // by index, and a field without one ascends.
  test.each<[string, ParticipantConfig['orderConfig'], string[]]>([
    [
      'last name by default; small letters by their letters; missing after; ties as they came',
      undefined,
      ['2', '1', '5', '6', '4', '3'],
    ],
    ['an empty order block keeps both defaults', {}, ['2', '1', '5', '6', '4', '3']],
    [
      'a field without direction ascends',
      { fields: ['firstName'] },
      ['5', '2', '6', '4', '3', '1'],
    ],
    [
      'two fields, the first descending',
      { fields: ['company', 'firstName'], orders: ['desc', 'asc'] },
      ['4', '1', '5', '2', '6', '3'],
    ],
    [
      'two fields, the second descending',
      { fields: ['lastName', 'firstName'], orders: ['asc', 'desc'] },
      ['2', '1', '6', '5', '4', '3'],
    ],
  ])('%s', (_case, orderConfig, expected) => {
    // Every row sorts the same array, so orderUsers has to work on a copy; sorting in place would
    // let one row change how ties fall in the next.
    const ordered = orderUsers(people, { orderConfig });
    expect(ids(ordered)).toEqual(expected);
    // The rows keep their own letters.
    expect(ordered.find((person) => person._id === '2')?.lastName).toBe('adams');
  });
});

describe('sortUsersByName', () => {
  // A missing last name is compared as empty text, which sorts before any letter. In the last row
  // "a2" stays ahead of "a", which shows that ids play no part.
  test.each<[string, UserRecord[], string[]]>([
    [
      'by last name regardless of case',
      [bob, { _id: 'l', lastName: 'lee', firstName: 'Al' }, cy],
      ['l', 'c', 'b'],
    ],
    ['then by first name', [{ _id: 'x', lastName: 'Lee', firstName: 'zed' }, ann], ['a', 'x']],
    ['a missing name first', [ann, { _id: 'n', firstName: 'Nobody' }], ['n', 'a']],
    ['equal names keep their order', [{ ...ann, _id: 'a2' }, ann], ['a2', 'a']],
  ])('%s', (_case, people, expected) => {
    expect(ids(sortUsersByName(people))).toEqual(expected);
  });
});

test('group members: known ones in name order, unknown ids kept apart in their order', () => {
  const byId = { a: ann, b: bob, c: cy };
  // Members are sorted by last name, Lee, Moss, Ray, whatever their place among the ids; x and y
  // have no record and keep the order they came in.
  expect(groupMembers(['b', 'x', 'a', 'c', 'y'], byId)).toEqual({
    known: [ann, cy, bob],
    unknownIds: ['x', 'y'],
  });
  expect(groupMembers(undefined, byId)).toEqual({ known: [], unknownIds: [] });
});

test('authorized people: participants then staff, ignored ones in, restricted, kept per list', () => {
  const hidden = { _id: 'h', firstName: 'Hid', lastName: 'Aa', ignoreInChat: true };
  // Held in constants because getAuthorizedUsers compares its lists by identity: a new array with
  // the same people would be built and sorted again, and the toBe check below would fail.
  const participants = [bob, hidden];
  const staff = [ann];
  const all = getAuthorizedUsers(participants, staff, undefined);
  expect(ids(all)).toEqual(['h', 'a', 'b']);
  expect(getAuthorizedUsers(participants, staff, undefined)).toBe(all);
  // Another userIds value replaces the one kept result. The ids only filter: "b" is listed first,
  // yet "h" leads by last name.
  expect(ids(getAuthorizedUsers(participants, staff, ['b', 'h']))).toEqual(['h', 'b']);
  expect(getAuthorizedUsers(undefined, undefined, undefined)).toEqual([]);
});

test('the people-list configuration lays the event block over the defaults', () => {
  // An explicit undefined still triggers the parameter's default, so this call reads store.app and
  // gives the bare defaults while that holds no participants block.
  expect(getParticipantConfig(undefined)).toEqual({
    itemTitle: '{firstName} {lastName}',
    itemSubtitle: '{role}',
  });
  const app = {
    participants: { itemSubtitle: '{company}', orderConfig: { fields: ['firstName'] } },
  };
  // The block is laid over key by key: its subtitle replaces the default, the title it leaves out
  // remains, and orderConfig is taken over whole.
  expect(getParticipantConfig(app as never)).toEqual({
    itemTitle: '{firstName} {lastName}',
    itemSubtitle: '{company}',
    orderConfig: { fields: ['firstName'] },
  });
});
