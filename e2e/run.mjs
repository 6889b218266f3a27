// `npm run test:e2e`: builds the web app (cached), starts one Firestore emulator for the run,
// serves the app from the local platform on a free port and runs the browser tests against it
// in Chromium. Every platform a test starts takes a project of its own on that emulator.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { buildWeb } from '../scripts/build-web.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dir = fileURLToPath(new URL('.', import.meta.url));
const tests = readdirSync(dir)
  .filter((name) => name.endsWith('.e2e.mjs'))
  .map((name) => `e2e/${name}`);
if (tests.length === 0) {
  console.error('No end-to-end tests found in e2e/.');
  process.exit(1);
}

const { EMULATOR_ENV, startFirestoreEmulator } = await tsImport(
  '../server/firestoreEmulator.ts',
  import.meta.url,
);
let emulator;
try {
  emulator = await startFirestoreEmulator();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

buildWeb();
const child = spawn(
  process.execPath,
  ['--test', '--test-concurrency=1', '--test-reporter=spec', ...tests],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_WEB_DIR: `${root}dist`,
      [EMULATOR_ENV]: `${emulator.host}:${emulator.port}`,
    },
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code) => {
  void emulator.stop().then(() => process.exit(code ?? 1));
});
