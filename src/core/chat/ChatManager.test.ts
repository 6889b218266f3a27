/**
 * @jest-environment node
 */
import { get, push, ref, serverTimestamp, set, type Database } from 'firebase/database';

import { startServer, type TestServer } from '../../../server/testServer';
import { databaseClient, eventually } from '../../../test/fixtures/databaseClient';
import {
  documents,
  fakeApi,
  fakeConnection,
  memoryStorage,
  storeDeps,
} from '../../../test/fixtures/store';
import { EventStore } from '../store/EventStore';
import type { AppConfig } from '../types';
import { ChatManager, type ChatStore } from './ChatManager';
import { makeChatId } from './makeChatId';

// The counter is tested against the real SDK, so a mock of these modules must not apply. Jest's
// Babel transform hoists these calls above the imports.
jest.unmock('firebase/app');
jest.unmock('firebase/database');

let server: TestServer;
/**
 * One client per user id for the whole run. The manager compares database clients by identity, so
 * a fresh client on every call would look like a new login and restart its listeners on each
 * dispatch.
 */
const clients = new Map<string, ReturnType<typeof databaseClient>>();
let ids = 0;
// Writes the group messages; every group of the platform lists them.
const SENDER = 'u-sender';

beforeAll(async () => {
  server = await startServer({ realtime: true });
});
afterAll(async () => {
  // Clients close before the server, so none is left connected to a server that is gone.
  await Promise.all([...clients.values()].map((client) => client.close()));
  await server.close();
});

/** A database client signed in with a platform session of the user, as the app's. */
function clientOf(userId: string): Database {
  let client = clients.get(userId);
  if (!client) {
    const token = `token-${userId}`;
    // The session is registered before the client exists, so the platform knows the token by the
    // time the client signs in with it.
    server.app.platform.sessions.set(token, { eventName: 'demo', userId });
    client = databaseClient(server.base, token);
    clients.set(userId, client);
  }
  return client.database;
}

/** The groups as the platform holds them, which the database's rules read. */
function platformGroups(groups: { _id: string; users: string[] }[]): void {
  const chatGroups = server.app.platform.events.get('demo')!.common.chatGroups as {
    groups: unknown[];
  };
  // The sender joins only the platform's copy of a group: users ['u-t1'] become ['u-t1',
  // 'u-sender'] here, while the store under test still gets the list without it.
  chatGroups.groups.push(...groups.map((group) => ({ ...group, users: [...group.users, SENDER] })));
}
// Keeps the output quiet, and is also the spy that the background test checks for the stop
// message.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const CHAT_APP: AppConfig = { navigation: 'tabs', tabs: [{ id: 'chat', type: 'chatgroup' }] };

/** Fresh ids for each test: all of them share the platform's database. */
function names() {
  // The first call gives u-t1, u-o1, g-t1 and g-f1. A test that needs two independent users calls
  // this twice.
  ids += 1;
  return { user: `u-t${ids}`, other: `u-o${ids}`, group: `g-t${ids}`, foreign: `g-f${ids}` };
}

function appStateSource() {
  const listeners = new Set<(state: string) => void>();
  return {
    // Stays 'active' even after `emit`; only the listeners learn of a change, and they run
    // synchronously inside `emit`.
    current: () => 'active',
    addListener(listener: (state: string) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit: (state: string) => listeners.forEach((listener) => listener(state)),
  };
}

interface Setup {
  users: string[];
  groups: { _id: string; users: string[] }[];
  app?: AppConfig;
  /** Saved counts: the app then starts with the first user's saved login. */
  savedCounts?: unknown;
  /** With the saved counts, the app starts on the login screen and the first user signs in. */
  signedOut?: boolean;
  connection?: string;
}

/** A store on fakes whose chat counter uses the real SDK on the local database. */
async function chatStore(setup: Setup) {
  const { users, groups, app = CHAT_APP, savedCounts, signedOut, connection } = setup;
  // The groups must be on the platform before the login below attaches listeners, because the
  // database rules decide from them who may read a room.
  platformGroups(groups);
  const user = { _id: users[0], email: `${users[0]}@x` };
  const savedLogin = {
    token: 't',
    data: JSON.stringify({ app, chatGroups: { groups }, eventName: 'demo', user }),
  };
  // Filled before the store is made, since the manager loads its counts in its constructor.
  // Without saved counts the storage is empty; with `signedOut` it holds the counts but no login.
  const storage = memoryStorage(
    savedCounts
      ? { chatManagerData: JSON.stringify(savedCounts), ...(signedOut ? {} : savedLogin) }
      : {},
  );
  // Every listed user gets replies, not just the first, so `loginAs` can switch to another one
  // later.
  const replies = Object.assign(
    {},
    ...users.map((id) =>
      documents(
        'demo',
        id,
        { app, chatGroups: { groups } },
        { user: { _id: id, email: `${id}@x` } },
      ),
    ),
  );
  const appState = appStateSource();
  const badges: number[] = [];
  const store = new EventStore(
    storeDeps({
      api: fakeApi(replies).api,
      storage,
      appState,
      connection: fakeConnection(connection),
      createChatManager: (owner) =>
        new ChatManager(owner as ChatStore, {
          // The store's user's session, as the app's database follows the login.
          database: () => clientOf((owner as ChatStore).userId ?? 'u-nobody'),
          storage,
          appState,
          // Keeps each total in the order it was set. The manager sets the badge on iOS alone,
          // hence `isIOS` is true below.
          setBadgeCount: async (count) => void badges.push(count),
          isIOS: () => true,
        }),
    }),
  );
  const loginAs = (id: string) =>
    store.connectUser({ eventName: 'demo', user: { _id: id, email: `${id}@x` }, token: 't' });
  await store.init();
  // With saved counts and no `signedOut`, `init` starts from the login in the storage, so signing
  // in here is left out.
  if (!savedCounts || signedOut) await loginAs(users[0]);
  const manager = store.chatManager as ChatManager;
  // Reads the state afresh on every call, group and one-to-one rooms together, for example {
  // 'g-t1': 2, '!u-o1&u-t1': 1 }.
  const unread = () =>
    Object.fromEntries(
      Object.entries(store.getState().lastChatGroupInfos).map(([id, info]) => [
        id,
        info.unreadCount,
      ]),
    );
  return { store, manager, storage, appState, badges, unread, loginAs };
}

async function send(room: string, text: string, from = SENDER) {
  // `push` without a value only makes the reference and its key, so the key can be stored in the
  // message as its id. `set` then resolves once the server has taken the write, which keeps
  // awaited messages in order.
  const message = push(ref(clientOf(from), `events/demo/chat/${room}`));
  await set(message, {
    id: message.key,
    text,
    time: serverTimestamp(),
    authorId: from,
    author: { _id: from, name: 'Sam Roe' },
  });
}

describe('the chat unread counter', () => {
  it("counts the unread messages of the user's group rooms and one-to-one rooms only", async () => {
    const { user, other, group, foreign } = names();
    const direct = makeChatId(user, other);
    const { unread, store, badges } = await chatStore({
      users: [user],
      groups: [
        { _id: group, users: [user, other] },
        { _id: foreign, users: [other] },
      ],
    });
    await send(group, 'one');
    await send(group, 'two');
    // The user is not in this group's list, so the manager attaches no listener for it and the
    // room must not show up even with a zero.
    await send(foreign, 'not for the user');
    await send(direct, 'hello', other);
    await eventually(() => expect(unread()).toEqual({ [group]: 2, [direct]: 1 }));
    expect(store.getState().lastChatGroupInfos[group].lastMessage).toMatchObject({
      text: 'two',
      author: { name: 'Sam Roe' },
    });
    // The icon's badge counts the group rooms.
    expect(badges.at(-1)).toBe(2);
  });

  it('counts the open room as read, saves that, and counts again once it is left', async () => {
    const { user, group } = names();
    const { manager, unread, storage } = await chatStore({
      users: [user],
      groups: [{ _id: group, users: [user] }],
    });
    await send(group, 'one');
    await send(group, 'two');
    await eventually(() => expect(unread()).toEqual({ [group]: 2 }));

    manager.setCurrentChat(group);
    // No waiting is needed: `setCurrentChat` recounts the summaries it already holds, and 2
    // messages minus 2 seen gives 0.
    expect(unread()).toEqual({ [group]: 0 });
    await send(group, 'three, while open');
    // Waits on the saved count, because the unread count is 0 both before and after the third
    // message arrives and would prove nothing.
    await eventually(() => expect(manager.savedData.lastGroupCount[group]).toBe(3));
    expect(unread()).toEqual({ [group]: 0 });
    const remote = await get(ref(clientOf(user), `events/demo/chatReadCounts/${user}/${group}`));
    expect(remote.val()).toBe(3);
    expect(JSON.parse(storage.items.get('chatManagerData')!)).toEqual({
      eventId: 'demo',
      userId: user,
      lastGroupCount: { [group]: 3 },
    });

    // The seen count stays at 3 after leaving, so the fourth message gives 4 - 3 = 1.
    manager.setCurrentChat(null);
    await send(group, 'four, after leaving');
    await eventually(() => expect(unread()).toEqual({ [group]: 1 }));
  });

  // Four messages in the room; the saved counts say how many of them were seen.
  it.each([
    ['uses the saved counts of the same event', { eventId: 'demo' }, false, 3, 1],
    ['forgets the counts of another event', { eventId: 'other-event' }, false, 3, 4],
    // A seen count above the room's shows no negative count.
    ['shows no negative count', { eventId: 'demo' }, false, 9, 0],
    [
      'keeps the counts through a sign-out and a start on the login screen, for the same user',
      { eventId: 'demo', userId: 'self' },
      true,
      3,
      1,
    ],
    ['keeps counts saved without a user for the next login', { eventId: 'demo' }, true, 3, 1],
    [
      'forgets the counts of another user of the same event',
      { eventId: 'demo', userId: 'u-someone-else' },
      true,
      3,
      4,
    ],
  ])(
    '%s',
    async (_name, owner: { eventId: string; userId?: string }, signedOut, seen, expected) => {
      const { user, group } = names();
      // 'self' stands for the test's own user, whose id does not exist before `names` runs. An
      // undefined user is dropped by JSON.stringify, which gives counts saved without one.
      const userId = owner.userId === 'self' ? user : owner.userId;
      const { unread, storage } = await chatStore({
        users: [user],
        groups: [{ _id: group, users: [user] }],
        savedCounts: { ...owner, userId, lastGroupCount: { [group]: seen } },
        signedOut,
      });
      for (const text of ['1', '2', '3', '4']) await send(group, text);
      // The room holds 4 messages: 3 seen leave 1, forgotten counts leave 4, and 9 seen give -5,
      // which is raised to 0.
      await eventually(() => expect(unread()).toEqual({ [group]: expected }));
      // An expected 4 marks the rows whose counts are forgotten. There the manager must also have
      // overwritten the storage with empty counts under the current user.
      expect(JSON.parse(storage.items.get('chatManagerData')!)).toMatchObject({
        eventId: 'demo',
        ...(expected === 4 ? { userId: user, lastGroupCount: {} } : {}),
      });
    },
  );

  it('watches the rooms of the new user after a logout and a login as someone else', async () => {
    const first = names();
    const second = names();
    const firstRoom = makeChatId(first.user, first.other);
    const secondRoom = makeChatId(second.user, second.other);
    const { store, unread, loginAs } = await chatStore({
      users: [first.user, second.user],
      groups: [],
    });
    await send(firstRoom, 'for the first user', first.other);
    await eventually(() => expect(unread()).toEqual({ [firstRoom]: 1 }));

    store.removeUser();
    await loginAs(second.user);
    await send(secondRoom, 'for the second user', second.other);
    // The exact match also shows that the first user's room has left the state, not merely that
    // the second one was added.
    await eventually(() => expect(unread()).toEqual({ [secondRoom]: 1 }));
    await send(firstRoom, 'still for the first user', first.other);
    // That nothing arrives cannot be polled for, since the check would pass at once, so the test
    // gives a stray update 100 ms to show itself.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(unread()).toEqual({ [secondRoom]: 1 });
  });

  it.each([
    ['an event without a chat tab', { navigation: 'tabs', tabs: [] }, 'wifi'],
    [
      'chat kept to wifi, on a cellular connection',
      { ...CHAT_APP, wifiRestrictions: ['chat'] },
      'cellular',
    ],
  ])('watches nothing for %s', async (_name, app, connection) => {
    const { user, group } = names();
    // Taken before the store is made and compared as a difference: stores of earlier tests are not
    // stopped and may still hold listeners on the shared server.
    const listens = server.app.realtime!.database.listenCount();
    const { unread } = await chatStore({
      users: [user],
      groups: [{ _id: group, users: [user] }],
      app,
      connection,
    });
    await send(group, 'unseen');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(unread()).toEqual({});
    expect(server.app.realtime!.database.listenCount()).toBe(listens);
  });

  it('stops watching in the background and starts again in the foreground', async () => {
    const { user, group } = names();
    const { unread, appState } = await chatStore({
      users: [user],
      groups: [{ _id: group, users: [user] }],
    });
    await send(group, 'one');
    await eventually(() => expect(unread()).toEqual({ [group]: 1 }));
    appState.emit('background');
    // The manager logs this once for each listener it stops, so the message shows that there was
    // one to stop.
    expect(console.log).toHaveBeenCalledWith('ChatManager.stopFirebase');
    await send(group, 'two, unseen in the background');
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Stopping keeps the last summaries, so the old count stays visible instead of dropping to
    // nothing.
    expect(unread()).toEqual({ [group]: 1 });
    appState.emit('active');
    // The new listener first receives the room's current summary, so the message missed in the
    // background is counted too: 2 messages, none seen.
    await eventually(() => expect(unread()).toEqual({ [group]: 2 }));
  });
});
