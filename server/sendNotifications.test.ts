/*
 * Posts notifications to a running realtime server and checks both effects: the lists the app
 * would read afterwards and the messages pushed over sockets. One server and its three logins
 * serve all tests, so stored notifications pile up and the tests compare a list with what it held
 * before. A test must subscribe before it sends and wait a moment before it looks at what was
 * heard.
 */
import { io, type Socket } from 'socket.io-client';

import { PUSH_BUS_PATH } from './pushBus';
import { getAs, jsonInit, loginAs, startServer, type TestServer } from './testServer';

interface Listed {
  _id: string;
  title: string;
  body: string;
  date: string;
}
type Documents = { notifications?: Listed[] };

let server: TestServer;
const tokens: Record<string, string> = {};
const sockets: Socket[] = [];

beforeAll(async () => {
  server = await startServer({ realtime: true });
  for (const who of ['ann', 'sam', 'new']) {
    tokens[who] = (await loginAs(server, `${who}@demo.test`)).token;
  }
});
afterAll(() => server.close());
afterEach(() => {
  // splice(0) empties the shared array as it hands over the sockets, so the next test starts with
  // none.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

/**
 * An unknown name such as '' finds no token, and jsonInit then leaves out the Authorization
 * header; the 401 case relies on it.
 */
const send = (body: unknown, who = 'sam') =>
  server.fetchJson('/api/demo/notifications', jsonInit('POST', body, tokens[who]));

let count = 0;
/**
 * Each call takes a new _id, so only a body that is sent again repeats one. Fields in extra win
 * over the defaults, and one set to undefined is dropped by JSON.stringify, which is how the case
 * without _id is made.
 */
const notification = (extra: object = {}) => ({
  _id: `n-test-${++count}`,
  title: 'Briefing',
  body: 'Crew briefing at the welcome desk at 8:00.',
  userId: 'u-sam',
  userName: 'Sam Okafor',
  ...extra,
});

/** What the user's app gets: the event's list, or its own document's when that has one. */
async function listOf(who: string, userId: string): Promise<Listed[]> {
  const common = await getAs<Documents>(server, '/data/demo/common.json', tokens[who]);
  const custom = await getAs<Documents>(server, `/data/demo/custom/${userId}.json`, tokens[who]);
  // The user's own list replaces the event's list and is not merged with it. Even an empty own
  // list counts, as ?? passes over null and undefined only.
  return custom.body.notifications ?? common.body.notifications ?? [];
}

/** A push connection of the user on its event's and its own topics, keeping what it receives. */
async function listen(who: string, userId: string) {
  const socket = io(server.base, {
    path: PUSH_BUS_PATH,
    transports: ['websocket'],
    auth: { token: tokens[who] },
  });
  sockets.push(socket);
  const received: unknown[] = [];
  for (const topic of ['/topics/demo', `/topics/demo-${userId}`]) {
    // Both subscriptions are acknowledged before the caller may send; otherwise a push could go
    // out before the server knows the listener. A missing answer rejects after two seconds.
    await socket.timeout(2000).emitWithAck('subscribe', topic);
  }
  socket.on('message', (payload) => received.push(payload));
  return received;
}
/**
 * Pushes arrive apart from the HTTP reply. The pause gives them time to come in, and gives an
 * unwanted one time to show up where none is expected.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('POST /api/:eventName/notifications', () => {
  // Each row spoils one thing in a request that is otherwise accepted, so the status can be traced
  // to that one thing.
  it.each([
    ['no token', notification(), '', 401],
    ['a participant', notification(), 'ann', 403],
    ['no _id', notification({ _id: undefined }), 'sam', 400],
    ['a title that is not text', notification({ title: 3 }), 'sam', 400],
    ['an empty message', notification({ body: '' }), 'sam', 400],
    ['ids that are not a list', notification({ ids: 'g-volunteers' }), 'sam', 400],
    ['an empty list of ids', notification({ ids: [] }), 'sam', 400],
    ['an entry of another kind', notification({ ids: [{ type: 'room', id: 'x' }] }), 'sam', 400],
    ['ids naming nobody', notification({ ids: [{ type: 'user', id: 'u-gone' }] }), 'sam', 400],
  ])('is refused for %s', async (_name, body, who, status) => {
    const reply = await send(body, who);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.error).toBe('string');
  });

  it('lists a notification without recipients for everyone and pushes it on the event topic', async () => {
    const before = (await listOf('new', 'u-new')).length;
    const heard = await listen('new', 'u-new');
    // A title of blanks is accepted and kept as sent, while an empty body is refused above.
    const body = notification({ title: '  ' });
    expect(await send(body)).toEqual({ status: 200, body: { success: true } });
    await settle();
    const after = await listOf('new', 'u-new');
    expect(after).toHaveLength(before + 1);
    // The match is exact: the sender's userId and userName must not appear in the list, and the
    // date comes from the server, since the request has none.
    expect(after.at(-1)).toEqual({
      _id: body._id,
      title: '  ',
      body: body.body,
      date: expect.any(String),
    });
    // The listener is on the event's topic and its own, yet exactly one message may arrive.
    expect(heard).toEqual([
      { notification: { title: '  ', body: body.body }, data: { body: body.body } },
    ]);
  });

  it('shows a targeted notification only to its recipients and pushes it on their topics', async () => {
    const annHeard = await listen('ann', 'u-ann');
    const newHeard = await listen('new', 'u-new');
    const annBefore = await listOf('ann', 'u-ann');
    const newBefore = await listOf('new', 'u-new');
    const body = notification({
      ids: [
        { type: 'group', category: 'Crew', id: 'g-welcome-desk', name: 'Welcome desk' },
        { type: 'user', category: 'participant', id: 'u-ann', name: 'Ann Carter' },
      ],
    });
    expect((await send(body)).status).toBe(200);
    await settle();

    // Ann's earlier entries must still be there, although from now on she may be reading her own
    // document instead of the event's.
    expect(await listOf('ann', 'u-ann')).toEqual([
      ...annBefore,
      expect.objectContaining({ _id: body._id }),
    ]);
    expect(await listOf('new', 'u-new')).toEqual(newBefore);
    // A group member sees it too, and nobody gets it through the event's list.
    const common = await getAs<Documents>(server, '/data/demo/common.json', tokens.sam);
    expect(common.body.notifications?.some(({ _id }) => _id === body._id)).toBe(false);
    // Finn has no login here, so his entry is read from the server's state. The match is exact:
    // another test that targets him on this server would break it.
    expect(server.app.platform.events.get('demo')?.ownNotifications.get('u-finn')).toEqual([
      expect.objectContaining({ _id: body._id }),
    ]);

    expect(annHeard).toHaveLength(1);
    expect(newHeard).toHaveLength(0);
  });

  it('stores a notification sent twice once', async () => {
    const body = notification({ ids: [{ type: 'user', id: 'u-ann' }] });
    const before = (await listOf('ann', 'u-ann')).length;
    await send(body);
    // The repeat has the same _id and is answered as a success, so a client may retry; the list
    // still grows by one only.
    expect(await send(body)).toEqual({ status: 200, body: { success: true } });
    expect(await listOf('ann', 'u-ann')).toHaveLength(before + 1);
  });
});
