/*
 * Exercises the link parser and the three commands _refresh, _update and _login against stores
 * built by the fixtures. A test hands handleDeepLink a link, a store and a fresh fillLogin mock,
 * then reads the outcome from the store's fields, its listener calls, the collected requests or
 * the recorded log. The refusal cases matter as much as the accepted ones: a refused link has to
 * leave the data, the listeners and canFetch() as they were.
 */
import { ann, documents, loginEvent, makeStore } from '../../test/fixtures/store';
import { fillUserFields, getQueryParam, handleDeepLink } from './deepLinks';

// The spy keeps the output quiet and also records it, and several tests below assert on those
// recorded calls.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// An absent parameter gives null, while one without a value gives "", with or without its "=". A
// plus becomes a blank before decoding, "monkey=1" is no match for "key" because the name must
// follow "?" or "&", "#" ends a value, and the brackets in "a[0]" are matched literally.
it.each([
  ['key', '_update?key=design&value=1', 'design'],
  ['value', '_update?key=a&value=%7B%22x%22%3A%20%22a+b%22%7D', '{"x": "a b"}'],
  ['value', '_update?key=a&value=', ''],
  ['value', '_update?key=a&value', ''],
  ['value', '_update?key=a', null],
  ['key', '_update?monkey=1&key=2#x', '2'],
  ['a[0]', '?a[0]=7', '7'],
])('getQueryParam(%p) in %p is %p', (name, text, expected) => {
  expect(getQueryParam(name, text)).toBe(expected);
});

// Values go in without URL encoding, so the blank in "a b" survives, and {nope} loses only its
// braces.
it('fills user fields as they are and leaves unknown names bare', () => {
  expect(fillUserFields('/grade?u={_id}&x={nope}&t={token}', { _id: '42', token: 'a b' })).toBe(
    '/grade?u=42&x=nope&t=a b',
  );
  expect(fillUserFields('', { _id: '1' })).toBe('');
});

describe('handleDeepLink', () => {
  const replies = documents('demo', 'u1', { app: {} }, { user: ann });
  const link = (command: string) => `trellinoevents://event/${command}`;
  const actions = () => ({ fillLogin: jest.fn() });

  it('refreshes only while logged in', async () => {
    const { store, requests } = makeStore({ replies });
    handleDeepLink(link('_refresh'), store, actions());
    expect(requests).toHaveLength(0);
    await store.connectUser(loginEvent);
    // This time the link comes as an object with a url, the other shape handleDeepLink accepts.
    handleDeepLink({ url: link('_refresh') }, store, actions());
    // The list is not cleared after connectUser, so the 4 covers everything sent since the store
    // was made.
    expect(requests).toHaveLength(4);
  });

  it('updates event data keys with JSON values and refuses anything else', () => {
    const { store } = makeStore();
    const listener = jest.fn();
    store.subscribe(listener);
    // Encoding is needed here: a raw "#" in the colour would end the value early in getQueryParam.
    const design = encodeURIComponent(JSON.stringify({ colors: { primary: '#123456' } }));
    handleDeepLink(link(`_update?key=design&value=${design}`), store, actions());
    expect(store.design.colors.primary).toBe('#123456');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.canFetch()).toBe(false);

    // A value the key cannot use would leave the app null: the store keeps the one it has.
    store.app = { navigation: 'tabs' };
    handleDeepLink(link('_update?key=app&value=null'), store, actions());
    expect(store.app).toEqual({ navigation: 'tabs' });
    expect(console.log).toHaveBeenCalledWith('ERROR - ignored app: not a record');
    // The value decodes to "x" in quotes, which is valid JSON, so the list of updatable keys alone
    // turns these links away.
    for (const key of ['token', 'userId', 'user', 'listeners', 'dispatch', '__proto__']) {
      handleDeepLink(link(`_update?key=${key}&value=%22x%22`), store, actions());
    }
    // The key is allowed and the percent sequence decodes, so this one gets as far as JSON.parse
    // and fails there.
    handleDeepLink(link('_update?key=design&value=%7Bnot-json'), store, actions());
    expect(store.token).toBeUndefined();
    expect(typeof store.dispatch).toBe('function');
    expect(store.design.colors.primary).toBe('#123456');
    // Still the one call from the first update: neither the null app nor the refused links
    // notified anyone.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  const design = encodeURIComponent(JSON.stringify({ colors: { primary: '#654321' } }));
  // The cases stop at different stages. Bad percent sequences throw while decoding, an empty or
  // missing key fails the key check, a missing value is null, and an empty value passes that check
  // but fails in JSON.parse. The padded link carries a valid design up front, so only its length
  // gets it refused.
  it.each([
    ['a bad percent sequence in the key', '_update?key=des%E0%A4ign&value=1'],
    ['a lone percent in the key', '_update?key=%&value=1'],
    ['a bad percent sequence in the value', `_update?key=design&value=${design}%ZZ`],
    ['an empty key', `_update?key=&value=${design}`],
    ['no key', `_update?value=${design}`],
    ['a key of 10 000 characters', `_update?key=${'d'.repeat(10_000)}&value=${design}`],
    ['no value', '_update?key=design'],
    ['an empty value', '_update?key=design&value='],
    ['a link over 64 KB', `_update?key=design&value=${design}&pad=${'x'.repeat(64 * 1024)}`],
    ['a 2 MB link', `_update?key=design&value=${'%7B'.repeat(700_000)}`],
  ])('logs and ignores a link with %s', (_case, command) => {
    const { store } = makeStore();
    store.design = { colors: { primary: '#123456' } } as typeof store.design;
    const listener = jest.fn();
    store.subscribe(listener);
    expect(() => handleDeepLink(link(command), store, actions())).not.toThrow();
    expect(store.design.colors.primary).toBe('#123456');
    expect(listener).not.toHaveBeenCalled();
    expect(store.canFetch()).toBe(true);
    const logged = jest.mocked(console.log).mock.calls;
    // The handler logs "ERROR" as an argument of its own, so the first argument is compared
    // exactly.
    expect(logged.some(([first]) => first === 'ERROR')).toBe(true);
    // The log names the refusal, never the whole outside text.
    expect(JSON.stringify(logged).length).toBeLessThan(2000);
  });

  it('refuses a long link before decoding any of it', () => {
    const { store } = makeStore();
    const decode = jest.spyOn(global, 'decodeURIComponent');
    // 30,000 times three characters is 90,000, above the limit of 65,536.
    handleDeepLink(link(`_update?key=design&value=${'%20'.repeat(30_000)}`), store, actions());
    expect(decode).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('ERROR', expect.stringMatching(/^refused a link of/));
  });

  it('only fills the login form, and only while nobody is logged in', async () => {
    const { store, requests } = makeStore({ replies });
    const first = actions();
    handleDeepLink(link('_login/Ann@x.test/p%40ss'), store, first);
    // The handler splits on "/" and passes the pieces on undecoded, so "%40" stays as it is.
    expect(first.fillLogin).toHaveBeenCalledWith('Ann@x.test', 'p%40ss');
    await store.connectUser(loginEvent);
    // Emptying the list drops what connecting sent, so the zero below speaks for the link alone.
    requests.length = 0;
    const second = actions();
    handleDeepLink(link('_login/b@x.test/pw'), store, second);
    expect(second.fillLogin).not.toHaveBeenCalled();
    expect(requests).toHaveLength(0);
  });
});
