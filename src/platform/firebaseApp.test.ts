/*
 * Tests the life of the local Firestore clients: when one is made, kept, replaced and closed, with
 * the Firebase SDK mocked so that nothing connects. Each test makes its own localFirestores, signs
 * in fake sessions and reads the result from the identity of the returned clients and from the
 * mocks' call counts.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, initializeFirestore, terminate } from 'firebase/firestore';

import { flush } from '../../test/fixtures/store';
import { localFirestores } from './firebaseApp';
import type { FirebaseSession, FirebaseSettings } from './firebase.types';

jest.mock('firebase/app', () => ({
  initializeApp: jest.fn((options: object, name: string) => ({ name, options })),
  getApps: jest.fn(() => []),
  deleteApp: jest.fn(async () => undefined),
}));
// Each initializeFirestore call returns a new object, so toBe tells two clients apart, and its
// field carries the app's name for the assertions.
jest.mock('firebase/firestore', () => ({
  initializeFirestore: jest.fn((app: { name: string }) => ({ of: app.name })),
  connectFirestoreEmulator: jest.fn(),
  getFirestore: jest.fn(),
  terminate: jest.fn(async () => undefined),
}));
jest.mock('./networkProbe', () => ({ keepNetworkProbeLocal: jest.fn() }));

const settings = {
  apiKey: '',
  projectId: 'demo-quorvel',
  localDatabase: '127.0.0.1:1',
} as FirebaseSettings;

/**
 * firestoreEmulator stays a mock in the return type, so tests can count its calls or make one
 * fail.
 */
function session(
  token: string,
  userId: string,
): FirebaseSession & { firestoreEmulator: jest.Mock } {
  return {
    token,
    customToken: jest.fn(),
    firestoreEmulator: jest.fn(async () => ({
      host: '127.0.0.1',
      port: 9200,
      projectId: 'demo-quorvel-ab12',
      mockUserToken: { user_id: userId, eventName: 'demo' },
    })),
  };
}

// Clears the recorded calls but keeps the mock implementations, so the counts below start at zero
// in each test.
beforeEach(() => jest.clearAllMocks());

describe('the local Firestore', () => {
  it('makes one client per signed-in user, on the emulator the platform names', async () => {
    const firestores = localFirestores(settings);
    await expect(firestores.firestore()).rejects.toThrow('not signed in');

    const ann = session('tok-ann', 'u-ann');
    firestores.signIn(ann);
    const first = await firestores.firestore();
    expect(await firestores.firestore()).toBe(first);
    expect(ann.firestoreEmulator).toHaveBeenCalledTimes(1);
    // The platform's project id replaces the one in the settings, which lacks the "-ab12" ending.
    expect(initializeApp).toHaveBeenCalledWith(
      expect.objectContaining({ projectId: 'demo-quorvel-ab12' }),
      expect.stringMatching(/^local-firestore-/),
    );
    expect(connectFirestoreEmulator).toHaveBeenCalledWith(first, '127.0.0.1', 9200, {
      mockUserToken: { user_id: 'u-ann', eventName: 'demo' },
    });

    // The same session again keeps its client; another user gets a new one.
    firestores.signIn({ ...ann });
    // The copy is a different object with the same token: sessions are compared by token, not by
    // identity.
    expect(await firestores.firestore()).toBe(first);
    const sam = session('tok-sam', 'u-sam');
    firestores.signIn(sam);
    const second = await firestores.firestore();
    expect(second).not.toBe(first);
    // signIn returns before the old client is closed: terminate and then deleteApp run in a
    // promise chain that it does not hand back, so they must be given time to run.
    await flush();
    expect(terminate).toHaveBeenCalledWith(first);
    expect(deleteApp).toHaveBeenCalledTimes(1);
    expect(connectFirestoreEmulator).toHaveBeenLastCalledWith(second, '127.0.0.1', 9200, {
      mockUserToken: { user_id: 'u-sam', eventName: 'demo' },
    });

    firestores.signIn(null);
    await expect(firestores.firestore()).rejects.toThrow('not signed in');
  });

  it('asks the platform again after a failed request', async () => {
    const firestores = localFirestores(settings);
    const ann = session('tok-ann', 'u-ann');
    // Only the first request fails; the next one falls back to the mock's normal answer.
    ann.firestoreEmulator.mockRejectedValueOnce(new Error('no Firestore emulator'));
    firestores.signIn(ann);
    await expect(firestores.firestore()).rejects.toThrow('no Firestore emulator');
    // The rejection has cleared the kept client, so this call opens a new one without another
    // signIn.
    expect(await firestores.firestore()).toEqual({
      of: expect.stringMatching(/^local-firestore-/),
    });
    expect(ann.firestoreEmulator).toHaveBeenCalledTimes(2);
    // The failed attempt ended before any client was set up, hence two requests but one
    // initializeFirestore.
    expect(initializeFirestore).toHaveBeenCalledTimes(1);
  });
});
