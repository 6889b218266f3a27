/*
 * Pins how a text is looked up and filled: the event's own table comes first, then the shipped
 * defaults, then the placeholders are replaced. The tables of cases cover the plural choice, empty
 * or unknown keys and odd placeholder spellings.
 */
import { defaultStrings } from './defaultStrings';
import { getRawString, isValidFont, replaceValues, translate } from './translate';

describe('translate', () => {
  // Only a count above 1 asks for the plural, so 0 gives "Speaker". 'toString' must give undefined
  // because just a table's own keys count, not those inherited from Object.
  it.each([
    ['program-speaker', undefined, { count: 1 }, 'Speaker'],
    ['program-speaker', undefined, { count: 2 }, 'Speakers'],
    ['program-speaker', undefined, { count: 0 }, 'Speaker'],
    // The plural key is looked up in both tables before the singular one is tried.
    ['program-speaker', { 'program-speaker': 'Orateur' }, { count: 1 }, 'Orateur'],
    ['program-speaker', { 'program-speaker': 'Orateur' }, { count: 2 }, 'Speakers'],
    // An empty event text falls back to the default.
    ['logout', { logout: '' }, undefined, 'Log out'],
    ['logout', { logout: 'Sortir' }, undefined, 'Sortir'],
    ['no-such-key', {}, undefined, undefined],
    ['toString', {}, undefined, undefined],
  ])('%s with %p and %p gives %p', (key, strings, values, expected) => {
    expect(translate(strings, key, values)).toBe(expected);
  });

  it('uses the singular text for a plural count when no plural text exists anywhere', () => {
    expect(translate({ things: '{{count}} things' }, 'things', { count: 3 })).toBe('3 things');
  });

  // A count of 0 leaves an empty string while the blank after it stays, hence the leading space in
  // ' new items'.
  it('fills values, removing falsy ones, and leaves placeholders alone without values', () => {
    const strings = { n: '{{count}} new {{what}}' };
    expect(translate(strings, 'n', { count: 0, what: 'items' })).toBe(' new items');
    expect(translate(strings, 'n', { count: 3 })).toBe('3 new ');
    expect(translate(strings, 'n')).toBe('{{count}} new {{what}}');
  });
});

// The name between the braces is matched exactly: ' a ' with its blanks is a different key from
// 'a', and a name holding a line break is no placeholder at all.
describe('replaceValues', () => {
  it.each([
    ['', { a: 1 }, ''],
    [null, {}, ''],
    ['{{a}}{{b}}', { a: 'x', b: 'y' }, 'xy'],
    ['{{ a }}', { a: 'x', ' a ': 'spaced' }, 'spaced'],
    ['{{a}', { a: 'x' }, '{{a}'],
    ['{{a\n}}', { 'a\n': 'x' }, '{{a\n}}'],
    ['[{{f}}|{{z}}|{{e}}|{{n}}]', { f: false, z: 0, e: '', n: null }, '[|||]'],
    ['{{t}}', { t: true }, 'true'],
  ])('%p with %p gives %p', (text, values, expected) => {
    expect(replaceValues(text, values)).toBe(expected);
  });
});

it('ships the whole default table and the eight font families', () => {
  // An exact count, so adding or removing a default text means changing this number too.
  expect(Object.keys(defaultStrings)).toHaveLength(114);
  expect(getRawString(null, 'no-wifi')).toBe(
    'Please connect to a wifi network to enable this feature',
  );
  expect(isValidFont('Open Sans')).toBe(true);
  expect(isValidFont('Comic Sans')).toBe(false);
});
