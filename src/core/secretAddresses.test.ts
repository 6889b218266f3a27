import { mayReceiveSecrets } from './secretAddresses';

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
