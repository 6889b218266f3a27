/*
 * Drives three screens of the signed-in app through its own interface: the workshops, the feedback
 * questions and the program of another participant. The platform is started once and shared by the
 * tests, and they reach their screens through the drawer. Where screens can lie over one another,
 * a check asks what is drawn on top, not just what is in the page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openFromDrawer, startPlatform, until, withSignedInApp } from './harness.mjs';

let platform;
before(async () => {
  platform = await startPlatform();
});
after(() => platform.stop());

/** Whether the node is drawn on top where it stands (not under another screen or off it). */
const onTop = (locator) =>
  locator.evaluate((node) => {
    // The centre of the node is probed in window coordinates. Outside the window elementFromPoint
    // gives null, and contains(null) is false, so a node scrolled away counts as not on top. A hit
    // on a child of the node counts as the node.
    const { x, y, width, height } = node.getBoundingClientRect();
    return node.contains(document.elementFromPoint(x + width / 2, y + height / 2));
  });

describe('workshops and feedback', () => {
  it('shows the numbered workshops and opens one as a session', () =>
    withSignedInApp(platform, 'ann@demo.test', async ({ page }) => {
      await openFromDrawer(page, 'Workshops');
      const screen = page.getByTestId('workshops');
      await screen.getByText('Marketplace', { exact: true }).waitFor();
      for (const [index, number] of ['01', '02', '03'].entries()) {
        await page.getByTestId(`workshop_${index}`).getByText(number, { exact: true }).waitFor();
      }
      // count() does not wait, so this proves something only after the loop has seen the first
      // three tiles drawn.
      assert.equal(await page.getByTestId('workshop_3').count(), 0);
      // The map under the grid comes into view by scrolling the screen.
      const map = page.getByTestId('zoomable_image');
      const header = await page.getByTestId('workshops_header').boundingBox();
      // The wheel turns whatever lies under the pointer, so the pointer must first rest on this
      // screen.
      await page.mouse.move(header.x + header.width / 2, header.y + header.height / 2);
      await page.mouse.wheel(0, 2000);
      // The wheel call returns before the scrolling has ended, hence the polling.
      await until(() => onTop(map));
      await page.mouse.wheel(0, -2000);

      await page.getByTestId('workshop_1').click();
      const detail = page.getByTestId('session_detail');
      await detail.getByText('Accessibility clinic').first().waitFor();
      await detail.getByText('Bring your app', { exact: false }).waitFor();
    }));

  it('goes through the questions by NEXT and leaves by START', () =>
    withSignedInApp(platform, 'ann@demo.test', async ({ page }) => {
      await openFromDrawer(page, 'Feedback');
      const back = page.getByTestId('feedback_back');
      await page.getByText('1/3', { exact: true }).waitFor();
      assert.equal(await back.isDisabled(), true);
      for (const shown of ['2/3', '3/3']) {
        await page.getByTestId('feedback_next').click();
        // A counter covered by another screen still counts as visible to waitFor, so the test asks
        // for the one on top.
        await until(() => onTop(page.getByText(shown, { exact: true })));
      }
      assert.equal(await back.isDisabled(), false);
      assert.equal(await page.getByTestId('feedback_next').count(), 0);
      await page.getByTestId('feedback_start').click();
      await until(() => onTop(page.getByText('Prochaines réunions').first()));
    }));
});

describe("a participant's program", () => {
  it("opens from a staff member's view of a profile with the person's sessions", () =>
    withSignedInApp(platform, 'sam@demo.test', async ({ page }) => {
      await openFromDrawer(page, 'Participants');
      await page.getByTestId('participant_u-ann').click();
      await page.getByTestId('profile_program').last().click();
      // The pattern takes one blank or more, so a title with the wrong number is still found and
      // fails in the comparison below instead of timing out here.
      const title = page.getByText(/^Program +- Ann Carter$/);
      await title.waitFor();
      // Two blanks before the dash.
      assert.equal(await title.textContent(), 'Program  - Ann Carter');
      // Her sessions of the first day, not the others'.
      const program = page.getByTestId('participant_program');
      await program.getByText('Machine learning on the device').first().waitFor();
      // Checked after one of her sessions has appeared, as an empty list would pass too.
      assert.equal(await program.getByText('Registration and breakfast').count(), 0);
      await program.getByText('Day 3', { exact: true }).click();
      await program.getByText('Start-up pitches').first().waitFor();
    }));
});
