/*
 * Checks the headers, methods, bodies and results of ApiClient without a network. Each test swaps
 * the shared http.request for a fake that records what was sent, and the original is put back
 * after every test.
 */
import { http } from '../../platform/http';
import { ApiClient } from './ApiClient';

type Sent = { url: string; init: RequestInit & { headers: Record<string, string> } };

/**
 * Returns the live list, which fills as requests are made. A new Response is built for each call
 * because a body can be read only once.
 */
function reply(status: number, body: string) {
  const sent: Sent[] = [];
  http.request = jest.fn(async (url: string, init?: RequestInit) => {
    sent.push({ url, init: init as Sent['init'] });
    return new Response(body, { status });
  });
  return sent;
}

const original = http.request;
afterEach(() => {
  http.request = original;
});

describe('ApiClient', () => {
  it('sends the fixed headers over the caller’s and keeps other headers', async () => {
    const sent = reply(200, '{"ok":true}');
    const client = new ApiClient('http://host.test');
    // The lower-case authorization must disappear, which shows that names are matched regardless
    // of case. With no token set, the header is "JWT " with its trailing space.
    await client.get('/a', {
      headers: { authorization: 'Bearer x', 'Content-Type': 'text/plain', 'X-Extra': '1' },
    });
    expect(sent[0].url).toBe('http://host.test/a');
    expect(sent[0].init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'JWT ',
      'X-Extra': '1',
    });
    // The token is read at each request, so a later change applies to the same client.
    client.token = 't1';
    await client.getJson('/b');
    expect(sent[1].init.headers.Authorization).toBe('JWT t1');
  });

  it('resolves to the body whatever the status, and fails on a body that is not JSON', async () => {
    const client = new ApiClient('http://host.test');
    reply(500, '{"error":"boom"}');
    await expect(client.get('/x')).resolves.toEqual({ error: 'boom' });
    // An empty body is not valid JSON, so the call rejects despite status 200.
    reply(200, '');
    await expect(client.get('/x')).rejects.toThrow();
  });

  it('posts and puts JSON; caller options override the method', async () => {
    const sent = reply(200, '{}');
    const client = new ApiClient('http://host.test');
    await client.post('/p', { a: 1 });
    await client.postJson('/p', { a: 1 });
    await client.postJson('/p', { a: 1 }, { method: 'PATCH' });
    await client.put('/q', [1]);
    expect(sent.map((s) => [s.init.method, s.init.body])).toEqual([
      ['POST', '{"a":1}'],
      ['POST', '{"a":1}'],
      ['PATCH', '{"a":1}'],
      ['PUT', '[1]'],
    ]);
    expect(client.images).toBe('http://host.test/images');
  });
});
