/*
 * Drives the local database through the real Firebase SDK, with two signed-in users talking to one
 * running server. The server, its data and the session tokens last for the whole run, so what one
 * test writes is still there for the next, while the clients are made anew for each test. Effects
 * that reach the other side later than the write are polled with `eventually`, and some are read
 * straight from the server's database instead of through a client.
 */
import {
  endAt,
  get,
  goOffline,
  increment,
  limitToLast,
  onDisconnect,
  onValue,
  orderByKey,
  query,
  ref,
  runTransaction,
  serverTimestamp,
  set,
  update,
  type Database,
} from 'firebase/database';

import { databaseClient, eventually } from '../test/fixtures/databaseClient';
import { directRoomUsers } from './chatSummaries';
import { loginAs, startServer, type TestServer } from './testServer';

let server: TestServer;
let clients: { database: Database; close: () => Promise<void> }[] = [];
let ann: Database;
let sam: Database;
/**
 * Keyed by user id and filled once at login. The clients below look up 'u-ann' and 'u-sam', so the
 * demo accounts must have these ids.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startServer({ realtime: true });
  for (const email of ['ann@demo.test', 'sam@demo.test']) {
    const { token, user } = await loginAs(server, email);
    tokens[user._id] = token;
  }
});
afterAll(() => server.close());
beforeEach(() => {
  // A fresh array each time, in a fixed order: the destructuring below takes Ann first and Sam
  // second.
  clients = [
    databaseClient(server.base, tokens['u-ann']),
    databaseClient(server.base, tokens['u-sam']),
  ];
  [ann, sam] = clients.map((client) => client.database);
});
afterEach(async () => {
  // Done here and not at the end of a test, so that a spy is also removed when its test fails.
  jest.restoreAllMocks();
  await Promise.all(clients.map((client) => client.close()));
});

/** Another device of the same user. */
function second(uid = 'u-sam'): Database {
  // A connection of its own, so what it writes or reads goes through the server and not through
  // the other client's cache. Adding it to `clients` gets it closed after the test.
  const client = databaseClient(server.base, tokens[uid]);
  clients.push(client);
  return client.database;
}

// Ann and Sam are both in the design track's group.
const room = (topic: string) => `events/demo/chat/${topic}`;
/**
 * A function, because `server` is only set once beforeAll has run. It needs the server started
 * with `realtime: true`.
 */
const local = () => server.app.realtime!.database;
const byAnn = (id: string, text = id) => ({
  id,
  text,
  time: serverTimestamp(),
  authorId: 'u-ann',
  author: { _id: 'u-ann', name: 'Ann Lee', email: 'ann@demo.test' },
});

describe('the local realtime database, through the SDK', () => {
  it('answers one-shot reads, with a page ordered by key that ends at a key', async () => {
    for (const id of ['m1', 'm2', 'm3', 'm4', 'm5']) {
      await set(ref(ann, `${room('g-design')}/${id}`), byAnn(id));
    }
    const whole = await get(ref(sam, room('g-design')));
    expect(Object.keys(whole.val())).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
    // The end key applies before the limit: up to m4 there are m1 to m4, and the last three of
    // them are m2, m3 and m4.
    const page = await get(
      query(ref(sam, room('g-design')), orderByKey(), endAt('m4'), limitToLast(3)),
    );
    expect(Object.keys(page.val())).toEqual(['m2', 'm3', 'm4']);
    // A room without messages reads as absent, not as an error. A later test writes to this room
    // on the same server, so this read has to run before it.
    expect((await get(ref(sam, room('!u-ann&u-sam')))).exists()).toBe(false);
  });

  it('stops sending values once a listener is taken back', async () => {
    const values: unknown[] = [];
    // The count covers the listens of every connection, so the test compares with a baseline and
    // does not expect zero.
    const before = local().listenCount();
    const marker = 'events/demo/chatReads/g-design/u-sam';
    const stop = onValue(ref(sam, marker), (snap) => {
      values.push(snap.val());
    });
    // The first answer must arrive before the write, or the listener could start with the written
    // value and never report null.
    await eventually(() => expect(values).toEqual([null]));
    await set(ref(second(), marker), { userId: 'u-sam', messageId: 'm1' });
    await eventually(() => expect(values).toEqual([null, { userId: 'u-sam', messageId: 'm1' }]));
    stop();
    // `stop` returns before the server has handled it. A count back at the baseline shows that the
    // server dropped the listen, not just that the SDK went quiet.
    await eventually(() => expect(local().listenCount()).toBe(before));
  });

  it('fills in server timestamps and increments, and runs transactions', async () => {
    const path = 'events/demo/chatReadCounts/u-ann';
    await set(ref(ann, path), { seen: 2, at: serverTimestamp() });
    // 2 + 3 gives 5 for `seen`; `fresh` does not exist yet, so its increment counts from 0 and
    // gives 1. An update leaves `at` as it was.
    await update(ref(ann, path), { seen: increment(3), fresh: increment(1) });
    const value = (await get(ref(second('u-ann'), path))).val();
    expect(value).toMatchObject({ seen: 5, fresh: 1 });
    expect(Math.abs(value.at - Date.now())).toBeLessThan(5000);
    // This client has no cached value, so the SDK may first call the function with null and call
    // it again with the stored 5. The function must therefore accept null and have no side
    // effects; the result is 6.
    const result = await runTransaction(ref(second('u-ann'), `${path}/seen`), (seen) => {
      return (seen ?? 0) + 1;
    });
    expect(result.committed).toBe(true);
    expect((await get(ref(ann, `${path}/seen`))).val()).toBe(6);
  });

  it('writes what a client left for its disconnection, unless it cancelled it', async () => {
    // A separate client goes offline, so that `ann` stays connected for the last read.
    const leaving = databaseClient(server.base, tokens['u-ann']);
    clients.push(leaving);
    const presence = 'events/demo/chatReadCounts/u-ann';
    // Awaiting each registration makes sure the server holds it before the connection drops.
    await onDisconnect(ref(leaving.database, `${presence}/left`)).set(1);
    await onDisconnect(ref(leaving.database, `${presence}/cancelled`)).set(1);
    await onDisconnect(ref(leaving.database, `${presence}/cancelled`)).cancel();
    goOffline(leaving.database);
    await eventually(() =>
      expect(
        local()
          .readNow(local().ref(`${presence}/left`))
          .val(),
      ).toBe(1),
    );
    // Checked only after `left` has appeared: by then the server has handled the disconnection, so
    // a missing value means cancelled and not just late.
    expect((await get(ref(ann, `${presence}/cancelled`))).exists()).toBe(false);
  });

  it.each([
    ['a group summary', 'events/demo/chatRooms/g-general'],
    ['a one-to-one summary', 'events/demo/chatRoomsDirect/u-ann/u-sam'],
    ['a path outside the events', 'settings/open'],
  ])('refuses a client write of %s', async (_name, path) => {
    // The SDK logs a warning for a refused write, which would clutter the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(set(ref(ann, path), { count: 99 })).rejects.toThrow(/permission_denied/i);
  });
});

describe('chat summaries kept by the platform', () => {
  const message = (id: string, text: string, who: 'ann' | 'sam') => ({
    id,
    text,
    time: serverTimestamp(),
    authorId: `u-${who}`,
    author: { _id: `u-${who}`, name: who === 'ann' ? 'Ann Lee' : 'Sam Roe', email: 'x@demo.test' },
  });

  it('follow the messages of a group room and of a one-to-one room for both people', async () => {
    const seen: Record<string, unknown>[] = [];
    // The room must start without a summary, or the first entry in `seen` would be that older one
    // and not count 1.
    const summary = onValue(ref(ann, 'events/demo/chatRooms/g-mobile'), (snap) => {
      if (snap.exists()) seen.push(snap.val());
    });
    await set(ref(ann, `${room('g-mobile')}/s1`), message('s1', 'Hello', 'ann'));
    await set(ref(ann, `${room('g-mobile')}/s2`), message('s2', 'Lunch?', 'ann'));
    await eventually(() => expect(seen.at(-1)).toMatchObject({ count: 2 }));
    summary();
    expect(seen[0]).toMatchObject({ count: 1, lastMessage: { text: 'Hello' } });
    // toEqual also refuses extra fields, so this checks that the author's id and e-mail stay out
    // of the summary.
    expect(seen.at(-1)).toEqual({
      count: 2,
      lastMessage: { text: 'Lunch?', author: { name: 'Ann Lee' }, time: expect.any(Number) },
    });

    await set(ref(sam, `${room('!u-ann&u-sam')}/m1`), message('m1', 'Hi Ann', 'sam'));
    // One message updates two summaries, each stored under one person with the other person as its
    // key.
    for (const path of ['u-ann/u-sam', 'u-sam/u-ann']) {
      await eventually(() =>
        expect(
          local()
            .readNow(local().ref(`events/demo/chatRoomsDirect/${path}`))
            .val(),
        ).toMatchObject({
          count: 1,
          lastMessage: { text: 'Hi Ann', author: { name: 'Sam Roe' } },
        }),
      );
    }
  });

  // The ids come back in the order written: '9' stays before '10', though sorting as text would
  // swap them. An id without the leading mark, or with one person only, gives null.
  it.each([
    ['!u-ann&u-sam', ['u-ann', 'u-sam']],
    ['!9&10', ['9', '10']],
    ['g-general', null],
    ['!u-ann', null],
  ])('reads the people of the room id %s', (topic, users) => {
    expect(directRoomUsers(topic)).toEqual(users);
  });
});
