/*
 * Takes the store through login, logout and a start with saved data while a mock records the
 * session given to the database sign-in. That session offers the custom token and the emulator
 * access as functions, so the tests call them on the recorded argument and watch the requests for
 * the token route. Failing sign-ins come last and must leave the login intact.
 */
import {
  documents,
  fakeApi,
  flush,
  loginEvent,
  memoryStorage,
  storeDeps,
} from '../../../test/fixtures/store';
import type { FirebaseSession } from '../../platform/firebase.types';
import { manualClock } from '../../platform/clock';
import { EventStore } from './EventStore';

/**
 * `tokenReply` is what the token route answers. By default it holds a custom token and no emulator
 * access, so `firestoreEmulator` has to reject unless a test passes its own reply.
 */
function storeSigningIn(
  signInFirebase: (session: FirebaseSession | null) => Promise<unknown>,
  saved: Record<string, string> = {},
  tokenReply: object = { token: 'custom-token' },
) {
  const replies = {
    ...documents('demo', 'u1', { app: { navigation: 'tabs' } }, { user: loginEvent.user }),
    '/api/demo/firebaseToken': tokenReply,
  };
  const { api, requests } = fakeApi(replies);
  const store = new EventStore(
    storeDeps({ api, clock: manualClock(0), signInFirebase, storage: memoryStorage(saved) }),
  );
  return { store, requests };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the database sign-in', () => {
  it('follows the session: signed in at login, with the custom token on demand, out at logout', async () => {
    const signIn = jest.fn(async (_session: FirebaseSession | null) => undefined);
    const { store, requests } = storeSigningIn(signIn);
    await flush();
    expect(signIn).not.toHaveBeenCalled();

    await store.connectUser(loginEvent);
    expect(signIn).toHaveBeenCalledTimes(1);
    const session = signIn.mock.calls[0][0]!;
    expect(session.token).toBe(loginEvent.token);
    // Logging in alone must not ask for the custom token; the request is made once `customToken`
    // is called.
    expect(requests.some((request) => request.path === '/api/demo/firebaseToken')).toBe(false);
    expect(await session.customToken()).toBe('custom-token');
    // Without the local wall in the reply there is no emulator to talk to.
    await expect(session.firestoreEmulator()).rejects.toThrow('no Firestore emulator');
    expect(store.firebaseSignIns).toBe(1);

    store.removeUser();
    // No `flush` is needed: `startFirebaseSignIn` calls the sign-in function before it waits for
    // anything.
    expect(signIn).toHaveBeenLastCalledWith(null);
  });

  it("gives the local wall's emulator and user token from the token route", async () => {
    const signIn = jest.fn(async (_session: FirebaseSession | null) => undefined);
    const access = {
      host: '127.0.0.1',
      port: 9123,
      projectId: 'demo-quorvel-1',
      mockUserToken: { user_id: 'u1', sub: 'u1', eventName: 'demo' },
    };
    const { store, requests } = storeSigningIn(signIn, {}, { firestoreEmulator: access });
    await store.connectUser(loginEvent);
    expect(await signIn.mock.calls[0][0]!.firestoreEmulator()).toEqual(access);
    expect(requests.filter((request) => request.path === '/api/demo/firebaseToken')).toHaveLength(
      1,
    );
  });

  it('signs in with the saved session at start', async () => {
    const signIn = jest.fn(async (_session: FirebaseSession | null) => undefined);
    const saved = {
      token: 'saved-token',
      data: JSON.stringify({ eventName: 'demo', user: loginEvent.user }),
    };
    const { store } = storeSigningIn(signIn, saved);
    await store.init();
    expect(signIn).toHaveBeenCalledWith(expect.objectContaining({ token: 'saved-token' }));
  });

  it.each([
    ['refused', () => Promise.reject(new Error('no sign-in here'))],
    [
      'throwing at once',
      () => {
        // Thrown before any promise exists. The async wrapper in `startFirebaseSignIn` turns this
        // into a rejection, so both cases end in the same log line instead of breaking
        // `connectUser`.
        throw new Error('no auth client');
      },
    ],
  ])('logs a sign-in %s and works on', async (_name, signIn) => {
    const { store } = storeSigningIn(signIn as () => Promise<unknown>);
    expect(await store.connectUser(loginEvent)).toBe(true);
    await flush();
    expect(console.log).toHaveBeenCalledWith('ERROR - failed to sign in with firebase');
  });
});
