import { useEffect, useRef } from 'react';

import { systemClock, type Clock } from '../../platform/clock';

/**
 * Runs `step` first `first` ms after mount, then every `every` ms, while `enabled`. The pending
 * timer goes with the component, so no step runs after it unmounts.
 */
export function useSteps(
  enabled: boolean,
  first: number,
  every: number,
  step: () => void,
  clock: Clock = systemClock,
): void {
  const latest = useRef(step);
  useEffect(() => {
    latest.current = step;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    let handle: unknown;
    const run = () => {
      latest.current();
      handle = clock.setTimeout(run, every);
    };
    handle = clock.setTimeout(run, first);
    return () => clock.clearTimeout(handle);
  }, [enabled, first, every, clock]);
}
