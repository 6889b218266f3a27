/** Runs work that can wait until the app's start (its code and first screen) is done. */
export function whenStartedUp(task: () => void): void;

/** Whether the app's start is done; a component drawn before then draws again at its end. */
export function useStartedUp(): boolean;
