/*
 * Runs the push bus end to end: Socket.IO clients subscribe topics with a session token, and
 * messages enter through a POST to `/api/demo/push`. One realtime server and the tokens of ann and
 * sam serve all the tests, while sockets are opened per test and dropped after it. The later tests
 * cover which posts are refused and when a sent message also joins the notifications in the
 * event's common document.
 */
import { io, type Socket } from 'socket.io-client';

import { PUSH_BUS_PATH } from './pushBus';
import { jsonInit, loginAs, startServer, type TestServer } from './testServer';

let server: TestServer;
let annToken: string;
let samToken: string;
const sockets: Socket[] = [];

beforeAll(async () => {
  server = await startServer({ realtime: true });
  annToken = (await loginAs(server, 'ann@demo.test')).token;
  samToken = (await loginAs(server, 'sam@demo.test')).token;
});
afterAll(() => server.close());
afterEach(() => {
  // `splice(0)` empties the shared list as it hands over the sockets, so the next test starts with
  // none.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

/**
 * Returns before the handshake is done. The client holds back emitted events until it is
 * connected, so callers can send a request at once.
 */
function connect(token: string): Socket {
  const socket = io(server.base, {
    path: PUSH_BUS_PATH,
    transports: ['websocket'],
    auth: { token },
  });
  sockets.push(socket);
  return socket;
}

/**
 * Rejects after two seconds without an acknowledgement, so a handler that never answers fails the
 * test with a clear error.
 */
const request = (socket: Socket, event: string, topic: string) =>
  socket.timeout(2000).emitWithAck(event, topic) as Promise<{ ok: boolean; error?: string }>;

/**
 * Sam is the default sender because ann, as a participant, is refused with 403 below.
 */
const send = (body: unknown, token = samToken) =>
  server.fetchJson('/api/demo/push', jsonInit('POST', body, token));

describe('the push bus', () => {
  it('delivers a message to the connections subscribed to its topic', async () => {
    const ann = connect(annToken);
    const received: unknown[] = [];
    ann.on('message', (payload) => received.push(payload));
    expect(await request(ann, 'subscribe', '/topics/demo-u-ann')).toEqual({ ok: true });
    // Socket.IO also keeps a room named after each socket's id; `subscriptions` leaves it out
    // because it lacks the `/topics/` prefix.
    expect(server.app.realtime!.push.subscriptions()).toEqual({ '/topics/demo-u-ann': 1 });

    const message = { topic: '/topics/demo-u-ann', data: { notificationType: 'chat', body: 'Hi' } };
    const reply = await send(message);
    expect(reply).toEqual({ status: 200, body: { success: true, delivered: 1 } });
    // The POST reply and the socket message travel on separate connections, so the reply can come
    // first; the pause gives the message time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received).toEqual([{ data: { notificationType: 'chat', body: 'Hi' } }]);

    expect(await request(ann, 'unsubscribe', '/topics/demo-u-ann')).toEqual({ ok: true });
    // A room disappears with its last member, so the topic is gone from the result instead of
    // standing at 0.
    expect(server.app.realtime!.push.subscriptions()).toEqual({});
    expect((await send(message)).body).toMatchObject({ delivered: 0 });
  });

  // Ann may subscribe `/topics/demo`, `/topics/demo-u-ann` and `/topics/chat-demo-u-ann`. The
  // cases try sam's two personal topics, a topic outside the event and a name without the prefix.
  it.each(['/topics/demo-u-sam', '/topics/chat-demo-u-sam', '/topics/other', 'demo'])(
    "refuses ann's subscription of %s",
    async (topic) => {
      const ann = connect(annToken);
      expect(await request(ann, 'subscribe', topic)).toEqual({
        ok: false,
        error: 'Topic not allowed',
      });
    },
  );

  it('refuses a connection without a session', async () => {
    const stranger = connect('forged');
    // An error passed to `next` in the server's connection middleware reaches the client as
    // `connect_error`, with its message kept.
    const error = await new Promise<Error>((resolve) => stranger.on('connect_error', resolve));
    expect(error.message).toBe('Missing or invalid token');
  });
});

describe('sending a push message', () => {
  it.each([
    ['no token', { topic: '/topics/demo' }, '', 401],
    ['a participant', { topic: '/topics/demo' }, 'ann', 403],
    ['a topic of nobody in the event', { topic: '/topics/demo-u-nobody' }, 'sam', 400],
    ['no topic', { data: { body: 'x' } }, 'sam', 400],
    ['data that is not text', { topic: '/topics/demo', data: { count: 3 } }, 'sam', 400],
    ['a message too long', { topic: '/topics/demo', data: { body: 'x'.repeat(5000) } }, 'sam', 400],
  ])('is refused for %s', async (_name, body, who, status) => {
    // The missing token is an empty string, because `undefined` would make `send` fall back to
    // sam's.
    const token = who === 'sam' ? samToken : who === 'ann' ? annToken : '';
    expect((await send(body, token)).status).toBe(status);
  });

  it('lists a news message to the whole event with its notifications, not a chat message', async () => {
    const notifications = async () =>
      (
        (
          await server.fetchJson('/data/demo/common.json', {
            headers: { Authorization: `JWT ${annToken}` },
          })
        ).body as { notifications: { title: string; body: string }[] }
      ).notifications;
    const before = (await notifications()).length;
    await send({ topic: '/topics/demo', data: { notificationType: 'chat', body: 'Hi all' } });
    await send({
      topic: '/topics/demo-u-ann',
      notification: { title: 'Yours' },
      data: { body: 'Only for you' },
    });
    // Neither message adds an entry: the first is a chat message, and the second went to ann's own
    // topic, although ann is the one reading here.
    expect(await notifications()).toHaveLength(before);
    await send({
      topic: '/topics/demo',
      notification: { title: 'Keynote moved', body: 'At 10:00' },
      data: { body: 'The keynote starts at 10:00.' },
    });
    const after = await notifications();
    expect(after).toHaveLength(before + 1);
    // The new entry comes last, with its title from `notification` and its body from `data`, whose
    // longer text wins over `At 10:00`.
    expect(after.at(-1)).toMatchObject({
      title: 'Keynote moved',
      body: 'The keynote starts at 10:00.',
    });
  });
});
