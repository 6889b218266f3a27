/*
 * Checks how stored programme text becomes upcoming sessions and how their remaining seconds are
 * written. Expected instants are built from local date text and the clock is set by hand, so the
 * results depend neither on the time zone nor on the moment of the run. The parser and the
 * formatter are tried alone on tables first, then the search runs on small programmes against a
 * fixed morning.
 */
import { manualClock } from '../../platform/clock';
import type { ProgramDay } from '../../core/types';
import { formatCountdown, nextSessions, parseDayTime } from './nextSessions';

/**
 * Date text with a time but no offset is read as local time, which is how parseDayTime reads its
 * input too.
 */
const local = (text: string) => Math.floor(new Date(text).getTime() / 1000);
const at = (text: string) => manualClock(new Date(text).getTime());

describe('parseDayTime', () => {
  test.each([
    ['2024-05-01 9h30', '2024-05-01T09:30:00'],
    ['2024-05-01 14:05', '2024-05-01T14:05:00'],
    ['2024-05-01 9h', '2024-05-01T09:00:00'],
    ['2024-05-01 9', '2024-05-01T09:00:00'],
    ['2024-05-01', '2024-05-01T00:00:00'],
    ['2024-05-01 Matin', '2024-05-01T00:00:00'],
  ])('reads %p in local time', (text, expected) => {
    expect(parseDayTime(text)).toBe(local(expected));
  });

  // "undefined 9h" is the text nextSessions builds for a day without a date; the NaN then fails
  // its "above 0" test.
  test.each(['undefined 9h', 'soon', ''])('finds no time in %p', (text) => {
    expect(parseDayTime(text)).toBeNaN();
  });
});

// 183907 is 2 × 86400 + 3 × 3600 + 5 × 60 + 7. Units below the largest keep two digits even at
// zero, as 86400 shows.
describe('formatCountdown', () => {
  test.each([
    [0, '0"'],
    [45, '45"'],
    [60, `1' 00"`],
    [427, `7' 07"`],
    [3725, `1h 02' 05"`],
    [86400, `1j 00h 00' 00"`],
    [183907, `2j 03h 05' 07"`],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('nextSessions', () => {
  const clock = at('2024-05-01T10:00:00');
  const ids = (days: ProgramDay[], count = 3) =>
    nextSessions(days, count, clock).map((found) => found.event._id);

  // The sessions without a place start before the kept one but still lie ahead, so only the place
  // rule drops them.
  test('skips sessions without a place or a time, even the next one', () => {
    const days: ProgramDay[] = [
      {
        date: '2024-05-01',
        program: [
          { _id: 'no-place', time: '10h30 - 11h' },
          { _id: 'empty-place', time: '10h40', location: '' },
          { _id: 'no-time', location: 'Hall' },
          { _id: 'kept', time: '11h - 12h', location: 'Hall' },
        ],
      },
    ];
    expect(ids(days)).toEqual(['kept']);
  });

  test('a session starting now has passed; one in 30 seconds has 30 left', () => {
    const days: ProgramDay[] = [
      {
        date: '2024-05-01',
        program: [
          { _id: 'now', time: '10:00 - 11:00', location: 'A' },
          { _id: 'soon', time: '10:00', location: 'B' },
        ],
      },
    ];
    expect(ids(days)).toEqual([]);
    const later = nextSessions(days, 3, at('2024-05-01T09:59:30'));
    // Midnight has passed, so the day quotient rounds up to -0. toEqual tells -0 from 0, which is
    // why nextSessions adds 0.
    expect(later.map((found) => [found.event._id, found.timeLeft, found.daysLeft])).toEqual([
      ['now', 30, 0],
      ['soon', 30, 0],
    ]);
    expect(formatCountdown(later[0].timeLeft)).toBe('30"');
  });

  test('keeps the stored order of the days and stops at the count', () => {
    const days: ProgramDay[] = [
      { date: '2024-05-03', program: [{ _id: 'third', time: '9h', location: 'A' }] },
      { date: '2024-05-02', program: [{ _id: 'second', time: '9h', location: 'A' }] },
      { date: '2024-04-30', program: [{ _id: 'past', time: '9h', location: 'A' }] },
      { date: '2024-05-01' },
      { date: '2024-05-01', program: [{ _id: 'today', time: '15h', location: 'A' }] },
    ];
    expect(ids(days)).toEqual(['third', 'second', 'today']);
    expect(ids(days, 1)).toEqual(['third']);
  });

  // At 10:00 the next midnight is 14 hours off, rounded up to 1 day; that of 4 May is 62 hours
  // off, rounded up to 3. An unreadable hour falls back to midnight, so "unread" has already
  // passed today.
  test('counts days to the start of the session day', () => {
    const days: ProgramDay[] = [
      { date: '2024-05-01', program: [{ _id: 'today', time: '23h', location: 'A' }] },
      { date: '2024-05-02', program: [{ _id: 'tomorrow', time: '8h', location: 'A' }] },
      { date: '2024-05-04', program: [{ _id: 'later', time: 'Matin', location: 'A' }] },
      { date: '2024-05-01', program: [{ _id: 'unread', time: 'Matin', location: 'A' }] },
    ];
    const found = nextSessions(days, 5, clock);
    expect(found.map((item) => [item.event._id, item.daysLeft])).toEqual([
      ['today', 0],
      ['tomorrow', 1],
      ['later', 3],
    ]);
    expect(found[2].timeLeft).toBe(local('2024-05-04T00:00:00') - local('2024-05-01T10:00:00'));
  });

  test.each([[undefined], [[]], [[{ date: '2024-05-02' }]]])('finds nothing in %p', (days) => {
    expect(nextSessions(days as ProgramDay[] | undefined, 3, clock)).toEqual([]);
  });
});
