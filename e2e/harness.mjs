// What every browser test needs: the local platform serving the web build on a free port, and
// a Chromium page that may talk to nothing but 127.0.0.1 and fails the test on page errors.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('..', import.meta.url));
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

const demoFile = (name) =>
  JSON.parse(readFileSync(new URL(`../server/demo/${name}`, import.meta.url), 'utf8'));

/** The demo event's common document, as the platform serves it without a variant. */
export const demoEvent = demoFile('common.json');

/** The chat history the demo's database starts with: room id -> its messages, oldest first. */
export const demoChatRooms = demoFile('chat.json').rooms;

export function chromiumPath() {
  const path = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`Chromium not found at ${path}; set CHROMIUM_PATH`);
  return path;
}

/**
 * Starts the platform with the demo event; resolves once it listens. `demoVariant` names a file
 * of server/demo/variants laid over the demo (the plain demo without it); `env` is laid over
 * the platform's environment (another event folder, web build, database seed or Firestore
 * emulator).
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
    args: [...CHROMIUM_FLAGS, ...browserArgs],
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

/** The first shown match: stacks keep the screens under the top one in the page. */
export const shown = (locator) => locator.locator('visible=true').first();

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

/** Whether the element lies wholly inside the window and is the one a tap on its centre hits. */
export async function inReach(page, target) {
  if ((await target.count()) === 0) return false;
  const { height } = page.viewportSize();
  return target.evaluate((element, windowHeight) => {
    const box = element.getBoundingClientRect();
    if (box.top < 0 || box.bottom > windowHeight || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return element.contains(hit);
  }, height);
}

/**
 * A finger's swipe over the middle of the window, through the browser's touch events: up by
 * `distance` (down for a negative one), which scrolls the content down.
 */
async function swipe(cdp, { width, height }, distance) {
  const x = width / 2;
  const from = height / 2 + distance / 2;
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === null ? [] : [{ x, y }] });
  await touch('touchStart', from);
  const step = Math.sign(distance) * 30;
  for (let moved = step; Math.abs(moved) <= Math.abs(distance); moved += step) {
    await touch('touchMove', from - moved);
  }
  await touch('touchEnd', null);
}

/**
 * Scrolls the window's middle as a user would, by mouse wheel or by touch (`input`), down or
 * `up`, until the target is in reach; fails when it never gets there. A list may draw the
 * target only once it comes near.
 */
export async function scrollIntoReach(page, target, { input = 'wheel', up = false } = {}) {
  const viewport = page.viewportSize();
  const distance = up ? -300 : 300;
  const cdp = input === 'touch' ? await page.context().newCDPSession(page) : null;
  await cdp?.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  try {
    for (let step = 0; step < 40 && !(await inReach(page, target)); step++) {
      if (cdp) {
        await swipe(cdp, viewport, distance);
      } else {
        await page.mouse.move(viewport.width / 2, viewport.height / 2);
        await page.mouse.wheel(0, distance);
      }
      await page.waitForTimeout(50);
    }
  } finally {
    await cdp?.send('Emulation.setTouchEmulationEnabled', { enabled: false });
    await cdp?.detach();
  }
  assert.ok(await inReach(page, target), `${target} stays out of reach`);
}

/** The contrast ratio of an element's text colour with the first background behind it. */
export const contrastOnBackground = (locator) =>
  locator.evaluate((element) => {
    const rgb = (colour) => colour.match(/[\d.]+/g).map(Number);
    const luminance = (colour) => {
      const [r, g, b] = rgb(colour).map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    let box = element;
    while (
      box &&
      ['transparent', 'rgba(0, 0, 0, 0)'].includes(getComputedStyle(box).backgroundColor)
    ) {
      box = box.parentElement;
    }
    const [light, dark] = [
      getComputedStyle(element).color,
      getComputedStyle(box ?? document.body).backgroundColor,
    ]
      .map(luminance)
      .sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  });

/**
 * Whether a one-line text's glyphs fit in its box: an italic one leans out at its right, which
 * a box that clips its content cuts off.
 */
export const inkFits = (locator) =>
  locator.evaluate((element) => {
    const style = getComputedStyle(element);
    const context = document.createElement('canvas').getContext('2d');
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const ink = context.measureText(element.textContent).actualBoundingBoxRight;
    return ink <= element.clientWidth - parseFloat(style.paddingLeft) + 0.5;
  });
