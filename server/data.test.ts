/*
 * Sends real HTTP requests to a test server with one user signed in, and checks the status, the
 * JSON body and, for the read marks, the set the platform state holds. The tests share that
 * server, so marks and session tokens stored by one test are still there for the next. Several
 * refusals are told apart by status: 401 for a token that does not count, 403 for another user's
 * data and 404 for an unknown path or event.
 */
import { getAs, jsonInit, serverWithLogin } from './testServer';

const ann = serverWithLogin('ann@demo.test');

const get = (path: string, token?: string) => getAs(ann.server, path, token);

describe('event documents', () => {
  it('serves the common document and the own custom document', async () => {
    const common = await get('/data/demo/common.json', ann.token);
    expect(common.status).toBe(200);
    expect(common.body.app).toMatchObject({ navigation: 'drawermenu' });

    const custom = await get('/data/demo/custom/u-ann.json', ann.token);
    expect(custom.status).toBe(200);
    expect(custom.body.user).toMatchObject({ _id: 'u-ann', email: 'ann@demo.test' });
  });

  it.each([
    ['no header', {}],
    ['an empty token', { headers: { Authorization: 'JWT ' } }],
    ['an unknown token', { headers: { Authorization: `JWT ${'0'.repeat(64)}` } }],
    ['another scheme', { headers: { Authorization: 'Bearer x' } }],
  ])('refuses %s with 401', async (_case, init) => {
    // Both documents are tried with each header, since the common one names no user and could
    // otherwise be served without a sign-in.
    for (const path of ['/data/demo/common.json', '/data/demo/custom/u-ann.json']) {
      const { status, body } = await ann.server.fetchJson(path, init);
      expect(status).toBe(401);
      expect(typeof body.error).toBe('string');
    }
  });

  it('refuses a token of another event with 401', async () => {
    // The session is put straight into the platform state. Its user id matches the path, so only
    // the differing event name can cause the refusal.
    const token = 'e'.repeat(64);
    ann.server.app.platform.sessions.set(token, { eventName: 'elsewhere', userId: 'u-ann' });
    expect((await get('/data/demo/custom/u-ann.json', token)).status).toBe(401);
  });

  it.each([
    ["another user's document", '/data/demo/custom/u-sam.json', 403],
    ['an unknown event', '/data/nowhere/common.json', 404],
    ['a custom document of an unknown event', '/data/nowhere/custom/u-ann.json', 404],
    ['a document without the .json suffix', '/data/demo/custom/u-ann', 404],
  ])('answers %s with an error', async (_case, path, expected) => {
    const { status, body } = await get(path, ann.token);
    expect(status).toBe(expected);
    expect(typeof body.error).toBe('string');
  });
});

describe('POST /api/:eventName/user/:userId/notifications/read', () => {
  // The default token is read from ann at each call, not when the helper is defined.
  const markRead = (userId: string, ids: unknown, token = ann.token) =>
    ann.server.fetchJson(
      `/api/demo/user/${userId}/notifications/read`,
      jsonInit('POST', ids, token),
    );

  it('records the read ids per user', async () => {
    expect(await markRead('u-ann', ['n-01', 'n-02'])).toEqual({
      status: 200,
      body: { success: true },
    });
    // This overlaps the first call on n-02. Three ids afterwards show that the marks are merged,
    // neither replaced nor doubled.
    await markRead('u-ann', ['n-02', 'n-03']);
    expect([...ann.server.app.platform.readNotifications.get('u-ann')!].sort()).toEqual([
      'n-01',
      'n-02',
      'n-03',
    ]);
  });

  it.each([
    ['for another user', 'u-sam', ['n-01'], 403],
    ['an object body', 'u-ann', { ids: ['n-01'] }, 400],
    ['ids that are not texts', 'u-ann', [1, 2], 400],
  ])('refuses marks %s', async (_case, userId, ids, expected) => {
    const { status, body } = await markRead(userId, ids);
    expect(status).toBe(expected);
    expect(typeof body.error).toBe('string');
    // This holds only while no other test marks anything for u-sam.
    expect(ann.server.app.platform.readNotifications.has('u-sam')).toBe(false);
  });

  it('requires a token', async () => {
    // The request is built by hand because markRead would fill in ann's token for an omitted one.
    const { status } = await ann.server.fetchJson(
      '/api/demo/user/u-ann/notifications/read',
      jsonInit('POST', ['n-01']),
    );
    expect(status).toBe(401);
  });
});

describe('CORS and unknown routes', () => {
  it('answers a preflight from another origin', async () => {
    // A preflight carries no Authorization header, so it has to be answered before the token is
    // checked.
    const response = await fetch(`${ann.server.base}/api/demo/users/updatePassword`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-methods')).toBe(
      'GET,POST,PUT,PATCH,DELETE,OPTIONS',
    );
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'Authorization, Content-Type, Accept',
    );
  });

  it('allows the origin on ordinary and error replies too', async () => {
    // Without a token this is a 401, which shows that a refused request still gets the header.
    const response = await fetch(`${ann.server.base}/data/demo/common.json`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(response.status).toBe(401);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  it.each(['/api/demo/nothing', '/data/demo/other.json', '/'])(
    'answers %s with a JSON 404 when no web app is served',
    async (path) => {
      // A valid token is sent so that a 401 cannot hide the missing route.
      expect(await get(path, ann.token)).toEqual({ status: 404, body: { error: 'Not found' } });
    },
  );
});
