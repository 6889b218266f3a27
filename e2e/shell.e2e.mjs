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
