/*
 * Checks the HTML grade page of an event on one shared server, fetched without a token.
 */
import { startServer, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

it('serves the grade page without a token, and its button posts "close"', async () => {
  const response = await fetch(`${server.base}/grade/demo/page?userId=u-ann`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  const html = await response.text();
  // Only the start of the call is matched, so the arguments after the message may change without
  // breaking the test.
  expect(html).toContain("postMessage('close'");
  expect(html).toMatch(/<h1>How was .+\?<\/h1>/);
});

it('answers 404 for an unknown event', async () => {
  const response = await fetch(`${server.base}/grade/nope/page`);
  expect(response.status).toBe(404);
});
