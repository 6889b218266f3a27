// The participants directory over 10 000 generated people: the sort (once per data) and,
// per keystroke, the search, the filters and the sectioning of what was found.
// Part of `npm run bench`; `npx tsx bench/participants.bench.ts` runs it alone.
import { performance } from 'node:perf_hooks';

import { searchByFields } from '../src/core/searchByFields';
import type { UserRecord } from '../src/core/types';
import {
  applyFilters,
  extractFields,
  groupParticipants,
  sortParticipants,
} from '../src/screens/directory/directoryRules';
import { single, type Row } from './stats';

/**
 * Times the directory's work on made-up people, without a browser or a platform. The sort runs
 * first because its result is the list that the later searches work on. The same measurements
 * serve the bench's table and the printout of a direct run, and both hold the keystroke figure
 * against one goal.
 */
const COUNT = 10_000;
const FIRST = ['Ann', 'Émile', 'bob', 'Zoé', 'Liam', 'Sofia', 'Karim', 'Yuki', 'Omar', 'Inès'];
/**
 * The names mix capitals, small letters, accents and a leading digit, so the sort and the sections
 * meet more than plain A to Z.
 */
const LAST = ['Carter', 'Okafor', 'martin', 'Becker', 'Álvarez', 'Nguyen', 'Schmidt', '7even'];
const COUNTRIES = ['France', 'Spain', 'Germany', 'United Kingdom'];
const GOAL_MS = 4;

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

/**
 * Gives the mean of the rounds, after one untimed run to warm up.
 */
function time(run: () => void, rounds: number): number {
  run();
  const start = performance.now();
  for (let round = 0; round < rounds; round += 1) run();
  return (performance.now() - start) / rounds;
}

export function measureDirectory() {
  const people = Array.from({ length: COUNT }, (_, index) => person(index));
  const fields = [
    ...extractFields('{firstName} {lastName}'),
    ...extractFields('{role}, {company}'),
  ];
  // Filled inside the timed sort and read by both timings below, so the sort must stay ahead of
  // them.
  let sorted: UserRecord[] = [];
  const sortMs = time(() => {
    sorted = sortParticipants(people);
  }, 10);

  const typed = 'ann carter1';
  const keystrokes = Array.from(typed, (_, index) => typed.slice(0, index + 1));
  // Each round plays all 11 prefixes, from "a" to "ann carter1"; dividing by 11 gives the mean for
  // one keystroke, not the slowest one.
  const keystrokeMs =
    time(() => {
      for (const text of keystrokes) {
        groupParticipants(applyFilters(searchByFields(sorted, fields, text), []));
      }
    }, 20) / keystrokes.length;
  const emptyMs = time(() => groupParticipants(searchByFields(sorted, fields, '')), 20);
  return { sortMs, keystrokeMs, emptyMs };
}

export function directoryRows(): Row[] {
  const { sortMs, keystrokeMs, emptyMs } = measureDirectory();
  console.log(
    `  (directory: sort once per data ${sortMs.toFixed(2)} ms, clearing the search ${emptyMs.toFixed(2)} ms)`,
  );
  return [
    {
      measure: `directory per keystroke over ${COUNT} people (search, filters, sections)`,
      unit: 'ms',
      project: single(keystrokeMs),
      maxValue: GOAL_MS,
    },
  ];
}

// Importing the module for its rows measures nothing; this part runs only when the script is
// started directly.
if (require.main === module) {
  const { sortMs, keystrokeMs, emptyMs } = measureDirectory();
  console.log(`people: ${COUNT}`);
  console.log(`sort (once per data): ${sortMs.toFixed(2)} ms`);
  console.log(`per keystroke (search, filters, sections): ${keystrokeMs.toFixed(2)} ms`);
  console.log(`clearing the search (all people sectioned): ${emptyMs.toFixed(2)} ms`);
  console.log(
    `goal per keystroke: <= ${GOAL_MS} ms: ${keystrokeMs <= GOAL_MS ? 'met' : 'NOT met'}`,
  );
}
