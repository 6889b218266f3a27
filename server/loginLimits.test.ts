/*
 * Drives a real server to its limits for logins and reset requests, and checks what a password
 * change does to sessions that are already open. A fresh server with a short window starts before
 * each test, so neither spent attempts nor a changed password reach the next one. The tests send
 * bursts of requests, in turn or in parallel, and compare the status codes that come back.
 */
import { io } from 'socket.io-client';

import { PUSH_BUS_PATH } from './pushBus';
import {
  authInit,
  DEMO_PASSWORD,
  jsonInit,
  loginAs,
  startServer,
  type TestServer,
} from './testServer';

let server: TestServer;
// Long enough for ten password checks in a row.
const WINDOW_MS = 2000;

beforeEach(async () => {
  server = await startServer({ realtime: true, loginLimit: { max: 10, timeWindow: WINDOW_MS } });
});
afterEach(() => server.close());

const login = (email: string, password: string) =>
  server.fetchJson('/api/login', jsonInit('POST', { email, password }));
/**
 * Waits for each answer before the next attempt, so the position in the list tells which attempt
 * got which status.
 */
const statuses = async (count: number, attempt: (index: number) => Promise<{ status: number }>) => {
  const answers = [];
  for (let index = 0; index < count; index += 1) answers.push((await attempt(index)).status);
  return answers;
};
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('login limits', () => {
  it('answers the 11th wrong password with 429 and takes the right one after the window', async () => {
    expect(await statuses(10, () => login('ann@demo.test', 'wrong-one'))).toEqual(
      Array(10).fill(401),
    );
    // Sent with plain fetch because the test also reads a response header.
    const refused = await fetch(
      `${server.base}/api/login`,
      jsonInit('POST', { email: 'ann@demo.test', password: 'wrong-one' }),
    );
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
    // Once the slots are spent even the right password is refused, since an attempt has to take a
    // slot first.
    expect((await login('ann@demo.test', DEMO_PASSWORD)).status).toBe(429);
    // Refused attempts do not prolong the window, so waiting its length plus a small margin is
    // enough.
    await wait(WINDOW_MS + 50);
    expect((await login('ann@demo.test', DEMO_PASSWORD)).status).toBe(200);
  });

  // In the first row each account fails once, so only the count per address can reach ten. In the
  // second row one account takes all the failures. The final attempt has index 10, which in the
  // first row is an account not tried before.
  it.each([
    ['one address trying many accounts', (index: number) => `user${index}@demo.test`],
    ['one account', () => 'sam@demo.test'],
  ])('counts failures of %s', async (_name, email) => {
    await statuses(10, (index) => login(email(index), 'wrong-one'));
    expect((await login(email(10), 'wrong-one')).status).toBe(429);
  });

  it('counts no successful login, and attempts in parallel', async () => {
    // Twelve is more than the ten allowed, so this passes only if a successful login gives its
    // slot back.
    expect(await statuses(12, () => login('sam@demo.test', DEMO_PASSWORD))).toEqual(
      Array(12).fill(200),
    );
    // All 30 are sent before any answer is awaited. If failures were counted only after the
    // password check, more than ten could get through.
    const parallel = await Promise.all(
      Array.from({ length: 30 }, () => login('sam@demo.test', 'wrong-one')),
    );
    expect(parallel.filter((answer) => answer.status === 401)).toHaveLength(10);
    expect(parallel.filter((answer) => answer.status === 429)).toHaveLength(20);
  });
});

describe('reset requests', () => {
  const reset = (email: unknown) =>
    server.fetchJson('/api/zova/_resetPassword', jsonInit('POST', { email }));

  it('refuses a long e-mail and limits each address', async () => {
    expect((await reset(`${'a'.repeat(5000)}@demo.test`)).status).toBe(400);
    // Accepted reset requests do use up the allowance, unlike successful logins: of twelve, ten
    // pass and two are refused.
    const answers = await statuses(12, () => reset('ann@demo.test'));
    expect(answers.slice(0, 10)).toEqual(Array(10).fill(200));
    expect(answers.slice(10)).toEqual([429, 429]);
  });

  it('keeps one pending request per address and a bounded list', async () => {
    // The limit is set high so that it does not refuse these 1,500 requests. This server is
    // separate from the one closed after each test, hence its own close in the finally block.
    const roomy = await startServer({ loginLimit: { max: 100_000, timeWindow: 60_000 } });
    try {
      // Each round sends 499 new addresses and ann's once. That makes 1,498 different addresses,
      // more than the 1,000 the list may hold, and three requests for ann that must end up as one.
      for (let round = 0; round < 3; round += 1) {
        await Promise.all(
          Array.from({ length: 500 }, (_, index) =>
            roomy.fetchJson(
              '/api/zova/_resetPassword',
              jsonInit('POST', {
                email: index === 0 ? 'ann@demo.test' : `x${round}-${index}@demo.test`,
              }),
            ),
          ),
        );
      }
      const { resetRequests, requestLog } = roomy.app;
      expect(resetRequests.filter((request) => request.email === 'ann@demo.test')).toHaveLength(1);
      expect(resetRequests.find((request) => request.email === 'ann@demo.test')?.code).toBeTruthy();
      expect(resetRequests.length).toBeLessThanOrEqual(1000);
      expect(requestLog.length).toBeLessThanOrEqual(1000);
      // What the platform keeps, measured as text: the heap itself moves with the collector.
      const kept = JSON.stringify(resetRequests).length + JSON.stringify(requestLog).length;
      expect(kept).toBeLessThan(1024 * 1024);
    } finally {
      await roomy.close();
    }
  });
});

describe('a password change', () => {
  it("ends the user's other sessions and gives the device a new token", async () => {
    // The first session holds the socket, the second makes the change.
    const [first, second] = [
      await loginAs(server, 'ann@demo.test'),
      await loginAs(server, 'ann@demo.test'),
    ];
    const sam = await loginAs(server, 'sam@demo.test');
    const bus = io(server.base, {
      path: PUSH_BUS_PATH,
      transports: ['websocket'],
      auth: { token: first.token },
    });
    // The socket must be connected before the password changes, or there would be no open
    // connection to end. The disconnect listener below is also in place by then, so the event
    // cannot be missed.
    await new Promise((resolve) => bus.on('connect', () => resolve(undefined)));
    const closed = new Promise((resolve) => bus.on('disconnect', resolve));

    const { status, body } = await server.fetchJson(
      '/api/demo/users/updatePassword',
      jsonInit('PATCH', { password: 'a-new-password' }, second.token),
    );
    expect(status).toBe(200);
    const token = (body as { token: string }).token;
    const data = (with_: string) => server.fetchJson('/data/demo/common.json', authInit(with_));
    expect((await data(first.token)).status).toBe(401);
    // Even the session that made the change loses its old token and has to go on with the one from
    // the reply.
    expect((await data(second.token)).status).toBe(401);
    expect((await data(token)).status).toBe(200);
    expect((await data(sam.token)).status).toBe(200);
    // socket.io gives this reason when the server ends the connection on purpose; a lost
    // connection has another one.
    expect(await closed).toBe('io server disconnect');
    bus.disconnect();
  });
});
