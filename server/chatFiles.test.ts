/*
 * Checks the listing of a chat room's attachments: messages are written straight into the server's
 * in-memory Realtime Database, then the listing is fetched over HTTP without a token. One server
 * serves all the tests here, so the rooms they use must not clash.
 */
import { startServer, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startServer({ realtime: true });
});
afterAll(() => server.close());

/**
 * The database exists only because the server was started with realtime: true; otherwise
 * app.realtime is null.
 */
const room = (topic: string) => server.app.realtime!.database.ref(`events/demo/chat/${topic}`);
const listing = (topic: string, event = 'demo') =>
  server.fetchJson(`/functions/api/events/${event}/chat/${encodeURIComponent(topic)}/files`);

test('lists the messages with an attachment, oldest first, without authorization', async () => {
  // The in-memory database holds a local write at once.
  void room('g-files').set({
    a1: { id: 'a1', text: 'hello' },
    a2: { id: 'a2', text: 'image: 📷', image: { mediumUri: 'm.jpg' } },
    a3: { id: 'a3', text: 'http://example.org', link: { title: 'Ex', url: 'http://example.org' } },
    a4: { id: 'a4', text: 'video: 📹', video: { uri: 'v.mp4' }, image: { mediumUri: 'f.jpg' } },
    a5: { id: 'a5', text: 'document: 📃', document: { id: 'd', uri: 'd.pdf' } },
    a6: { id: 'a6', text: 'bye', image: 'not a record' },
  });
  const { status, body } = await listing('g-files');
  expect(status).toBe(200);
  // a1 has text only and the image of a6 is a string instead of a record, so neither counts as an
  // attachment.
  expect((body as unknown as { id: string }[]).map((message) => message.id)).toEqual([
    'a2',
    'a3',
    'a4',
    'a5',
  ]);
});

// The unknown event is asked for a valid topic, so its 404 can only come from the event.
test.each([
  ['an empty room', 'g-nothing', 'demo', 200, []],
  ['a one-to-one room', '!u-ann&u-sam', 'demo', 200, []],
  ['an unknown event', 'g-files', 'nope', 404, { error: 'Unknown event' }],
  ['a topic with a dot', 'a.b', 'demo', 400, { error: 'Invalid room' }],
  ['a topic with a key character', 'g$x', 'demo', 400, { error: 'Invalid room' }],
  ['a topic with a NUL byte', '\u0000', 'demo', 400, { error: 'Invalid room' }],
  ['a topic with a control character', 'g\u001fx', 'demo', 400, { error: 'Invalid room' }],
])('answers %s', async (_case, topic, event, status, body) => {
  const reply = await listing(topic, event);
  expect(reply.status).toBe(status);
  expect(reply.body).toEqual(body);
});
