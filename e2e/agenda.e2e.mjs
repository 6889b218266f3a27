import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  contrastOnBackground,
  demoEvent,
  inReach,
  openProgram,
  sendLink,
  startPlatform,
  until,
  updateLink,
  withSignedInApp,
} from './harness.mjs';

let platform;
before(async () => {
  platform = await startPlatform();
});
after(() => platform.stop());

/** The day the swipe layout opens on today: the last one dated on or before it. */
async function todaysDay(page) {
  const today = await page.evaluate(() => {
    const now = new Date();
    const pad = (value) => String(value).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
  const dated = demoEvent.program.days.map((day, index) => [day.date, index]);
  return dated.filter(([date]) => today >= date).pop()?.[1] ?? 0;
}

function withProgram(run) {
  return withSignedInApp(platform, 'ann@demo.test', async (app) => {
    await openProgram(app.page);
    await run(app);
  });
}

/** Replaces the whole `app` of the event through an "_update" link: the link carries all of it. */
const updateApp = (page, app) => sendLink(page, updateLink('app', app));

describe('the program', () => {
  it('shows the days as tabs with their sessions and speakers', () =>
    withProgram(async ({ page }) => {
      await page.getByTestId('tab_bar').waitFor();
      const tabs = page.getByTestId(/^tab_\d$/);
      assert.deepEqual(await tabs.allInnerTexts(), ['Day 1', 'Day 2', 'Day 3']);
      // The program's own rows: the home's turning tile names the next session too.
      const program = page.getByTestId('tabs');
      await program.getByText('Registration and breakfast').waitFor();
      await page.getByText('Amara Diallo').first().waitFor();

      await page.getByTestId('tab_1').click();
      // The session's title, and its speaker's talk of the same name.
      await page.getByText('Design systems for many brands').first().waitFor();
      assert.equal(await program.getByText('Registration and breakfast').count(), 0);
      await page.getByText('Mei Chen').first().waitFor();
    }));

  it('shows the popup text of a session and opens the grade page of another', () =>
    withProgram(async ({ page }) => {
      await page.getByText('Welcome reception').click();
      await page.getByTestId('alert_title').filter({ hasText: 'Welcome reception' }).waitFor();
      assert.equal(
        await page.getByTestId('alert_message').innerText(),
        'Drinks and food are offered by Orbitel. Bring your badge.',
      );
      await page.getByTestId('alert_button_0').click();
      await page.getByTestId('alert').waitFor({ state: 'detached' });

      await page.getByText('Hands-on: shipping a mobile model').click();
      const frame = page.getByTestId('grade_webview');
      await frame.waitFor();
      assert.match(await frame.getAttribute('src'), /\/grade\/demo\/page$/);
    }));

  it('switches to the swipe layout and follows its arrows', () =>
    withProgram(async ({ page }) => {
      await page.getByTestId('tab_bar').waitFor();
      await updateApp(page, {
        ...demoEvent.app,
        program: { type: 'swipe', template: 'square', divider: 'dome' },
      });
      const title = (text) => page.getByTestId('swipe_divider_title').filter({ hasText: text });
      const first = await todaysDay(page);
      await title(`Day ${first + 1}`).waitFor();
      // Walk back to the first day, then forward to the second.
      for (let day = first; day > 0; day--) await page.getByTestId('swipe_previous').click();
      await title('Day 1').waitFor();
      assert.equal(await page.getByTestId('swipe_previous').count(), 0);
      await page.getByTestId('swipe_next').click();
      await title('Day 2').waitFor();
      // The second day's page has scrolled into the window.
      const session = page.getByText('Design systems for many brands').first();
      await until(async () => {
        const box = await session.boundingBox();
        return !!box && box.x >= 0 && box.x < 420;
      });
    }));

  it('draws picture cards over bottom day tabs: titles fit their bands, every band has a colour', () =>
    withProgram(async ({ page }) => {
      await updateApp(page, {
        ...demoEvent.app,
        program: { type: 'bottomTabs', template: 'images' },
      });
      const bands = page.getByTestId('event_image_band');
      const checkBands = async () => {
        await bands.first().waitFor();
        for (const band of await bands.all()) {
          // The title comes first in the band, before the time block.
          const title = band.getByText(/./).first();
          const [outer, inner] = await Promise.all([band.boundingBox(), title.boundingBox()]);
          assert.ok(
            inner.y >= outer.y && inner.y + inner.height <= outer.y + outer.height + 0.5,
            `the title ${await title.innerText()} leaves its band`,
          );
          // White on the page's pale background, as through a band without a colour, gives 1.1.
          const contrast = await contrastOnBackground(title);
          assert.ok(contrast >= 2, `${await title.innerText()}: contrast ${contrast}`);
        }
      };
      await checkBands();
      assert.ok(await inReach(page, page.getByTestId('bottom_tab_2')));

      // A day without a colour, whose sessions have none either: the design's colour.
      const program = structuredClone(demoEvent.program);
      delete program.days[1].color;
      assert.ok(program.days[1].program.every((session) => !session.color));
      await sendLink(page, updateLink('program', program));
      await page.getByTestId('bottom_tab_1').click();
      await page.getByTestId('images').getByText(program.days[1].program[0].text).waitFor();
      await checkBands();
    }));
});
