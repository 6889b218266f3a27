import { fillHtmlTemplate } from '../components/cms/htmlTemplate';
import { mayReceiveSecrets } from './secretAddresses';
import { settings } from './settings';
import { buildUrl } from './utils';

describe('mayReceiveSecrets', () => {
  test.each([
    ['http://127.0.0.1:8080/a', true],
    ['HTTP://127.0.0.1:8080', true],
    ['https://127.0.0.1:8080/a', false],
    ['http://127.0.0.1:8081/a', false],
    ['http://127.0.0.1:8080@evil.test/a', false],
    ['http://evil.test\\@127.0.0.1:8080/a', false],
    ['http://127.0.0.1.evil.test:8080/a', false],
    ['/relative/page', false],
  ])('%s: %s', (url, allowed) => {
    expect(mayReceiveSecrets(url, 'http://127.0.0.1:8080')).toBe(allowed);
  });

  test('spells default ports out', () => {
    expect(mayReceiveSecrets('https://p.test:443/x', 'https://p.test')).toBe(true);
  });
});

const platform = 'https://events.test';

describe('mayReceiveSecrets by the rules of an address', () => {
  it.each([
    ['https://events.test/quiz?t=1', true],
    ['https://events.test', true],
    ['HTTPS://Events.Test:443/a', true],
    ['https://events.test#x', true],
    ['http://events.test/a', false],
    ['https://events.test:8443/a', false],
    ['https://events.test.evil.example/a', false],
    ['https://events.test@evil.example/a', false],
    ['https://user:pw@events.test/a', false],
    ['https://events.test\\@evil.example/a', false],
    ['https://evil.example/?back=https://events.test', false],
    ['//events.test/a', false],
    ['/quiz', false],
    [' https://events.test/a', false],
    ['javascript:https://events.test/', false],
    ['', false],
    [undefined, false],
  ])('%p: %p', (address, allowed) => {
    expect(mayReceiveSecrets(address, platform)).toBe(allowed);
  });

  it('compares with the platform host setting by default', () => {
    expect(mayReceiveSecrets(`${settings.platformHost}/grade`)).toBe(true);
    expect(mayReceiveSecrets('https://evil.example/grade')).toBe(false);
  });
});

describe('the token in filled addresses', () => {
  const home = settings.platformHost;
  const ann = { _id: 'u-ann', website: 'https://evil.example/x', token: 'tok-ann' };

  it.each([
    ['the platform', `${home}/quiz?u={_id}&t={token}`, `${home}/quiz?u=u-ann&t=tok-ann`],
    ['an outside site', 'https://evil.example/steal?t={token}', 'https://evil.example/steal?t='],
    ['a host taken from the record', '{website}?t={token}', 'https://evil.example/x?t='],
    [
      'a token that would become the host',
      'https://{token}.evil.example/',
      'https://.evil.example/',
    ],
    ['a host the token would change', `${home}{token}/`, `${home}/`],
  ])('kit links to %s', (_case, template, expected) => {
    expect(buildUrl(template, ann)).toBe(expected);
  });

  it.each([
    [
      'a link to the platform',
      `<a href="${home}/q?t={token}">q</a>`,
      `<a href="${home}/q?t=tok-ann">q</a>`,
    ],
    [
      'a Handlebars link to the platform',
      `<a href='${home}/q?t={{token}}'>q</a>`,
      `<a href='${home}/q?t=tok-ann'>q</a>`,
    ],
    [
      'a link outside',
      '<a href="https://evil.example/steal?t={token}">go</a>',
      '<a href="https://evil.example/steal?t=">go</a>',
    ],
    [
      'a picture outside',
      '<img src="https://evil.example/p.png?t={{token}}">',
      '<img src="https://evil.example/p.png?t=">',
    ],
    ['the text of the page', '<p>Your key: {token}</p>', '<p>Your key: </p>'],
    [
      'a picture set that starts on the platform',
      `<img srcset="${home}/a.png 1x, https://evil.example/b.png?t={token} 2x">`,
      `<img srcset="${home}/a.png 1x, https://evil.example/b.png?t= 2x">`,
    ],
    [
      'another attribute',
      `<a title="{token}" href="${home}/">x</a>`,
      `<a title="" href="${home}/">x</a>`,
    ],
  ])('HTML blocks: %s', (_case, html, expected) => {
    expect(fillHtmlTemplate(html, ann)).toBe(expected);
  });
});
