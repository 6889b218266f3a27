// Headless Chromium for the bench: cold starts of a web build timed from the page's own clock,
// and the JavaScript a start loads. No request is intercepted (that would slow every one of
// them); outside hosts do not resolve instead.
import { gzipSync } from 'node:zlib';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Response,
} from 'playwright-core';

import { CHROMIUM_FLAGS, chromiumPath } from '../e2e/harness.mjs';

/** What the app keeps in the page's local storage, by key. */
export type SavedItems = Record<string, string>;

const VIEWPORT = { width: 420, height: 860 };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_FLAGS, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
}

declare global {
  interface Window {
    benchSeen?: number;
    benchTap?: number;
  }
}

/**
 * Installed before any script of the page: notes, on the page's clock (0 at navigation), the
 * frame in which an element matching the selector is first drawn.
 */
function watchFor(selector: string) {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.benchSeen = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

export interface ColdStart {
  ms: number;
  page: Page;
  context: BrowserContext;
  /** Gzipped bytes of each script the page loaded until the element showed, by URL. */
  scripts: Map<string, number>;
}

/** A fresh context (empty cache) with the given saved items opens the URL. */
export async function coldStart(
  browser: Browser,
  url: string,
  selector: string,
  saved?: SavedItems,
): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(watchFor, selector);
  const page = await context.newPage();
  const bodies: Promise<[string, number] | null>[] = [];
  const onResponse = (response: Response) => {
    if (!/\.js(\?|$)/.test(response.url())) return;
    bodies.push(
      response.body().then(
        (body): [string, number] => [response.url(), gzipSync(body, { level: 9 }).length],
        () => null,
      ),
    );
  };
  page.on('response', onResponse);
  if (saved) {
    // The app's saved items go in from a page of the same origin that is not the app.
    await page.goto(`${url}/api/bench`);
    await page.evaluate((items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, saved);
  }
  await page.goto(url);
  await page.waitForFunction(() => window.benchSeen !== undefined, undefined, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.benchSeen!);
  // What the page loaded until then; later scripts (loaded in the background) do not count.
  page.off('response', onResponse);
  const loaded = await Promise.all(bodies);
  const scripts = new Map(loaded.filter((entry): entry is [string, number] => entry !== null));
  return { ms, page, context, scripts };
}

/** The milliseconds of one cold start; its context is closed. */
export async function coldStartMs(
  browser: Browser,
  url: string,
  selector: string,
  saved?: SavedItems,
): Promise<number> {
  const start = await coldStart(browser, url, selector, saved);
  await start.context.close();
  return start.ms;
}

/**
 * Milliseconds from the next press on the page to the frame in which every one of the texts
 * is first in the page.
 */
export async function tapToShown(
  page: Page,
  tap: () => Promise<void>,
  texts: readonly string[],
): Promise<number> {
  await page.evaluate((wanted) => {
    window.benchTap = undefined;
    window.benchSeen = undefined;
    document.addEventListener(
      'pointerdown',
      () => {
        window.benchTap = performance.now();
      },
      { capture: true, once: true },
    );
    const observer = new MutationObserver(() => {
      if (window.benchTap === undefined) return;
      const text = document.body.textContent ?? '';
      if (!wanted.every((part) => text.includes(part))) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.benchSeen = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, texts);
  await tap();
  await page.waitForFunction(() => window.benchSeen !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => window.benchSeen! - window.benchTap!);
}
