import type { CameraRatio } from 'expo-camera';

import { device } from './device';

// The camera library takes one of three ratios and lists picture sizes ("4032x3024"), not
// ratios: the ratios offered are those of the sizes.
const RATIOS: [CameraRatio, number][] = [
  ['4:3', 4 / 3],
  ['16:9', 16 / 9],
  ['1:1', 1],
];

let remembered: CameraRatio | undefined;

export function rememberedRatio(): CameraRatio | undefined {
  return device.isAndroid() ? remembered : undefined;
}

/** The ratios of a list of picture sizes, in list order, each once. */
export function ratiosOf(sizes: readonly string[]): CameraRatio[] {
  const found: CameraRatio[] = [];
  for (const size of sizes) {
    const match = /^\s*(\d+)\s*[x:]\s*(\d+)\s*$/i.exec(String(size));
    if (!match) continue;
    const [long, short] = [Number(match[1]), Number(match[2])].sort((a, b) => b - a);
    if (short === 0) continue;
    const ratio = RATIOS.find(([, value]) => Math.abs(long / short - value) < 0.02)?.[0];
    if (ratio && !found.includes(ratio)) found.push(ratio);
  }
  return found;
}

/** "16:9" when it is offered, else the last ratio offered. */
export function chooseRatio(ratios: readonly CameraRatio[]): CameraRatio | undefined {
  return ratios.includes('16:9') ? '16:9' : ratios[ratios.length - 1];
}

export async function prepareRatio(
  pictureSizes: () => Promise<string[] | undefined>,
): Promise<CameraRatio | undefined> {
  if (!device.isAndroid()) return undefined;
  try {
    const chosen = chooseRatio(ratiosOf((await pictureSizes()) ?? []));
    if (chosen) remembered = chosen;
    return chosen;
  } catch {
    // Without the list the camera keeps its own ratio.
    return remembered;
  }
}
