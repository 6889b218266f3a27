import { untilStartedUp } from './untilStartedUp';

// Browsers refuse the lock outside full screen; that is expected and ignored. The module's
// code loads once the start is done: the lock is never worth a wait of the first screen.
type ScreenOrientation = typeof import('expo-screen-orientation');

const withOrientation = (action: (module: ScreenOrientation) => Promise<void>) =>
  untilStartedUp()
    .then(() => import('expo-screen-orientation'))
    .then(action)
    .catch(() => undefined);

export function lockPortrait(): Promise<void> {
  return withOrientation((module) => module.lockAsync(module.OrientationLock.PORTRAIT_UP));
}

export function unlockOrientation(): Promise<void> {
  return withOrientation((module) => module.unlockAsync());
}
