/*
 * Checks the route that gives a session its grade page: a known session gets the page's address,
 * an unknown one an empty answer, and a bad request an error status. All cases share one server
 * with Ann logged in, and get reads that server when called, because it exists only once beforeAll
 * has run.
 */
import { getAs, serverWithLogin } from './testServer';

const ann = serverWithLogin('ann@demo.test');

interface GradeReply {
  urlToShow?: string;
  error?: string;
}

const get = (path: string, token?: string) => getAs<GradeReply>(ann.server, path, token);

describe('session grades', () => {
  it("answers a session of the program with the event's grade page, which serves", async () => {
    const { status, body } = await get('/grade/demo/event/s-103?userId=u-ann', ann.token);
    expect(status).toBe(200);
    expect(body.urlToShow).toBe(`${ann.server.base}/grade/demo/page`);
    // The page is fetched without a token, so it must serve without the Authorization header.
    const page = await fetch(body.urlToShow as string);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<h1>How was Demo Summit 2027?</h1>');
  });

  it.each([
    ['an unknown session', '/grade/demo/event/s-999?userId=u-ann'],
    ['an encoded id that is no session', '/grade/demo/event/s-103%2F..?userId=u-ann'],
  ])('answers %s with no grade page', async (_case, path) => {
    const { status, body } = await get(path, ann.token);
    expect(status).toBe(200);
    expect(body).toEqual({});
  });

  it.each([
    ['a request without token', '/grade/demo/event/s-103?userId=u-ann', undefined, 401],
    ["another user's request", '/grade/demo/event/s-103?userId=u-sam', 'ann', 403],
    ['a request without userId', '/grade/demo/event/s-103', 'ann', 400],
    ['a request of an unknown event', '/grade/nowhere/event/s-103?userId=u-ann', 'ann', 404],
  ])('refuses %s', async (_case, path, who, expected) => {
    // The table is built before anyone is logged in, so a row can only mark that a token is
    // wanted; the token itself is read here.
    const { status, body } = await get(path, who ? ann.token : undefined);
    expect(status).toBe(expected);
    expect(typeof body.error).toBe('string');
  });
});
