import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  demoEvent,
  openProgram,
  scrollIntoReach,
  sendLink,
  startPlatform,
  updateLink,
  withSignedInApp,
} from './harness.mjs';

let platform;
before(async () => {
  platform = await startPlatform();
});
after(() => platform.stop());

const firstDay = demoEvent.program.days[0].program;
const lastNotification = demoEvent.notifications.at(-1);
// The directory lists people by last name.
const lastPerson = demoEvent.participants
  .toSorted((a, b) => a.lastName.localeCompare(b.lastName))
  .at(-1);

async function openFromDrawer(page, id) {
  await page.getByTestId('menu_icon').locator('visible=true').first().click();
  await page.getByTestId(`drawer_item_${id}`).click();
}

// Each screen holds more than one window of content (the demo's first day, its people, its
// news, a long session page): its last element must come into view by wheel and by touch.
describe('long screens opened from the drawer', () => {
  for (const input of ['wheel', 'touch']) {
    it(`scroll to their end by ${input}`, () =>
      withSignedInApp(platform, 'ann@demo.test', async ({ page }) => {
        const sizes = [firstDay, demoEvent.participants, demoEvent.notifications].map(
          (l) => l.length,
        );
        assert.ok(Math.min(...sizes) >= 20, `lists of ${sizes}`);
        await openProgram(page);
        const program = page.getByTestId('tabs');
        const last = program.getByText(firstDay.at(-1).text, { exact: true });
        await scrollIntoReach(page, last, { input });

        // The session page: its address comes last, below the description and the floor map.
        const openOnClick = { ...demoEvent.app.program, openOnClick: true };
        await sendLink(page, updateLink('app', { ...demoEvent.app, program: openOnClick }));
        const workshop = firstDay.find((session) => session.address);
        await program.getByText(workshop.text, { exact: true }).click();
        const detail = page.getByTestId('session_detail');
        await scrollIntoReach(page, detail.getByTestId('address_directions'), { input });
        await page.getByLabel('Go back').last().click();
        await detail.waitFor({ state: 'detached' });

        await openFromDrawer(page, 'participants');
        await page.getByTestId('participants_count').waitFor();
        await scrollIntoReach(page, page.getByTestId(`participant_${lastPerson._id}`), { input });

        await openFromDrawer(page, 'notifications');
        await scrollIntoReach(page, page.getByText(lastNotification.title, { exact: true }), {
          input,
        });
      }));
  }
});
