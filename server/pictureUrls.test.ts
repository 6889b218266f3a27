/*
 * Checks over HTTP that image paths in the demo's common document arrive as absolute addresses on
 * the server's own origin.
 */
import { loginAs, startServer, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

it('sends image-store paths as full addresses on the platform it was asked on', async () => {
  const session = await loginAs(server, 'ann@demo.test');
  const { body } = await server.fetchJson('/data/demo/common.json', {
    headers: { Authorization: `JWT ${session.token}` },
  });
  const text = JSON.stringify(body);
  // The leading quote ties the match to the start of a JSON string, so a full address containing
  // `/images/` passes.
  expect(text).not.toMatch(/"\/images\//);
  expect(text).toContain(`"${server.base}/images/demo/`);
});
