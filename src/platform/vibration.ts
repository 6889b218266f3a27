import { Vibration } from 'react-native';

import { device } from './device';

/** One vibration of `ms`, or a pattern of alternating waits and vibrations. */
export function vibrate(pattern: number | number[]): void {
  Vibration.vibrate(pattern);
}

/** The "nobody matched" buzz: the pattern each system feels as an error. */
export function errorPattern(): number[] {
  return device.isAndroid() ? [0, 300, 500, 300] : [0, 500];
}
