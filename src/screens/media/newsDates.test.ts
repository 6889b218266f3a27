/*
 * Checks the text formatNewsDate gives on both sides of its three-day limit, in the future and
 * without a usable date. Both tests set dayjs's global locale before they format, and 'en' is put
 * back at the end.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/fr';

import '../../core/dateLocale';
import { formatNewsDate } from './newsDates';

afterAll(() => dayjs.locale('en'));

// The tests run in UTC (jest.config.js): 01:30 on 20 March 2027.
const NOW = Date.UTC(2027, 2, 20, 1, 30);
const HOUR = 3600 * 1000;

describe('news dates', () => {
  test.each([
    ['70 hours ago', NOW - 70 * HOUR, '3 days ago'],
    // 74 hours back is 23:30 on 16 March here, already the 17th east of UTC.
    ['74 hours ago', NOW - 74 * HOUR, '2027-03-16'],
    ['in the future', NOW + 3 * HOUR, 'in 3 hours'],
    ['far in the future', NOW + 40 * 24 * HOUR, 'in a month'],
    ['an ISO text', new Date(NOW - 30 * 24 * HOUR).toISOString(), '2027-02-18'],
    ['no date', undefined, 'a few seconds ago'],
    ['an unreadable date', 'soon', ''],
  ])('%s', (_name, date, expected) => {
    dayjs.locale('en');
    // 70 hours truncate to 2 whole days, so the text stays relative and rounds to 3 days; 74 hours
    // make 3, so the day is printed.
    expect(formatNewsDate(date, NOW)).toBe(expected);
  });

  test("relative times follow the date library's locale; no date reads as the clock's now", () => {
    // The calls below leave `now` out, so the default clock has to stand at NOW.
    jest.useFakeTimers({ now: NOW });
    try {
      dayjs.locale('fr');
      expect(formatNewsDate(NOW - 2 * HOUR)).toBe('il y a 2 heures');
      expect(formatNewsDate(undefined)).toBe('il y a quelques secondes');
    } finally {
      jest.useRealTimers();
    }
  });
});
