// Download → dispatch: the store takes the two documents as the platform sends them (texts),
// merges them, builds its indexes, saves the copy it restores at the next start and
// dispatches. The baseline parses the same two texts and does nothing else.
import { analytics } from '../../src/platform/analytics';
import { systemClock } from '../../src/platform/clock';
import { parseReply } from '../../src/core/api/jsonReply';
import type { ApiClient } from '../../src/core/api/ApiClient';
import { EventStoreCore } from '../../src/core/store/EventStoreCore';
import type { KeyValueStorage } from '../../src/platform/storage';
import { generateEvent } from '../generate';
import { sideBySide, timed, timedAsync, type Row } from '../stats';

function storeFor(texts: Record<string, string>) {
  const items = new Map<string, string>();
  const storage: KeyValueStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
  // The client's own reading of an answer's text, without the network.
  const api = {
    token: '',
    get: async (path: string) => parseReply(texts[path]),
  } as unknown as ApiClient;
  return new EventStoreCore({
    api,
    storage,
    clock: systemClock,
    appState: { current: () => 'active', addListener: () => () => undefined },
    connection: {
      fetch: async () => ({ type: 'wifi', effectiveType: 'unknown' }),
      addListener: () => () => undefined,
    },
    analytics,
    variant: 'ZOVA',
    maruvelEvent: 'maruvel',
    checkinHost: 'http://127.0.0.1/checkin',
  });
}

async function downloadRow(participants: number, runs: number): Promise<Row> {
  const event = generateEvent({ participants, sessions: 1000 });
  const userId = event.user._id as string;
  const texts = {
    [`/data/${event.eventName}/common.json`]: JSON.stringify(event.common),
    [`/data/${event.eventName}/custom/${userId}.json`]: JSON.stringify(event.custom),
  };
  const [commonText, customText] = Object.values(texts);
  const store = storeFor(texts);
  const login = {
    eventName: event.eventName,
    token: 't',
    user: event.user,
    mustUpdatePassword: false,
  };
  if (!(await store.connectUser(login as never))) throw new Error('the bench download failed');

  let parsed: unknown[] = [];
  const result = await sideBySide(
    runs,
    () =>
      timedAsync(async () => {
        if (!(await store.fetchFor(userId))) throw new Error('the bench download failed');
      }),
    () =>
      timed(() => {
        // Kept until the next turn, as the store keeps its data until the next download.
        parsed = [JSON.parse(commonText), JSON.parse(customText)];
      }),
    2,
  );
  if (parsed.length !== 2) throw new Error('the baseline parsed nothing');
  const megabytes = ((commonText.length + customText.length) / 1e6).toFixed(1);
  return {
    measure: `download → dispatch, ${participants} people and 1000 sessions (${megabytes} MB): merge, indexes, save`,
    unit: 'ms',
    project: result.project,
    baseline: { name: 'bare JSON.parse of the same two documents', spread: result.baseline },
    maxRatio: 1.2,
  };
}

export async function downloadRows(): Promise<Row[]> {
  return [await downloadRow(10_000, 31), await downloadRow(50_000, 15)];
}
