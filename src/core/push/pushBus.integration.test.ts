/**
 * @jest-environment node
 */
import {
  DEMO_PASSWORD,
  jsonInit,
  startServer,
  type LoginEvent,
  type TestServer,
} from '../../../server/testServer';
import { nodeFetch } from '../../../test/fixtures/nodeFetch';
import { eventually } from '../../../test/fixtures/databaseClient';
import { manualClock } from '../../platform/clock';
import { createPushService } from '../../platform/push.web';
import { startNotifications, type NotificationDeps, type PushStore } from './notifications';

// The browser's push path: the wrapper's start-up and teardown on the web push service,
// against the local platform's push bus.

let server: TestServer;
/**
 * Sam's token goes with the sends; Ann is the receiver, whose topics are built from her user
 * record.
 */
let samToken: string;
let ann: LoginEvent;

// The global fetch of this project is the phone's stand-in.
async function loginAs(email: string): Promise<LoginEvent> {
  const reply = await nodeFetch(
    `${server.base}/api/login`,
    jsonInit('POST', { email, password: DEMO_PASSWORD }),
  );
  return ((await reply.json()) as { events: LoginEvent[] }).events[0];
}

beforeAll(async () => {
  server = await startServer({ realtime: true });
  samToken = (await loginAs('sam@demo.test')).token;
  ann = await loginAs('ann@demo.test');
});
afterAll(() => server.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Maps a topic to its number of subscribers. A topic that has lost its last one is absent, so an
 * empty object means that all are gone.
 */
const subscriptions = () => server.app.realtime!.push.subscriptions();

async function send(message: object) {
  const reply = await nodeFetch(
    `${server.base}/api/demo/push`,
    jsonInit('POST', message, samToken),
  );
  // The count the platform reports for this message; 0 means that no subscriber got it.
  return ((await reply.json()) as { delivered: number }).delivered;
}

/**
 * Only the token varies: the user is Ann in both tests, so a forged token asks for the same three
 * topics. With both device checks false nothing is shown, which leaves the download as the effect
 * to watch.
 */
function start(token: string) {
  const store: PushStore = {
    eventName: 'demo',
    user: ann.user,
    variant: 'ZOVA',
    fetch: jest.fn(async () => undefined),
  };
  const deps: NotificationDeps = {
    push: createPushService({ busHost: server.base, token: () => token }),
    store,
    clock: manualClock(0),
    device: { isAndroid: () => false, isIOS: () => false },
    showAlert: jest.fn(),
  };
  return { store, stop: startNotifications(deps) };
}

describe('push messages on web', () => {
  it('subscribes the topics at mount, downloads for news only, and leaves none at unmount', async () => {
    const { store, stop } = start(ann.token);
    // startNotifications returns before its awaited steps are done, so the subscriptions have to
    // be polled for.
    await eventually(() =>
      expect(subscriptions()).toEqual({
        '/topics/demo': 1,
        '/topics/demo-u-ann': 1,
        '/topics/chat-demo-u-ann': 1,
      }),
    );

    // Chat goes first: a download wrongly started by it would add to the one from the news and
    // make two.
    expect(
      await send({
        topic: '/topics/chat-demo-u-ann',
        data: { notificationType: 'chat', body: 'Hi' },
      }),
    ).toBe(1);
    expect(
      await send({ topic: '/topics/demo-u-ann', data: { body: 'Your program changed' } }),
    ).toBe(1);
    await eventually(() => expect(store.fetch).toHaveBeenCalledTimes(1));
    // The poll above ends as soon as the count is 1; the extra 50 ms gives a second download time
    // to appear before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.fetch).toHaveBeenCalledTimes(1);

    stop();
    await eventually(() => expect(subscriptions()).toEqual({}));
    expect(await send({ topic: '/topics/demo-u-ann', data: { body: 'After logout' } })).toBe(0);
  });

  it('receives nothing with a token the platform does not know', async () => {
    const { store, stop } = start('forged');
    // A failed subscription is logged for its topic and does not stop the start, so the log line
    // is the sign to wait for.
    await eventually(() =>
      expect(console.log).toHaveBeenCalledWith(
        'Failed to subscribe to /topics/demo',
        expect.objectContaining({ message: 'Missing or invalid token' }),
      ),
    );
    expect(subscriptions()).toEqual({});
    expect(await send({ topic: '/topics/demo', data: { body: 'News' } })).toBe(0);
    expect(store.fetch).not.toHaveBeenCalled();
    stop();
  });
});
