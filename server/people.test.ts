import { authInit, jsonInit, loginAs, startServer, type TestServer } from './testServer';

let server: TestServer;
let annToken: string;

beforeEach(async () => {
  server = await startServer();
  annToken = (await loginAs(server, 'ann@demo.test')).token;
});

afterEach(() => server.close());

type Person = { _id: string; [key: string]: unknown };
/**
 * Looks through participants first and staff second, so one id is enough for either; undefined
 * when neither list has it.
 */
async function person(id: string): Promise<Person | undefined> {
  const { body } = await server.fetchJson('/data/demo/common.json', authInit(annToken));
  const common = body as unknown as { participants: Person[]; staff: Person[] };
  return [...common.participants, ...common.staff].find((entry) => entry._id === id);
}

describe('profile PUT', () => {
  const put = (userId: string, body: unknown, token?: string) =>
    server.fetchJson(`/api/demo/user/${userId}/profile`, jsonInit('PUT', body, token));

  test('changes the person in the next download, keeping identity and rights', async () => {
    // The id and the staff flag are sent along with a valid picture. The request succeeds, yet
    // those two must stay as they were.
    const change = { thumbnail: { uri: 'https://pic.test/a' }, _id: 'x', isStaff: true };
    expect((await put('u-ann', change, annToken)).status).toBe(200);
    const ann = await person('u-ann');
    expect(ann).toMatchObject({ _id: 'u-ann', isStaff: false, thumbnail: change.thumbnail });
    // The update is merged: a field that was not sent keeps its value.
    expect(ann?.firstName).toBe('Ann');
    // The person also appears in a download of their own, which has to show the same change.
    const custom = await server.fetchJson('/data/demo/custom/u-ann.json', authInit(annToken));
    expect((custom.body.user as unknown as Person).thumbnail).toEqual(change.thumbnail);
  });

  test.each([
    ['no token', 'u-ann', { role: 'x' }, undefined, 401],
    ['another user', 'u-sam', { role: 'x' }, 'ann', 403],
    ['a list body', 'u-ann', ['x'], 'ann', 400],
  ])('refuses %s', async (_case, userId, body, who, status) => {
    // Whoever is named, the token is ann's, so the second row is ann writing to sam's profile.
    expect((await put(userId, body, who ? annToken : undefined)).status).toBe(status);
    expect((await person('u-sam'))?.role).not.toBe('x');
  });
});

describe('profile values', () => {
  const put = (body: unknown) =>
    server.fetchJson('/api/demo/user/u-ann/profile', jsonInit('PUT', body, annToken));

  // Each body is sent and then looked for in the stored person, so it must be kept just as it was
  // sent. Null is a valid picture value and is stored as null.
  test.each([
    ['a known text field', { phoneNumber: '+44 1' }],
    ['a field of the list rows', { company: 'Acme', role: 'Lead' }],
    ['a field of the filters', { country: 'France' }],
    ['the picture', { thumbnail: { uri: 'https://pic.test/a', width: 400 } }],
    ['no picture', { thumbnail: null }],
    ['custom fields', { customFields: { badge: 'VIP', table: '12' } }],
  ])('takes %s', async (_case, body) => {
    expect((await put(body)).status).toBe(200);
    expect(await person('u-ann')).toMatchObject(body);
  });

  test.each([
    ['a value of 1 MB', { phoneNumber: 'x'.repeat(1_000_000) }],
    ['an unknown key', { someNewKey: 'x' }],
    ['many new keys', Object.fromEntries(Array.from({ length: 50 }, (_, i) => [`k${i}`, 'x']))],
    ['an object for a text', { company: { name: 'Acme' } }],
    ['a number for a text', { company: 7 }],
    ['a picture without address', { thumbnail: { width: 3 } }],
    ['a picture of nested objects', { thumbnail: { uri: 'a', more: { deep: 1 } } }],
    ['custom fields that are not texts', { customFields: { badge: { x: 1 } } }],
  ])('refuses %s with 400 and changes nothing', async (_case, body) => {
    const before = JSON.stringify(await person('u-ann'));
    // A valid role travels with every bad value. If fields were stored one by one, the role would
    // change before the bad one was refused, and the comparison below would fail.
    const { status, body: reply } = await put({ role: 'Changed', ...body });
    expect(status).toBe(400);
    expect(typeof reply.error).toBe('string');
    expect(JSON.stringify(await person('u-ann'))).toBe(before);
  });
});

describe('the e-mail address', () => {
  const put = (body: unknown) =>
    server.fetchJson('/api/demo/user/u-ann/profile', jsonInit('PUT', body, annToken));

  test('a changed address is refused with the field named, and nothing else changes', async () => {
    // The valid phone number must be dropped together with the refused address.
    const { status, body } = await put({ email: 'other@demo.test', phoneNumber: '+1 2' });
    expect(status).toBe(400);
    expect(body.error).toMatch(/"email"/);
    expect(await person('u-ann')).toMatchObject({
      email: 'ann@demo.test',
      phoneNumber: '+44 20 7946 0101',
    });
  });

  test('the stored address sent along is no change', async () => {
    // This lets a client send back a whole profile, address included, when only another field was
    // edited.
    expect((await put({ email: 'ann@demo.test', phoneNumber: '+1 2' })).status).toBe(200);
    expect(await person('u-ann')).toMatchObject({ email: 'ann@demo.test', phoneNumber: '+1 2' });
  });
});

describe('a detail entry naming two fields', () => {
  test('is no field of its own: the fields it names are, its whole text is refused', async () => {
    const put = (body: unknown) =>
      server.fetchJson('/api/demo/user/u-ann/profile', jsonInit('PUT', body, annToken));
    // The combined name counts as an unknown key and gets 400; sent as two separate fields, the
    // same values are accepted.
    expect((await put({ 'role, company': 'Lead, Acme' })).status).toBe(400);
    expect((await put({ role: 'Lead', company: 'Acme' })).status).toBe(200);
  });
});

describe('contact card', () => {
  test('is served without authorization, its values escaped', async () => {
    const response = await fetch(`${server.base}/api/demo/users/u-sam/vcard`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/vcard/);
    const text = await response.text();
    // Lines of a vCard end with a carriage return and a line feed, so the checks include both.
    expect(text).toMatch(/^BEGIN:VCARD\r\n/);
    expect(text).toContain('FN:Sam Okafor\r\n');
    expect(text).toContain('EMAIL;TYPE=INTERNET:sam@demo.test\r\n');
    expect(text).toContain('TEL;TYPE=CELL:+44 20 7946 0200\r\n');
  });

  test('escapes a value that would add a line', async () => {
    // The value holds a semicolon, which separates parts of a vCard field, and a real line break.
    await server.fetchJson(
      '/api/demo/user/u-ann/profile',
      jsonInit('PUT', { company: 'A;B\nTEL:1' }, annToken),
    );
    const text = await (await fetch(`${server.base}/api/demo/users/u-ann/vcard`)).text();
    // Both come out behind a backslash, so the text stays on the ORG line and "TEL:1" does not
    // become a phone number of the card.
    expect(text).toContain('ORG:A\\;B\\nTEL:1\r\n');
  });

  // The second path names a person who exists, but under an unknown event.
  test.each(['/api/demo/users/u-nobody/vcard', '/api/other/users/u-sam/vcard'])(
    '%s is not found',
    async (path) => {
      expect((await fetch(server.base + path)).status).toBe(404);
    },
  );
});

test('the LinkedIn stand-in signs in, trades the code and answers with a bearer token', async () => {
  const page = await (
    await fetch(`${server.base}/linkedin/oauth/v2/authorization?state=s1`)
  ).text();
  // The page carries the code as JSON inside a quoted string, so each quote has a backslash before
  // it and the pattern has to match that too.
  const code = /\\"code\\":\\"([0-9a-f]+)\\"/.exec(page)?.[1];
  // The state comes back unchanged, which is how a client knows the answer belongs to its own
  // request.
  expect(page).toContain('\\"state\\":\\"s1\\"');
  const trade = (value: string) =>
    fetch(`${server.base}/linkedin/oauth/v2/accessToken`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'authorization_code', code: value }).toString(),
    });
  const { access_token: token } = (await (await trade(code ?? '')).json()) as {
    access_token: string;
  };
  // The same code again is refused: it can be traded only once.
  expect((await trade(code ?? '')).status).toBe(400);
  const me = (query: string, auth?: string) =>
    fetch(`${server.base}/linkedin/v2/me${query}`, {
      headers: auth ? { Authorization: auth } : {},
    });
  expect((await me('')).status).toBe(401);
  const reply = await (await me('?projection=x', `Bearer ${token}`)).json();
  // Only the end of the address is compared, as the host and port belong to the running server.
  expect(reply.profilePicture['displayImage~'].elements[0].identifiers[0].identifier).toMatch(
    /\/images\/demo\/design\/logo\.png$/,
  );
});
