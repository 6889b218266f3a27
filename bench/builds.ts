// The two web builds the browser rows compare: the app's own (as `npm start` serves it) and the
// bare baseline app of bench/baseline, each rebuilt only when its inputs changed.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, exportWeb } from '../scripts/build-web.mjs';

const root = path.resolve(__dirname, '..');
const baselineDir = path.join(__dirname, 'baseline');
const BASELINE_FILES = ['App.tsx', 'index.js', 'app.json', 'babel.config.js', 'metro.config.js'];

export function appBuild(): string {
  return buildWeb({ quiet: true });
}

export function baselineBuild(): string {
  const outDir = path.join(root, '.cache', 'bench', 'baseline-dist');
  exportWeb({
    projectDir: baselineDir,
    outDir,
    inputs: [
      ...BASELINE_FILES.map((name) => path.join(baselineDir, name)),
      path.join(root, 'package-lock.json'),
    ],
    label: 'the baseline app',
    quiet: true,
  });
  return outDir;
}

/** Gzipped bytes of every script of a web build. */
export function allScriptsGzip(webDir: string): number {
  const scripts = path.join(webDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .reduce(
      (sum, name) => sum + gzipSync(readFileSync(path.join(scripts, name)), { level: 9 }).length,
      0,
    );
}
