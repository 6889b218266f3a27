// Analytics calls of the app. Until an analytics back end is wired in they are kept in a short
// in-memory list (what tests and debugging read) and go nowhere else.
export type AnalyticsCall =
  | { kind: 'userId'; value: string | null }
  | { kind: 'userProperty'; name: string; value: string | null }
  | { kind: 'minimumSessionDuration'; ms: number }
  | { kind: 'screenView'; screenName: string; screenClass: string }
  | { kind: 'event'; name: string; params?: Record<string, unknown> };

const MAX_CALLS = 200;
const calls: AnalyticsCall[] = [];

/**
 * The call is added before the length check, so with 200 held the 201st makes the length 201 and
 * the oldest is dropped. The list then has the newest 200, in call order.
 */
function record(call: AnalyticsCall): void {
  calls.push(call);
  if (calls.length > MAX_CALLS) calls.shift();
}

export interface Analytics {
  setUserId(value: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setMinimumSessionDuration(ms: number): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

/**
 * Each `async` method records before its promise is handed back, so a call is in the list even
 * when the caller does not await it.
 */
export const analytics = {
  setUserId: async (value: string | null) => record({ kind: 'userId', value }),
  setUserProperty: async (name: string, value: string | null) =>
    record({ kind: 'userProperty', name, value }),
  setMinimumSessionDuration: async (ms: number) => record({ kind: 'minimumSessionDuration', ms }),
  logScreenView: async (screenName: string, screenClass: string) =>
    record({ kind: 'screenView', screenName, screenClass }),
  logEvent: async (name: string, params?: Record<string, unknown>) =>
    record({ kind: 'event', name, params }),
  // This is the live array, not a copy: later calls, and `clear`, show through a result taken
  // earlier.
  recorded: (): readonly AnalyticsCall[] => calls,
  clear: () => {
    // Emptied in place, because `record` and earlier results of `recorded` hold this same array.
    calls.length = 0;
  },
};
