/*
 * Puts malformed event data into the store by a download, a saved copy or an `_update` link, and
 * checks that unusable parts are dropped while the rest still draws. The download tests change the
 * demo documents, serve them and log in, then inspect the store or the drawn screens. They share
 * one global store with the link tests, so it is reset before each test, together with the console
 * spy that the log checks read. The saved-copy tests and the last test make their own stores
 * instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { handleDeepLink, LINK_PREFIX } from '../src/core/deepLinks';
import { NavigatorRoot } from '../src/core/navigation';
import { store } from '../src/core/store';
import {
  annLogin,
  boundaryFailures,
  demoDocuments,
  drawMainScreens,
  resetStore,
  serveDocuments,
  type Documents,
} from './fixtures/brokenEventData';
import { iconFontsFixture } from './fixtures/design';
import { drawerRows } from './fixtures/navigation';
import { deeplyNested } from './fixtures/mutations';
import { loginEvent, makeStore } from './fixtures/store';

// The ways broken event documents used to blank the app, each as it reaches the store.
jest.mock('../src/core/navigation/checkGradeOrPopup', () => ({
  checkGradeOrPopup: async () => undefined,
}));
iconFontsFixture();

/**
 * Shared because `logged` and `boundaryFailures` read its calls. It is created anew before each
 * test and restored after it, so lines from one test do not count in the next.
 */
let log: jest.SpyInstance;
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await resetStore();
});
afterEach(() => jest.restoreAllMocks());

type Day = { program: Record<string, unknown>[] };
type Break = (documents: Documents) => void;

/**
 * These helpers return the live objects inside the documents, not copies, so a `Break` can assign
 * through them. The casts check nothing: a helper must run while the part it reaches still has its
 * demo shape.
 */
const days = (documents: Documents) => (documents.common.program as { days: Day[] }).days;
const app = (documents: Documents) => documents.common.app as Record<string, unknown>;
const tabs = (documents: Documents) => app(documents).tabs as Record<string, unknown>[];
const people = (documents: Documents) => documents.common.participants as Record<string, unknown>[];
const notifications = (documents: Documents) =>
  documents.common.notifications as Record<string, unknown>[];

/**
 * The change must come before serving, and serving before the login that fetches. The result is
 * that of `connectUser`: true for documents with a usable app, even if other parts are broken, and
 * false when the app is null.
 */
async function download(change: Break = () => undefined): Promise<boolean> {
  const documents = demoDocuments();
  change(documents);
  serveDocuments(documents);
  return store.connectUser(annLogin);
}

const logged = () => log.mock.calls.map((call) => String(call[0]));

/**
 * The props are a snapshot of the store, so a test changes the store before calling this. The
 * empty async `act` lets pending promises settle before the drawer is queried.
 */
async function drawRoot() {
  render(<NavigatorRoot {...store.getState()} onLogout={() => undefined} />);
  await act(async () => undefined);
}

// The drawer of the demo for a participant: its tabs, then its drawer screens.
const screenIds = (key: string) =>
  (app(demoDocuments())[key] as { id: string }[]).map((entry) => entry.id);
const DRAWER_SCREENS = screenIds('drawerScreens');
const DEMO_ROWS = [...screenIds('tabs'), ...DRAWER_SCREENS];
const WITHOUT_PROGRAM = DEMO_ROWS.filter((id) => id !== 'program');

describe('a download whose documents hold the wrong types', () => {
  // Each row holds a title, the change, and the names of the screens that may lack their expected
  // content because the change removed it.
  it.each<[string, Break, string[]]>([
    [
      "a session's time that is an object",
      (docs) => void (days(docs)[0].program[2].time = { from: '09:30', to: '10:30' }),
      [],
    ],
    [
      "a session's title that is an object",
      (docs) => void (days(docs)[0].program[3].text = { en: 'Event-driven systems' }),
      [],
    ],
    [
      'participants that are true',
      (docs) => void (docs.common.participants = true),
      ['participants', 'person'],
    ],
    [
      'participants that are a text',
      (docs) => void (docs.common.participants = 'all'),
      ['participants', 'person'],
    ],
    [
      'notifications nested 300 levels deep',
      (docs) => void (notifications(docs)[1].body = deeplyNested(300, ['children', 'text'])),
      [],
    ],
    [
      'a profile the platform stored with values of the wrong type',
      (docs) => {
        people(docs)[2].firstName = { toString: 'x' };
        people(docs)[3].thumbnail = { uri: { toString: 'x' } };
      },
      ['person'],
    ],
  ])('%s: every screen draws what is sound', async (_name, change, excused) => {
    expect(await download(change)).toBe(true);
    const drawn = await drawMainScreens([]);
    expect(drawn.filter((main) => main.error)).toEqual([]);
    // Compared for equality, so an excused screen that does show its content fails the test as
    // well, and the names must come in drawing order.
    const unseen = drawn.filter((main) => !main.witnessed).map((main) => main.name);
    expect(unseen).toEqual(excused);
    expect(boundaryFailures(log)).toEqual([]);
  });

  // The same value is planted in a session's time and a person's first name. Both fields vanish
  // while their records stay: `s-103` keeps its title and `u-liam` his last name.
  it('leaves out the wrong parts with one log line each, naming the path and never the value', async () => {
    await download((docs) => {
      days(docs)[0].program[2].time = { secret: 'do-not-log' };
      people(docs)[2].firstName = ['do-not-log'];
    });
    expect(store.sessionsById['s-103'].time).toBeUndefined();
    expect(store.sessionsById['s-103'].text).toBe('Machine learning on the device');
    expect(store.usersById['u-liam']).toMatchObject({ lastName: 'Brooks' });
    expect(store.usersById['u-liam'].firstName).toBeUndefined();
    const errors = logged().filter((line) => line.startsWith('ERROR - ignored'));
    expect(errors).toEqual([
      'ERROR - ignored program.days[0].program[2].time: not a text',
      'ERROR - ignored participants[2].firstName: not a text',
    ]);
    // Searches all logged lines, not just the two errors, so a value leaked by another message is
    // caught too.
    expect(logged().join('\n')).not.toContain('do-not-log');
  });

  // The id replaces that of the second tab, `program`. Unusable ids drop its row, 0 is kept as the
  // text "0", and `home` is dropped because the first holder of an id keeps it.
  it.each<[string, unknown, string[]]>([
    ['null', null, WITHOUT_PROGRAM],
    ['0, which becomes its text', 0, DEMO_ROWS.map((id) => (id === 'program' ? '0' : id))],
    ['empty', '', WITHOUT_PROGRAM],
    ['missing', undefined, WITHOUT_PROGRAM],
    ['an object', { id: 'program' }, WITHOUT_PROGRAM],
    ['the id of an earlier tab', 'home', WITHOUT_PROGRAM],
    ['"__proto__"', '__proto__', WITHOUT_PROGRAM],
  ])(
    'a tab whose id is %s is left out of the navigation, the others stay',
    async (_name, id, rows) => {
      await download((docs) => {
        tabs(docs)[1].id = id;
        // Assigning undefined leaves the key in place; deleting it makes the id truly missing.
        if (id === undefined) delete tabs(docs)[1].id;
      });
      await drawRoot();
      expect(drawerRows()).toEqual(rows);
      expect(screen.getAllByText('Practical info').length).toBeGreaterThan(0);
      expect(boundaryFailures(log)).toEqual([]);
    },
  );

  it('leaves out entries of nested tab lists without a usable type', async () => {
    await download((docs) => {
      tabs(docs).push({
        id: 'more',
        type: 'tabs',
        label: 'More',
        props: {
          tabs: [
            { id: 'x', type: null },
            { id: 'agenda', type: 'program', label: 'Agenda' },
          ],
        },
      });
    });
    // The entry with a null type goes and `agenda` stays unchanged, so a bad child does not cost
    // the parent tab its place in the drawer.
    const more = store.app!.tabs!.find((tab) => tab.id === 'more');
    expect(more?.props?.tabs).toEqual([{ id: 'agenda', type: 'program', label: 'Agenda' }]);
    await drawRoot();
    expect(drawerRows()).toContain('more');
  });

  it('draws the drawer for an app whose navigation is null', async () => {
    await download((docs) => void (app(docs).navigation = null));
    await drawRoot();
    expect(drawerRows()).toEqual(DEMO_ROWS);
  });

  // The sound download must come first, as it fills both the store and the saved copy. The refused
  // one returns false, sets `mustFetch` and leaves the saved text identical, and the screens still
  // draw from the earlier data.
  it('keeps the sound data and its saved copy when a later download has no usable app', async () => {
    expect(await download()).toBe(true);
    const saved = await AsyncStorage.getItem('data');
    expect(await download((docs) => void (docs.common.app = null))).toBe(false);
    expect(store.mustFetch).toBe(true);
    expect(await AsyncStorage.getItem('data')).toBe(saved);
    const drawn = await drawMainScreens([]);
    expect(drawn.filter((main) => main.error || !main.witnessed)).toEqual([]);
  });

  it('saves the documents as received, so every start checks them again', async () => {
    // The store drops this object as a time, yet the saved copy still holds it, which shows that
    // saving uses the documents from before the check.
    await download((docs) => void (days(docs)[0].program[2].time = { from: '09:30' }));
    const saved = JSON.parse((await AsyncStorage.getItem('data'))!);
    expect(saved.program.days[0].program[2].time).toEqual({ from: '09:30' });
  });
});

describe('the saved copy at the next start', () => {
  // Builds the saved text by merging both documents into one flat object, where `custom` wins on a
  // shared key, and adding the event name. The change runs last, so it can also remove or replace
  // that name.
  const savedWith = (change: (saved: Record<string, unknown>) => void) => {
    const { common, custom } = demoDocuments();
    const saved = { ...common, ...custom, eventName: 'demo' };
    change(saved);
    return JSON.stringify(saved);
  };

  it.each<[string, (saved: Record<string, unknown>) => void]>([
    ['an app that is null', (saved) => void (saved.app = null)],
    ['no app', (saved) => void delete saved.app],
  ])('with %s keeps the login, shows no stale data and downloads again', async (_name, change) => {
    const made = makeStore({ saved: { token: 'tok-ann', data: savedWith(change) } });
    await made.store.init();
    expect(made.store.user).toMatchObject({ _id: 'u-ann', email: 'ann@demo.test' });
    expect(made.store.eventName).toBe('demo');
    // The saved copy did hold participants; undefined shows that nothing but the login and event
    // name was taken from it. Those two suffice to build the paths requested below.
    expect(made.store.participants).toBeUndefined();
    expect(made.requests.map((request) => request.path)).toEqual([
      '/data/demo/common.json',
      '/data/demo/custom/u-ann.json',
    ]);
    expect(logged()).toContain('ERROR - ignored the saved event data: no app');
  });

  // Without a readable user and event name there is nothing to download for, so a valid token
  // alone leads to an empty user and no requests.
  it.each<[string, string]>([
    ['that is no JSON', '{"app": {'],
    ['that is a list', '[]'],
    ['without a user', savedWith((saved) => void delete saved.user)],
    ['without an event', savedWith((saved) => void (saved.eventName = { name: 'demo' }))],
  ])('%s counts as none: the user signs in again', async (_name, data) => {
    const made = makeStore({ saved: { token: 'tok-ann', data } });
    await made.store.init();
    expect(made.store.user).toEqual({});
    expect(made.store.app).toBeUndefined();
    expect(made.requests).toEqual([]);
    expect(logged()).toContain('Failed to get data');
  });
});

describe('an "_update" link', () => {
  // The value is encoded because JSON may contain characters such as `&` that would otherwise end
  // the parameter early.
  const update = (key: string, value: string) =>
    handleDeepLink(`${LINK_PREFIX}_update?key=${key}&value=${encodeURIComponent(value)}`, store, {
      fillLogin: () => undefined,
    });

  // Runs after the outer `beforeEach`, so each link meets a freshly reset store filled with sound
  // demo data.
  beforeEach(async () => {
    expect(await download()).toBe(true);
  });

  it('with an app of its own "__proto__" key takes the app without it', async () => {
    const changed = { ...(demoDocuments().common.app as object), navigation: 'tabs' };
    // The key is spliced into the text because `__proto__` in an object literal sets the prototype
    // and `JSON.stringify` would omit it. `JSON.parse` turns the text into an own key, which a
    // careless copy by assignment would make the app's prototype.
    update('app', JSON.stringify(changed).replace(/^\{/, '{"__proto__":{"tabs":[]},'));
    expect(store.app?.navigation).toBe('tabs');
    expect(Object.getPrototypeOf(store.app)).toBe(Object.prototype);
    await drawRoot();
    // With `navigation` set to `tabs`, the tabs share the single row `Home`, followed by the
    // drawer screens.
    expect(drawerRows()).toEqual(['Home', ...DRAWER_SCREENS]);
  });

  it('with an app 200 levels deep shows a way out instead of a blank app', async () => {
    update('app', JSON.stringify(deeplyNested(200, ['tabs', 'props'])));
    await drawRoot();
    expect(screen.getByTestId('navigator_empty')).toBeTruthy();
    expect(screen.getByTestId('navigator_empty_logout')).toBeTruthy();
    expect(logged()).toContainEqual(
      expect.stringMatching(/^ERROR - ignored app\..*: nested too deep$/),
    );
  });

  it('with an app that is null changes nothing', async () => {
    const before = store.app;
    update('app', 'null');
    // `toBe` compares identity: the store keeps the very same app object, not an equal copy.
    expect(store.app).toBe(before);
    await drawRoot();
    expect(drawerRows()).toEqual(DEMO_ROWS);
  });

  // An object with the key "0" resembles a list but is not an array. It replaces the earlier
  // participants with an empty list, unlike a null app, which leaves the old one standing.
  it('with participants that are no list empties the directory', async () => {
    update('participants', '{"0": {"_id": "u-x"}}');
    expect(store.participants).toEqual([]);
    const drawn = await drawMainScreens(['common.participants']);
    expect(drawn.filter((main) => main.error || !main.witnessed)).toEqual([]);
  });
});

it('a store made for a test shares the check', async () => {
  const made = makeStore({
    replies: {
      '/data/demo/common.json': {
        app: {
          tabs: [
            { id: 'a', type: 'program' },
            { id: 'a', type: 'home' },
          ],
        },
      },
      '/data/demo/custom/u1.json': {},
    },
  });
  await made.store.connectUser(loginEvent);
  // Both tabs have the id `a`: the first stays, and the log names index 1, the later one.
  expect(made.store.app?.tabs).toEqual([{ id: 'a', type: 'program' }]);
  expect(logged()).toContain('ERROR - ignored app.tabs[1].id: a duplicate');
});
