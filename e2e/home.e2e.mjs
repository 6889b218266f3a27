/*
 * Follows one user through the dashboard home in a single session: login, welcome page, countdown,
 * reading the notifications, reload, logout and a second login. The steps build on each other,
 * since the badge depends on the read marks kept in the browser's storage and the welcome page on
 * whether a login has just taken place.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { closeWelcome, demoEvent, login, openApp, startPlatform, until } from './harness.mjs';

let platform;
before(async () => {
  platform = await startPlatform();
});
after(() => platform.stop());

/**
 * Picks the entry by its id, unlike the harness's helper of the same name, which goes by label.
 */
async function openFromDrawer(page, id) {
  await page.getByTestId('menu_icon').locator('visible=true').first().click();
  await page.getByTestId(`drawer_item_${id}`).click();
}

// The notifications tile is the grid's second one in the demo.
const badge = (page) => page.getByTestId('home_tile_1').getByTestId('home_badge');

describe('the dashboard home', () => {
  it('greets each login once, counts down, and clears its badge once the news is read', async () => {
    const app = await openApp(platform);
    const { page } = app;
    try {
      // undefined keeps the default password; the welcome page is left open so that its text can
      // be checked first.
      await login(page, 'ann@demo.test', undefined, { dismissWelcome: false });
      const welcome = page.getByTestId('welcome_modal');
      await welcome.getByText('Welcome to Demo Summit 2027').waitFor();
      await closeWelcome(page);

      const home = page.getByTestId('dashboard_home');
      await home.waitFor();
      // A fresh browser holds no read marks, so every notification counts as unread.
      assert.equal(await badge(page).innerText(), String(demoEvent.notifications.length));
      await home.getByTestId('home_notifications').getByText('Wifi', { exact: true }).waitFor();

      // The platform puts a session a few minutes ahead: its countdown ticks.
      const countdown = page.getByTestId('swiper_countdown').first();
      const first = await countdown.innerText();
      await until(async () => (await countdown.innerText()) !== first, 2500);

      // Leaving the home and coming back does not greet again.
      await openFromDrawer(page, 'program');
      await page.getByTestId('tab_bar').waitFor();
      await openFromDrawer(page, 'home');
      await home.waitFor();
      // count() answers at once without waiting, so a late welcome page gets a moment to appear
      // before its absence is checked.
      await page.waitForTimeout(300);
      assert.equal(await welcome.count(), 0);

      // Reading the notifications clears the tile's badge.
      await page.getByTestId('home_tile_1').click();
      await page.getByText('Room change').first().waitFor();
      // The read marks are kept on the device: the home opens again without the badge.
      await until(() =>
        page.evaluate(
          (count) =>
            Object.keys(JSON.parse(localStorage.getItem('readNotifications') ?? '{}')).length ===
            count,
          demoEvent.notifications.length,
        ),
      );
      await page.reload();
      await home.waitFor();
      // The tile must be drawn before its badge is counted, or a count of 0 could just mean the
      // page was not ready.
      await page.getByTestId('home_tile_1').waitFor();
      assert.equal(await badge(page).count(), 0);
      // The reload keeps the session, and a kept session is not greeted; only the new login below
      // brings the welcome page back.
      assert.equal(await welcome.count(), 0);

      await page.getByTestId('menu_icon').locator('visible=true').first().click();
      await page.getByTestId('drawer_logout').click();
      await page.getByTestId('login_screen').waitFor();
      await login(page, 'ann@demo.test', undefined, { dismissWelcome: false });
      await welcome.getByText('Welcome to Demo Summit 2027').waitFor();
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});
