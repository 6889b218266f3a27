/*
 * Starts the platform as a process: finds or starts a Firestore emulator, reads the settings from
 * the environment, builds the app, listens, and prints the addresses and demo accounts. The
 * emulator comes first because the app is built with its address. Stopping goes through the app: a
 * signal closes it, and its close hook stops the emulator if this process started it.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from './app';
import {
  EMULATOR_ENV,
  emulatorFromEnv,
  startFirestoreEmulator,
  type EmulatorAddress,
  type FirestoreEmulator,
} from './firestoreEmulator';
import { originsFromEnv } from './origins';
import { serviceAccountFromFile } from './routes/firebaseToken';

// Shown to whoever starts the demo; the accounts only store its hash.
const DEMO_PASSWORD = 'demo1234';

/**
 * A relative WEB_DIR counts from the working directory and is returned even if the folder does not
 * exist. The default, dist beside this folder, is used only when it is there.
 */
function webDirFromEnv(): string | null {
  if (process.env.WEB_DIR) return path.resolve(process.env.WEB_DIR);
  const dist = path.resolve(__dirname, '..', 'dist');
  return existsSync(dist) ? dist : null;
}

/**
 * The emulator named by FIRESTORE_EMULATOR_HOST (the test runs share one), else one of this
 * platform's own; none, said plainly, when it cannot be found or started.
 */
async function firestoreEmulator(): Promise<{
  address: EmulatorAddress | null;
  own?: FirestoreEmulator;
}> {
  const named = emulatorFromEnv();
  // Returned without `own`, so closing the platform leaves a shared emulator running.
  if (named) return { address: named };
  try {
    const own = await startFirestoreEmulator();
    return { address: own, own };
  } catch (error) {
    // A failed start is reported but does not stop the platform, which goes on without an emulator
    // address.
    console.error(`${(error as Error).message}`);
    console.error(
      `The social wall is off. Set ${EMULATOR_ENV} to a running emulator's host:port, or install it.`,
    );
    return { address: null };
  }
}

async function main(): Promise<void> {
  const emulator = await firestoreEmulator();
  const port = Number(process.env.PORT ?? 8080);
  // Loopback by default, so other machines reach the platform only when HOST says so.
  const host = process.env.HOST ?? '127.0.0.1';
  const webDir = webDirFromEnv();
  // DEMO_VARIANT picks a file of server/demo/variants (an icon-grid home, say).
  const demoVariant = process.env.DEMO_VARIANT || undefined;
  const app = buildServer({
    // DEMO_DIR serves another event folder of the same layout as server/demo.
    demoDir: process.env.DEMO_DIR ? path.resolve(process.env.DEMO_DIR) : undefined,
    webDir,
    realtime: true,
    demoVariant,
    checkin: true,
    checkinTestControls: process.env.CHECKIN_TEST_CONTROLS === '1',
    allowedOrigins: originsFromEnv(process.env.ALLOWED_ORIGINS),
    firebaseServiceAccount: serviceAccountFromFile(process.env.FIREBASE_SERVICE_ACCOUNT),
    firestoreEmulator: emulator.address,
  });
  // Added before listen, because Fastify takes no new hooks once it has started.
  if (emulator.own) app.addHook('onClose', () => emulator.own?.stop());

  const address = await app.listen({ port, host });
  console.log(`Event platform listening on ${address}`);
  console.log(`Realtime Database at ${address.replace(/^http/, 'ws')}/.ws, push bus beside it`);
  console.log(`Check-in server at ${address}/checkin`);
  if (app.socialWall) {
    const { host, port: wallPort, projectId } = app.socialWall;
    console.log(
      `Social wall on the Firestore emulator at ${host}:${wallPort}, project ${projectId}`,
    );
  }
  if (app.checkin && process.env.CHECKIN_TEST_CONTROLS === '1') {
    console.log('Check-in test controls at /checkin/_test (not for production)');
  }
  // Checked again because a folder named by WEB_DIR may be missing.
  if (webDir && existsSync(webDir)) console.log(`Web app served from ${webDir}`);
  console.log(`Demo accounts (password "${DEMO_PASSWORD}"):`);
  for (const account of app.platform.accounts) {
    const note = account.mustUpdatePassword ? ' (must choose a new password)' : '';
    console.log(`  ${account.email} - event "${account.eventName}"${note}`);
  }

  const stop = () => {
    app.close().then(() => process.exit(0));
  };
  // With `once`, a second signal of the same kind meets Node's default handling and ends the
  // process, even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
