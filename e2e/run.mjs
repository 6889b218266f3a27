// `npm run test:e2e`: builds the web app (cached), serves it from the local platform on a free
// port and runs the browser tests against it in Chromium.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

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

buildWeb();
const child = spawn(
  process.execPath,
  ['--test', '--test-concurrency=1', '--test-reporter=spec', ...tests],
  { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_WEB_DIR: `${root}dist` } },
);
child.on('exit', (code) => process.exit(code ?? 1));
