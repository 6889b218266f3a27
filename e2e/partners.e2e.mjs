/*
 * Walks the screens fed by the event's partner, jury, nominee, CMS and address data. The tests
 * share one platform, sign in through `withAnn` and reach their screen by its drawer id. Some
 * expected values are literals from the demo data, while others are computed from `demoEvent`, so
 * a change to that data can require edits here. The map tests compare drawn positions in pixels
 * and therefore depend on the width of the page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demoEvent, openProgram, startPlatform, until, withSignedInApp } from './harness.mjs';

let platform;
before(async () => {
  platform = await startPlatform();
});
after(() => platform.stop());

const withAnn = (run) => withSignedInApp(platform, 'ann@demo.test', run);

/**
 * Picks the drawer entry by the id in its test id, so the wording of the labels does not matter
 * here.
 */
async function openFromDrawer(page, id) {
  await page.getByTestId('menu_icon').locator('visible=true').first().click();
  await page.getByTestId(`drawer_item_${id}`).click();
}

/** The title of the header now shown. */
const headerTitle = (page, title) =>
  page.getByRole('heading', { name: title, exact: true }).locator('visible=true').first();

/**
 * Evaluated on import: without this sponsor the whole file fails to load, not just the test that
 * uses it.
 */
const sponsorUrl = demoEvent.sponsors.find(({ _id }) => _id === 'so-brightwave').url;
const addresses = demoEvent.addresses;
/**
 * Addresses with no coordinates are left out here but stay in `addresses`, so markers and cards
 * have different expected counts.
 */
const withMarker = addresses.filter(({ coordinates }) => coordinates?.lat);

describe('partners, jury and nominees', () => {
  it('shows the sponsors by level, twice a sponsor of two levels, and its page and site', () =>
    withAnn(async ({ page, context }) => {
      await openFromDrawer(page, 'sponsors');
      const list = page.getByTestId('sponsors_list').locator('visible=true');
      for (const title of ['PLATINUM', 'GOLD', 'SILVER', 'BECOME A SPONSOR', 'AUTRES']) {
        await list.getByText(title, { exact: true }).waitFor();
      }
      await list.getByText('Meet 1,200 makers', { exact: false }).waitFor();
      // Gold by its level, silver by its category.
      assert.equal(await list.getByTestId('partner_cell_so-brightwave').count(), 2);

      // The sponsor has two cells, and a click on a locator that matches two elements is an error,
      // hence the first.
      await list.getByTestId('partner_cell_so-brightwave').first().click();
      await headerTitle(page, 'Brightwave Energy').waitFor();
      await page.getByText('runs the summit on green power', { exact: false }).waitFor();
      // The site opens in a tab of its own, answered here so that nothing leaves the machine.
      await context.route(`${sponsorUrl}/**`, (route) => route.fulfill({ body: 'site' }));
      // Both start together, with the wait for the tab registered before the click that opens it.
      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        page.getByTestId('partner_url').locator('visible=true').click(),
      ]);
      // The tab may not have its address yet when it is reported, so this polls.
      await until(async () => tab.url().startsWith(sponsorUrl));
      await tab.close();
    }));

  it('opens an exhibitor with its rows, and from a session of the program under its name', () =>
    withAnn(async ({ page }) => {
      await openFromDrawer(page, 'exhibitors');
      const list = page.getByTestId('exhibitors_list').locator('visible=true');
      // Without a logo the name stands alone.
      await list.getByTestId('partner_cell_ex-lumen').getByText('Lumen Studio').waitFor();
      await list.getByTestId('partner_cell_ex-bluefin').click();
      const detail = page.getByTestId('exhibitor_detail').locator('visible=true');
      for (const label of ['Category', 'Location', 'Email', 'Mobile', 'Stand A1']) {
        await detail.getByText(label, { exact: true }).waitFor();
      }
      // Checked after the expected rows have appeared, since a count of zero on a page still
      // loading would prove nothing.
      assert.equal(await detail.getByText('Logo', { exact: true }).count(), 0);
      await page.getByLabel(/back/i).locator('visible=true').last().click();

      // The second way in starts from the program and must end on the same kind of detail screen.
      await openProgram(page);
      await page.getByTestId('exhibitors_header').locator('visible=true').first().click();
      await page
        .getByTestId('exhibitor_item')
        .getByText('CloudNest')
        .locator('visible=true')
        .click();
      await headerTitle(page, 'CloudNest').waitFor();
      await page
        .getByTestId('exhibitor_detail')
        .locator('visible=true')
        .getByText('Stand A2', { exact: true })
        .waitFor();
    }));

  it('shows the jury by category, and a nominee of a category with its contact', () =>
    withAnn(async ({ page }) => {
      await openFromDrawer(page, 'jury');
      const jury = page.getByTestId('jury_list').locator('visible=true');
      await jury.getByText('INNOVATION AWARD', { exact: true }).waitFor();
      await jury.getByText('IMPACT AWARD', { exact: true }).waitFor();
      // The search is limited to one category's card, so members listed under other categories do
      // not add to the three.
      assert.equal(
        await jury
          .getByTestId('jury_category_innovation')
          .getByTestId(/^jury_member_/)
          .count(),
        3,
      );
      // Members without a category sit in the untitled card.
      await jury.getByTestId('jury_category_').getByText('Nadia Roux').waitFor();

      await openFromDrawer(page, 'nominees');
      await page.getByTestId('nominees_category_startup').locator('visible=true').click();
      const card = page.getByTestId('nominee_no-tidepool').locator('visible=true');
      await card.getByText('Show more', { exact: true }).waitFor();
      // While the card is closed the contact is absent from the page, not just hidden, as the
      // count would include hidden elements.
      assert.equal(await card.getByText('Lina Moreau').count(), 0);
      await card.click();
      await card.getByText('Show less', { exact: true }).waitFor();
      await card.getByText('lina@tidepool.example', { exact: true }).waitFor();
      // Opening one nominee leaves the other closed.
      await page.getByTestId('nominee_no-fieldnote').getByText('Show more').waitFor();
    }));
});

describe('CMS data and the map', () => {
  it('opens a banner onto its carousel of cards', () =>
    withAnn(async ({ page }) => {
      await openFromDrawer(page, 'around');
      await page.getByTestId('cms_data_banner_eat').locator('visible=true').click();
      await headerTitle(page, 'Eat and drink').waitFor();
      const carousel = page.getByTestId('cms_data_carousel').locator('visible=true');
      await page
        .getByText('Lunch and dinner near the venue', { exact: true })
        .locator('visible=true')
        .first()
        .waitFor();
      await carousel.getByTestId('cms_data_card_da-harbour').waitFor();
      // The count includes cards outside the visible part of the carousel.
      assert.equal(await carousel.getByTestId(/^cms_data_card_/).count(), 5);
      // The first card sits in the middle, the next one peeks in at the right.
      const [first, second] = await Promise.all(
        ['da-harbour', 'da-garden'].map((id) =>
          carousel.getByTestId(`cms_data_card_${id}`).boundingBox(),
        ),
      );
      // The centre is the left edge plus half the width: x 40 and width 340 give 40 + 170 = 210,
      // the middle of 420. A deviation under 2 pixels is accepted.
      assert.ok(Math.abs(first.x + first.width / 2 - 210) < 2, `centred: ${first.x}`);
      // The second card must start before 420 and end after it. From x 390 with width 340 it ends
      // at 730, so 30 pixels show.
      assert.ok(second.x < 420 && second.x + second.width > 420);
    }));

  it('shows the addresses as markers and cards, offline, and their detail', () =>
    withAnn(async ({ page }) => {
      // The listener is in place before the map opens, so the first tile requests are recorded
      // too.
      const tiles = [];
      page.on('request', (request) => {
        if (request.url().includes('/tiles/')) tiles.push(new URL(request.url()));
      });
      await openFromDrawer(page, 'map');
      const map = page.getByTestId('address_map').locator('visible=true');
      // Markers are drawn some time after the map appears, so their number is polled.
      await until(async () => (await map.locator('[data-testid^="map_marker_"]').count()) === 8);
      // Ties the literal 8 to the demo data: if the addresses change, this fails and points at the
      // number to update.
      assert.equal(withMarker.length, 8);
      const strip = page.getByTestId('address_strip').locator('visible=true');
      assert.equal(await strip.getByTestId(/^address_card_/).count(), addresses.length);
      // `every` is true for an empty list, so at least one tile must have been requested before
      // the host check means anything.
      await until(async () => tiles.length > 0);
      assert.ok(tiles.every((url) => url.hostname === '127.0.0.1'));

      // One second after it opens the map frames the markers.
      await page.waitForTimeout(1500);
      // Measured after the wait, when the map has settled. A marker must fit whole: in a map from
      // 0 to 420, one at x 400 and 30 wide ends at 430 and fails.
      const box = await map.boundingBox();
      for (const { _id } of withMarker) {
        const marker = await map.getByTestId(`map_marker_${_id}`).boundingBox();
        assert.ok(marker.x >= box.x && marker.x + marker.width <= box.x + box.width, _id);
        assert.ok(marker.y >= box.y && marker.y + marker.height <= box.y + box.height, _id);
      }

      // The address without coordinates has its card, and the card its detail.
      await strip.getByTestId('address_card_ad-shuttle').click();
      const detail = page.getByTestId('address_detail');
      await detail.getByText('Airport Shuttle', { exact: true }).waitFor();
      await detail.getByText('+33 1 23 45 60 09', { exact: true }).waitFor();
      await detail.getByText('Fermer', { exact: true }).click();
      // The same locator serves the next opening, so this detail must be gone first or its remains
      // could be taken for the new one.
      await detail.waitFor({ state: 'detached' });

      // A marker's bubble opens the detail too.
      await map.getByTestId('map_marker_ad-annex').click();
      await page.getByTestId('map_callout_ad-annex').getByText('Dock Annex').click();
      await detail.getByText('Workshops, hall B', { exact: true }).waitFor();
      await detail.getByText('Fermer', { exact: true }).click();
      await detail.waitFor({ state: 'detached' });
    }));

  it('shows the addresses of a banner only, with a back button', () =>
    withAnn(async ({ page }) => {
      await openFromDrawer(page, 'places');
      await page.getByTestId('cms_data_banner_hotel').locator('visible=true').click();
      const map = page.getByTestId('address_map').locator('visible=true');
      // Cards are compared with the hotels in the data, while the markers have a literal count of
      // 3.
      const hotels = addresses.filter(({ category }) => category === 'hotel');
      await until(async () => (await map.locator('[data-testid^="map_marker_"]').count()) === 3);
      const strip = page.getByTestId('address_strip').locator('visible=true');
      assert.equal(await strip.getByTestId(/^address_card_/).count(), hotels.length);
      await page.getByLabel(/back/i).locator('visible=true').last().click();
      // Seeing another category's banner again proves the return to the list of banners.
      await page.getByTestId('cms_data_banner_venue').locator('visible=true').waitFor();
    }));
});
