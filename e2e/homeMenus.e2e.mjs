/*
 * Checks three alternative home menus, each on a platform of its own started with the matching
 * demo variant. Every test signs in through signIn, judges the layout by measured boxes or
 * computed styles, then opens a screen from the menu. Several checks depend on timing: a starting
 * state is read before an animation has moved on, then polled until it changes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demoEvent, login, startPlatform, until, withApp } from './harness.mjs';

const { app: demoApp } = demoEvent;
/**
 * Tabs first, then drawer entries; the hexagons must come in this order, and the image list's bars
 * are picked by their index in it. A missing list counts as empty.
 */
const entryIds = [...(demoApp.tabs ?? []), ...(demoApp.drawerScreens ?? [])].map(({ id }) => id);

/** Signs ann in to a menu of the grid root; the dashboard's welcome page is not there. */
async function signIn(page) {
  // Leaving dismissWelcome on would make login wait for a welcome page that never comes, and time
  // out.
  await login(page, 'ann@demo.test', undefined, { dismissWelcome: false });
  await page.getByTestId('login_screen').waitFor({ state: 'detached' });
}

/** Whether the face (front or back of a turning card) is the one turned to the user. */
function faceShown(locator) {
  // Both faces stay in the page, so presence says nothing; the one turned away is told by its
  // pointer-events of none.
  return locator.evaluate((node) => getComputedStyle(node).pointerEvents !== 'none');
}

describe('the tiles menu', () => {
  let platform;
  before(async () => {
    platform = await startPlatform({ demoVariant: 'tiles' });
  });
  after(() => platform.stop());

  it('draws the board, steps its carousel, turns a tile, opens a screen and logs out', () =>
    withApp(platform, async ({ page }) => {
      await signIn(page);
      await page.getByTestId('tiles_logo').waitFor();
      assert.equal(await page.getByTestId('tiles_user_name').innerText(), 'Ann Carter');
      // A count of 0 is drawn.
      assert.equal(
        await page.getByTestId('tiles_tile_2').getByTestId('menu_tile_count').innerText(),
        '0',
      );
      // The user card fills the eighth row, under every configured tile.
      const [user, sponsors] = await Promise.all([
        page.getByTestId('tiles_user_tile').boundingBox(),
        page.getByTestId('tiles_tile_6').boundingBox(),
      ]);
      // The card's top edge must lie at or below the bottom edge of tile 6.
      assert.ok(user.y >= sponsors.y + sponsors.height);

      // The carousel moves on to its next picture every two seconds.
      const pictures = page.getByTestId('tiles_tile_0').getByTestId('menu_tile_pictures');
      // Has to be read before the first two-second step. The wait after it allows five seconds,
      // enough for two steps.
      assert.equal(await pictures.evaluate((node) => node.scrollTop), 0);
      await until(async () => (await pictures.evaluate((node) => node.scrollTop)) > 0, 5000);

      // The participants tile turns to its back.
      const back = page.getByTestId('tiles_tile_1').getByTestId('menu_tile_back');
      assert.equal(await faceShown(back), false);
      // The text is read only after the turn, because innerText would return it from the hidden
      // face too.
      await until(() => faceShown(back), 5000);
      assert.equal(await back.innerText(), '22 attendees to meet');

      await page.getByTestId('tiles_tile_4').click();
      await page.getByText('At a glance').first().waitFor();
      // The last match is taken, as screens underneath may keep a back button of their own in the
      // page.
      await page.getByLabel(/back$/).last().click();
      await page.getByTestId('tiles_board').waitFor();

      await page.getByTestId('tiles_user_logout').click();
      await page.getByTestId('login_screen').waitFor();
    }));
});

describe('the hexagonal menu', () => {
  let platform;
  before(async () => {
    platform = await startPlatform({ demoVariant: 'hexagonal' });
  });
  after(() => platform.stop());

  it('lays the screens in rows of three and two, opens one and logs out', () =>
    withApp(platform, async ({ page }) => {
      await signIn(page);
      const cells = page.getByTestId(/^hexagon_button_/);
      await cells.first().waitFor();
      const shown = await cells.evaluateAll((nodes) =>
        nodes.map((node) => node.dataset.testid.replace('hexagon_button_', '')),
      );
      assert.deepEqual(shown, entryIds);
      // Six cells are enough to see the pattern: three in the first row, two in the second, and
      // the sixth opening the third.
      const boxes = await Promise.all(
        entryIds.slice(0, 6).map((id) => page.getByTestId(`hexagon_button_${id}`).boundingBox()),
      );
      const [first, second, third, fourth, fifth, sixth] = boxes;
      // Rounded, since browsers lay out in fractions of a pixel and cells of one row may differ by
      // less than one.
      assert.equal(Math.round(second.y), Math.round(first.y));
      assert.equal(Math.round(third.y), Math.round(first.y));
      // The row of two starts half a cell in, and interlocks with the row above.
      assert.equal(Math.round(fifth.y), Math.round(fourth.y));
      // With a first cell at x 30 and 120 wide, the fourth should start at 90, give or take 2
      // pixels.
      assert.ok(Math.abs(fourth.x - (first.x + first.width / 2)) < 2);
      // The fourth cell's top lies above the first one's bottom, so the two rows overlap in
      // height.
      assert.ok(fourth.y < first.y + first.height);
      // The third row starts at the left edge again, without the half-cell shift.
      assert.ok(Math.abs(sixth.x - first.x) < 2);

      await page.getByTestId('hexagon_button_program').click();
      await page.getByText('Registration and breakfast').first().waitFor();
      await page.getByLabel(/back$/).last().click();
      await page.getByTestId('hexagon_button_program').waitFor();

      await page.getByTestId('menu_logout').click();
      await page.getByTestId('login_screen').waitFor();
    }));
});

describe('the image-list menu', () => {
  let platform;
  before(async () => {
    platform = await startPlatform({ demoVariant: 'imagelist' });
  });
  after(() => platform.stop());

  it('slides its bars in from both sides and opens a screen', () =>
    withApp(platform, async ({ page }) => {
      await signIn(page);
      // The harness opens a window 420 wide, so the limits below are 210 and -210.
      const width = page.viewportSize().width;
      // Bars far down the list are still on their way in, from alternate sides.
      const lateEven = page.getByTestId(`imagelist_bar_${entryIds[10]}`);
      const lateOdd = page.getByTestId(`imagelist_bar_${entryIds[11]}`);
      // Waits only for the bar to be in the page, so that both can be measured while they are
      // still moving.
      await lateOdd.waitFor({ state: 'attached' });
      const [even, odd] = await Promise.all([lateEven.boundingBox(), lateOdd.boundingBox()]);
      // Bar 10 is still beyond the middle on the right, while bar 11 starts more than half a
      // window left of the edge.
      assert.ok(even.x > width / 2, `bar 10 at ${even.x}`);
      assert.ok(odd.x < -width / 2, `bar 11 at ${odd.x}`);
      await until(async () => (await lateOdd.boundingBox()).x === 0, 5000);
      // Read once without polling: bar 10 must have arrived by the time bar 11 has.
      assert.equal((await lateEven.boundingBox()).x, 0);

      await page.getByTestId('imagelist_button_program').click();
      await page.getByText('Registration and breakfast').first().waitFor();
      await page.getByLabel(/back$/).last().click();
      await page.getByTestId('imagelist_button_program').waitFor();
    }));
});
