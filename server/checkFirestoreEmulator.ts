import { startFirestoreEmulator } from './firestoreEmulator';

// `tsx server/checkFirestoreEmulator.ts`: starts and stops the Firestore emulator, so a
// machine without it fails at once with the reason instead of in the middle of the tests.
startFirestoreEmulator()
  .then(async (emulator) => {
    await emulator.stop();
    console.log('Firestore emulator: found and started.');
  })
  .catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
