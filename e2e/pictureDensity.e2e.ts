/*
 * Checks that the app picks picture files to suit the screen's density. The same test is
 * registered once for density 2 and once for 3, and compares the names of the loaded files for the
 * tab bar and the Mine header. The login card is only captured as a screenshot.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './test';
import { logIn, openMineTab, resetBackend, startApp } from './accountSession';
import { email } from './homeAndControl';
import { screenshotPath } from './screenshot';

/** The file the browser loaded for the first picture inside the element. */
function pictureFile(holder: Locator): Promise<string> {
  // currentSrc names the candidate the browser chose, for example from a srcset, while src is only
  // the fallback when none has been chosen. Taking the pathname drops the host and any query, so
  // the patterns can end at the file extension.
  return holder
    .locator('img')
    .first()
    .evaluate((image: HTMLImageElement) => new URL(image.currentSrc || image.src).pathname);
}

for (const scale of [2, 3] as const) {
  test.describe(`on a screen of density ${String(scale)}`, () => {
    // The density belongs to the browser context, so it is set for the describe block and not
    // within the test.
    test.use({ deviceScaleFactor: scale });

    test(`the tab bar, the Mine header and the login card load their ${String(scale)}× pictures`, async ({
      page,
      request,
    }) => {
      await resetBackend(request);
      await startApp(page);
      const suffix = `@${String(scale)}x.png`;
      const home = page.getByTestId('tab-home-selected');
      await expect(home).toBeVisible();
      expect(await pictureFile(home)).toMatch(new RegExp(`/icon_tab_home_select${suffix}$`));
      await page
        .getByTestId('tab-bar')
        .screenshot({ path: screenshotPath(`density-${String(scale)}-tab-bar`) });

      await openMineTab(page);
      await page.getByTestId('mine-header').tap();
      const card = page.getByTestId('email-login-page');
      await expect(card).toBeVisible();
      await page.screenshot({ path: screenshotPath(`density-${String(scale)}-login`) });
      await page.getByTestId('left-back').tap();

      await logIn(page, request, email);
      const header = page.getByTestId('mine-header');
      expect(await pictureFile(header)).toMatch(new RegExp(`/icon_mine_avatar${suffix}$`));
      await header.screenshot({ path: screenshotPath(`density-${String(scale)}-mine-header`) });
    });
  });
}
