/*
 * Checks in two tables which scanned texts count as web links and how a link is completed with the
 * user's data. Both functions are called directly, without a screen or the store.
 */
import type { UserRecord } from '../../core/types';
import { isWebLink, scannedLink } from './scannedLinks';

// Values of every kind, as the platform may send them.
const user = {
  _id: 'u-ann',
  email: 'ann@demo.test',
  firstName: 'Ann Marie',
  phone: '',
  badge: 0,
  company: false,
  city: null,
  token: 'tok-secret',
} as unknown as UserRecord;
/**
 * Passed as the platform's own domain, so the rows on filling an address do not depend on the
 * app's settings.
 */
const DOMAIN = 'events.test';

// A link needs http or https in any letter case, followed by "//", from the very first character,
// so a leading space is refused. In the last row "events.test" is only the user part before "@";
// the host is evil.example.
test.each([
  ['http://events.test', true],
  ['HTTPS://Events.Test/poster?x=1', true],
  ['https://events.test:8443/a', true],
  ['httpfoo', false],
  ['http:foo', false],
  ['http//events.test', false],
  ['javascript:alert(1)', false],
  ['ftp://events.test/a', false],
  ['ann@demo.test', false],
  [' https://events.test', false],
  ['https://events.test@evil.example/', false],
])('%p is a web link: %p', (text, link) => {
  expect(isWebLink(text)).toBe(link);
});

describe('the link of a scanned address', () => {
  // Each row gives its title, the scanned text, the query string and the expected link. A field
  // the record has but with an empty value yields "", while an unknown name such as {nothing}
  // leaves its bare name. {token} gives "token" in the same way, although the record holds one.
  test.each([
    [
      'a link without "?" gets "?"',
      'https://events.test/p',
      'mail={email}',
      'https://events.test/p?mail=ann%40demo.test',
    ],
    [
      'a link with "?" gets "&"',
      'https://events.test/p?x=1',
      'mail={email}',
      'https://events.test/p?x=1&mail=ann%40demo.test',
    ],
    ['no query string', 'https://events.test/p?x=1', undefined, 'https://events.test/p?x=1'],
    ['an empty query string', 'https://events.test/p', '', 'https://events.test/p'],
    [
      'the query string: encoded values, "" for empty, 0, false and null, bare names',
      'https://events.test/p',
      'n={firstName}&ph={phone}&b={badge}&c={company}&ci={city}&z={nothing}',
      'https://events.test/p?n=Ann%20Marie&ph=&b=&c=&ci=&z=nothing',
    ],
    [
      'the token is never offered',
      'https://events.test/p',
      't={token}',
      'https://events.test/p?t=token',
    ],
    [
      "the platform's own link is filled",
      'https://events.test/p/{_id}?m={email}&t={token}',
      undefined,
      'https://events.test/p/u-ann?m=ann%40demo.test&t=token',
    ],
    [
      'and one under its domain',
      'https://www.EVENTS.test/{_id}',
      undefined,
      'https://www.EVENTS.test/u-ann',
    ],
    [
      "another site's placeholders stay as scanned; the query string is filled",
      'https://evil.example/?m={email}&p={phone}',
      'src=app&mail={email}',
      'https://evil.example/?m={email}&p={phone}&src=app&mail=ann%40demo.test',
    ],
    [
      "so do a look-alike host's",
      'https://events.test.evil.example/{email}',
      undefined,
      'https://events.test.evil.example/{email}',
    ],
  ])('%s', (_case, text, querystring, link) => {
    expect(scannedLink(text, querystring, user, DOMAIN)).toBe(link);
  });
});
