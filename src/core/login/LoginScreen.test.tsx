/*
 * Drives the login form as a user would, with the network replaced at http.request. The platform
 * helper installs an answer and returns the list of requests, so a test can check both what was
 * sent and what the screen did with the reply. Fields and buttons are found by testID, and since
 * replies arrive asynchronously, their effects are awaited. The transport and the edition live in
 * shared objects, which are put back after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { http } from '../../platform/http';
import { store } from '../store';
import { LoginScreen } from './LoginScreen';

const event = { eventName: 'demo', user: { _id: 'u1', email: 'ann@x.test' }, token: 't' };
type Sent = { url: string; method?: string; body: Record<string, unknown>; headers: unknown };

/**
 * Replaces the shared transport with one that records each request before answering. The returned
 * array is live and keeps filling as requests go out; a request without a body is recorded as {}.
 */
function platform(answer: (url: string) => Response | Promise<Response>) {
  const sent: Sent[] = [];
  http.request = jest.fn(async (url: string, init?: RequestInit) => {
    sent.push({
      url,
      method: init?.method,
      body: JSON.parse(String(init?.body ?? '{}')),
      headers: init?.headers,
    });
    return answer(url);
  });
  return sent;
}
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

/**
 * These two are changed by plain assignment, which restoreAllMocks does not undo, so the originals
 * are kept here and put back by hand.
 */
const original = { request: http.request, variant: store.variant };
// The screen loads a saved "defaultLogin" when it mounts, so one left by an earlier test would
// fill the email field.
beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  http.request = original.request;
  store.variant = original.variant;
  jest.restoreAllMocks();
});

async function fillIn(email = 'Ann@X.test', password = 'secret') {
  fireEvent.changeText(screen.getByTestId('login_screen_email'), email);
  fireEvent.changeText(screen.getByTestId('login_screen_password'), password);
}

const button = () => screen.getByTestId('login_screen_button');

describe('LoginScreen', () => {
  it('enables the button only with consent and both fields, and logs in lower-cased', async () => {
    const sent = platform(() => json(200, { success: true, events: [event] }));
    const onLogin = jest.fn();
    await AsyncStorage.setItem('defaultLogin', 'Ann@X.test');
    render(<LoginScreen onLogin={onLogin} />);
    // The saved login arrives from storage after the first render, hence the wait before going on.
    await waitFor(() =>
      expect(screen.getByTestId('login_screen_email').props.value).toBe('Ann@X.test'),
    );

    fireEvent.changeText(screen.getByTestId('login_screen_password'), 'secret');
    // Both fields are filled at this point; only the consent is missing.
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByTestId('login_screen_checkbox'));
    expect(button()).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('login_screen_password'), '');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('login_screen_password'), 'secret');

    fireEvent.press(button());
    await waitFor(() => expect(onLogin).toHaveBeenCalledWith(event));
    expect(sent[0].url).toMatch(/\/api\/login$/);
    // The address goes out in lower case, while the check at the end of this test shows that
    // storage keeps it as typed.
    expect(sent[0].body).toEqual({
      email: 'ann@x.test',
      password: 'secret',
      eventId: 'zovaeventdemoa',
    });
    // The match is exact, so it also proves that a login request carries no Authorization header.
    expect(sent[0].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(await AsyncStorage.getItem('defaultLogin')).toBe('Ann@X.test');
  });

  it('sends no event id for an edition without one', async () => {
    // The edition is read while rendering, so it has to be set before render.
    store.variant = 'KESTAN';
    const sent = platform(() => json(200, { success: true, events: [event] }));
    render(<LoginScreen onLogin={jest.fn()} />);
    await fillIn();
    fireEvent.press(screen.getByTestId('login_screen_checkbox'));
    fireEvent.press(button());
    await waitFor(() => expect(sent).toHaveLength(1));
    // Comparing the key list shows that eventId is left out altogether.
    expect(Object.keys(sent[0].body)).toEqual(['email', 'password']);
    expect(screen.queryByTestId('login_screen_reset')).toBeNull();
  });

  // A login without any event reads like a refusal to the user, and a reply that cannot be parsed
  // counts as a network error even with status 200.
  it.each([
    ['a refusal', () => json(401, { success: false }), 'Invalid login or password'],
    ['no event', () => json(200, { success: true, events: [] }), 'Invalid login or password'],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'Network error'],
    ['a reply that is not JSON', () => new Response('<html>', { status: 200 }), 'Network error'],
  ])('shows an error under the fields for %s, cleared by typing', async (_name, answer, text) => {
    platform(answer);
    const onLogin = jest.fn();
    render(<LoginScreen onLogin={onLogin} />);
    await fillIn();
    fireEvent.press(screen.getByTestId('login_screen_checkbox'));
    fireEvent.press(button());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(onLogin).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('login_screen_email'), 'ann');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('asks for a new password first and enters only once the platform accepts it', async () => {
    // The answer function reads this flag at each request, so flipping it later turns the same
    // button press from refused into accepted.
    let accept = false;
    const sent = platform((url) => {
      if (url.endsWith('/api/login')) {
        return json(200, { success: true, events: [{ ...event, mustUpdatePassword: true }] });
      }
      return accept
        ? json(200, { success: true, token: 'after-change' })
        : json(400, { error: 'too short' });
    });
    const onLogin = jest.fn();
    render(<LoginScreen onLogin={onLogin} />);
    await fillIn();
    fireEvent.press(screen.getByTestId('login_screen_checkbox'));
    fireEvent.press(button());
    const update = await screen.findByTestId('login_screen_updatePassword');

    const type = (a: string, b: string) => {
      fireEvent.changeText(screen.getByTestId('login_screen_newPassword'), a);
      fireEvent.changeText(screen.getByTestId('login_screen_newPasswordConfirm'), b);
    };
    // Seven matching characters fall one short of the minimum; the next pair is long enough but
    // differs in its last digit.
    type('1234567', '1234567');
    expect(update).toBeDisabled();
    type('12345678', '12345679');
    expect(update).toBeDisabled();
    type('12345678', '12345678');
    expect(update).toBeEnabled();

    fireEvent.press(update);
    await waitFor(() => expect(sent).toHaveLength(2));
    // After the 400 the user stays outside the app and the dialog stays open for another try.
    expect(onLogin).not.toHaveBeenCalled();
    expect(screen.getByTestId('login_screen_updatePassword')).toBeTruthy();

    accept = true;
    fireEvent.press(update);
    // The change ended the login's session: the app goes on with the reply's token.
    await waitFor(() =>
      expect(onLogin).toHaveBeenCalledWith({
        ...event,
        mustUpdatePassword: true,
        token: 'after-change',
      }),
    );
    // Index 2 is the second attempt, after the login and the refused change. It is authorised with
    // the token "t" that came with the login.
    expect(sent[2]).toMatchObject({
      url: expect.stringMatching(/\/api\/demo\/users\/updatePassword$/),
      method: 'PATCH',
      body: { password: '12345678' },
      headers: expect.objectContaining({ Authorization: 'JWT t' }),
    });
  });

  it('shows the neutral reset notice for any reply, and a network error when unsent', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Even a 404 must lead to the usual notice, so that the screen does not reveal which accounts
    // exist.
    const sent = platform(() => json(404, { error: 'no such account' }));
    render(<LoginScreen onLogin={jest.fn()} />);
    // Neither a password nor the consent is given: a reset needs only the address.
    fireEvent.changeText(screen.getByTestId('login_screen_email'), 'Who@X.test');
    fireEvent.press(screen.getByTestId('login_screen_reset'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0]).toBe('Mot de passe oublié');
    expect(sent[0]).toMatchObject({
      url: expect.stringMatching(/\/api\/zova\/_resetPassword$/),
      body: { email: 'who@x.test' },
    });

    // This installs a new transport that rejects, standing for a request that never got through.
    platform(() => Promise.reject(new TypeError('offline')));
    fireEvent.press(screen.getByTestId('login_screen_reset'));
    expect(await screen.findByText('Network error')).toBeTruthy();
    // The count is still 1, so the failed request brought no second notice.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
