import dayjs from 'dayjs';

// Registers the date library's plugins that the patterns below need.
import '../../core/dateLocale';

export const GROUP_DATE_FORMAT = 'MMMM Do, YYYY';
export const BUBBLE_TIME_FORMAT = 'h:mm a';

/** The date line of a bubble group, in the event's locale. */
export function groupDate(time: number | undefined): string {
  return dayjs(time).format(GROUP_DATE_FORMAT);
}

/** The clock time of a bubble. */
export function bubbleTime(time: number | undefined): string {
  return time ? dayjs(time).format(BUBBLE_TIME_FORMAT) : '';
}

/** A message's short time in lists: the clock time today, else how long ago (from `now`). */
export function messageTime(time: number | null | undefined, now: number = Date.now()): string {
  if (!time) return '';
  const date = dayjs(time);
  const today = dayjs(now);
  if (date.format('L') === today.format('L')) return date.format('LT');
  return date.from(today);
}
