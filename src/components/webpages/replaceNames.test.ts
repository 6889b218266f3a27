/*
 * Checks how the names in an address template are filled from a user record passed in by hand, so
 * the store's current user plays no part.
 */
import { settings } from '../../core/settings';
import { replaceNames } from './replaceNames';

/**
 * Taken from the settings, so the token cases hold for whichever host is configured.
 */
const platform = settings.platformHost;
/**
 * The "+", "@", "é" and "/" change under URI encoding, and the four fields from zero to blank are
 * present yet give empty text, unlike a missing field.
 */
const user = {
  _id: 'u-1',
  email: 'a+b@x',
  firstName: 'Zoé',
  zero: 0,
  no: false,
  nothing: null,
  blank: '',
  token: 'tok/1',
};

describe('replaceNames', () => {
  test.each([
    ['a value is URI-encoded', 'https://x.test/?e={email}', 'https://x.test/?e=a%2Bb%40x'],
    ['as UTF-8', 'https://x.test/{firstName}', 'https://x.test/Zo%C3%A9'],
    ['a name the record lacks stays bare', 'https://x.test/?b={badge}', 'https://x.test/?b=badge'],
    ['there is no event id', 'https://x.test/{eventId}', 'https://x.test/eventId'],
    [
      '0, false, null and "" give nothing',
      'https://x.test/{zero}{no}{nothing}{blank}.',
      'https://x.test/.',
    ],
    ['the shortest braces count', 'https://x.test/{a{email}}', 'https://x.test/{aa%2Bb%40x}'],
    ['the token reaches the platform', `${platform}/page?t={token}`, `${platform}/page?t=tok%2F1`],
    ['no other site', 'https://x.test/page?t={token}', 'https://x.test/page?t='],
    [
      'nor one that only names the platform',
      `https://x.test/${platform}?t={token}`,
      `https://x.test/${platform}?t=`,
    ],
    ['an empty template stays', '', ''],
  ])('%s', (_case, template, filled) => {
    expect(replaceNames(template, user)).toBe(filled);
  });
});
