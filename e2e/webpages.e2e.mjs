/*
 * Drives the built app in a browser, signed in as the demo user, to check the two kinds of web
 * page the drawer can open. One platform is started for the whole run, and each test gets its own
 * signed-in page from withSignedInApp. The first test follows a page address from its filled
 * placeholders to a link that leaves for a new tab. The second checks the full-screen video page
 * and the way back from it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openFromDrawer, startPlatform, until, withSignedInApp } from './harness.mjs';

let platform;
before(async () => {
  platform = await startPlatform();
});
after(() => platform.stop());

/** The address of the page frame, as the browser holds it. */
const frameAddress = (page) =>
  page.evaluate(() => document.querySelector('iframe')?.contentWindow?.location.href ?? null);

describe('web pages', () => {
  it("fills the user's page address and sends its links to a new tab", () =>
    withSignedInApp(platform, 'ann@demo.test', async ({ page, context }) => {
      // The frame is read from both sides: the text inside it shows the address the page received,
      // the src attribute what the app asked for.
      await openFromDrawer(page, 'Your welcome page');
      const frame = page.frameLocator('[data-testid="webview_page"]');
      const shown = frame.locator('#address');
      await shown.waitFor();
      const filled = `${platform.url}/pages/welcome?email=ann%40demo.test&name=Ann&badge=badgeNumber`;
      // The e-mail is encoded, and the field that nobody has stays as its bare name.
      assert.equal(await shown.innerText(), filled);
      assert.equal(await page.locator('[data-testid="webview_page"]').getAttribute('src'), filled);

      // The wait starts before the click, since a tab that opened before anyone listened would be
      // missed.
      const opened = context.waitForEvent('page');
      await frame.locator('#next').click();
      const tab = await opened;
      await tab.waitForLoadState();
      assert.equal(tab.url(), `${platform.url}/pages/second`);
      // The frame comes back to the page it was given.
      await until(async () => (await frameAddress(page)) === filled);
      await frame.locator('#address').waitFor();
      await tab.close();
    }));

  it('shows the video page black and full screen, and its chevron goes back', () =>
    withSignedInApp(platform, 'ann@demo.test', async ({ page }) => {
      await openFromDrawer(page, 'Opening video');
      const video = page.getByTestId('video_webview');
      await video.waitFor();
      const box = await video.boundingBox();
      const viewport = page.viewportSize();
      // Equal width and height mean that no header or margin is left around the video.
      assert.deepEqual([box.width, box.height], [viewport.width, viewport.height]);
      assert.equal(
        await video.evaluate((node) => getComputedStyle(node).backgroundColor),
        'rgb(0, 0, 0)',
      );
      const frame = page.locator('[data-testid="video_webview_page"]');
      assert.equal(await frame.getAttribute('allow'), 'autoplay; fullscreen');
      const body = page.frameLocator('[data-testid="video_webview_page"]').locator('body');
      await until(
        async () =>
          (await body.evaluate((node) => getComputedStyle(node).backgroundColor)) ===
          'rgb(0, 0, 0)',
      );

      await page.getByTestId('video_webview_back').click();
      await video.waitFor({ state: 'detached' });
      // Back on the home, which the drawer opened first: its text is the topmost one again.
      const home = page.getByText('Prochaines réunions').first();
      await until(() =>
        home.evaluate((node) => {
          const { x, y, width, height } = node.getBoundingClientRect();
          return node.contains(document.elementFromPoint(x + width / 2, y + height / 2));
        }),
      );
    }));
});
