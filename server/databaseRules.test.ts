/*
 * Tries the database rules from outside, through SDK clients connected to a running test server.
 * Setup signs in two users, opens one client for each actor and seeds rooms, markers and counts
 * through the server's own database, which the rules do not judge. Tables then cross each
 * operation with each actor, and allowed() turns the outcome into true or false. All tests share
 * the server and its data, so writes that may succeed use fresh keys and the seeded messages must
 * survive the refused ones.
 */
import {
  get,
  onDisconnect,
  onValue,
  ref,
  remove,
  serverTimestamp,
  set,
  update,
  type Database,
} from 'firebase/database';

import { databaseClient, eventually } from '../test/fixtures/databaseClient';
import { loginAs, startServer, type TestServer } from './testServer';

// The rules of the chat database, tried with SDK clients as the app's local build signs in:
// nobody signed in, another user of the event, and the member. Ann is in the group g-mobile and
// the one-to-one room with Tom; Sam is in neither.

type Actor = 'nobody' | 'another user' | 'the member';
/**
 * The user behind each actor; null makes a client that connects without a token.
 */
const USERS: Record<Actor, string | null> = {
  nobody: null,
  'another user': 'u-sam',
  'the member': 'u-ann',
};

let server: TestServer;
const tokens: Record<string, string> = {};
const clients: { database: Database; close: () => Promise<void> }[] = [];
const databases = {} as Record<Actor, Database>;
let keys = 0;

beforeAll(async () => {
  server = await startServer({ realtime: true });
  for (const email of ['ann@demo.test', 'sam@demo.test']) {
    const { token, user } = await loginAs(server, email);
    tokens[user._id] = token;
  }
  for (const actor of Object.keys(USERS) as Actor[]) {
    const uid = USERS[actor];
    const client = databaseClient(server.base, uid ? tokens[uid] : undefined);
    clients.push(client);
    databases[actor] = client.database;
  }
  // The platform's own writes apply at once (its copy never hears back from a server).
  const root = server.app.realtime!.database.ref();
  // The time is overwritten with a plain number, so a seed holds no server value to resolve.
  const seed = (author: string) => ({ ...message('seed', author), time: 1 });
  // ROOMS is declared further down, which works because this callback runs after the whole module
  // has been evaluated.
  for (const [room, author] of Object.entries(ROOMS)) {
    void root.child(roomPath(room)).set({ seed: seed(author) });
  }
  // Data of a third person, so that the refused reads and writes below aim at something that
  // exists.
  void root.child('events/demo/chatReads/g-mobile/u-liam').set(marker('u-liam'));
  void root.child('events/demo/chatReadCounts/u-liam').set({ 'g-mobile': 3 });
  // The same group id under another event: membership of g-mobile in demo must not open it.
  void root.child('events/other/chat/g-mobile/seed').set(seed('u-ann'));
});
// The SDK logs a warning for refused operations, and most rows here are refusals.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  // Clients close while the server still runs, so none of them is left trying to reconnect.
  await Promise.all(clients.map((client) => client.close()));
  await server.close();
});

// Each room with the person who wrote its first message.
const ROOMS = { 'g-mobile': 'u-liam', '!u-ann&u-tom': 'u-tom' };
const roomPath = (room: string) => `events/demo/chat/${room}`;
/**
 * A new key for each write, so that it creates a message and is not judged as a rewrite of one
 * left by an earlier row.
 */
const fresh = () => `k${++keys}`;

/**
 * The author appears twice, as authorId and inside author, and both always agree here. For nobody
 * both are null.
 */
function message(id: string, authorId: string | null) {
  return {
    id,
    text: 'Hello',
    time: serverTimestamp(),
    authorId,
    author: { _id: authorId, name: 'Some One', email: 'one@demo.test' },
  };
}

function marker(userId: string | null) {
  return { userId, messageId: 'seed', messageDate: 1 };
}

type Operation = (db: Database, uid: string | null) => Promise<unknown>;

/**
 * Runs the operation with the actor's client and user id, and gives false only for a permission
 * error. Any other failure breaks the expectation in the catch, so a lost connection or a typing
 * slip cannot pass as a refusal.
 */
async function allowed(operation: Operation, actor: Actor): Promise<boolean> {
  try {
    await operation(databases[actor], USERS[actor]);
    return true;
  } catch (error) {
    expect(String(error)).toMatch(/permission/i);
    return false;
  }
}

const ACTORS: Actor[] = ['nobody', 'another user', 'the member'];

describe('the chat rooms', () => {
  // Each row holds a name, a function from room to operation, and whether the member may do it.
  // The other two actors are expected to be refused throughout.
  const operations: [string, (room: string) => Operation, boolean][] = [
    ['read', (room) => (db) => get(ref(db, roomPath(room))), true],
    [
      'write as self',
      (room) => (db, uid) => {
        // Taken when the operation runs, not when the table is built, so each actor gets a key of
        // its own.
        const id = fresh();
        return set(ref(db, `${roomPath(room)}/${id}`), message(id, uid));
      },
      true,
    ],
    [
      'write as another',
      (room) => (db) => {
        const id = fresh();
        return set(ref(db, `${roomPath(room)}/${id}`), message(id, 'u-lea'));
      },
      false,
    ],
    [
      "rewrite another's message",
      (room) => (db) => update(ref(db, `${roomPath(room)}/seed`), { text: 'changed' }),
      false,
    ],
    [
      "remove another's message",
      (room) => (db) => remove(ref(db, `${roomPath(room)}/seed`)),
      false,
    ],
    ['remove the room', (room) => (db) => remove(ref(db, roomPath(room))), false],
  ];
  // Two rooms, six operations and three actors make 36 cases.
  const cases = Object.keys(ROOMS).flatMap((room) =>
    operations.flatMap(([name, operation, memberMay]) =>
      ACTORS.map(
        (actor) =>
          [room, actor, name, operation(room), actor === 'the member' && memberMay] as const,
      ),
    ),
  );

  it.each(cases)('%s: %s may %s: %s', async (_room, actor, _name, operation, expected) => {
    expect(await allowed(operation, actor)).toBe(expected);
  });

  it('lets the member rewrite and remove their own message', async () => {
    const db = databases['the member'];
    const id = fresh();
    await set(ref(db, `${roomPath('g-mobile')}/${id}`), message(id, 'u-ann'));
    await update(ref(db, `${roomPath('g-mobile')}/${id}`), { text: 'edited' });
    await remove(ref(db, `${roomPath('g-mobile')}/${id}`));
    // The member's own message is gone while the seed beside it stays, so the removal reached no
    // further than its path.
    expect((await get(ref(db, `${roomPath('g-mobile')}/${id}`))).exists()).toBe(false);
    expect((await get(ref(db, `${roomPath('g-mobile')}/seed`))).exists()).toBe(true);
  });
});

describe('read markers, seen counts and summaries', () => {
  // Someone without a user id gets the made-up u-x, so that the path is well formed and the
  // refusal comes from the rules.
  const own = (node: string) => (uid: string | null) => `events/demo/${node}/${uid ?? 'u-x'}`;
  // Expectations are given per actor here, since some rows also allow the user outside the group:
  // they may read their own marker, but writing it takes membership.
  const cases: [string, Operation, Record<Actor, boolean>][] = [
    [
      'read their own read marker',
      (db, uid) => get(ref(db, `events/demo/chatReads/g-mobile/${uid ?? 'u-x'}`)),
      { nobody: false, 'another user': true, 'the member': true },
    ],
    [
      'write their own read marker',
      (db, uid) => update(ref(db, `events/demo/chatReads/g-mobile/${uid ?? 'u-x'}`), marker(uid)),
      { nobody: false, 'another user': false, 'the member': true },
    ],
    [
      "read another's read marker",
      (db) => get(ref(db, 'events/demo/chatReads/g-mobile/u-liam')),
      { nobody: false, 'another user': false, 'the member': false },
    ],
    [
      "write another's read marker",
      (db) => update(ref(db, 'events/demo/chatReads/g-mobile/u-liam'), marker('u-liam')),
      { nobody: false, 'another user': false, 'the member': false },
    ],
    [
      'read and write their own seen counts',
      async (db, uid) => {
        // The write comes first, and a refusal of either step makes the row count as refused.
        await update(ref(db, own('chatReadCounts')(uid)), { 'g-mobile': 2 });
        return get(ref(db, own('chatReadCounts')(uid)));
      },
      { nobody: false, 'another user': true, 'the member': true },
    ],
    [
      "read another's seen counts",
      (db) => get(ref(db, 'events/demo/chatReadCounts/u-liam')),
      { nobody: false, 'another user': false, 'the member': false },
    ],
    [
      "write another's seen counts",
      (db) => update(ref(db, 'events/demo/chatReadCounts/u-liam'), { 'g-mobile': 0 }),
      { nobody: false, 'another user': false, 'the member': false },
    ],
    [
      "read the group's summary",
      (db) => get(ref(db, 'events/demo/chatRooms/g-mobile')),
      { nobody: false, 'another user': false, 'the member': true },
    ],
    [
      'read every group summary at once',
      (db) => get(ref(db, 'events/demo/chatRooms')),
      { nobody: false, 'another user': false, 'the member': false },
    ],
    [
      'write a group summary',
      (db) => set(ref(db, 'events/demo/chatRooms/g-mobile'), { count: 99 }),
      { nobody: false, 'another user': false, 'the member': false },
    ],
    [
      'read their own one-to-one summaries',
      (db, uid) => get(ref(db, own('chatRoomsDirect')(uid))),
      { nobody: false, 'another user': true, 'the member': true },
    ],
    [
      "read another's one-to-one summaries",
      (db) => get(ref(db, 'events/demo/chatRoomsDirect/u-tom')),
      { nobody: false, 'another user': false, 'the member': false },
    ],
    [
      'read the whole chat, the database or another event',
      async (db) => {
        // Three reads in one row: the parent of all rooms, the root and a room of another event.
        // allSettled waits for all of them, so one refusal cannot hide a read that succeeded.
        const refusals = await Promise.allSettled(
          ['events/demo/chat', '', 'events/other/chat/g-mobile'].map((path) =>
            get(path ? ref(db, path) : ref(db)),
          ),
        );
        // A single successful read counts as allowed and fails the row. Otherwise the error thrown
        // next carries the word that allowed() looks for.
        if (refusals.some((outcome) => outcome.status === 'fulfilled')) return 'read';
        throw new Error('permission denied');
      },
      { nobody: false, 'another user': false, 'the member': false },
    ],
    [
      'leave a write for their disconnection that the rules refuse',
      (db) => onDisconnect(ref(db, 'events/demo/chatReadCounts/u-liam')).set(null),
      { nobody: false, 'another user': false, 'the member': false },
    ],
    [
      'leave a write of their own read marker for their disconnection',
      (db, uid) =>
        onDisconnect(ref(db, `events/demo/chatReads/g-mobile/${uid ?? 'u-x'}`)).update(marker(uid)),
      { nobody: false, 'another user': false, 'the member': true },
    ],
  ];
  // Fifteen operations and three actors make 45 cases.
  const table = cases.flatMap(([name, operation, expected]) =>
    ACTORS.map((actor) => [actor, name, operation, expected[actor]] as const),
  );

  it.each(table)('%s may %s: %s', async (actor, _name, operation, expected) => {
    expect(await allowed(operation, actor)).toBe(expected);
  });

  it("stops a live listen on another's summaries", async () => {
    // Both callbacks write to one list, so a value delivered before the refusal would stay in it
    // and fail the comparison.
    const errors: string[] = [];
    onValue(
      ref(databases['another user'], 'events/demo/chatRoomsDirect/u-ann'),
      () => errors.push('value'),
      (error) => errors.push(error.message),
    );
    // onValue returns before the server has answered, so the check is repeated until the error
    // arrives.
    await eventually(() => expect(errors).toEqual([expect.stringMatching(/permission/i)]));
  });
});
