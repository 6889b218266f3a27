import { whenStartedUp } from './startup';

/** Resolves once the app's start is done (at once on a phone). */
export const untilStartedUp = (): Promise<void> => new Promise((resolve) => whenStartedUp(resolve));
