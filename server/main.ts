import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from './app';
import { originsFromEnv } from './origins';
import { serviceAccountFromFile } from './routes/firebaseToken';

// Shown to whoever starts the demo; the accounts only store its hash.
const DEMO_PASSWORD = 'demo1234';

function webDirFromEnv(): string | null {
  if (process.env.WEB_DIR) return path.resolve(process.env.WEB_DIR);
  const dist = path.resolve(__dirname, '..', 'dist');
  return existsSync(dist) ? dist : null;
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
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
  });

  const address = await app.listen({ port, host });
  console.log(`Event platform listening on ${address}`);
  console.log(`Realtime Database at ${address.replace(/^http/, 'ws')}/.ws, push bus beside it`);
  console.log(`Check-in server at ${address}/checkin`);
  if (app.checkin && process.env.CHECKIN_TEST_CONTROLS === '1') {
    console.log('Check-in test controls at /checkin/_test (not for production)');
  }
  if (webDir && existsSync(webDir)) console.log(`Web app served from ${webDir}`);
  console.log(`Demo accounts (password "${DEMO_PASSWORD}"):`);
  for (const account of app.platform.accounts) {
    const note = account.mustUpdatePassword ? ' (must choose a new password)' : '';
    console.log(`  ${account.email} - event "${account.eventName}"${note}`);
  }

  const stop = () => {
    app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
