/*
 * Exercises the question boards over HTTP as one logged-in user: reading a board, voting, adding
 * questions and being refused. Small helpers share her token and the board's base path, and the
 * counts are read back from the server after each change rather than taken from the reply to a
 * vote.
 */
import { getAs, jsonInit, loginAs, serverWithLogin } from './testServer';

const ann = serverWithLogin('ann@demo.test');
const BASE = '/uservotes/demo/uservotes/keynote/';

interface Board {
  description?: string;
  questions?: { id: string; title: string; count: number }[];
  error?: string;
}

const board = async () => (await getAs<Board>(ann.server, BASE, ann.token)).body;
const countOf = async (id: string) =>
  (await board()).questions?.find((question) => question.id === id)?.count;
/**
 * The default is evaluated at each call, so the token is read while a test runs. Passing undefined
 * would pick that default again, which is why null is the way to send no token.
 */
const post = (path: string, body: unknown, token: string | null = ann.token) =>
  ann.server.fetchJson(BASE + path, jsonInit('POST', body, token ?? undefined));

describe('the question boards', () => {
  it('serves the demo board: a description and two questions with their counts', async () => {
    const body = await board();
    expect(body.description).toMatch(/keynote/);
    expect(body.questions?.map(({ id, count }) => [id, count])).toEqual([
      ['q-1', 3],
      ['q-2', 1],
    ]);
  });

  it("counts a vote once, takes it back with 0, and lists the voter's own votes", async () => {
    const votes = async () =>
      (await getAs<unknown[]>(ann.server, `${BASE}votes/u-ann`, ann.token)).body;
    expect(await votes()).toEqual([]);
    // The same vote sent twice must add one: q-2 goes from 1 to 2, not 3.
    for (const value of [1, 1]) {
      expect((await post('questions/q-2/vote', { userId: 'u-ann', value })).status).toBe(200);
    }
    expect(await countOf('q-2')).toBe(2);
    expect(await votes()).toEqual([{ questionId: 'q-2', value: 1 }]);
    // Taking the vote back twice must subtract one, so the count ends at 1 again and not at 0.
    await post('questions/q-2/vote', { userId: 'u-ann', value: 0 });
    await post('questions/q-2/vote', { userId: 'u-ann', value: 0 });
    expect(await countOf('q-2')).toBe(1);
    expect(await votes()).toEqual([]);
  });

  it('adds a question of three characters or more at the end of the board', async () => {
    const question = {
      eventId: 'demo',
      uservoteId: 'keynote',
      description: '',
      userId: 'u-ann',
      username: 'Ann Carter',
    };
    const short = await post('questions', { ...question, title: 'ab' });
    expect(short.status).toBe(400);
    expect(typeof short.body.error).toBe('string');
    // Length is counted without trimming: three spaces pass where "ab" is refused.
    expect((await post('questions', { ...question, title: '   ' })).status).toBe(200);
    expect((await post('questions', { ...question, title: 'abc' })).status).toBe(200);
    const titles = (await board()).questions?.map((entry) => entry.title);
    // Looking at the last two titles checks the order of posting without depending on how many
    // questions stood before them.
    expect(titles?.slice(-2)).toEqual(['   ', 'abc']);
    expect((await post('questions', { ...question, title: 'x'.repeat(501) })).status).toBe(400);
  });

  // The boolean says whether ann's token is sent. Without it the answer is 401 even for her own
  // id; with it, another user's id gives 403.
  it.each([
    ['a vote for another user', 'questions/q-1/vote', { userId: 'u-sam', value: 1 }, true, 403],
    ['a vote without a token', 'questions/q-1/vote', { userId: 'u-ann', value: 1 }, false, 401],
    ['a vote of another value', 'questions/q-1/vote', { userId: 'u-ann', value: 2 }, true, 400],
    [
      'a vote for an unknown question',
      'questions/q-9/vote',
      { userId: 'u-ann', value: 1 },
      true,
      404,
    ],
    ['a question for another user', 'questions', { userId: 'u-sam', title: 'Why?' }, true, 403],
  ])('refuses %s', async (_case, path, body, withToken, expected) => {
    const reply = await post(path, body, withToken ? ann.token : null);
    expect(reply.status).toBe(expected);
    expect(typeof reply.body.error).toBe('string');
  });

  it("refuses another user's votes and an unknown board", async () => {
    const sam = await loginAs(ann.server, 'sam@demo.test');
    // Sam's login is valid on the same server, so the 403 comes from asking for ann's votes and
    // not from a missing token.
    expect((await getAs(ann.server, `${BASE}votes/u-ann`, sam.token)).status).toBe(403);
    expect((await getAs(ann.server, '/uservotes/demo/uservotes/nothing/', ann.token)).status).toBe(
      404,
    );
  });
});
