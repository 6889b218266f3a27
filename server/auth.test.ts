/*
 * Checks the pure helpers behind login without starting a server: salted password hashes and their
 * verification, the shape of new tokens, the parsing of the Authorization header, and the
 * redaction of passwords in logged bodies.
 */
import { hashPassword, newToken, tokenFromHeader, verifyPassword } from './auth';
import { redact } from './requestLog';

describe('password hashing', () => {
  it('verifies the password it hashed and nothing else', async () => {
    const stored = await hashPassword('correct horse');
    expect(stored).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(stored).not.toContain('correct horse');
    await expect(verifyPassword('correct horse', stored)).resolves.toBe(true);
    await expect(verifyPassword('correct horsE', stored)).resolves.toBe(false);
    await expect(verifyPassword('', stored)).resolves.toBe(false);
  });

  it('salts each hash', async () => {
    expect(await hashPassword('same')).not.toBe(await hashPassword('same'));
  });

  // Each row must end in false and not in a rejection. 'demo1234' has no scheme, 'scrypt$00ff$'
  // splits into an empty hash, and 'abcd' decodes to 2 bytes instead of 32, which has to be caught
  // before timingSafeEqual, since that throws on unequal lengths.
  it.each([
    ['clear text', 'demo1234'],
    ['another scheme', 'bcrypt$00$00'],
    ['missing hash', 'scrypt$00ff$'],
    ['short hash', 'scrypt$00ff$abcd'],
  ])('rejects a malformed stored value (%s)', async (_case, stored) => {
    await expect(verifyPassword('demo1234', stored)).resolves.toBe(false);
  });
});

describe('tokens', () => {
  it('makes distinct 32-byte hex tokens', () => {
    const token = newToken();
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(newToken()).not.toBe(token);
  });

  // Spaces around the token are dropped, but 'JWT ' alone leaves nothing to match as a token and
  // reads as null.
  it.each([
    ['JWT abc123', 'abc123'],
    ['JWT   abc123 ', 'abc123'],
    ['JWT ', null],
    ['Bearer abc123', null],
    ['abc123', null],
    [undefined, null],
  ])('reads %p as %p', (header, expected) => {
    expect(tokenFromHeader(header)).toBe(expected);
  });
});

describe('redact', () => {
  it('replaces password fields at any depth and keeps the rest', () => {
    const body = {
      email: 'a@b.c',
      password: 'secret1',
      nested: { newPassword: 'secret2', list: [{ password: 'secret3', keep: 1 }] },
    };
    expect(redact(body)).toEqual({
      email: 'a@b.c',
      password: '[redacted]',
      nested: { newPassword: '[redacted]', list: [{ password: '[redacted]', keep: 1 }] },
    });
    // Redaction works on a copy: the caller's body must still hold the real password afterwards.
    expect(body.password).toBe('secret1');
  });

  it.each([[null], ['text'], [3], [['a', 'b']]])('leaves %p unchanged', (value) => {
    expect(redact(value)).toEqual(value);
  });
});
