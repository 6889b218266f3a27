/*
 * Stops the emulator that the setup kept on globalThis, if any.
 */
import type { FirestoreEmulator } from './firestoreEmulator';

export default async function teardown(): Promise<void> {
  await (globalThis as { firestoreEmulator?: FirestoreEmulator }).firestoreEmulator?.stop();
}
