import { EMULATOR_ENV, startFirestoreEmulator, type FirestoreEmulator } from './firestoreEmulator';

// One Firestore emulator for the server tests of a run, each platform under its own project.
// A failure to start it is kept for the tests that need it, which fail with its message.

export const EMULATOR_ERROR_ENV = 'FIRESTORE_EMULATOR_ERROR';

const holder = globalThis as { firestoreEmulator?: FirestoreEmulator };

export default async function setup(): Promise<void> {
  if (process.env[EMULATOR_ENV]) return;
  try {
    const emulator = await startFirestoreEmulator();
    holder.firestoreEmulator = emulator;
    process.env[EMULATOR_ENV] = `${emulator.host}:${emulator.port}`;
  } catch (error) {
    process.env[EMULATOR_ERROR_ENV] = (error as Error).message;
  }
}
