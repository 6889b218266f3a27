// The check of the event data at the store's door, on an event of 10 000 participants and
// 1 000 sessions, beside a bare JSON.parse of the same two documents (what a download costs
// at the least).
import { performance } from 'node:perf_hooks';

import demo from '../server/demo/common.json';
import user from '../server/demo/custom/u-ann.json';
import { checkEventData, ProblemLog } from '../src/core/store/eventCheck';
import { mergeDocuments } from '../src/core/store/merge';
import type { EventData } from '../src/core/types';

/**
 * Runs at import from top to bottom: a large event is made from the demo's records, turned into
 * text once, and two jobs on it are timed with the same helper. Parsing starts from the texts in
 * each run, while the check runs again and again on one merged object. The ratio printed last
 * compares the two medians.
 */
const PEOPLE = 10_000;
const SESSIONS = 1_000;
const DAYS = 4;
const ROUNDS = 21;

// The demo's own records repeated under new ids: the same shapes, at size.
function repeat<T extends object>(records: T[], count: number, prefix: string): T[] {
  // The clone gives each record nested objects of its own, and `_id` comes after the spread so
  // that it replaces the copied id.
  return Array.from({ length: count }, (_, index) => ({
    ...structuredClone(records[index % records.length]),
    _id: `${prefix}-${index}`,
  }));
}

const sessions = demo.program.days.flatMap((day) => day.program as object[]);
/**
 * Each of the 4 days gets 1000 / 4 = 250 sessions, so DAYS should divide SESSIONS. The day's
 * number in the prefix keeps ids apart: s0-0 and s1-0.
 */
const common = {
  ...demo,
  participants: repeat(demo.participants, PEOPLE, 'u'),
  program: {
    days: Array.from({ length: DAYS }, (_, index) => ({
      ...demo.program.days[index % demo.program.days.length],
      program: repeat(sessions, SESSIONS / DAYS, `s${index}`),
    })),
  },
};
const texts = [JSON.stringify(common), JSON.stringify(user)];

function median(run: () => void): { median: number; min: number; max: number } {
  // One untimed run first, so that warming up does not enter the figures.
  run();
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With 21 sorted times, index 10 is the true middle; an even ROUNDS would give the upper of the
  // two middle times.
  return { median: times[Math.floor(ROUNDS / 2)], min: times[0], max: times[ROUNDS - 1] };
}

const parsed = () => texts.map((text) => JSON.parse(text) as EventData);
const parse = median(() => parsed());
const documents = parsed();
/**
 * Merged once outside the timing, so the check's figure holds neither the parse nor the merge.
 */
const merged = mergeDocuments(documents[0], documents[1]) as Record<string, unknown>;
const silent = () => new ProblemLog(() => undefined);
const check = median(() => checkEventData(merged, silent()));

const size = (texts[0].length + texts[1].length) / 1e6;
const ms = (value: number) => `${value.toFixed(2)} ms`;
const row = (name: string, figure: { median: number; min: number; max: number }) =>
  `${name}: ${ms(figure.median)} (min ${ms(figure.min)}, max ${ms(figure.max)})`;
console.log(`event: ${PEOPLE} participants, ${SESSIONS} sessions, ${size.toFixed(1)} MB`);
console.log(row('JSON.parse of the two documents (baseline)', parse));
console.log(row('check of the merged data at the door', check));
console.log(`check / parse: ${(check.median / parse.median).toFixed(2)}`);
