import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { ProgramDay, Session } from '../../core/types';
import { systemClock, type Clock } from '../../platform/clock';

dayjs.extend(customParseFormat);

export interface UpcomingSession {
  event: Session;
  /** Whole seconds from now to the session's start; always above 0. */
  timeLeft: number;
  /** Days until the session's day begins: 1 for tomorrow, 0 or less for today. */
  daysLeft: number;
}

// The first format that reads the text wins; the lenient parser takes "14:05" for HH[h]mm too.
const START_FORMATS = [
  'YYYY-MM-DD HH[h]mm',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DD HH[h]',
  'YYYY-MM-DD HH',
  'YYYY-MM-DD',
];

const DAY_SECONDS = 86400;

/** Unix seconds of a local "date time" text; NaN when it holds no date, 0 when parsing throws. */
export function parseDayTime(text: string): number {
  try {
    const parsed = dayjs(text, START_FORMATS);
    return parsed.isValid() ? Math.floor(parsed.valueOf() / 1000) : NaN;
  } catch {
    return 0;
  }
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The part of a session's time before its first dash ("9h30 - 10h30" starts at "9h30"). */
function startOf(time: string): string {
  const dash = time.indexOf('-');
  return (dash === -1 ? time : time.slice(0, dash)).trim();
}

/**
 * The first `count` sessions, in stored order, whose start still lies ahead. Only sessions with
 * a place and a time count: they are the ones the countdown can point people to.
 */
export function nextSessions(
  days: ProgramDay[] | undefined,
  count: number,
  clock: Pick<Clock, 'now'> = systemClock,
): UpcomingSession[] {
  const found: UpcomingSession[] = [];
  if (!Array.isArray(days) || count <= 0) return found;
  const now = Math.round(clock.now() / 1000);
  for (const day of days) {
    const sessions = Array.isArray(day?.program) ? day.program : [];
    for (const event of sessions) {
      if (!filled(event?.location) || !filled(event.time)) continue;
      const timeLeft = parseDayTime(`${day.date} ${startOf(event.time)}`) - now;
      // NaN (no readable date) fails this test too, so such a session is never kept.
      if (!(timeLeft > 0)) continue;
      // "+ 0" turns the -0 of a session later today into 0.
      const daysLeft = Math.ceil((parseDayTime(`${day.date}`) - now) / DAY_SECONDS) + 0;
      found.push({ event, timeLeft, daysLeft });
      if (found.length >= count) return found;
    }
  }
  return found;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : `${value}`;
}

/** A number of seconds as a short countdown: 45", 7' 07", 1h 02' 05", 2j 03h 05' 07". */
export function formatCountdown(total: number): string {
  if (total < 60) return `${total}"`;
  const seconds = twoDigits(total % 60);
  const allMinutes = Math.floor(total / 60);
  if (allMinutes < 60) return `${allMinutes}' ${seconds}"`;
  const minutes = twoDigits(allMinutes % 60);
  const allHours = Math.floor(allMinutes / 60);
  if (allHours < 24) return `${allHours}h ${minutes}' ${seconds}"`;
  const days = Math.floor(allHours / 24);
  return `${days}j ${twoDigits(allHours % 24)}h ${minutes}' ${seconds}"`;
}
