/*
 * Takes one signed-in app through the directory, a profile, the own profile and logout. The steps
 * build on each other: the country filter set midway decides which people can be opened, and it
 * must still be there on return. Links the app opens are recorded rather than followed up in the
 * page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { login, openApp, recordOpenedLinks, startPlatform, until } from './harness.mjs';

let platform;
before(async () => {
  platform = await startPlatform();
});
after(() => platform.stop());

/**
 * Reads the line once; after a change the callers repeat it through `until`, as the list updates
 * with a delay.
 */
const countLine = (page) => page.getByTestId('participants_count').innerText();
const shownPeople = (page) => page.locator('[data-testid^="participant_u-"]').count();

describe('people', () => {
  it('searches and filters the directory, opens a profile and logs out from the own one', async () => {
    const app = await openApp(platform);
    const { page } = app;
    // Recording starts before the login, well ahead of the click that opens a link.
    const opened = await recordOpenedLinks(app);
    try {
      await login(page, 'ann@demo.test');
      await page.getByTestId('login_screen').waitFor({ state: 'detached' });
      await page.getByTestId('menu_icon').first().click();
      await page
        .getByTestId('drawer_menu')
        .getByText('Participants', { exact: true })
        .first()
        .click();
      await page.getByTestId('participant_u-liam').waitFor();
      assert.match(await countLine(page), /^22 participants$/);

      await page.getByTestId('participants_search').fill('ali');
      // The number of hits is left open; the quoted query shows that the search has been applied.
      await until(async () => /^\d+ results for "ali"$/.test(await countLine(page)));
      await page.getByTestId('participants_search').fill('');
      await until(async () => (await countLine(page)) === '22 participants');

      await page.getByTestId('participants_filter').click();
      await page.getByText('COUNTRY', { exact: true }).click();
      await page.getByTestId('filter_country_France').click();
      await page.getByTestId('filters_close').click();
      await page.getByTestId('tag_country-France').waitFor();
      await until(async () => (await countLine(page)) === '2 participants');
      // The line and the rows are checked separately, so a right figure above a wrong list still
      // fails.
      assert.equal(await shownPeople(page), 2);

      await page.getByTestId('participant_u-karim').click();
      await page.getByText('karim@demo.test', { exact: true }).click();
      await until(async () => opened.includes('mailto:karim@demo.test'));
      await page.getByLabel(/back/i).last().click();
      // The filter must survive the visit to the profile.
      await page.getByTestId('tag_country-France').waitFor();

      await page.getByTestId('menu_icon').locator('visible=true').first().click();
      // The user row opens the own profile and closes the drawer.
      await page.getByTestId('drawer_user').click();
      await page.getByText('Ann Carter', { exact: true }).last().waitFor();
      await page.getByTestId('profile_logout').last().click();
      await page.getByTestId('login_screen').waitFor();
      // Read last, so it covers the logout too.
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});
