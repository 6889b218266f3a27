/*
 * Walks through the home screen of the demo's "sectioned" variant as Ann: its notifications badge,
 * its shortcuts and the tiles that turn over. Both tests go through signedIn, which opens the app,
 * logs in and hands over the page once the home is up. Both faces of a card can be in the page at
 * the same time, so the tests ask faceShown which one is turned forward instead of looking for the
 * element. One platform, started with the variant, serves both tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demoEvent, login, openFromDrawer, startPlatform, until, withApp } from './harness.mjs';

let platform;
before(async () => {
  platform = await startPlatform({ demoVariant: 'sectioned' });
});
after(() => platform.stop());

/** The home's welcome page belongs to the dashboard, which this variant replaces. */
function signedIn(run) {
  // withApp gets the login, the wait for the home and the test body as one callback, so a body can
  // query the home at once, even with count(), which does not wait.
  return withApp(platform, async (app) => {
    await login(app.page, 'ann@demo.test', undefined, { dismissWelcome: false });
    await app.page.getByTestId('sectioned_home').waitFor();
    await run(app);
  });
}

/** Whether the face (front or back of a turning card) is the one turned to the user. */
function faceShown(locator) {
  // A face turned away takes no pointer events, and that computed style is what tells the two
  // faces apart.
  return locator.evaluate((node) => getComputedStyle(node).pointerEvents !== 'none');
}

describe('the sectioned home', () => {
  it('clears the notifications badge once the list was shown; QR icon and avatar open her badge and profile', () =>
    signedIn(async ({ page }) => {
      const home = page.getByTestId('sectioned_home');
      await home.getByText('THE SUMMIT').waitFor();
      // The home itself is left out of its buttons.
      assert.equal(await page.getByTestId('sectioned_button_home').count(), 0);
      const badge = page.getByTestId('sectioned_badge_notifications');
      // Nothing has been read yet, so the badge counts every notification of the demo event.
      assert.equal(await badge.innerText(), String(demoEvent.notifications.length));
      assert.equal(await page.getByTestId('sectioned_swiper_dot').count(), 2);

      await page.getByTestId('sectioned_button_notifications').click();
      await page.getByText(demoEvent.notifications[0].title).first().waitFor();
      await page.getByTestId('notifications_back').locator('visible=true').click();
      // The home must be back first: while another screen is open, a badge count of zero could
      // just mean that the home is not there.
      await page.getByTestId('sectioned_button_notifications').waitFor();
      await until(async () => (await badge.count()) === 0);

      // The QR icon opens her badge, the screen of id "qrcode".
      await page.getByTestId('sectioned_qrcode').locator('visible=true').first().click();
      await page.getByTestId('badge_email').getByText('ann@demo.test').waitFor();
      await openFromDrawer(page, 'Home');
      await page.getByTestId('header_avatar').locator('visible=true').first().click();
      await page.getByTestId('profile_edit').locator('visible=true').first().waitFor();
      await page.getByText('Ann Carter').first().waitFor();
    }));

  it('turns teaser tiles in turn, and its tiles open a web page and a flip-card grid', () =>
    signedIn(async ({ page }) => {
      await page.getByTestId('sectioned_button_discover').click();
      const back = page.getByTestId('teaser_tile_0').getByTestId('teaser_back');
      // Waits for "attached", since the back is in the page but still turned away.
      await back.waitFor({ state: 'attached' });
      assert.equal(await faceShown(back), false);
      // No click here: the tile has to turn by itself within 7 seconds, and back again within 3.
      await until(() => faceShown(back), 7000);
      assert.match(await back.innerText(), /Your personal welcome/);
      // Shown for a moment, then the face again.
      await until(async () => !(await faceShown(back)), 3000);

      await page.getByTestId('teaser_tile_0').click();
      const frame = page.frameLocator('[data-testid="qrcode_webview_page"]');
      // The tile's address carries the user's email percent-encoded, so the "@" arrives as %40.
      assert.equal(
        await frame.locator('#address').innerText(),
        `${platform.url}/pages/welcome?email=ann%40demo.test`,
      );
      await page.getByText('Welcome page').last().waitFor();
      await page.getByLabel(/back/i).locator('visible=true').last().click();
      await page.getByTestId('teaser_tile_2').click();

      const cards = page.getByTestId('flipcards').locator('visible=true');
      await cards.getByText('Around the venue').first().waitFor();
      const card = page.getByTestId('flipcard_0').locator('visible=true');
      const cardBack = card.getByTestId('flipcard_back');
      assert.equal(await faceShown(cardBack), false);
      // Unlike the teaser tiles, this card turns on a click, and a second click turns it back.
      await card.click();
      await until(() => faceShown(cardBack));
      assert.match(await cardBack.innerText(), /Ferries every hour/);
      await card.click();
      await until(async () => !(await faceShown(cardBack)));
    }));
});
