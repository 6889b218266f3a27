import type { CameraRatio } from 'expo-camera';

export type { CameraRatio } from 'expo-camera';

/** The ratio chosen earlier in this run of the app (every later scanner starts with it). */
export declare function rememberedRatio(): CameraRatio | undefined;

/**
 * Once the camera is ready: on Android, the ratio chosen from the picture sizes the camera
 * offers ("16:9" when it has it, else the last one), remembered for the run; elsewhere none.
 */
export declare function prepareRatio(
  pictureSizes: () => Promise<string[] | undefined>,
): Promise<CameraRatio | undefined>;
