import {
  CHECKIN_STATUSES,
  scanKey,
  scanTime,
  type AddedParticipant,
  type CheckedMap,
  type CheckinScan,
} from './records';

// The order and the checked rule of the scans, the same on the device and on the server.

/** A scan's sort time; an unreadable date counts as the oldest. */
function sortTime(scan: CheckinScan): number {
  const time = scanTime(scan);
  return Number.isNaN(time) ? 0 : time;
}

/** A new list in time order; scans of equal time keep their order. */
export function sortScansByTime(scans: readonly CheckinScan[]): CheckinScan[] {
  return scans
    .map((scan, index) => ({ scan, index, time: sortTime(scan) }))
    .sort((a, b) => a.time - b.time || a.index - b.index)
    .map((entry) => entry.scan);
}

/** A new list with the scan before the first later one, at the end when none is later. */
export function insertScanByTime(scans: readonly CheckinScan[], scan: CheckinScan): CheckinScan[] {
  const time = sortTime(scan);
  const at = scans.findIndex((other) => sortTime(other) > time);
  const next = [...scans];
  next.splice(at === -1 ? next.length : at, 0, scan);
  return next;
}

/** Walks the scans oldest first: "accepted" checks a person in, "canceled" out. */
export function checkedMap(scans: readonly CheckinScan[]): CheckedMap {
  // Keys come from scanned or received text: no prototype for a "__proto__" key to reach.
  const checked: CheckedMap = Object.create(null);
  for (const scan of scans) {
    const key = scanKey(scan);
    if (key === undefined) continue;
    if (scan.status === 'accepted') checked[key] = scan;
    else if (scan.status === 'canceled') delete checked[key];
  }
  return checked;
}

const isOptionalText = (value: unknown) => value === undefined || typeof value === 'string';

/** Whether a value received or read back has the shape of a scan. */
export function isCheckinScan(value: unknown): value is CheckinScan {
  if (!value || typeof value !== 'object') return false;
  const scan = value as Record<string, unknown>;
  return (
    typeof scan.id === 'string' &&
    scan.id.length > 0 &&
    CHECKIN_STATUSES.includes(scan.status as CheckinScan['status']) &&
    (typeof scan.scanDate === 'number' || typeof scan.scanDate === 'string') &&
    isOptionalText(scan.userId) &&
    isOptionalText(scan.email)
  );
}

/** Whether a value has the shape of a walk-in: names and a non-empty e-mail. */
export function isAddedParticipant(value: unknown): value is AddedParticipant {
  if (!value || typeof value !== 'object') return false;
  const person = value as Record<string, unknown>;
  return (
    typeof person.email === 'string' &&
    person.email.length > 0 &&
    typeof person.firstName === 'string' &&
    typeof person.lastName === 'string' &&
    isOptionalText(person.more) &&
    isOptionalText(person.id)
  );
}
