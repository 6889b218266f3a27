/*
 * Checks the demo chat history twice: as seeded in the database of a running server, and as
 * returned directly by the functions that build it. The server is started once and shared, while
 * the expected texts come from a separate load of the platform data. Seeded messages are read
 * without waiting, so they must be in place once the server has started; the summary is polled
 * for.
 */
import { push, ref } from 'firebase/database';

import { databaseClient, eventually } from '../test/fixtures/databaseClient';
import { demoChatRooms, pushKeyAt } from './demoChat';
import { loadPlatform } from './platform';
import { startServer, type TestServer } from './testServer';

const demo = loadPlatform().events.get('demo')!;
const history = (demo.chat!.rooms as Record<string, { authorId: string; text: string }[]>)[
  'g-general'
];

describe('the demo chat history', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer({ realtime: true });
  });
  afterAll(() => server.close());

  it('fills a room with more than a screen of messages, in order, ending before the start', async () => {
    expect(history.length).toBeGreaterThanOrEqual(60);
    const { database } = server.app.realtime!;
    const room = database.readNow(database.ref('events/demo/chat/g-general').orderByKey());
    const messages: Record<string, unknown>[] = [];
    room.forEach((child) => {
      messages.push({ key: child.key, ...(child.val() as object) });
    });
    // The room was read in key order, so equal lists also prove that the generated keys keep the
    // order of the history.
    expect(messages.map((message) => message.text)).toEqual(history.map((entry) => entry.text));
    expect(messages[0]).toMatchObject({
      authorId: 'u-sam',
      author: { _id: 'u-sam', name: 'Sam Okafor', email: 'sam@demo.test' },
    });
    const times = messages.map((message) => message.time as number);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(times.at(-1)).toBeLessThan(Date.now());
    for (const message of messages) expect(message.id).toBe(message.key);
    // The platform keeps the room's summary as for any message.
    await eventually(() =>
      expect(database.readNow(database.ref('events/demo/chatRooms/g-general')).val()).toMatchObject(
        { count: history.length, lastMessage: { text: history.at(-1)!.text } },
      ),
    );
  });

  it('keys its messages so that a message sent later sorts after them', async () => {
    const now = Date.now();
    const keys = Object.keys(demoChatRooms(demo, now)['g-general']);
    expect(keys).toEqual([...keys].sort());
    const client = databaseClient(server.base);
    try {
      // Without a value, push only makes a key on the client and stores nothing, so the shared
      // room keeps its count.
      const sent = push(ref(client.database, 'events/demo/chat/g-general')).key!;
      expect(sent > keys.at(-1)!).toBe(true);
    } finally {
      await client.close();
    }
  });

  // Pairs around a carry in base 64: 63 ends in "-z" and 64 in "0-", and "-" sorts before "0".
  it.each([
    [0, 1],
    [63, 64],
    [4095, 4096],
    [Date.UTC(2027, 2, 16), Date.UTC(2027, 2, 16) + 1],
  ])('orders the key of %p before the key of %p', (earlier, later) => {
    expect(pushKeyAt(earlier, 9) < pushKeyAt(later, 0)).toBe(true);
    expect(pushKeyAt(earlier, 0)).toHaveLength(20);
  });

  // One entry has an unknown author, the other no text. With both dropped the room itself is
  // absent, not present and empty.
  it('leaves out the entries of people the event does not know', () => {
    const rooms = demoChatRooms(
      {
        ...demo,
        chat: {
          rooms: { 'g-x': [{ authorId: 'u-nobody', text: 'hi' }, { authorId: 'u-ann' }] },
        },
      },
      Date.now(),
    );
    expect(rooms).toEqual({});
  });
});
