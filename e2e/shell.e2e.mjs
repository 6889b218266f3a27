import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { login, openApp, sendLink, startPlatform, until, updateLink } from './harness.mjs';

let platform;
before(async () => {
  platform = await startPlatform();
});
after(() => platform.stop());

// How many boxes of the page are painted in a colour.
const paintedIn = (page, colour) =>
  page.evaluate(
    (wanted) =>
      [...document.querySelectorAll('div')].filter(
        (box) => getComputedStyle(box).backgroundColor === wanted,
      ).length,
    colour,
  );

describe('the app shell', () => {
  it('opens the drawer with the configured entries, changes colour by link and logs out', async () => {
    const app = await openApp(platform);
    const { page } = app;
    try {
      await login(page, 'ann@demo.test');
      await page.getByTestId('menu_icon').first().click();
      const drawer = page.getByTestId('drawer_menu');
      await drawer.waitFor();
      // The event's own text for "logout" replaces the default one.
      for (const label of ['Program', 'Sign out']) {
        await drawer.getByText(label, { exact: true }).first().waitFor();
      }
      assert.equal(await drawer.getByTestId('drawer_item_program').count(), 1);
      assert.equal(await drawer.getByTestId('drawer_logout').count(), 1);
      await page.keyboard.press('Escape');

      // An "_update" link replaces the whole design.
      const pink = 'rgb(194, 24, 91)';
      assert.equal(await paintedIn(page, pink), 0);
      const design = await page.evaluate(() => JSON.parse(localStorage.getItem('data')).design);
      const colors = { ...design.colors, actionBarBackground: '#c2185b' };
      await sendLink(page, updateLink('design', { ...design, colors }));
      await until(async () => (await paintedIn(page, pink)) > 0);

      await page.getByTestId('menu_icon').first().click();
      await page.getByTestId('drawer_logout').click();
      await page.getByTestId('login_screen').waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('data')), null);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});

describe('the ad banner', () => {
  it('shows the ads that a download switches on, without a new login', async () => {
    const app = await openApp(platform);
    const { page } = app;
    try {
      await login(page, 'ann@demo.test');
      await page.getByTestId('menu_icon').first().waitFor();
      assert.equal(await page.getByTestId('ads_banner').count(), 0);

      // The organisers turn the banner on: the next download brings it.
      await page.route('**/data/demo/common.json', async (route) => {
        const common = await (await route.fetch()).json();
        common.app.ads = { ...common.app.ads, visible: true };
        await route.fulfill({ json: common });
      });
      await sendLink(page, 'trellinoevents://event/_refresh');
      const banner = page.getByTestId('ads_banner');
      await banner.waitFor();
      const shown = await page
        .getByTestId('ads_banner_image')
        .locator('img')
        .first()
        .getAttribute('src');
      assert.match(shown ?? '', /\/images\/demo\/ads\/banner-[12]\.png$/);
      // The app above it goes on as it was.
      await page.getByTestId('menu_icon').first().click();
      await page.getByTestId('drawer_menu').waitFor();
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});
