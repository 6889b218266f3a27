/*
 * Tests the leaderboard route over HTTP and the ranking function on its own. The HTTP tests share
 * one server on which ann is logged in, and send their requests through a small helper that types
 * the answer. The server's answer switches are plain state on the app, so they are put back after
 * each test.
 */
import { rankTeams } from './routes/leaderboard';
import { getAs, loginAs, serverWithLogin } from './testServer';

const ann = serverWithLogin('ann@demo.test');

interface Entry {
  _id: string;
  rank: number;
  name: string;
  score: number;
  image: { uri: string };
  members?: unknown;
}
interface Reply {
  userTeam?: Entry;
  leaderboard?: Entry[];
  error?: string;
}

const get = (path: string, token?: string) => getAs<Reply>(ann.server, path, token);

// Runs after a failed test too, so a switch left on by a broken expectation cannot turn the next
// answers into errors or delays.
afterEach(() => {
  Object.assign(ann.server.app.leaderboardAnswers, { errorBody: false, delayMs: 0 });
});

describe('the leaderboard', () => {
  it('answers ann with her team and every team in rank order, pictures as full addresses', async () => {
    const { status, body } = await get('/api/demo?userId=u-ann', ann.token);
    expect(status).toBe(200);
    const list = body.leaderboard ?? [];
    expect(list.length).toBeGreaterThanOrEqual(20);
    // Equal ranks may stand side by side: 1, 2, 2, 4 is the same as its sorted copy.
    expect(list.map((entry) => entry.rank)).toEqual(
      [...list.map((entry) => entry.rank)].sort((a, b) => a - b),
    );
    // Her team must match its list entry in every field. If userTeam were missing, both sides
    // would be undefined and this would pass; the next expectation rules that out.
    expect(body.userTeam).toEqual(list.find((entry) => entry._id === body.userTeam?._id));
    expect(body.userTeam).toMatchObject({ name: 'Bluefin Builders', rank: 3 });
    expect(list[0].image.uri).toBe(`${ann.server.base}/images/demo/teams/t-01.png`);
    // Who is in a team stays on the platform.
    expect(list.every((entry) => entry.members === undefined)).toBe(true);
    // Fetched without a token, as an image element would do it.
    const picture = await fetch(list[0].image.uri);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('answers a user without a team with the list alone', async () => {
    const sam = await loginAs(ann.server, 'sam@demo.test');
    const { status, body } = await get('/api/demo?userId=u-sam', sam.token);
    expect(status).toBe(200);
    expect(body.userTeam).toBeUndefined();
    expect(body.leaderboard?.length).toBeGreaterThan(0);
  });

  it('ranks equal scores alike', () => {
    const teams = [
      { _id: 'a', name: 'A', score: 5 },
      { _id: 'b', name: 'B', score: 9 },
      { _id: 'c', name: 'C', score: 5 },
      { _id: 'd', name: 'D', score: 1 },
    ];
    // A rank is one more than the number of higher scores: 9 gives 1, both 5s give 2, and 1 has
    // three teams above it, so it gets 4 and not 3. Teams that tie keep their order, a before c.
    expect(rankTeams(teams).map((entry) => [entry._id, entry.rank])).toEqual([
      ['b', 1],
      ['a', 2],
      ['c', 2],
      ['d', 4],
    ]);
  });

  it.each([
    ['without a token', '/api/demo?userId=u-ann', false, 401],
    ['for another user', '/api/demo?userId=u-sam', true, 403],
    ['without a userId', '/api/demo', true, 400],
    ['of an unknown event', '/api/nowhere?userId=u-ann', true, 404],
  ])('refuses a request %s', async (_case, path, withToken, expected) => {
    // The third column decides whether ann's token goes along; only the first row leaves it out.
    const { status, body } = await get(path, withToken ? ann.token : undefined);
    expect(status).toBe(expected);
    expect(typeof body.error).toBe('string');
  });

  it('answers with an error body, or late, when the test switch says so', async () => {
    ann.server.app.leaderboardAnswers.errorBody = true;
    const failed = await get('/api/demo?userId=u-ann', ann.token);
    expect(failed.status).toBe(500);
    expect(failed.body).toEqual({ error: 'Leaderboard unavailable' });

    Object.assign(ann.server.app.leaderboardAnswers, { errorBody: false, delayMs: 300 });
    const started = Date.now();
    const late = await get('/api/demo?userId=u-ann', ann.token);
    // The 20 ms below the set delay allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(late.body.leaderboard?.length).toBeGreaterThan(0);
  });
});
