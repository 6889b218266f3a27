import type { KeyValueStorage } from '../../platform/storage.types';
import { isAddedParticipant, isCheckinScan } from './checkinRules';
import type { AddedParticipant, CheckinScan } from './records';

// Reading back what the check-in stored or received: a value that cannot be read counts as
// empty, and the reason goes to the log, so one bad entry never stops the session screen.

type Log = (message: string, detail?: unknown) => void;

/** The entries of a stored list, or the values of a stored map; none when missing or unreadable. */
export async function readStoredEntries(
  storage: KeyValueStorage,
  key: string,
  kind: 'list' | 'map',
  log: Log,
): Promise<unknown[]> {
  let text: string | null;
  try {
    text = await storage.getItem(key);
  } catch (error) {
    log(`check-in: reading ${key} failed`, error);
    return [];
  }
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    const isList = Array.isArray(value);
    if (kind === 'list' && isList) return value;
    if (kind === 'map' && value !== null && typeof value === 'object' && !isList) {
      return Object.values(value);
    }
    log(`check-in: ${key} is not a ${kind}`);
  } catch (error) {
    log(`check-in: ${key} cannot be parsed`, error);
  }
  return [];
}

function keepValid<T>(values: unknown[], valid: (value: unknown) => value is T, log?: Log): T[] {
  const kept = values.filter(valid);
  if (kept.length < values.length)
    log?.(`check-in: ${values.length - kept.length} unreadable entries dropped`);
  return kept;
}

export const readScanList = (values: unknown[], log?: Log): CheckinScan[] =>
  keepValid(values, isCheckinScan, log);

export const readAddedList = (values: unknown[], log?: Log): AddedParticipant[] =>
  keepValid(values, isAddedParticipant, log);

export function readReceivedScan(value: unknown, log: Log): CheckinScan | null {
  return readScanList([value], log)[0] ?? null;
}
