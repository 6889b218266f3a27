import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import { systemClock } from '../../platform/clock';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

/** When something happened, relative to now, in the date library's locale. */
export function relativeDate(date: unknown, now: number = systemClock.now()): string {
  return dayjs(date as string | number).from(dayjs(now));
}

/**
 * The date text of news: relative within the last three days and in the future, else the
 * day as "YYYY-MM-DD" in the device's time zone. No date reads as now; an unreadable one
 * gives no text.
 */
export function formatNewsDate(date: unknown, now: number = systemClock.now()): string {
  const when = dayjs((date ?? now) as string | number);
  if (!when.isValid()) return '';
  // Whole days as the library counts them: truncated, the two times' UTC offsets allowed for.
  return when.diff(dayjs(now), 'day') >= -2 ? when.from(dayjs(now)) : when.format('YYYY-MM-DD');
}

// RSS dates: "Tue, 10 Jun 2025 04:00:00 GMT", "+0200" or a named US zone, seconds optional.
const RFC_822 =
  /^\s*(?:[A-Za-z]{3,},\s*)?(\d{1,2})\s+([A-Za-z]{3})[A-Za-z]*\.?\s+(\d{2}|\d{4})\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([A-Za-z]{1,3}|[+-]\d{4})?\s*$/;
const ISO_8601 = /^\s*\d{4}-\d{2}-\d{2}(?:[T ][\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?\s*$/i;
const NAMED_ZONES: Record<string, string> = {
  UT: '+0000',
  UTC: '+0000',
  GMT: '+0000',
  Z: '+0000',
  EST: '-0500',
  EDT: '-0400',
  CST: '-0600',
  CDT: '-0500',
  MST: '-0700',
  MDT: '-0600',
  PST: '-0800',
  PDT: '-0700',
};

function readRfc822(match: RegExpExecArray): number {
  const [, day, month, year, hours, minutes, seconds = '00', zone = 'GMT'] = match;
  const offset = /^[+-]/.test(zone) ? zone : NAMED_ZONES[zone.toUpperCase()];
  if (!offset) return NaN;
  const fullYear = year.length === 2 ? `20${year}` : year;
  const text = `${day} ${month[0].toUpperCase()}${month.slice(1, 3).toLowerCase()} ${fullYear} ${hours}:${minutes}:${seconds} ${offset}`;
  return dayjs(text, 'D MMM YYYY H:mm:ss ZZ', 'en').valueOf();
}

/**
 * A feed's date text in milliseconds: the RFC 822 form of RSS or ISO 8601, read the same on
 * every engine; NaN when it is neither.
 */
export function readFeedDate(text: string): number {
  const rfc = RFC_822.exec(text);
  if (rfc) return readRfc822(rfc);
  if (ISO_8601.test(text)) return dayjs(text.trim()).valueOf();
  return NaN;
}

/** Whether a record's date (a number or a text the date library reads) is a real one. */
export function isValidDate(date: unknown): boolean {
  if (date === undefined || date === null || date === '') return false;
  return dayjs(date as string | number).isValid();
}
