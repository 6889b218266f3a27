export interface Throttled<A extends unknown[]> {
  (...args: A): void;
  /** Drops a call that waits for the end of the window. */
  cancel(): void;
}

/**
 * At most one call per `wait` ms, leading and trailing: the first call runs at once, the
 * calls within the window fold into one that runs when it ends, with the last arguments.
 */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
): Throttled<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: A | null = null;
  const endWindow = () => {
    timer = null;
    if (!pending) return;
    const args = pending;
    pending = null;
    fn(...args);
    timer = setTimeout(endWindow, wait);
  };
  const throttled = (...args: A) => {
    if (timer === null) {
      fn(...args);
      timer = setTimeout(endWindow, wait);
    } else {
      pending = args;
    }
  };
  throttled.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  return throttled;
}
