/*
 * Checks that the three tabs of the main page change through the tab bar alone and that a page
 * keeps its DOM element while another tab is shown. A swipe is played twice, as synthetic touch
 * events and as a mouse drag, and expectShown then confirms which page is really on top and which
 * tab icon is selected. The test is one sequence in which later steps rely on the tab left
 * selected by earlier ones.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { saveScreenshot } from './screenshot';

const tabs = ['home', 'tools', 'mine'] as const;
const pageIds = { home: 'home-page', tools: 'tools-page', mine: 'mine-page' } as const;

/**
 * Being in the viewport does not rule out being covered, so this hit-tests the centre of the
 * element: a box at left 0 and 375 wide is probed at x 187.5. If another page lies over it, the
 * hit falls outside the element and the answer is false; a centre outside the window hits null,
 * which is false too.
 */
async function isOnTop(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

async function expectShown(page: Page, tab: (typeof tabs)[number]) {
  await expect(page.getByTestId(pageIds[tab])).toBeInViewport();
  expect(await isOnTop(page, pageIds[tab])).toBe(true);
  for (const other of tabs) {
    // With 'tools' shown this looks for tab-home-normal, tab-tools-selected and tab-mine-normal,
    // so two selected tabs at once would fail.
    await expect(page.getByTestId(`tab-${other}-${other === tab ? 'selected' : 'normal'}`)).toBeVisible();
  }
}

/**
 * A horizontal finger swipe across the middle of the shown tab, as touch events the page handles
 * (the browser's own swipe would page through its history instead), then the same with the mouse.
 */
async function swipe(page: Page, fromX: number, toX: number) {
  const y = 400;
  await page.evaluate(
    ({ fromX, toX, y }) => {
      const target = document.elementFromPoint(fromX, y);
      if (target === null) {
        throw new Error('nothing to swipe on');
      }
      const touchAt = (x: number) => new Touch({ identifier: 1, target, clientX: x, clientY: y });
      // A lifted finger is listed in changedTouches only, hence the empty lists when touching is
      // false.
      const send = (type: string, x: number, touching: boolean) => {
        const touch = touchAt(x);
        target.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: touching ? [touch] : [],
            targetTouches: touching ? [touch] : [],
            changedTouches: [touch],
          }),
        );
      };
      send('touchstart', fromX, true);
      for (let step = 1; step <= 8; step += 1) {
        // Eight even moves: from 320 to 40 they land on 285, 250 and so on, the last exactly on
        // 40.
        send('touchmove', fromX + ((toX - fromX) * step) / 8, true);
      }
      send('touchend', toX, false);
    },
    { fromX, toX, y },
  );
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move(toX, y, { steps: 8 });
  await page.mouse.up();
}

test('the tabs switch by the tab bar only, and each keeps its state', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('privacy-agree').tap();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expectShown(page, 'home');
  // Tools has not been shown yet, so it is not built.
  await expect(page.getByTestId(pageIds.tools)).toHaveCount(0);

  // Both directions are tried, since a swipe towards a side with no tab could not switch anything
  // anyway.
  await swipe(page, 320, 40);
  await swipe(page, 40, 320);
  await expectShown(page, 'home');

  await page.getByTestId('tab-mine').tap();
  await expectShown(page, 'mine');
  // Marks the Mine page's own element: a rebuilt page would come without the mark.
  await page.getByTestId(pageIds.mine).evaluate((element) => {
    element.setAttribute('data-kept', 'yes');
  });
  await swipe(page, 40, 320);
  await expectShown(page, 'mine');

  await page.getByTestId('tab-tools').tap();
  await expectShown(page, 'tools');
  await page.getByTestId('tab-home').tap();
  await expectShown(page, 'home');
  // Tapping the tab that is already selected must leave it shown.
  await page.getByTestId('tab-home').tap();
  await expectShown(page, 'home');
  await page.getByTestId('tab-mine').tap();
  await expectShown(page, 'mine');
  await expect(page.getByTestId(pageIds.mine)).toHaveAttribute('data-kept', 'yes');
  await saveScreenshot(page, 'main-page-mine-tab');
});
