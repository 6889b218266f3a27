/*
 * Exercises the store core through a fixture store whose replies, storage, clock and app state the
 * tests control. The groups follow the life of the data: download and merge, restore at start,
 * refresh on return to the foreground, local updates and subscriptions. Many tests log in with
 * connectUser first and then look at fields, recorded requests or saved items. Several assertions
 * pin the order of steps inside fetchFor and init, so moving a line there can fail a test that
 * seems unrelated.
 */
import { ann, documents, flush, loginEvent, makeStore } from '../../../test/fixtures/store';
import type { EventData } from '../types';

/**
 * The chat tab exists in this document alone, which lets the first test tell a whole-key
 * replacement from a deep merge.
 */
const common: EventData = {
  app: { navigation: 'drawermenu', a: 1, tabs: [{ id: 'chat', type: 'chatgroup' }] },
  speakers: [{ _id: 's1', firstName: 'Sue' }],
  strings: { logout: 'Sortir' },
};
const custom: EventData = { app: { navigation: 'tabs', b: 2 }, user: { ...ann, isStaff: true } };

beforeEach(() => {
  // Keeps the store's log lines out of the test output and lets tests assert on them; the spy is
  // removed after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('download and merge', () => {
  it('takes a per-user key whole over the common one and saves the merged data', async () => {
    const { store, storage } = makeStore({ replies: documents('demo', 'u1', common, custom) });
    const states: unknown[] = [];
    store.subscribe((state) => states.push(state));

    expect(await store.connectUser(loginEvent)).toBe(true);

    // `a` and `tabs` are gone because the per-user `app` replaced the common one entirely. That is
    // also why hasChat is false below.
    expect(store.app).toEqual({ navigation: 'tabs', b: 2 });
    expect(store.speakers).toEqual(common.speakers);
    expect(store.speakersById.s1).toEqual(common.speakers![0]);
    expect(store.isStaff).toBe(true);
    expect(store.hasDrawerMenu).toBe(true);
    expect(store.hasChat).toBe(false);
    expect(store.fetching).toBe(false);
    expect(store.api.token).toBe('tok-1');
    // The login itself does not notify; the single dispatch comes at the end of fetchFor, once the
    // data is saved.
    expect(states).toHaveLength(1);
    const saved = JSON.parse(storage.items.get('data')!);
    // The saved copy also carries the event name, which neither document contains and which a
    // restore needs to build the download paths.
    expect(saved).toEqual({ ...common, ...custom, eventName: 'demo', user: custom.user });
  });

  it.each([
    ['the per-user document', documents('demo', 'u1', common, { error: 'expired' })],
    ['the common document', documents('demo', 'u1', { error: 'expired' }, custom)],
    ['a missing reply', documents('demo', 'u1', common, null as unknown as EventData)],
  ])('logs out and keeps nothing when %s is refused', async (_name, replies) => {
    const { store, storage } = makeStore({ replies });
    // With a logout installed, a refusal takes the logout branch instead of the error branch, so
    // no retry is scheduled and mustFetch stays false.
    store.logout = jest.fn();
    await store.connectUser(loginEvent);
    expect(store.logout).toHaveBeenCalledTimes(1);
    expect(store.app).toBeUndefined();
    expect(storage.items.has('data')).toBe(false);
    expect(store.fetching).toBe(false);
    expect(store.mustFetch).toBe(false);
  });

  // Without a logout to call, fetchFor throws and its catch block sets mustFetch, so a later
  // return to the foreground tries again.
  it('counts a refusal as a failed download while no logout is installed', async () => {
    const { store } = makeStore({ replies: documents('demo', 'u1', common, { error: 'x' }) });
    expect(await store.connectUser(loginEvent)).toBe(false);
    expect(store.mustFetch).toBe(true);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Data fetch failed /));
  });

  it('keeps copied fields but neither dispatches nor succeeds when the save fails', async () => {
    const { store, storage } = makeStore({ replies: documents('demo', 'u1', common, custom) });
    // The write comes after the fields are assigned but before lastUpdateTime and dispatch, and
    // the expectations below check both sides of that point.
    storage.failWrites('data');
    const listener = jest.fn();
    store.subscribe(listener);
    await store.connectUser(loginEvent);
    expect(store.app).toEqual(custom.app);
    expect(listener).not.toHaveBeenCalled();
    expect(store.mustFetch).toBe(true);
    expect(store.lastUpdateTime).toBe(0);
  });

  it('lets a staff record win over a participant with the same id', async () => {
    const people = {
      ...common,
      participants: [{ _id: 'p1', role: 'participant' }],
      staff: [{ _id: 'p1', role: 'staff' }],
      program: { days: [{ program: [{ _id: 'x1' }] }, { program: [{ _id: 'x2' }] }] },
    };
    const { store } = makeStore({ replies: documents('demo', 'u1', people, custom) });
    await store.connectUser(loginEvent);
    // Both lists hold 'p1', so the index can keep one of the two records.
    expect(store.usersById.p1.role).toBe('staff');
    // Sessions of different days end up in one flat index.
    expect(Object.keys(store.sessionsById)).toEqual(['x1', 'x2']);
  });

  it('never lets document keys replace the store members, login or prototype', async () => {
    // The key is spliced into the JSON text because `__proto__` in an object literal would set the
    // prototype. JSON.parse creates an ordinary own key, as a real reply would.
    const hostile = JSON.parse(
      JSON.stringify({
        ...common,
        dispatch: 'x',
        listeners: 'x',
        logout: 'x',
        token: 'stolen',
        userId: 'someone',
        chatManager: 1,
        fetchFor: null,
      }).replace(/^\{/, '{"__proto__":{"polluted":true},"constructor":"x",'),
    );
    const { store, storage } = makeStore({ replies: documents('demo', 'u1', hostile, custom) });
    const listener = jest.fn();
    store.subscribe(listener);
    await store.connectUser(loginEvent);

    // Had 'x' replaced the listener array, this listener would not have been called.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(typeof store.dispatch).toBe('function');
    expect(store.token).toBe('tok-1');
    expect(store.userId).toBe('u1');
    expect((store as unknown as { polluted?: boolean }).polluted).toBeUndefined();
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();

    // The saved copy is restored first at the next start: it must not break that start either.
    const next = makeStore({ saved: { token: 'tok-1', data: storage.items.get('data')! } });
    await next.store.init();
    expect(typeof next.store.subscribe).toBe('function');
    expect(next.store.token).toBe('tok-1');
    expect(next.store.eventName).toBe('demo');
  });

  it('drops an answer that arrives after a logout', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const replies = documents('demo', 'u1', common, custom);
    // Holds back the common document until `release` runs, so the logout falls between the request
    // and its answer.
    const slow = { ...replies, '/data/demo/common.json': () => gate.then(() => common) };
    const { store, storage } = makeStore({ replies: slow });
    const download = store.connectUser(loginEvent);
    // removeUser bumps the session number, and fetchFor compares it with the one it noted at the
    // start.
    store.removeUser();
    release();
    expect(await download).toBe(false);
    expect(store.user).toBeNull();
    expect(store.userId).toBeNull();
    expect(storage.items.has('data')).toBe(false);
  });
});

describe('start-up restore', () => {
  it('shows the saved data at the end of init, before its own download answers', async () => {
    const saved = JSON.stringify({ ...common, eventName: 'demo', user: ann });
    const { store, requests } = makeStore({ saved: { token: 'tok-9', data: saved } });
    const seen: unknown[] = [];
    store.subscribe((state) => seen.push(state.eventName));
    await store.init();
    // One entry proves that init dispatched the restored data and that no download had been
    // applied by then. The two requests below show that one was already under way.
    expect(seen).toEqual(['demo']);
    expect(store.userId).toBe('u1');
    expect(store.api.token).toBe('tok-9');
    expect(store.hasChat).toBe(true);
    expect(requests.map((r) => r.path)).toEqual([
      '/data/demo/common.json',
      '/data/demo/custom/u1.json',
    ]);
  });

  it.each([
    ['nothing saved', {}],
    ['a token but no data', { token: 't' }],
    ['unreadable data', { token: 't', data: '{oops' }],
  ])('stays logged out with %s and sends no request', async (_name, saved) => {
    const { store, requests } = makeStore({ saved });
    const listener = jest.fn();
    store.subscribe(listener);
    await store.init();
    await flush();
    expect(listener).toHaveBeenCalledTimes(1);
    // The user is null when no token was found and still the initial empty object in the other two
    // cases, so the test looks at the email.
    expect(store.user?.email).toBeUndefined();
    expect(store.userId).toBeFalsy();
    expect(requests).toHaveLength(0);
  });

  it('removes the saved login when no token is saved', async () => {
    const { store, storage } = makeStore({ saved: { login: 'ann', data: '{}' } });
    await store.init();
    // The removals are not awaited by init, so they need a chance to finish before the storage is
    // inspected.
    await flush();
    expect([...storage.items.keys()]).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Failed to get data');
  });
});

describe('refresh on return to the foreground', () => {
  async function loggedIn(refreshFrequency?: number | boolean) {
    const app = { ...common.app, refreshFrequency: refreshFrequency as number | false };
    const made = makeStore({ replies: documents('demo', 'u1', { ...common, app }, {}) });
    await made.store.connectUser(loginEvent);
    // Forgets the two requests of the login, so the counts in the tests start at zero.
    made.requests.length = 0;
    return made;
  }

  // Frequencies are in seconds and the elapsed time must exceed them: 300,000 ms is not yet due by
  // default, 300,001 ms is. Zero falls back to the default, while false turns the timer off. Two
  // requests make one download, the common and the per-user document.
  it.each([
    [undefined, 300_000, 0],
    [undefined, 300_001, 2],
    [0, 300_001, 2],
    [60, 60_001, 2],
    [false, 10 * 3600_000, 0],
  ])('refreshFrequency %p after %p ms sends %p requests', async (frequency, elapsed, count) => {
    const { clock, appState, requests } = await loggedIn(frequency);
    clock.advance(elapsed);
    appState.emit('active');
    await flush();
    expect(requests).toHaveLength(count);
  });

  it('retries a failed download even with the timed refresh off, but not while one runs', async () => {
    const { store, appState, requests, replies } = await loggedIn(false);
    // Without this reply the next download fails, which leaves mustFetch set.
    delete replies['/data/demo/common.json'];
    await store.fetch();
    expect(store.mustFetch).toBe(true);
    requests.length = 0;

    // Set by hand to imitate a running download; returning to the foreground must not start a
    // second one.
    store.fetching = true;
    appState.emit('active');
    expect(requests).toHaveLength(0);

    store.fetching = false;
    appState.emit('background');
    expect(requests).toHaveLength(0);
    appState.emit('active');
    await flush();
    expect(requests).toHaveLength(2);
  });
});

describe('updateKV', () => {
  // With the update at time T, the fetches come at T+1000, T+2000 and T+2500. The first two are
  // blocked and the last one sends its two requests.
  it('blocks downloads for 2000 ms after the update', async () => {
    const { store, clock, requests } = makeStore({
      replies: documents('demo', 'u1', common, custom),
    });
    await store.connectUser(loginEvent);
    requests.length = 0;
    const listener = jest.fn();
    store.subscribe(listener);

    store.updateKV('design', { colors: { primary: '#f00' } });
    expect(store.design.colors.primary).toBe('#f00');
    expect(listener).toHaveBeenCalledTimes(1);

    clock.advance(1000);
    await store.fetch();
    clock.advance(1000);
    await store.fetch(); // exactly at the end of the block: still blocked
    expect(requests).toHaveLength(0);
    clock.advance(500);
    await store.fetch();
    expect(requests).toHaveLength(2);
  });

  it('refuses control fields and members', () => {
    const { store } = makeStore();
    // One key for each ground of refusal: a control field, a method and a prototype key.
    store.updateKV('token', 'x');
    store.updateKV('dispatch', 'x');
    store.updateKV('__proto__', { polluted: true });
    expect(store.token).toBeUndefined();
    expect(typeof store.dispatch).toBe('function');
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });
});

describe('subscriptions', () => {
  it('calls listeners in order with one snapshot, and unsubscribing twice removes only one', () => {
    const { store } = makeStore();
    const calls: [string, unknown][] = [];
    const unsubscribeA = store.subscribe((state) => calls.push(['a', state]));
    store.subscribe((state) => calls.push(['b', state]));
    store.dispatch();
    expect(calls.map(([name]) => name)).toEqual(['a', 'b']);
    // Identity is compared here, since dispatch builds the snapshot once and shares it among the
    // listeners.
    expect(calls[0][1]).toBe(calls[1][1]);

    unsubscribeA();
    // The second call finds no listener. Without the index check, splice(-1, 1) would remove 'b'
    // instead.
    unsubscribeA();
    calls.length = 0;
    store.dispatch();
    expect(calls.map(([name]) => name)).toEqual(['b']);
  });

  it('builds the snapshot strings from the defaults overlaid by the event', async () => {
    const { store } = makeStore({ replies: documents('demo', 'u1', common, custom) });
    await store.connectUser(loginEvent);
    const state = store.getState();
    expect(state.strings.logout).toBe('Sortir');
    // The event has no `search` text, so this one comes from the defaults.
    expect(state.strings.search).toBe('Search');
    expect(store.getState()).not.toBe(state);
  });
});
