import { useEffect, useState } from 'react';

// A browser page starts with its whole code to run and its first screen to draw: work that
// can wait runs once the page is idle after that, or after a second at the latest.
const AT_THE_LATEST_MS = 1000;
let startedUp = false;

export function whenStartedUp(task: () => void): void {
  const run = () => {
    startedUp = true;
    task();
  };
  const idle = (globalThis as { requestIdleCallback?: typeof requestIdleCallback })
    .requestIdleCallback;
  if (idle) idle(run, { timeout: AT_THE_LATEST_MS });
  else setTimeout(run, 0);
}

/** False while the start goes on, then true (at once in what mounts after it). */
export function useStartedUp(): boolean {
  const [started, setStarted] = useState(startedUp);
  useEffect(() => {
    if (!started) whenStartedUp(() => setStarted(true));
  }, [started]);
  return started;
}
