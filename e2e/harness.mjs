// What every browser test needs: the local platform serving the web build on a free port, and
// a Chromium page that may talk to nothing but 127.0.0.1 and fails the test on page errors.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('..', import.meta.url));
const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** The demo event's common document, as the platform serves it without a variant. */
export const demoEvent = JSON.parse(
  readFileSync(new URL('../server/demo/common.json', import.meta.url), 'utf8'),
);

function chromiumPath() {
  const path = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`Chromium not found at ${path}; set CHROMIUM_PATH`);
  return path;
}

/**
 * Starts the platform with the demo event; resolves once it listens. `demoVariant` names a file
 * of server/demo/variants laid over the demo (the plain demo without it); `env` is laid over
 * the platform's environment (another Firestore emulator, say).
 */
export function startPlatform({ demoVariant = '', env = {} } = {}) {
  return new Promise((resolve, reject) => {
    const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      env: {
        ...process.env,
        PORT: '0',
        WEB_DIR: process.env.E2E_WEB_DIR ?? `${root}dist`,
        // The check-in's test controls at /checkin/_test (refuse, drop, restore, remove, erase).
        CHECKIN_TEST_CONTROLS: '1',
        DEMO_VARIANT: demoVariant,
        ...env,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    server.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match)
        resolve({ url: match[1], stop: () => server.kill('SIGTERM'), output: () => output });
    });
    server.on('exit', (code) => reject(new Error(`platform exited with ${code}: ${output}`)));
  });
}

/**
 * A fresh browser context on the platform; `problems` collects page errors and outside requests.
 * `browserArgs` are added to Chromium's command line (a fake camera, for one).
 */
export async function openApp(platform, { browserArgs = [] } = {}) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...FLAGS, ...browserArgs],
  });
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const problems = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1') {
      return route.continue();
    }
    problems.push(`request left the machine: ${url.href}`);
    return route.abort();
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  // WebSockets bypass the routes above: the database and push bus must be local too.
  page.on('websocket', (socket) => {
    if (new URL(socket.url()).hostname !== '127.0.0.1') {
      problems.push(`socket left the machine: ${socket.url()}`);
    }
  });
  await page.goto(platform.url);
  return {
    page,
    context,
    problems,
    close: () => browser.close(),
  };
}

/**
 * Signs in through the login form. The demo greets every login with its welcome page, which is
 * closed here unless `dismissWelcome` is false.
 */
export async function login(page, email, password = 'demo1234', { dismissWelcome = true } = {}) {
  await page.getByTestId('login_screen_email').fill(email);
  await page.getByTestId('login_screen_password').fill(password);
  await page.getByTestId('login_screen_checkbox').click();
  await page.getByTestId('login_screen_button').click();
  if (dismissWelcome) await closeWelcome(page);
}

/** Runs `run` on a fresh app, fails it on any page problem and always closes the browser. */
export async function withApp(platform, run) {
  const app = await openApp(platform);
  try {
    await run(app);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
}

/** Like `withApp`, signed in as `email` past the login screen first. */
export function withSignedInApp(platform, email, run) {
  return withApp(platform, async (app) => {
    await login(app.page, email);
    await app.page.getByTestId('login_screen').waitFor({ state: 'detached' });
    await run(app);
  });
}

/** Waits for the welcome page and closes it with a tap on its dark surround. */
export async function closeWelcome(page) {
  const welcome = page.getByTestId('welcome_modal');
  await welcome.waitFor();
  await welcome.click({ position: { x: 4, y: 4 } });
  await welcome.waitFor({ state: 'detached' });
}

/** Opens the program from the drawer (the demo opens on its home). */
export async function openProgram(page) {
  await page.getByTestId('menu_icon').locator('visible=true').first().click();
  await page.getByTestId('drawer_item_program').click();
  await page.getByTestId('tab_bar').waitFor();
}

/**
 * Opens a drawer entry by its label. The drawer keeps the screens it showed, each under its own
 * header: the menu icon of the screen shown is the last one drawn.
 */
export async function openFromDrawer(page, label) {
  await page.getByTestId('menu_icon').locator('visible=true').last().click();
  await page.getByTestId('drawer_menu').getByText(label, { exact: true }).first().click();
}

/** Links that leave the app (mailto:, tel:, ...) are recorded in the list instead of opened. */
export async function recordOpenedLinks(app) {
  const opened = [];
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => opened.push(event.url));
  return opened;
}

/** Waits until the check holds. */
export async function until(check, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Delivers an app link to the running page the way the browser build receives later links. */
export async function sendLink(page, link) {
  await page.evaluate(
    (hash) => {
      window.location.hash = hash;
    },
    `link=${encodeURIComponent(link)}`,
  );
}

/** An "_update" link that sets one event data key to a JSON value. */
export function updateLink(key, value) {
  return `trellinoevents://event/_update?key=${key}&value=${encodeURIComponent(JSON.stringify(value))}`;
}
