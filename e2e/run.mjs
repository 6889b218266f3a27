// Browser tests of the web build. The harness comes with the first browser flow.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('.', import.meta.url));
const tests = readdirSync(dir).filter((name) => name.endsWith('.e2e.mjs'));
if (tests.length === 0) {
  console.log('No end-to-end tests yet.');
  process.exit(0);
}
console.error('End-to-end tests exist but no harness runs them.');
process.exit(1);
