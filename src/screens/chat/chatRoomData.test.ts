/**
 * @jest-environment node
 */
import { get, ref } from 'firebase/database';

import { startServer, type TestServer } from '../../../server/testServer';
import { databaseClient, eventually } from '../../../test/fixtures/databaseClient';
import {
  buildMessage,
  listenLatest,
  prefetchedPage,
  prefetchLatest,
  previewFor,
  readLatest,
  readOlder,
  roomPath,
  takePrefetched,
  withOlderPage,
  writeMessage,
  writeReadMarker,
} from './chatRoomData';
import { submitToRoom } from './chatSubmit';
import type { ChatMessage } from './types';

// These tests talk to a running database server, so they need the real Firebase modules rather
// than mocks.
jest.unmock('firebase/app');
jest.unmock('firebase/database');

let server: TestServer;
let client: ReturnType<typeof databaseClient>;
beforeAll(async () => {
  server = await startServer({ realtime: true });
  // The rooms of these tests are groups of Ann's on the platform.
  const chatGroups = server.app.platform.events.get('demo')!.common.chatGroups as {
    groups: unknown[];
  };
  // Membership is what lets Ann read and write these rooms; a room missing here is refused, as the
  // failed prefetch test relies on.
  for (const id of ['g-long', 'g-empty', 'g-read', 'g-send']) {
    chatGroups.groups.push({ _id: id, users: ['u-ann'] });
  }
  // Ties the token to Ann before the client signs in with it.
  server.app.platform.sessions.set('token-ann', { eventName: 'demo', userId: 'u-ann' });
  client = databaseClient(server.base, 'token-ann');
});
afterAll(async () => {
  // The client goes first, so it does not lose its server while still connected.
  await client.close();
  await server.close();
});

const room = (topic: string) => ref(client.database, roomPath('demo', topic));
/**
 * Padding makes key order equal number order: `m0009` sorts before `m0010`, whereas `m9` would
 * sort after `m10`. Paging by key depends on this.
 */
const key = (n: number) => `m${String(n).padStart(4, '0')}`;
const ids = (messages: ChatMessage[]) => messages.map((message) => message.id);
const ann = { _id: 'u-ann', firstName: 'Ann', lastName: 'Lee', email: 'ann@demo.test' };

/** Messages of other people, written by the platform (its in-memory copy takes them at once). */
function fill(topic: string, count: number) {
  const messages: Record<string, object> = {};
  for (let n = 0; n < count; n += 1) messages[key(n)] = { id: key(n), text: `t${n}`, time: n };
  // Replaces the whole room, so tests that fill the same topic again start from the same messages.
  void server.app.realtime!.database.ref(roomPath('demo', topic)).set(messages);
}

describe('loading', () => {
  test('a room of 120 loads its newest 50, then older pages with no gap nor duplicate', async () => {
    fill('g-long', 120);
    let held = await readLatest(room('g-long'));
    expect(ids(held)).toEqual(Array.from({ length: 50 }, (_, n) => key(70 + n)));
    // Each read of 50 ends with the oldest held message, which is then removed. The first gives
    // m0021 to m0069, 49 messages; the second finds 22 up to m0021 and gives 21; the last finds
    // only m0000 itself and gives none.
    for (const size of [49, 21, 0]) {
      const page = await readOlder(room('g-long'), held[0].id);
      expect(page).toHaveLength(size);
      held = withOlderPage(held, page);
    }
    expect(ids(held)).toEqual(Array.from({ length: 120 }, (_, n) => key(n)));
    // The same page asked for twice is added once.
    const again = await readOlder(room('g-long'), key(70));
    // `held.slice(70)` is the newest page again, from m0070. The second call sees that the page's
    // first id is already the first one held and returns the list unchanged, so 49 + 50 = 99
    // remain.
    const twice = withOlderPage(withOlderPage(held.slice(70), again), again);
    expect(ids(twice)).toEqual(Array.from({ length: 99 }, (_, n) => key(21 + n)));
  });

  test('the page asked for with the tap is the newest page, taken once by its own room only', async () => {
    fill('g-long', 120);
    const path = roomPath('demo', 'g-long');
    const newest = Array.from({ length: 50 }, (_, n) => key(70 + n));
    prefetchLatest(client.database, path);
    // Taking empties the single prefetch slot even when the path does not match.
    expect(takePrefetched(roomPath('demo', 'g-empty'))).toBeUndefined();
    // Asking for another room dropped it.
    expect(takePrefetched(path)).toBeUndefined();
    prefetchLatest(client.database, path);
    // Not come yet: the room cannot be drawn with it.
    expect(prefetchedPage(path)).toBeUndefined();
    // Unlike `prefetchedPage`, this hands over the promise while the read is still under way, so
    // the room can wait for it.
    const page = takePrefetched(path)!;
    expect(ids(await page)).toEqual(newest);
    expect(takePrefetched(path)).toBeUndefined();
  });

  test('a page that has come is there at once for its room, read once however often the touch begins', async () => {
    fill('g-long', 120);
    const path = roomPath('demo', 'g-long');
    prefetchLatest(client.database, path);
    await eventually(() => expect(prefetchedPage(path)).toBeDefined());
    const page = prefetchedPage(path)!;
    expect(ids(page)).toEqual(Array.from({ length: 50 }, (_, n) => key(70 + n)));
    // A touch begun again while it is fresh starts no second read.
    prefetchLatest(client.database, path);
    // The identical array proves that the entry was kept: a new read would have replaced it with
    // one that has no value yet.
    expect(prefetchedPage(path)).toBe(page);
    expect(prefetchedPage(roomPath('demo', 'g-empty'))).toBeUndefined();
    // Kept a few seconds only: a later opening reads the room again.
    const now = Date.now();
    // 6000 ms lies past the 5000 ms for which a prefetch counts as fresh.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 6000);
    expect(prefetchedPage(path)).toBeUndefined();
    // Also clears the stale entry, which `prefetchedPage` leaves in place.
    expect(takePrefetched(path)).toBeUndefined();
    clock.mockRestore();
  });

  test('a prefetch that failed is not kept: the next touch reads the room again', async () => {
    const path = roomPath('demo', 'g-later');
    fill('g-later', 3);
    // Not yet a group of Ann's: the database refuses her.
    prefetchLatest(client.database, path);
    // A read sent after it is refused after it.
    await expect(readLatest(room('g-later'))).rejects.toThrow();
    // Gives the prefetch's own rejection handler time to empty the slot. Were the failed entry
    // still there, it would count as fresh, and the next prefetch would skip its read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const chatGroups = server.app.platform.events.get('demo')!.common.chatGroups as {
      groups: unknown[];
    };
    chatGroups.groups.push({ _id: 'g-later', users: ['u-ann'] });
    prefetchLatest(client.database, path);
    expect(ids(await takePrefetched(path)!)).toEqual([key(0), key(1), key(2)]);
  });

  test('an empty room loads nothing and hears its first message live', async () => {
    expect(await readLatest(room('g-empty'))).toEqual([]);
    const heard: ChatMessage[] = [];
    // Listening starts before the write, so the message arrives as a live addition to an empty
    // room.
    const stop = listenLatest(room('g-empty'), (message) => heard.push(message));
    const id = writeMessage(room('g-empty'), buildMessage(ann, 'hi', {}, undefined));
    // The id was returned by `writeMessage` without waiting for the server; the key heard must be
    // the same one.
    await eventually(() => expect(ids(heard)).toEqual([id]));
    stop();
    expect(heard[0]).toMatchObject({
      id,
      text: 'hi',
      authorId: 'u-ann',
      author: { _id: 'u-ann', name: 'Ann Lee', email: 'ann@demo.test' },
    });
    // The record was written with a server time placeholder; listeners get it resolved to a
    // number.
    expect(typeof heard[0].time).toBe('number');
  });
});

test('the read marker names the newest message and its time', async () => {
  fill('g-read', 3);
  // The page runs oldest first, so its last entry, m0002 with time 2, is what the marker must
  // name.
  const latest = await readLatest(room('g-read'));
  writeReadMarker(client.database, 'demo', 'g-read', 'u-ann', latest[latest.length - 1]);
  const path = 'events/demo/chatReads/g-read/u-ann';
  let marker: unknown = null;
  // `writeReadMarker` returns nothing to wait for, so the marker is read until it appears, at most
  // 50 times.
  for (let tries = 0; !marker && tries < 50; tries += 1) {
    marker = (await get(ref(client.database, path))).val();
  }
  expect(marker).toEqual({ userId: 'u-ann', messageId: key(2), messageDate: 2 });
});

describe('sending', () => {
  const preview = {
    title: 'Example',
    url: 'http://example.org',
    image: 'http://example.org/p.png',
  };

  test('"a example.org b" sends three messages in order, the preview on the middle one', async () => {
    const lookup = jest.fn(async () => [preview]);
    // `void` drops the returned id. The preview is awaited before the write, so a slow lookup
    // delays the message it belongs to.
    const send = async (text: string) =>
      void writeMessage(
        room('g-send'),
        buildMessage(ann, text, {}, await previewFor(text, lookup)),
      );
    // Trimmed, the text is `a example.org b`, with the link from 2 to 13. Cutting there leaves
    // `a`, the full address and `b`, each without its blanks.
    await submitToRoom(send, '  a example.org b ');
    let sent: ChatMessage[] = [];
    // The writes are not awaited, so the room is read again until all three messages are there.
    for (let tries = 0; sent.length < 3 && tries < 50; tries += 1) {
      sent = await readLatest(room('g-send'));
    }
    expect(sent.map(({ text, link }) => ({ text, link }))).toEqual([
      { text: 'a', link: undefined },
      { text: 'http://example.org', link: preview },
      { text: 'b', link: undefined },
    ]);
    // `previewFor` returns before any lookup when a text has no link, so `a` and `b` cost no
    // request.
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  // Blanks survive only in a text without links, which goes out untouched. Once there is a link,
  // the stretches around it are trimmed and empty ones skipped, so the blank between two links
  // makes no message.
  test.each([
    ['a text without links, blanks kept', '  hello there ', ['  hello there ']],
    ['a lone link', 'https://example.org/x', ['https://example.org/x']],
    [
      'two links side by side',
      'example.org example.com',
      ['http://example.org', 'http://example.com'],
    ],
    ['an e-mail address', 'ann@demo.test', ['ann@demo.test']],
    ['a text ending with a link', 'see example.org', ['see', 'http://example.org']],
  ])('%s', async (_case, text, expected) => {
    const sent: string[] = [];
    await submitToRoom(async (piece) => void sent.push(piece), text);
    expect(sent).toEqual(expected);
  });

  test.each([
    ['a failed lookup', async () => Promise.reject(new Error('down'))],
    ['no result', async () => []],
  ])('with %s the link goes without preview', async (_case, lookup) => {
    // A rejected lookup is turned into an empty list, so both cases end at the same missing first
    // result.
    expect(await previewFor('example.org', lookup)).toBeUndefined();
  });

  test('an author without names is one blank; a plain thumbnail text gives no avatar', () => {
    // The name joins two empty strings with a blank. An avatar is taken only from a thumbnail
    // object with a `uri`, and the missing email is dropped because the database takes no
    // undefined.
    const record = buildMessage({ _id: 'u-x', thumbnail: 'http://x/p.png' }, 'hi', {}, undefined);
    expect(record.author).toEqual({ _id: 'u-x', name: ' ' });
  });
});
