// The store's door: every event document (a download, the saved copy, an "_update" link) is
// checked here before the store takes any of it.
import { eventShapes } from './eventShapes';
import { Checker, OMIT, anything, isRecord, isReservedKey, isUsableName } from './shapes';

// The demo's deepest documents (rich texts in sessions) are 15 levels deep.
const MAX_DEPTH = 48;
// Beyond these lines, one more tells how many problems were left unlogged.
const MAX_LOG_LINES = 20;

export type Log = (line: string) => void;

/** A checker that logs each problem on one line, up to a limit, then how many more there were. */
export class ProblemLog extends Checker {
  count = 0;

  constructor(private readonly log: Log = (line) => console.log(line)) {
    super((path, problem) => {
      this.count += 1;
      if (this.count <= MAX_LOG_LINES) this.log(`ERROR - ignored ${path}: ${problem}`);
    }, MAX_DEPTH);
  }

  end(what: string): void {
    const more = this.count - MAX_LOG_LINES;
    if (more > 0) this.log(`ERROR - ignored ${more} more problems in ${what}`);
  }
}

/**
 * One key of the event data as the app can use it; `OMIT` when nothing of it can be used and
 * the key has no empty value (an `app` or a `user` that is no record).
 */
export function checkEventField(key: string, value: unknown, checker: Checker): unknown {
  const entry = Object.prototype.hasOwnProperty.call(eventShapes, key) ? eventShapes[key] : null;
  const checked = checker.at(key, value, entry?.shape ?? anything);
  if (checked !== OMIT) return checked;
  return entry?.empty ? entry.empty() : OMIT;
}

/** The event data with every key checked; keys of no known shape pass through. */
export function checkEventData(
  data: Record<string, unknown>,
  checker: Checker,
): Record<string, unknown> {
  const checked: Record<string, unknown> = {};
  for (const key of Object.keys(data)) {
    if (isReservedKey(key)) continue;
    const value = checkEventField(key, data[key], checker);
    if (value !== OMIT) checked[key] = value;
  }
  return checked;
}

export interface Restored {
  eventName: string;
  user: Record<string, unknown>;
  [key: string]: unknown;
}

/**
 * The saved copy as the store restores it: null when it names no event or user (the user is
 * then logged out); only the event and the user when its event data has no `app` (the app then
 * downloads it again).
 */
export function checkSavedData(saved: string, log?: Log): Restored | null {
  const problems = new ProblemLog(log);
  const parsed: unknown = JSON.parse(saved);
  if (!isRecord(parsed)) {
    problems.report('not a record', 'the saved event data');
    return null;
  }
  const checked = checkEventData(parsed, problems);
  problems.end('the saved event data');
  const { eventName, user } = checked;
  if (!isUsableName(eventName) || !isRecord(user)) {
    problems.report('no event or user', 'the saved event data');
    return null;
  }
  if (!isRecord(checked.app)) {
    problems.report('no app', 'the saved event data');
    return { eventName, user };
  }
  return checked as Restored;
}
