import type { CameraRatio } from 'expo-camera';

// A browser's camera takes no aspect ratio.
export function rememberedRatio(): CameraRatio | undefined {
  return undefined;
}

export async function prepareRatio(): Promise<CameraRatio | undefined> {
  return undefined;
}
