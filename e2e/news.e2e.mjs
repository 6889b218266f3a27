/*
 * Follows the feed, the news pages and the shared files from list to detail, including what leaves
 * the app for a new browser tab. The tests share one platform, and each signs in as ann and starts
 * from the drawer. Tabs are caught through `newTab`, which hands back the opened page so that the
 * test can compare its address and close it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openFromDrawer, startPlatform, until, withSignedInApp } from './harness.mjs';

let platform;
before(async () => {
  platform = await startPlatform();
});
after(() => platform.stop());

/** Runs `action` and resolves to the tab it opened, once that tab has its address. */
async function newTab(context, action) {
  // The wait is started before the action and awaited after it; the other way round, a tab that
  // opens quickly would be missed.
  const opened = context.waitForEvent('page');
  await action();
  const tab = await opened;
  // A tab can be reported while still blank, and its address would then be compared too early.
  await until(() => tab.url() !== 'about:blank');
  return tab;
}

/** The addresses of the pictures drawn on the page that have loaded. */
const loadedPictures = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth > 0)
      .map((img) => img.currentSrc || img.src),
  );

describe('news, the feed and the shared files', () => {
  it('shows the demo feed with pictures and dates, and an item with its description and link', () =>
    withSignedInApp(platform, 'ann@demo.test', async ({ page, context }) => {
      await openFromDrawer(page, 'Summit blog');
      const item = page
        .getByTestId('feed_item')
        .filter({ hasText: 'Two talks move to the afternoon' });
      await item.waitFor();
      // The header item, its picture cut at the "|" of its enclosure, and relative dates.
      await page.getByTestId('feed_header').getByText('Registration desk opens at 08:30').waitFor();
      await page.getByText('2 hours ago').first().waitFor();
      await item.getByText('20 hours ago').waitFor();
      // Pictures finish loading after the text is shown, so the list is read again until it holds
      // both addresses.
      await until(async () => {
        const pictures = await loadedPictures(page);
        return (
          pictures.includes(`${platform.url}/images/demo/places/harbour.png`) &&
          pictures.includes(`${platform.url}/images/demo/places/garden.png`)
        );
      });

      // A pull past the top of the list reads the feed again.
      const reads = [];
      // Attached after the feed was first shown, so that first read is not counted and the pull
      // alone should add one.
      page.on('request', (request) => {
        if (request.url().endsWith('/feeds/demo/news.xml')) reads.push(request.url());
      });
      // Wheel events go to whatever lies under the pointer, so the pointer is put on the list
      // first. The negative step then scrolls upwards, past the top.
      await item.hover();
      await page.mouse.wheel(0, -400);
      await until(() => reads.length === 1);

      await item.click();
      const details = page.getByTestId('news_details');
      await details.waitFor();
      await details.getByText('Two talks move to the afternoon').waitFor();
      await details.getByTestId('news_date').getByText('20 hours ago').waitFor();
      await details.getByText('talks swap rooms', { exact: false }).waitFor();
      // A count does not wait. It means something here because the description's text has just
      // been seen; before that, zero would be found on an empty page too.
      assert.equal(await details.getByText('Première section').count(), 0);
      // Its script, style and frame are left out.
      assert.equal(await page.locator('iframe').count(), 0);
      assert.equal(await details.getByText('alert', { exact: false }).count(), 0);

      const post = await newTab(context, () => details.getByTestId('news_link').click());
      assert.equal(post.url(), `${platform.url}/feeds/demo/posts/programme-updates`);
      await post.close();
      const hours = await newTab(context, () =>
        details.getByText("the venue's opening hours").click(),
      );
      // The link inside the description must open its own target, a different address from the
      // item's link checked above.
      assert.equal(hours.url(), `${platform.url}/pages/second`);
      await hours.close();
    }));

  it('opens a news page, sends an external item to a new tab, and shows no counters', () =>
    withSignedInApp(platform, 'ann@demo.test', async ({ page, context }) => {
      await openFromDrawer(page, 'News');
      const feed = page.getByTestId('news_feed');
      const cards = feed.getByTestId('feed_controls_card');
      await cards.first().waitFor();
      // The number of cards is taken from the page, with three as the minimum, and then serves as
      // the expected number of share controls.
      const shown = await cards.count();
      assert.ok(shown >= 3);
      // Each card has the one share control, and no figure stands on any of them.
      assert.equal(await feed.getByTestId('feed_share').count(), shown);
      // The match is exact, so a figure that is merely part of a longer text, such as 191 in 1910,
      // does not fail the test.
      for (const figure of ['12.7k', '191', '234']) {
        assert.equal(await feed.getByText(figure, { exact: true }).count(), 0);
      }

      const external = await newTab(context, () =>
        feed.getByTestId('feed_item').filter({ hasText: 'Venue opening hours' }).click(),
      );
      assert.equal(external.url(), `${platform.url}/pages/second`);
      await external.close();
      // The external item must not open a details page in the app as well as the tab.
      assert.equal(await page.getByTestId('news_details').count(), 0);

      await feed
        .getByTestId('feed_item')
        .filter({ hasText: 'Welcome to Demo Summit 2027' })
        .click();
      const details = page.getByTestId('news_details');
      await details.getByText('The opening keynote starts at 09:30', { exact: false }).waitFor();
      await details.getByText('Your first morning').waitFor();
      await details.getByTestId('news_date').getByText('an hour ago').waitFor();
    }));

  it('walks the shared files and opens a PDF on the platform in a new tab', () =>
    withSignedInApp(platform, 'ann@demo.test', async ({ page, context }) => {
      await openFromDrawer(page, 'Documents');
      const count = page.getByTestId('files_count');
      // The line names the current folder as well as its size, so waiting for it proves which
      // folder is shown before the next click.
      await count.getByText('Shared Files - 11 entries').waitFor();
      await page.getByTestId('files_entry').filter({ hasText: 'Talk slides' }).click();
      await count.getByText('Talk slides - 2 entries').waitFor();
      await page.getByTestId('files_entry').filter({ hasText: 'Back' }).click();
      // The root must be back before the next click, because the PDF is looked up among the
      // entries then on the page.
      await count.getByText('Shared Files - 11 entries').waitFor();

      const pdf = await newTab(context, () =>
        page.getByTestId('files_entry').filter({ hasText: 'Programme' }).click(),
      );
      assert.equal(pdf.url(), `${platform.url}/documents/demo/programme.pdf`);
      await pdf.close();
    }));
});
