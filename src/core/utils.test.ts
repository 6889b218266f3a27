/*
 * Covers the shared helpers for templates, links, colours, icons, file names and ids, mostly as
 * tables of input and expected result. Nearly all of them are pure functions; replaceNames reads
 * the shared store, so its tests put values into that store and restore them afterwards.
 */
import { store } from './store';
import {
  buildUrl,
  getExtension,
  hasString,
  iconFor,
  isLightColor,
  parseColor,
  replaceNames,
  replaceValues,
  rotationFor,
  uuid,
} from './utils';

describe('replaceValues', () => {
  const person = { firstName: 'Ada', lastName: 'Lovelace', company: 'Engines', x: 'xyz' };

  // A null shows as "null" on its own, but a modifier turns it into an empty text. Unknown
  // modifiers leave the value as it is, and names after the first modifier are ignored. In
  // '{{firstName}}' the match ends at the first closing brace, so the field looked up is
  // '{firstName', which does not exist, and the last brace remains.
  test.each([
    ['{firstName} {lastName}', person, 'Ada Lovelace'],
    ['{firstName} {lastName}', { firstName: 'Ada' }, 'Ada'],
    ['  {firstName}  ', person, 'Ada'],
    ['{firstName.firstLetter}{lastName.firstLetter}', person, 'AL'],
    ['{x.toUpperCase}', person, 'XYZ'],
    ['{company.toLowerCase}', person, 'engines'],
    ['{company.shout}', person, 'Engines'],
    ['{company.toUpperCase.ignored}', person, 'ENGINES'],
    ['{title}', { title: null }, 'null'],
    ['{missing}!', person, '!'],
    ['{count} / {done} / {ratio}', { count: 3, done: false, ratio: 0.5 }, '3 / false / 0.5'],
    ['{a.b}', { 'a.b': 'dotted key' }, 'dotted key'],
    ['{a.b}', {}, ''],
    ['{firstName.firstLetter}', { firstName: '' }, ''],
    ['{lastName.firstLetter}', { lastName: null }, ''],
    ['{{firstName}}', person, '}'],
    ['mailto:{email}', { email: 'ada@example.com' }, 'mailto:ada@example.com'],
  ])('%s', (template, values, expected) => {
    expect(replaceValues(template, values)).toBe(expected);
  });

  test('keeps the blanks when trimming is off', () => {
    expect(replaceValues('{firstName} {lastName}', { firstName: 'Ada' }, { trim: false })).toBe(
      'Ada ',
    );
  });

  // Without a template or without values nothing is replaced or trimmed, so the placeholder itself
  // comes back in the last row.
  test.each([
    [undefined, person],
    ['', person],
    ['{firstName}', undefined],
  ])('returns the template unchanged for %p with values %p', (template, values) => {
    expect(replaceValues(template, values)).toBe(template);
  });
});

describe('buildUrl', () => {
  // Slashes collapse in one pass over pairs. An empty section gives 'site.test//p', which becomes
  // 'site.test/p', but two empty fields give 'site.test///x', where one pair shrinks and the third
  // slash stays: 'site.test//x'.
  test.each([
    ['https://twitter.com/{twitter}', { twitter: 'ada' }, 'https://twitter.com/ada'],
    ['https://site.test/{section}/{page}', { page: 'p' }, 'https://site.test/p'],
    ['https://site.test/{a}/{b}/x', {}, 'https://site.test//x'],
    ['{website}', { website: 'https://ada.test/a//b' }, 'https://ada.test/a/b'],
    ['mailto:{email}', { email: 'ada@example.com' }, 'mailto:ada@example.com'],
    ['tel:{phone}', { phone: '+331234' }, 'tel:+331234'],
    ['{website}', { website: 'ada.test/page' }, 'ada.test/page'],
    ['', {}, ''],
  ])('%s', (template, values, expected) => {
    expect(buildUrl(template, values)).toBe(expected);
  });

  // Letter case, a leading blank or a tab inside the word must not hide the scheme; the result is
  // an empty string, not undefined.
  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' java\tscript:alert(1)',
    'data:text/html,x',
  ])('gives no link when a value brings the scheme %p', (website) => {
    expect(buildUrl('{website}', { website })).toBe('');
  });

  // The scheme check applies only to what a value brings in, so an app's own scheme works when the
  // template spells it out.
  test('keeps a scheme written in the template', () => {
    expect(buildUrl('myapp://profile/{id}', { id: '7' })).toBe('myapp://profile/7');
  });
});

describe('replaceNames', () => {
  // Read while the tests are being collected, before any of them changes the store, so these are
  // the original values. The store is shared within this module, and without the restore the demo
  // user would leak into later tests.
  const saved = { user: store.user, eventName: store.eventName, token: store.token };
  afterEach(() => Object.assign(store, saved));

  test('fills from the current user with the event as eventId, untrimmed on request', () => {
    Object.assign(store, {
      user: { _id: 'u1', firstName: 'Ada' },
      eventName: 'demo',
      token: 't0k',
    });
    // The user record set above has no token, so the text shows that the store's own token is
    // offered to templates as well.
    expect(replaceNames('Hi {firstName} of {eventId} {token} ', { trim: false })).toBe(
      'Hi Ada of demo t0k ',
    );
    expect(replaceNames('Hi {lastName}')).toBe('Hi');
  });

  test.each([undefined, ''])('returns %p unchanged', (text) => {
    expect(replaceNames(text)).toBe(text);
  });
});

test.each([
  ['abc', true],
  [[1], true],
  ['', false],
  [[], false],
  [null, false],
  [undefined, false],
  [42, false],
])('hasString(%p) is %p', (value, expected) => {
  expect(hasString(value)).toBe(expected);
});

// Only the listed social networks get an icon family; other names come back without a `type`.
test.each([
  ['linkedin', { name: 'linkedin', type: 'font-awesome' }],
  ['twitter', { name: 'twitter', type: 'font-awesome' }],
  ['email', { name: 'email' }],
  ['', undefined],
  [undefined, undefined],
])('iconFor(%p)', (name, expected) => {
  expect(iconFor(name)).toEqual(expected);
});

// Equal turns share one result: 270 and -90 both give -90. Anything but a listed quarter or half
// turn counts as no rotation.
test.each([
  [90, 90],
  [180, 180],
  [-180, 180],
  [270, -90],
  [-90, -90],
  [45, 0],
  [0, 0],
])('rotationFor(%p) is %p', (degrees, expected) => {
  expect(rotationFor(degrees)).toBe(expected);
});

describe('colours', () => {
  // Short forms double each digit and alpha is dropped. The rgb form is strict: '.5' without a
  // leading digit or a blank after the bracket makes the whole colour black.
  test.each([
    ['#fff', [255, 255, 255]],
    ['#ffffff', [255, 255, 255]],
    ['#009588', [0, 149, 136]],
    ['#00958880', [0, 149, 136]],
    ['rgba(0, 0, 0, 0.5)', [0, 0, 0]],
    ['rgb(12,34,  56)', [12, 34, 56]],
    ['rgba(1, 2, 3, .5)', [0, 0, 0]],
    ['rgb( 1, 2, 3)', [0, 0, 0]],
    ['#zzzzzz', [0, 0, 0]],
    ['', [0, 0, 0]],
    [undefined, [0, 0, 0]],
  ])('parseColor(%p)', (text, [r, g, b]) => {
    expect(parseColor(text)).toEqual({ r, g, b });
  });

  // The weights add up to 1, so a grey's brightness is its own channel value: 128 lies just above
  // the 127.5 limit and 127 just below it.
  test.each([
    ['#fff', true],
    ['#000', false],
    ['#808080', true],
    ['rgb(127, 127, 127)', false],
    [undefined, false],
  ])('isLightColor(%p) is %p', (text, expected) => {
    expect(isLightColor(text)).toBe(expected);
  });
});

// A dot in first place marks a hidden file and a dot in last place has nothing after it, so
// neither gives an extension.
test.each([
  ['photo.jpg', 'jpg'],
  ['archive.tar.gz', 'gz'],
  ['.profile', undefined],
  ['photo.', undefined],
  ['README', undefined],
  ['', undefined],
  [undefined, undefined],
])('getExtension(%p) is %p', (name, expected) => {
  expect(getExtension(name)).toBe(expected);
});

test('uuid gives 10 characters of the id alphabet, picked by the random source', () => {
  for (let i = 0; i < 50; i++) expect(uuid()).toMatch(/^[a-zA-Z0-9]{10}$/);
  // The alphabet has 62 characters: 0 picks index 0, 'a', and 0.9999 * 62 = 61.99 rounds down to
  // 61, the final '9'.
  const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValue(0.9999);
  expect(uuid()).toBe('a999999999');
  random.mockRestore();
});
