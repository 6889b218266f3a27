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
import { startServer, type TestServer } from './testServer';

let server: TestServer;
let clients: { database: Database; close: () => Promise<void> }[] = [];
let ann: Database;
let sam: Database;

beforeAll(async () => {
  server = await startServer({ realtime: true });
});
afterAll(() => server.close());
beforeEach(() => {
  clients = [databaseClient(server.base), databaseClient(server.base)];
  [ann, sam] = clients.map((client) => client.database);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await Promise.all(clients.map((client) => client.close()));
});

const room = (topic: string) => `events/demo/chat/${topic}`;
const local = () => server.app.realtime!.database;

describe('the local realtime database, through the SDK', () => {
  it('answers one-shot reads, with a page ordered by key that ends at a key', async () => {
    for (const id of ['m1', 'm2', 'm3', 'm4', 'm5']) {
      await set(ref(ann, `${room('g-paging')}/${id}`), { id, text: id });
    }
    const whole = await get(ref(sam, room('g-paging')));
    expect(Object.keys(whole.val())).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
    const page = await get(
      query(ref(sam, room('g-paging')), orderByKey(), endAt('m4'), limitToLast(3)),
    );
    expect(Object.keys(page.val())).toEqual(['m2', 'm3', 'm4']);
    expect((await get(ref(sam, room('g-nothing')))).exists()).toBe(false);
  });

  it('stops sending values once a listener is taken back', async () => {
    const values: unknown[] = [];
    const before = local().listenCount();
    const stop = onValue(ref(sam, 'events/demo/chatReads/g-live/u-sam'), (snap) => {
      values.push(snap.val());
    });
    await eventually(() => expect(values).toEqual([null]));
    await set(ref(ann, 'events/demo/chatReads/g-live/u-sam'), { messageId: 'm1' });
    await eventually(() => expect(values).toEqual([null, { messageId: 'm1' }]));
    stop();
    await eventually(() => expect(local().listenCount()).toBe(before));
  });

  it('fills in server timestamps and increments, and runs transactions', async () => {
    const path = 'events/demo/chatReadCounts/u-ann';
    await set(ref(ann, path), { seen: 2, at: serverTimestamp() });
    await update(ref(ann, path), { seen: increment(3), fresh: increment(1) });
    const value = (await get(ref(sam, path))).val();
    expect(value).toMatchObject({ seen: 5, fresh: 1 });
    expect(Math.abs(value.at - Date.now())).toBeLessThan(5000);
    const result = await runTransaction(ref(sam, `${path}/seen`), (seen) => (seen ?? 0) + 1);
    expect(result.committed).toBe(true);
    expect((await get(ref(ann, `${path}/seen`))).val()).toBe(6);
  });

  it('writes what a client left for its disconnection, unless it cancelled it', async () => {
    const leaving = databaseClient(server.base);
    clients.push(leaving);
    const presence = `${room('g-presence')}/left`;
    await onDisconnect(ref(leaving.database, presence)).set({ gone: true });
    await onDisconnect(ref(leaving.database, `${presence}-cancelled`)).set({ gone: true });
    await onDisconnect(ref(leaving.database, `${presence}-cancelled`)).cancel();
    goOffline(leaving.database);
    await eventually(() =>
      expect(local().readNow(local().ref(presence)).val()).toEqual({ gone: true }),
    );
    expect((await get(ref(ann, `${presence}-cancelled`))).exists()).toBe(false);
  });

  it.each([
    ['a group summary', 'events/demo/chatRooms/g-general'],
    ['a one-to-one summary', 'events/demo/chatRoomsDirect/u-ann/u-sam'],
    ['a path outside the events', 'settings/open'],
  ])('refuses a client write of %s', async (_name, path) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(set(ref(ann, path), { count: 99 })).rejects.toThrow(/permission_denied/i);
  });
});

describe('chat summaries kept by the platform', () => {
  const message = (text: string, name: string) => ({
    text,
    time: serverTimestamp(),
    author: { _id: 'u-x', name, email: 'x@demo.test' },
  });

  it('follow the messages of a group room and of a one-to-one room for both people', async () => {
    const seen: Record<string, unknown>[] = [];
    const stop = onValue(ref(sam, 'events/demo/chatRooms/g-summary'), (snap) => {
      if (snap.exists()) seen.push(snap.val());
    });
    await set(ref(ann, `${room('g-summary')}/m1`), message('Hello', 'Ann Lee'));
    await set(ref(ann, `${room('g-summary')}/m2`), message('Lunch?', 'Ann Lee'));
    await eventually(() => expect(seen.at(-1)).toMatchObject({ count: 2 }));
    stop();
    expect(seen[0]).toMatchObject({ count: 1, lastMessage: { text: 'Hello' } });
    expect(seen.at(-1)).toEqual({
      count: 2,
      lastMessage: { text: 'Lunch?', author: { name: 'Ann Lee' }, time: expect.any(Number) },
    });

    await set(ref(sam, `${room('!u-ann&u-sam')}/m1`), message('Hi Ann', 'Sam Roe'));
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

  it('starts from a seed of rooms, with their summaries', async () => {
    const messages = Object.fromEntries(
      Array.from({ length: 60 }, (_, index) => {
        const id = `m${String(index).padStart(2, '0')}`;
        return [id, { ...message(`text ${index}`, 'Ann Lee'), id }];
      }),
    );
    const seeded = await startServer({
      realtime: true,
      realtimeSeed: { [room('g-seeded')]: messages },
    });
    const client = databaseClient(seeded.base);
    try {
      const page = await get(
        query(ref(client.database, room('g-seeded')), orderByKey(), limitToLast(2)),
      );
      expect(Object.keys(page.val())).toEqual(['m58', 'm59']);
      const summary = await get(ref(client.database, 'events/demo/chatRooms/g-seeded'));
      expect(summary.val()).toMatchObject({ count: 60, lastMessage: { text: 'text 59' } });
    } finally {
      await client.close();
      await seeded.close();
    }
  });

  it.each([
    ['!u-ann&u-sam', ['u-ann', 'u-sam']],
    ['!9&10', ['9', '10']],
    ['g-general', null],
    ['!u-ann', null],
  ])('reads the people of the room id %s', (topic, users) => {
    expect(directRoomUsers(topic)).toEqual(users);
  });
});
