import { useState } from 'react';
import { Easing } from 'react-native';

import { systemClock, type Clock } from '../../platform/clock';
import { useSteps } from './useSteps';

/** How the dashboard and menu tiles turn over: about the vertical axis, easing out. */
export const TILE_TURN = {
  flipAxis: 'y' as const,
  flipDuration: 500,
  flipEasing: Easing.out(Easing.ease),
  perspective: 1000,
};

/** How the teaser tiles and the flip cards turn over: about the horizontal axis, evenly. */
export const CARD_TURN = {
  flipAxis: 'x' as const,
  flipDuration: 600,
  flipEasing: Easing.linear,
  perspective: 1000,
};

const FLIP_EVERY_MS = 2500;

/** Turns a tile first after `first` ms, then every 2500 ms, while it shows. */
export function useAutoFlip(flip: boolean, first: number, clock: Clock = systemClock): boolean {
  const [flipped, setFlipped] = useState(false);
  useSteps(flip, first, FLIP_EVERY_MS, () => setFlipped((value) => !value), clock);
  return flipped;
}
