/*
 * Checks the two routes that can give the app a popup: the grade check, which wraps it in a popup
 * field, and the popup request, which returns it as the whole body. One logged-in server is shared
 * by the tests, and each request goes out with Ann's token or with none.
 */
import { getAs, serverWithLogin } from './testServer';

const ann = serverWithLogin('ann@demo.test');

interface PopupReply {
  image?: { uri?: string };
  popup?: { image?: { uri?: string } };
  urlToShow?: string;
  error?: string;
}

const get = (path: string, token?: string) => getAs<PopupReply>(ann.server, path, token);

describe('grade and popup checks', () => {
  it('answers the grade check of the own user with no grade page and the popup', async () => {
    const { status, body } = await get('/grade/demo/?userId=u-ann', ann.token);
    expect(status).toBe(200);
    // A missing urlToShow is how the reply says that there is no grade page to open.
    expect(body.urlToShow).toBeUndefined();
    expect(body.popup?.image?.uri).toMatch(/\/images\/demo\/pages\/venue\.jpg$/);
  });

  it('answers the popup request with a popup that has an image', async () => {
    const { status, body } = await get('/api/demo/data/popup', ann.token);
    expect(status).toBe(200);
    expect(body.image?.uri).toMatch(/\/images\/demo\/pages\/venue\.jpg$/);
  });

  // The third column only tells whether Ann's token is sent. Asking for u-sam with it therefore
  // gives 403, as the caller is known but is not that user.
  it.each([
    ['a grade check without token', '/grade/demo/?userId=u-ann', undefined, 401],
    ['a popup request without token', '/api/demo/data/popup', undefined, 401],
    ["another user's grade check", '/grade/demo/?userId=u-sam', 'ann', 403],
    ['a grade check without userId', '/grade/demo/', 'ann', 400],
    ['a grade check of an unknown event', '/grade/nowhere/?userId=u-ann', 'ann', 404],
    ['a popup request of an unknown event', '/api/nowhere/data/popup', 'ann', 404],
  ])('refuses %s', async (_case, path, who, expected) => {
    const { status, body } = await get(path, who ? ann.token : undefined);
    expect(status).toBe(expected);
    expect(typeof body.error).toBe('string');
  });
});
