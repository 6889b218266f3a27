// The participants directory over 10 000 generated people: the sort (once per data) and,
// per keystroke, the search, the filters and the sectioning of what was found.
import { performance } from 'node:perf_hooks';

import { searchByFields } from '../src/core/searchByFields';
import type { UserRecord } from '../src/core/types';
import {
  applyFilters,
  extractFields,
  groupParticipants,
  sortParticipants,
} from '../src/screens/directory/directoryRules';

const COUNT = 10_000;
const FIRST = ['Ann', 'Émile', 'bob', 'Zoé', 'Liam', 'Sofia', 'Karim', 'Yuki', 'Omar', 'Inès'];
const LAST = ['Carter', 'Okafor', 'martin', 'Becker', 'Álvarez', 'Nguyen', 'Schmidt', '7even'];
const COUNTRIES = ['France', 'Spain', 'Germany', 'United Kingdom'];

function person(index: number): UserRecord {
  return {
    _id: `u-${index}`,
    firstName: FIRST[index % FIRST.length],
    lastName: `${LAST[(index * 7) % LAST.length]}${index}`,
    role: index % 3 ? 'Engineer' : 'Manager',
    company: `Company ${index % 50}`,
    country: COUNTRIES[index % COUNTRIES.length],
  };
}

function time(run: () => void, rounds: number): number {
  run();
  const start = performance.now();
  for (let round = 0; round < rounds; round += 1) run();
  return (performance.now() - start) / rounds;
}

const people = Array.from({ length: COUNT }, (_, index) => person(index));
const fields = [...extractFields('{firstName} {lastName}'), ...extractFields('{role}, {company}')];
let sorted: UserRecord[] = [];
const sortMs = time(() => {
  sorted = sortParticipants(people);
}, 10);

const typed = 'ann carter1';
const keystrokes = Array.from(typed, (_, index) => typed.slice(0, index + 1));
const keystrokeMs =
  time(() => {
    for (const text of keystrokes) {
      groupParticipants(applyFilters(searchByFields(sorted, fields, text), []));
    }
  }, 20) / keystrokes.length;
const emptyMs = time(() => groupParticipants(searchByFields(sorted, fields, '')), 20);

console.log(`people: ${COUNT}`);
console.log(`sort (once per data): ${sortMs.toFixed(2)} ms`);
console.log(`per keystroke (search, filters, sections): ${keystrokeMs.toFixed(2)} ms`);
console.log(`clearing the search (all people sectioned): ${emptyMs.toFixed(2)} ms`);
console.log(`goal per keystroke: <= 4 ms: ${keystrokeMs <= 4 ? 'met' : 'NOT met'}`);
