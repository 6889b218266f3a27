// A browser page starts with its whole code to run and its first screen to draw: work that
// can wait runs once the page is idle after that, or after a second at the latest.
const AT_THE_LATEST_MS = 1000;

export function whenStartedUp(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: typeof requestIdleCallback })
    .requestIdleCallback;
  if (idle) idle(() => task(), { timeout: AT_THE_LATEST_MS });
  else setTimeout(task, 0);
}
