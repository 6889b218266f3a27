// A phone has its code at hand: what waits for the start runs at once.
export function whenStartedUp(task: () => void): void {
  task();
}

export function useStartedUp(): boolean {
  return true;
}
