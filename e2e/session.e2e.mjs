/*
 * Counts the event downloads that a login, a page reload and a refresh link cause. The count comes
 * from the request lines in the platform's output, which keep adding up, so the steps are measured
 * against one reading taken before the login and must run in this order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { login, openApp, sendLink, startPlatform, until } from './harness.mjs';

let platform;
before(async () => {
  platform = await startPlatform();
});
after(() => platform.stop());

const downloads = () => platform.output().match(/GET \/data\/demo\/common\.json 200/g)?.length ?? 0;

describe('a signed-in session', () => {
  it('survives a reload and downloads again on a refresh link', async () => {
    const app = await openApp(platform);
    const { page } = app;
    try {
      const before = downloads();
      await login(page, 'ann@demo.test');
      await page.getByTestId('login_screen').waitFor({ state: 'detached' });
      await until(() => downloads() === before + 1);

      // The saved event shows at once; its fresh download runs behind it.
      await page.reload();
      await page.getByTestId('navigator_empty').or(page.getByTestId('menu_icon')).first().waitFor();
      assert.equal(await page.getByTestId('login_screen').count(), 0);
      // The second download belongs to the reload, although the screen was already shown from
      // saved data.
      await until(() => downloads() === before + 2);

      await sendLink(page, 'trellinoevents://event/_refresh');
      await until(() => downloads() === before + 3);
      // Leaves time for a fourth download, which would make the next check fail.
      await page.waitForTimeout(300);
      assert.equal(downloads(), before + 3);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});
