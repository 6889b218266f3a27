/**
 * @jest-environment node
 */
import { startServer, type TestServer } from '../../../server/testServer';
import { memoryStorage, storeDeps } from '../../../test/fixtures/store';
import { nodeFetch } from '../../../test/fixtures/nodeFetch';
import { manualClock } from '../../platform/clock';
import { http } from '../../platform/http';
import { ApiClient } from '../api/ApiClient';
import type { LoginEvent } from '../types';
import { EventStore } from './EventStore';

let server: TestServer;
const originalRequest = http.request;
beforeAll(async () => {
  server = await startServer();
  // Set before any test runs, so that the stores' requests go over real HTTP to the test server.
  http.request = nodeFetch;
});
afterAll(async () => {
  http.request = originalRequest;
  await server.close();
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Each call makes a separate store; two calls with one `storage` stand for the app being closed
 * and started again on the same device.
 */
function storeOn(storage: ReturnType<typeof memoryStorage>) {
  return new EventStore(
    storeDeps({
      api: new ApiClient(server.base),
      storage,
      clock: manualClock(0),
      checkinHost: `${server.base}/checkin`,
    }),
  );
}

it('logs ann in, keeps the event on the device and shows it at the next start at once', async () => {
  const reply = await nodeFetch(`${server.base}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'ann@demo.test', password: 'demo1234' }),
  });
  expect(reply.status).toBe(200);
  const event = ((await reply.json()) as { events: LoginEvent[] }).events[0];

  const storage = memoryStorage();
  const first = storeOn(storage);
  expect(await first.connectUser(event)).toBe(true);
  expect(first.eventName).toBe('demo');
  expect(first.userId).toBe(event.user._id);
  expect(first.program.days?.length).toBeGreaterThan(1);
  expect(Object.keys(first.usersById).length).toBeGreaterThan(20);
  // The app saves the token itself at login.
  await storage.setItem('token', event.token);

  const next = storeOn(storage);
  let seenAtInit: string | null = null;
  // `??=` keeps the first event name that is not null, so later notifications cannot change what
  // was seen first.
  next.subscribe((state) => {
    seenAtInit ??= state.eventName;
  });
  // The log already holds the first store's requests; remembering its length lets the check below
  // look only at those of the second start.
  const before = server.app.requestLog.length;
  await next.init();
  // init has ended: the saved event is there before the fresh download has answered.
  expect(seenAtInit).toBe('demo');
  expect(next.app).toEqual(first.app);
  expect(next.fetching).toBe(true);
  // `init` does not wait for the download, so the answers get 200 ms of real time to arrive.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const paths = server.app.requestLog.slice(before).map((entry) => entry.path);
  // Other requests and any order are accepted; only these two documents must have been asked for
  // again.
  expect(paths).toEqual(
    expect.arrayContaining(['/data/demo/common.json', `/data/demo/custom/${event.user._id}.json`]),
  );
  expect(next.fetching).toBe(false);
  expect(next.mustFetch).toBe(false);
});

it('is logged out when the platform refuses the token', async () => {
  const store = storeOn(memoryStorage());
  // The mock stands in for the real `logout` on this one store and must be set before connecting,
  // since the refusal is handled by the time `connectUser` resolves.
  store.logout = jest.fn();
  await store.connectUser({ eventName: 'demo', user: { _id: 'u-ann' }, token: 'forged' });
  // Exactly once: a refused token must not log out repeatedly.
  expect(store.logout).toHaveBeenCalledTimes(1);
});
