/** Runs work that can wait until the app's start (its code and first screen) is done. */
export function whenStartedUp(task: () => void): void;
