/*
 * Gives the store a saved copy and served documents that disagree on `app.navigation`, so the
 * value on show tells whether the download has replaced the saved data yet.
 */
import {
  ann,
  documents,
  fakeApi,
  flush,
  memoryStorage,
  storeDeps,
} from '../../../test/fixtures/store';
import { EventStore } from './EventStore';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe("the start's own download", () => {
  it('waits for the start to be done, while the saved data shows at once', async () => {
    const saved = JSON.stringify({ app: { navigation: 'tabs' }, eventName: 'demo', user: ann });
    const { api, requests } = fakeApi(
      documents('demo', 'u1', { app: { navigation: 'drawermenu' } }, { user: ann }),
    );
    const waiting: (() => void)[] = [];
    const store = new EventStore(
      storeDeps({
        api,
        storage: memoryStorage({ token: 'tok-1', data: saved }),
        // The task is kept instead of run, so the test decides when the start counts as done. A
        // download begun directly by `init` would already stand in `requests` at the first check.
        afterStartup: (task) => void waiting.push(task),
      }),
    );
    await store.init();
    await flush();
    expect(store.app).toEqual({ navigation: 'tabs' });
    expect(requests).toHaveLength(0);

    waiting.forEach((task) => task());
    await flush();
    expect(requests.map((request) => request.path)).toEqual([
      '/data/demo/common.json',
      '/data/demo/custom/u1.json',
    ]);
    expect(store.app).toEqual({ navigation: 'drawermenu' });
  });
});
