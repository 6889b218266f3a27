import { http } from '../../platform/http';
import { authorizationUrl, exchangeCode, linkedInSettings } from './linkedInImport';

const savedRequest = http.request;
afterEach(() => {
  http.request = savedRequest;
});

test('the authorization address asks for the two permissions and carries the state', () => {
  const url = new URL(authorizationUrl('st-1'));
  expect(url.pathname).toMatch(/\/oauth\/v2\/authorization$/);
  expect(url.searchParams.get('scope')).toBe('r_liteprofile r_emailaddress');
  expect(url.searchParams.get('state')).toBe('st-1');
  expect(url.searchParams.get('response_type')).toBe('code');
});

test.each([
  ['not JSON', 'code=1'],
  ['another state', JSON.stringify({ code: 'c', state: 'other' })],
  ['no code', JSON.stringify({ state: 'st-1' })],
])('a message with %s asks for no token', async (_case, message) => {
  http.request = jest.fn();
  expect(await exchangeCode(message, 'st-1')).toBeUndefined();
  expect(http.request).not.toHaveBeenCalled();
});

test('the code of the own state is traded for the access token in a form body', async () => {
  http.request = jest.fn(async () => new Response(JSON.stringify({ access_token: 'tok' })));
  const message = JSON.stringify({ code: 'c-1', state: 'st-1' });
  expect(await exchangeCode(message, 'st-1')).toBe('tok');
  const [url, init] = jest.mocked(http.request).mock.calls[0];
  expect(url).toBe(`${linkedInSettings.authHost}/oauth/v2/accessToken`);
  expect(init?.method).toBe('POST');
  expect(new URLSearchParams(String(init?.body)).get('code')).toBe('c-1');
});
