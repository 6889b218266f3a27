/*
 * Builds a throwaway web folder on disk, serves it from a real server and checks which requests
 * get a file, which get index.html and which keep a JSON 404. A file with a known text lies one
 * level above the web folder, so a path that climbs out has something to find. A second suite
 * repeats the split for a folder without index.html.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startServer, type TestServer } from './testServer';

const INDEX = '<!doctype html><title>app</title>';
const SECRET = 'outside-the-web-root';

let root: string;
let server: TestServer;

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'platform-web-'));
  const webDir = path.join(root, 'dist');
  mkdirSync(path.join(webDir, 'assets'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), INDEX);
  writeFileSync(path.join(webDir, 'assets', 'app.js'), 'console.log(1);');
  writeFileSync(path.join(root, 'secret.txt'), SECRET);
  server = await startServer({ webDir });
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/** A GET with the path sent exactly as written (fetch would normalise ".."). */
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  const { port } = new URL(server.base);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      // A missing status becomes 0, which no expectation accepts.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('web app', () => {
  // The last two paths name no file in the folder, so they fall back to index.html, with or
  // without a query.
  it.each([
    ['/', INDEX],
    ['/assets/app.js', 'console.log(1);'],
    ['/cms/practical-info', INDEX],
    ['/participants/u-ann?tab=1', INDEX],
  ])('answers GET %s', async (urlPath, expected) => {
    const response = await fetch(server.base + urlPath);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(expected);
  });

  it.each(['/api/nothing/here', '/data/demo/nothing.json', '/images/demo/missing.jpg'])(
    'keeps JSON 404s for the server path %s',
    async (urlPath) => {
      const response = await fetch(server.base + urlPath);
      expect(response.status).toBe(404);
      expect(await response.json()).toEqual({ error: 'Not found' });
    },
  );

  // The three spellings are plain dots, encoded dots and encoded slashes; the last climbs from
  // assets through dist to the parent.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt'])(
    'never serves files outside the web root (%s)',
    async (rawPath) => {
      const { status, body } = await rawGet(rawPath);
      // Either refusal will do; what counts is that the file's text is absent.
      expect([403, 404]).toContain(status);
      expect(body).not.toContain(SECRET);
    },
  );

  it('still answers the API', async () => {
    const response = await fetch(`${server.base}/data/demo/common.json`);
    // A 401 shows the API route itself answered, as the index.html fallback would give 200.
    expect(response.status).toBe(401);
  });
});

describe('web folder without index.html', () => {
  it('serves its files and keeps JSON 404s for other paths', async () => {
    const webDir = mkdtempSync(path.join(os.tmpdir(), 'platform-noindex-'));
    writeFileSync(path.join(webDir, 'app.js'), 'x');
    const bare = await startServer({ webDir });
    try {
      expect(await (await fetch(`${bare.base}/app.js`)).text()).toBe('x');
      // With index.html present, a path like this would answer 200 with the app.
      expect(await bare.fetchJson('/cms/x')).toEqual({ status: 404, body: { error: 'Not found' } });
    } finally {
      // Runs even when an expectation fails, and closes the server before its folder is deleted.
      await bare.close();
      rmSync(webDir, { recursive: true, force: true });
    }
  });
});
