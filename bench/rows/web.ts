// The rows measured in Chromium against the local platform: what the first screen loads, the
// cold starts and the opening of a big chat room, each beside the bare baseline app (or, for
// the chat room, the same query through the database SDK from Node).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { get, limitToLast, orderByKey, query, ref } from 'firebase/database';
import type { Browser } from 'playwright-core';

import { login, startPlatform, until, type Platform } from '../../e2e/harness.mjs';
import { databaseClient } from '../../test/fixtures/databaseClient';
import { coldStart, coldStartMs, launchBrowser, tapToShown, type SavedItems } from '../browser';
import { allScriptsGzip, appBuild, baselineBuild } from '../builds';
import {
  BENCH_LOGIN,
  BENCH_PASSWORD,
  BENCH_ROOM,
  generateEvent,
  writeEventDir,
  type EventSize,
} from '../generate';
import { sideBySide, single, timedAsync, type Row } from '../stats';

const COLD_STARTS = 11;
const CHAT_OPENINGS = 11;
const FIRST_PAGE = 50;
const BASELINE_TEXT = '[data-testid="baseline_text"]';
const testId = (id: string) => `[data-testid="${id}"]`;

/** Logs in on a fresh page and keeps what the app saved once `ready` shows. */
async function savedState(
  browser: Browser,
  platform: Platform,
  email: string,
  ready: string,
): Promise<SavedItems> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    await page.goto(platform.url);
    // The welcome page of a home that greets the login may stay: it is not saved.
    await login(page, email, BENCH_PASSWORD, { dismissWelcome: false });
    await page.locator(ready).first().waitFor({ timeout: 60_000 });
    await until(() => page.evaluate(() => localStorage.getItem('data') !== null), 30_000);
    return await page.evaluate(() => ({ ...localStorage }));
  } finally {
    await context.close();
  }
}

async function eventPlatform(dir: string, size: EventSize, webDir: string) {
  await writeEventDir(dir, generateEvent(size));
  return startPlatform({ env: { WEB_DIR: webDir, DEMO_DIR: dir } });
}

const kb = (bytes: number) => bytes / 1024;
const sumOf = (sizes: Map<string, number>) => [...sizes.values()].reduce((a, b) => a + b, 0);

async function bundleRows(
  browser: Browser,
  demo: Platform,
  saved: SavedItems,
  appDir: string,
  baselineDir: string,
): Promise<Row[]> {
  const baseline = {
    name: 'all JS of the bare app',
    spread: single(kb(allScriptsGzip(baselineDir))),
  };
  const total = kb(allScriptsGzip(appDir)).toFixed(0);
  const rows: Row[] = [];
  for (const [screen, selector, state] of [
    ['the login screen', testId('login_screen'), undefined],
    ['the first home tile, with saved data', testId('home_tile_0'), saved],
  ] as const) {
    const start = await coldStart(browser, demo.url, selector, state);
    await start.context.close();
    rows.push({
      measure: `web bundle: JS loaded until ${screen} (gzip; the export has ${total} KB in all)`,
      unit: 'KB',
      project: single(kb(sumOf(start.scripts))),
      baseline,
      maxRatio: 1.3,
    });
  }
  return rows;
}

async function coldStartRow(
  browser: Browser,
  measure: string,
  app: { url: string; selector: string; saved: SavedItems },
  baselineUrl: string,
  maxRatio: number,
): Promise<Row> {
  const result = await sideBySide(
    COLD_STARTS,
    () => coldStartMs(browser, app.url, app.selector, app.saved),
    () => coldStartMs(browser, baselineUrl, BASELINE_TEXT),
  );
  return {
    measure,
    unit: 'ms',
    project: result.project,
    baseline: { name: 'the bare app to its first text', spread: result.baseline },
    maxRatio,
  };
}

/** A fresh start on the chat home, then milliseconds from a tap on the room to its newest page. */
async function chatOpening(browser: Browser, chat: Platform, saved: SavedItems, texts: string[]) {
  const start = await coldStart(browser, chat.url, testId(`chat_room_${BENCH_ROOM}`), saved);
  try {
    const { page } = start;
    // The room's summary (its last message) has come: the database is connected.
    await page
      .getByText(texts[texts.length - 1])
      .first()
      .waitFor({ timeout: 30_000 });
    const room = page.getByTestId(`chat_room_${BENCH_ROOM}`);
    return await tapToShown(page, () => room.click(), texts);
  } finally {
    await start.context.close();
  }
}

async function chatRow(browser: Browser, chat: Platform, saved: SavedItems): Promise<Row> {
  // The oldest and the newest message of the first page, by their numbers.
  const texts = [`#${10_000 - FIRST_PAGE}`, '#9999'];
  // The database answers a signed-in member only: the SDK signs in with a session of the user.
  const answer = await fetch(`${chat.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: BENCH_LOGIN, password: BENCH_PASSWORD }),
  });
  const { events } = (await answer.json()) as { events: { token: string }[] };
  const client = databaseClient(chat.url, events[0].token);
  try {
    const room = ref(client.database, `events/bench/chat/${BENCH_ROOM}`);
    const result = await sideBySide(
      CHAT_OPENINGS,
      () => chatOpening(browser, chat, saved, texts),
      () => timedAsync(() => get(query(room, orderByKey(), limitToLast(FIRST_PAGE)))),
    );
    return {
      measure: `open a chat room of 10000 messages: tap → the ${FIRST_PAGE} newest shown`,
      unit: 'ms',
      project: result.project,
      baseline: { name: 'the same query through the SDK from Node', spread: result.baseline },
      maxRatio: 8,
    };
  } finally {
    await client.close();
  }
}

type Report = (row: Row) => void;

/** Builds both apps, starts a browser and the platforms, and always stops them again. */
async function withWeb(
  run: (web: {
    browser: Browser;
    appDir: string;
    baselineDir: string;
    work: string;
  }) => Promise<void>,
  platforms: Platform[],
): Promise<void> {
  const appDir = appBuild();
  const baselineDir = baselineBuild();
  const work = mkdtempSync(path.join(tmpdir(), 'quorvel-bench-'));
  const browser = await launchBrowser();
  // However the bench ends, its platforms end with it.
  const stopAll = () => platforms.forEach((platform) => platform.stop());
  process.once('exit', stopAll);
  try {
    await run({ browser, appDir, baselineDir, work });
  } finally {
    await browser.close();
    stopAll();
    process.off('exit', stopAll);
    rmSync(work, { recursive: true, force: true });
  }
}

/** What the first screens load, and the cold starts of the demo and of the big event. */
export function startRows(report: Report): Promise<void> {
  const platforms: Platform[] = [];
  return withWeb(async ({ browser, appDir, baselineDir, work }) => {
    const started = await Promise.all([
      startPlatform({ env: { WEB_DIR: baselineDir } }),
      startPlatform({ env: { WEB_DIR: appDir } }),
      eventPlatform(
        path.join(work, 'big'),
        { participants: 10_000, sessions: 1000, firstTab: 'program' },
        appDir,
      ),
    ]);
    platforms.push(...started);
    const [baseline, demo, big] = started;
    const home = testId('home_tile_0');
    const card = testId('programme_screen_list');
    const demoSaved = await savedState(browser, demo, 'ann@demo.test', home);
    for (const row of await bundleRows(browser, demo, demoSaved, appDir, baselineDir)) report(row);
    const bigSaved = await savedState(browser, big, BENCH_LOGIN, card);
    const starts = [
      ['cold start with saved data (the demo) to the first home tile', demo, home, demoSaved, 1.2],
      [
        'cold start with the 10000 people / 1000 sessions event saved, to the first program card',
        big,
        card,
        bigSaved,
        1.5,
      ],
    ] as const;
    for (const [measure, platform, selector, saved, maxRatio] of starts) {
      const app = { url: platform.url, selector, saved };
      report(await coldStartRow(browser, measure, app, baseline.url, maxRatio));
    }
  }, platforms);
}

export function chatRows(report: Report): Promise<void> {
  const platforms: Platform[] = [];
  return withWeb(async ({ browser, appDir, work }) => {
    const chat = await eventPlatform(
      path.join(work, 'chat'),
      { participants: 10_000, sessions: 1000, messages: 10_000, firstTab: 'chatgroup' },
      appDir,
    );
    platforms.push(chat);
    const saved = await savedState(browser, chat, BENCH_LOGIN, testId(`chat_room_${BENCH_ROOM}`));
    report(await chatRow(browser, chat, saved));
  }, platforms);
}
