/*
 * Checks the account side of the local server over HTTP: logging in, changing a password and
 * asking for a reset. Each test talks to a server of its own, started before it and closed after
 * it, so a changed password or a log entry cannot reach the next test. Most checks read the
 * replies; those on the request log and the reset requests look into server.app, where the server
 * keeps what it does not send. Accounts come from the demo data, and loginAs supplies the session
 * token that later calls need.
 */
import {
  authInit,
  DEMO_PASSWORD,
  jsonInit,
  loginAs,
  startServer,
  type TestServer,
} from './testServer';

let server: TestServer;

beforeEach(async () => {
  server = await startServer();
});

afterEach(() => server.close());

/**
 * Gives back the raw status and body, so that refused logins can be checked as well as accepted
 * ones.
 */
const login = (body: unknown) => server.fetchJson('/api/login', jsonInit('POST', body));

describe('POST /api/login', () => {
  // The second row has both capitals and outer spaces, yet must find the same account, so the
  // server has to trim and lower-case the address. The event identifier is optional: only the last
  // row sends it.
  it.each([
    ['lower-case email', 'ann@demo.test', {}],
    ['mixed-case email', '  Ann@Demo.TEST ', {}],
    ['the event identifier', 'ann@demo.test', { eventId: 'zovaeventdemoa' }],
  ])('accepts %s', async (_case, email, extra) => {
    const { status, body } = await login({ email, password: DEMO_PASSWORD, ...extra });
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    expect(body.events).toHaveLength(1);
    const [event] = body.events!;
    expect(event).toMatchObject({ eventName: 'demo', mustUpdatePassword: false });
    expect(event.token).toMatch(/^[0-9a-f]{64}$/);
    expect(event.user).toMatchObject({ _id: 'u-ann', email: 'ann@demo.test', isStaff: false });
  });

  it('gives a staff member their staff record and each login its own token', async () => {
    const first = await loginAs(server, 'sam@demo.test');
    const second = await loginAs(server, 'sam@demo.test');
    expect(first.user).toMatchObject({ _id: 'u-sam', isStaff: true, firstName: 'Sam' });
    expect(second.token).not.toBe(first.token);
  });

  it('tells the app when the password must be changed', async () => {
    expect((await loginAs(server, 'new@demo.test')).mustUpdatePassword).toBe(true);
  });

  // A wrong password, an unknown account and a foreign event must give the very same reply, so a
  // caller cannot learn which part was wrong.
  it.each([
    ['a wrong password', { email: 'ann@demo.test', password: 'demo12345' }],
    ['an unknown account', { email: 'nobody@demo.test', password: DEMO_PASSWORD }],
    [
      'another event identifier',
      { email: 'ann@demo.test', password: DEMO_PASSWORD, eventId: 'otherevent1234' },
    ],
  ])('refuses %s with 401', async (_case, body) => {
    expect(await login(body)).toEqual({ status: 401, body: { success: false } });
  });

  // A request that cannot be read as a login is a 400, unlike the 401 for a well-formed one with
  // wrong details. Even unparsable input must be answered in JSON, with the reason as a string in
  // error.
  it.each([
    ['an empty JSON body', { method: 'POST', headers: { 'Content-Type': 'application/json' } }],
    [
      'invalid JSON',
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{' },
    ],
    ['a text body', { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: 'ann' }],
    ['no body', { method: 'POST' }],
    ['a JSON list', jsonInit('POST', ['ann@demo.test', DEMO_PASSWORD])],
    ['a missing password', jsonInit('POST', { email: 'ann@demo.test' })],
  ])('answers %s with a JSON 400', async (_case, init) => {
    const { status, body } = await server.fetchJson('/api/login', init as RequestInit);
    expect(status).toBe(400);
    expect(typeof body.error).toBe('string');
  });
});

describe('request log', () => {
  it('keeps method, path and body, redacts passwords and never keeps the token', async () => {
    const { token } = await loginAs(server, 'ann@demo.test');
    await server.fetchJson('/data/demo/common.json?v=2', authInit(token));
    await server.fetchJson(
      '/api/demo/users/updatePassword',
      jsonInit('PATCH', { password: 'brand-new-pass', meta: { password: 'x' } }, token),
    );

    const log = server.app.requestLog;
    // The comparison is exact, so a further entry or another order fails too. It also fixes that
    // the query string stays in the path, that a GET has a null body and that passwords are hidden
    // at any depth tried here, including inside meta.
    expect(log).toEqual([
      {
        method: 'POST',
        path: '/api/login',
        body: { email: 'ann@demo.test', password: '[redacted]' },
      },
      { method: 'GET', path: '/data/demo/common.json?v=2', body: null },
      {
        method: 'PATCH',
        path: '/api/demo/users/updatePassword',
        body: { password: '[redacted]', meta: { password: '[redacted]' } },
      },
    ]);
    // Searching the log as one text finds a secret wherever it might have ended up, not only in
    // the fields compared above.
    const text = JSON.stringify(log);
    expect(text).not.toContain(token);
    expect(text).not.toContain(DEMO_PASSWORD);
    expect(text).not.toContain('brand-new-pass');
  });
});

describe('PATCH /api/:eventName/users/updatePassword', () => {
  const update = (password: unknown, token?: string, eventName = 'demo') =>
    server.fetchJson(
      `/api/${eventName}/users/updatePassword`,
      jsonInit('PATCH', { password }, token),
    );

  it('replaces the password and clears the change request', async () => {
    const { token } = await loginAs(server, 'new@demo.test');
    expect(await update('a-better-one', token)).toEqual({
      status: 200,
      body: { success: true, token: expect.stringMatching(/^[0-9a-f]{64}$/) },
    });

    // Both halves matter: the old password must stop working, and the new one must log in without
    // asking for another change.
    expect((await login({ email: 'new@demo.test', password: DEMO_PASSWORD })).status).toBe(401);
    const again = await loginAs(server, 'new@demo.test', 'a-better-one');
    expect(again.mustUpdatePassword).toBe(false);
  });

  it('keeps the change in its own server only', async () => {
    const { token } = await loginAs(server, 'ann@demo.test');
    await update('changed-here', token);
    // The second server runs beside the first, and afterEach closes only the first, so this one is
    // closed in finally even when the login fails.
    const other = await startServer();
    try {
      expect((await loginAs(other, 'ann@demo.test')).user._id).toBe('u-ann');
    } finally {
      await other.close();
    }
  });

  // 'short12' is one character below the minimum of 8. The number has eight digits but is no
  // string, so it must be refused for its type.
  it.each([
    ['7 characters', 'short12'],
    ['a number', 12345678],
    ['nothing', undefined],
  ])('refuses %s with 400 and keeps the old password', async (_case, password) => {
    const { token } = await loginAs(server, 'ann@demo.test');
    const { status, body } = await update(password, token);
    expect(status).toBe(400);
    expect(body.error).toMatch(/8 characters/);
    await loginAs(server, 'ann@demo.test');
  });

  // The token is picked by a function because a valid one exists only once the test has logged in.
  // The row of f's has the right form but was not issued by a login, and the last row sends a
  // valid token, so its 404 comes from the event name alone.
  it.each([
    ['no token', () => undefined, 'demo', 401],
    ['an unknown token', () => 'f'.repeat(64), 'demo', 401],
    ['an unknown event', (valid: string) => valid, 'other', 404],
  ])('refuses %s', async (_case, pickToken, eventName, expected) => {
    const { token } = await loginAs(server, 'ann@demo.test');
    const { status, body } = await update('long-enough', pickToken(token), eventName);
    expect(status).toBe(expected);
    expect(typeof body.error).toBe('string');
    await loginAs(server, 'ann@demo.test');
  });
});

describe('POST /api/:eventKey/_resetPassword', () => {
  const reset = (eventKey: string, email: unknown) =>
    server.fetchJson(`/api/${eventKey}/_resetPassword`, jsonInit('POST', { email }));

  // Equal replies keep the form from revealing who has an account.
  it('answers the same for existing and unknown accounts', async () => {
    const known = await reset('zova', 'Ann@demo.test');
    const unknown = await reset('trellino', 'nobody@demo.test');
    expect(known).toEqual({ status: 200, body: { success: true } });
    expect(unknown).toEqual(known);
  });

  it('records the request, with a code kept on the server for an existing account', async () => {
    await reset('zova', 'ANN@demo.test');
    await reset('zova', 'nobody@demo.test');
    await reset('zova', '');

    const [known, unknown, empty] = server.app.resetRequests;
    expect(known).toMatchObject({ eventKey: 'zova', email: 'ann@demo.test' });
    expect(known.code).toMatch(/^[0-9a-f]{64}$/);
    expect(new Date(known.time).getTime()).not.toBeNaN();
    expect(unknown).not.toHaveProperty('code');
    expect(unknown.email).toBe('nobody@demo.test');
    expect(empty).not.toHaveProperty('code');
    expect(JSON.stringify(server.app.requestLog)).not.toContain(known.code);
  });
});
