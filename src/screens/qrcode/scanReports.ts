import type { Clock } from '../../platform/clock';

/** The camera's reports are acted on at most once in this long. */
export const SCAN_THROTTLE_MS = 1000;
/** How long the same text is not acted on again, unless the screen sets its own. */
export const DEFAULT_DEBOUNCE_MS = 5000;

export interface Throttled<T> {
  (value: T): void;
  cancel(): void;
}

/**
 * Runs the first value at once; of the values that come in the `wait` ms after a run, only the
 * last runs, at the end of that window, which opens the next one.
 */
export function throttle<T>(
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>,
  wait: number,
  run: (value: T) => void,
): Throttled<T> {
  let timer: unknown = null;
  let pending: { value: T } | null = null;
  const runAndWait = (value: T) => {
    timer = clock.setTimeout(() => {
      timer = null;
      const next = pending;
      pending = null;
      if (next) runAndWait(next.value);
    }, wait);
    run(value);
  };
  const throttled = (value: T) => {
    if (timer !== null) pending = { value };
    else runAndWait(value);
  };
  throttled.cancel = () => {
    if (timer !== null) clock.clearTimeout(timer);
    timer = null;
    pending = null;
  };
  return throttled;
}

/** What the scanner reads and does, asked again at every report. */
export interface ScanHandlers {
  /** Whether the scanner is the screen shown. */
  isShown(): boolean;
  debounceTime(): number;
  /** Acts on a text: opens it when it is a link. */
  act(text: string): void;
}

/** The debounce time of the screen's props: a number of ms, else the default. */
export function debounceTimeOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? value
    : DEFAULT_DEBOUNCE_MS;
}

/**
 * The scanner's handling of the camera's reports: throttled, only while the scanner is shown,
 * and the same text not again within the debounce time since it was last acted on.
 */
export function scanReports(
  clock: Pick<Clock, 'now' | 'setTimeout' | 'clearTimeout'>,
  handlers: ScanHandlers,
): Throttled<string> {
  let lastUrl: string | undefined;
  let lastOpenTime = 0;
  return throttle<string>(clock, SCAN_THROTTLE_MS, (text) => {
    if (!text || !handlers.isShown()) return;
    const now = clock.now();
    if (text === lastUrl && lastOpenTime > now - handlers.debounceTime()) {
      console.log('prevent re-opening...');
      return;
    }
    lastUrl = text;
    lastOpenTime = now;
    handlers.act(text);
  });
}
