import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { animationDriver } from '../../platform/animationDriver';

export const ENTRANCE_MS = 500;

/** Delay before the entry at `index` of a menu slides in. */
export function slideInDelay(index: number): number {
  return 250 + 100 * index;
}

/** Delay before the hexagon at `index` fades in. */
export function fadeInDelay(index: number): number {
  return 500 + 150 * index;
}

/** A value that goes from 0 to 1 in 500 ms, once, `delay` ms after the component mounts. */
export function useEntrance(delay: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      delay,
      useNativeDriver: animationDriver.useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
    // The entrance runs once, when the entry is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);
  return progress;
}
