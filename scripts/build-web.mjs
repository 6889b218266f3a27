// Builds the web app into dist/ with Expo's exporter, skipping the build when nothing that
// goes into it changed since the last one.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'dist');
const inputs = [
  'src',
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

function* files(path) {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path).sort()) {
      if (!name.endsWith('.test.ts') && !name.endsWith('.test.tsx')) yield* files(join(path, name));
    }
  } else {
    yield path;
  }
}

function inputHash(inputPaths) {
  const hash = createHash('sha256');
  for (const input of inputPaths) {
    for (const file of files(input)) {
      hash.update(relative(root, file)).update(readFileSync(file));
    }
  }
  for (const [name, value] of Object.entries(process.env).sort()) {
    if (name.startsWith('EXPO_PUBLIC_')) hash.update(`${name}=${value}`);
  }
  return hash.digest('hex');
}

/**
 * Exports the Expo project in `projectDir` for the web into `outDir` unless the same inputs
 * (paths of files or folders) built it last time; true when it built.
 */
export function exportWeb({ projectDir, outDir: out, inputs: inputPaths, label, force, quiet }) {
  const stamp = join(out, '.build-hash');
  const hash = inputHash(inputPaths);
  if (!force && existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return false;
  if (!quiet) console.log(`Building ${label}...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: projectDir,
    stdio: quiet ? 'ignore' : 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  writeFileSync(stamp, hash);
  return true;
}

// The browser's QR reader loads this WebAssembly file at run time; the app serves its own copy
// (see src/platform/barcodeReader.web.ts) instead of fetching it from a public CDN.
const barcodeWasm = join(root, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');

export function buildWeb({ force = false, quiet = false } = {}) {
  const built = exportWeb({
    projectDir: root,
    outDir,
    inputs: inputs.map((input) => join(root, input)),
    label: 'the web app',
    force,
    quiet,
  });
  if (!built && !quiet) console.log('Web build is up to date.');
  copyFileSync(barcodeWasm, join(outDir, 'zxing_reader.wasm'));
  return outDir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildWeb({ force: process.argv.includes('--force') });
}
