import * as ScreenOrientation from 'expo-screen-orientation';

// Browsers refuse the lock outside full screen; that is expected and ignored.
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    () => undefined,
  );
}

export async function unlockOrientation(): Promise<void> {
  await ScreenOrientation.unlockAsync().catch(() => undefined);
}
