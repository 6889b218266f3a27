// Read marks of the notification list: one per notification, under its `_id`. Earlier versions
// kept them under the notification's `date`, so that a new notification sent at the same time
// as a read one counted as read too.

export type ReadMarks = Record<string, true>;

interface Marked {
  _id?: unknown;
  date?: unknown;
}

/** The key of a notification's read mark: its `_id`, or its date for a record without one. */
export function readMarkKey(item: Marked | null | undefined): string {
  return typeof item?._id === 'string' && item._id ? item._id : String(item?.date);
}

export function isRead(marks: ReadMarks, item: Marked | null | undefined): boolean {
  return Object.prototype.hasOwnProperty.call(marks, readMarkKey(item));
}

/**
 * Moves the marks still kept under a listed notification's date to the `_id` of every listed
 * notification of that date, so that nothing read before turns unread; returns the same map
 * when there is nothing to move.
 */
export function moveDateMarks(marks: ReadMarks, list: readonly (Marked | null)[]): ReadMarks {
  const moved: ReadMarks = { ...marks };
  const movedDates = new Set<string>();
  const keysInUse = new Set<string>();
  for (const item of list) {
    const key = readMarkKey(item);
    const date = String(item?.date);
    keysInUse.add(key);
    if (key !== date && Object.prototype.hasOwnProperty.call(marks, date)) {
      moved[key] = true;
      movedDates.add(date);
    }
  }
  if (movedDates.size === 0) return marks;
  // A record without an id still keeps its mark under its date.
  for (const date of movedDates) if (!keysInUse.has(date)) delete moved[date];
  return moved;
}
