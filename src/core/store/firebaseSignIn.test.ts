import { documents, fakeApi, flush, loginEvent, storeDeps } from '../../../test/fixtures/store';
import { manualClock } from '../../platform/clock';
import { EventStore } from './EventStore';

function storeSigningIn(signInAnonymously: () => Promise<unknown>) {
  const replies = documents(
    'demo',
    'u1',
    { app: { navigation: 'tabs' } },
    { user: loginEvent.user },
  );
  return new EventStore(
    storeDeps({ api: fakeApi(replies).api, clock: manualClock(0), signInAnonymously }),
  );
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the anonymous sign-in at creation', () => {
  it('signs in once, when the store is made', async () => {
    const signIn = jest.fn(async () => undefined);
    storeSigningIn(signIn);
    await flush();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(console.log).not.toHaveBeenCalledWith('ERROR - failed to sign in with firebase');
  });

  it.each([
    ['refused', () => Promise.reject(new Error('no sign-in here'))],
    [
      'throwing at once',
      () => {
        throw new Error('no auth client');
      },
    ],
  ])('logs a sign-in %s and works on', async (_name, signIn) => {
    const store = storeSigningIn(signIn as () => Promise<unknown>);
    await flush();
    expect(console.log).toHaveBeenCalledWith('ERROR - failed to sign in with firebase');
    expect(await store.connectUser(loginEvent)).toBe(true);
  });
});
