/*
 * Asks the platform to describe a web address and checks the title, address and picture it
 * returns. An address it will not describe still gets status 200, with an empty list; error codes
 * are left for a missing session or a missing address.
 */
import { authInit, serverWithLogin } from './testServer';

const ann = serverWithLogin('ann@demo.test');

/**
 * The address is encoded so that its own "?" or "&" cannot end the query early. The default token
 * is read at each call, when the login has already run.
 */
async function lookUp(address: string, auth = authInit(ann.token)) {
  const query = `?url=${encodeURIComponent(address)}`;
  const response = await fetch(`${ann.server.base}/api/demo/opengraph${query}`, auth);
  return { status: response.status, body: await response.json() };
}

test('describes a CMS page of the platform with its first picture, made absolute', async () => {
  const { status, body } = await lookUp(`${ann.server.base}/cms/practical-info`);
  expect(status).toBe(200);
  expect(body).toEqual([
    {
      title: 'Practical information',
      url: `${ann.server.base}/cms/practical-info`,
      image: `${ann.server.base}/images/demo/pages/venue.jpg`,
    },
  ]);
});

test('describes the start page with the event title and logo', async () => {
  const { body } = await lookUp(`${ann.server.base}/`);
  expect(body).toEqual([
    {
      title: 'Demo Summit 2027',
      url: `${ann.server.base}/`,
      image: `${ann.server.base}/images/demo/design/logo.png`,
    },
  ]);
});

// The inherited key matters because a plain object answers to `__proto__` even when no such page
// was stored.
test.each([
  ['another host', 'https://example.com/cms/venue'],
  ['an unknown page', '/cms/nope'],
  ['an inherited key', '/cms/__proto__'],
  ['a path that is no page', '/data/demo/common.json'],
  ['another scheme', 'file:///etc/passwd'],
  ['no address at all', 'not a url'],
])('gives no result for %s', async (_case, address) => {
  // The server's base is known only once it runs, so the table holds bare paths.
  const full = address.startsWith('/') ? ann.server.base + address : address;
  const { status, body } = await lookUp(full);
  expect(status).toBe(200);
  expect(body).toEqual([]);
});

test('needs a session of the event and an address', async () => {
  expect((await lookUp(`${ann.server.base}/`, {})).status).toBe(401);
  const response = await fetch(`${ann.server.base}/api/demo/opengraph`, authInit(ann.token));
  expect(response.status).toBe(400);
});
