/*
 * Drives bottom sheets and dialogs with raw touch events while their animations run. dragDown
 * moves a finger in timed steps and reports where the sheet stood just before the lift, so a test
 * can tell following the finger from what happens after release. Positions are measured only once
 * settled has passed, because a sheet still sliding in would give a false starting point. The last
 * test sends a tap through a dialog that is on its way out.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './test';
import { resetBackend, seenRequests, serveAgreements, watchErrors } from './accountSession';
import { card, choosePreviewMode, phones, signedInHome } from './homeAndControl';
import { screenView, touchMessages } from './screenView';
import { saveScreenshot } from './screenshot';
import { Touchscreen } from './touch';

// Sheets and dialogs move here, as on a person's phone: the faults show only while they do.
test.use({ reducedMotion: 'no-preference' });

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await serveAgreements(page, baseURL);
});

async function topOf(locator: Locator): Promise<number> {
  // boundingBox gives null for an element that is not visible. Throwing here keeps a vanished
  // sheet from being taken for a position.
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on the screen');
  return box.y;
}

/** Waits until nothing moves: taps are held back while a page or sheet does. */
async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('transition-blocker')).toHaveCount(0);
}

/**
 * A finger down at `from`, moved `distance` points down in steps of `step` points `pauseMs` apart,
 * the sheet's top read just before the finger lifts.
 */
async function dragDown(
  page: Page,
  sheet: Locator,
  from: { x: number; y: number },
  distance: number,
  { step = 5, pauseMs = 30 } = {},
): Promise<number> {
  const touch = await Touchscreen.of(page);
  await touch.send('touchStart', [{ id: 1, ...from }]);
  // The finger moves in whole steps and never past the distance: 40 in steps of 5 makes 8 moves,
  // about 240 ms with the default pause. Step and pause together set the speed, so a flick is the
  // same call with larger steps and shorter pauses.
  for (let moved = step; moved <= distance; moved += step) {
    await touch.send('touchMove', [{ id: 1, x: from.x, y: from.y + moved }]);
    if (pauseMs > 0) await page.waitForTimeout(pauseMs);
  }
  // Read before touchEnd, since the lift starts the spring back or the closing and the sheet would
  // already be moving.
  const topBeforeLift = await topOf(sheet);
  await touch.send('touchEnd', []);
  return topBeforeLift;
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('the device settings sheet follows a downward drag, springs back from a short one and closes past a distance or on a flick', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedInHome(page, request);
  const sheet = page.getByTestId('home-device-dialog');
  const open = async () => {
    await page.getByTestId(`home-device-setting-sn:${phones.normal}`).tap();
    await expect(sheet).toBeVisible();
    await settled(page);
  };

  await open();
  // The resting position that the later drags are compared with, taken after the opening movement
  // has ended.
  const top = await topOf(sheet);
  // Starting on an entry: the drag takes the finger from it, and the entry does nothing.
  const restart = await centreOf(page.getByTestId('home-device-item-0'));
  // A precision of -1 allows a difference of less than 5 pixels, enough for a drag that begins
  // slightly late. The poll after it uses 0, less than half a pixel, as the sheet must return to
  // its exact place.
  expect(await dragDown(page, sheet, restart, 40)).toBeCloseTo(top + 40, -1);
  await expect.poll(() => topOf(sheet)).toBeCloseTo(top, 0);
  await expect(sheet).toBeVisible();

  // The finger goes down at the point measured before the first drag, which still holds because
  // the sheet has sprung back.
  const followed = await dragDown(page, sheet, restart, 160);
  expect(followed).toBeCloseTo(top + 160, -1);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeInViewport();
  // The drags began on the restart entry, so a restart request in the log would mean that a drag
  // was also taken for a tap.
  expect((await seenRequests(request)).filter((seen) => seen.path === '/orbica/operation/restart')).toEqual(
    [],
  );

  await open();
  // A flick: short of the distance, but fast.
  await dragDown(page, sheet, restart, 75, { step: 25, pauseMs: 20 });
  await expect(sheet).toHaveCount(0);
  await saveScreenshot(page, 'device-settings-dragged-away');
  expect(errors).toEqual([]);
});

test('a group name sheet dragged down closes without saving', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signedInHome(page, request);
  await page.getByTestId('home-top-groups').tap();
  await expect(page.getByTestId('group-manager-page')).toBeVisible();
  await page.getByTestId('group-add').tap();
  const sheet = page.getByTestId('add-group-dialog');
  await expect(sheet).toBeVisible();
  await settled(page);
  await page.getByTestId('name-sheet-input').fill('Never saved');

  const top = await topOf(sheet);
  // The finger starts 25 pixels below the sheet's top edge and travels 200, with the name already
  // typed in, so there is something that could be saved by mistake.
  await dragDown(page, sheet, { x: 187, y: top + 25 }, 200);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('group-manager-page')).toBeVisible();
  await expect(page.getByTestId('group-item-4')).toHaveCount(0);
  // Looks at the requests as well as the list: a group saved on the server but not yet drawn would
  // pass the check above.
  expect((await seenRequests(request)).filter((seen) => seen.path.startsWith('/orbica/group/add'))).toEqual(
    [],
  );
  expect(errors).toEqual([]);
});

test('the confirmation sheet stays where it is when dragged down', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/__dev/harness/');
  await page.getByTestId('A: ask to confirm').tap();
  const sheet = page.getByTestId('action-dialog');
  await expect(sheet).toBeVisible();
  await settled(page);

  const top = await topOf(sheet);
  // The finger has moved 200 pixels at this reading, yet the top must be within half a pixel of
  // where it began.
  expect(await dragDown(page, sheet, { x: 187, y: top + 30 }, 200)).toBeCloseTo(top, 0);
  await dragDown(page, sheet, { x: 187, y: top + 30 }, 75, { step: 25, pauseMs: 20 });
  // That nothing happens cannot be polled for, so a fixed wait gives a late closing or spring time
  // to show before the checks.
  await page.waitForTimeout(400);
  await expect(sheet).toBeVisible();
  expect(await topOf(sheet)).toBeCloseTo(top, 0);
  // The sheet must still answer after both drags, so the cancel button is tapped and its answer
  // read.
  await page.getByTestId('action-dialog-cancel').tap();
  await expect(page.getByTestId('sheet answer')).toHaveText('sheet answer: 0');
  expect(errors).toEqual([]);
});

test('a tap on the remote screen at its first frame reaches the phone while the loading dialog fades', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedInHome(page, request);
  await choosePreviewMode(page, 2);
  // Set before the card is tapped, so that the first frame cannot arrive early and the loading
  // dialog stays up until the test lets it go.
  await screenView(page, 'holdFirstFrame', true);
  await card(page, phones.normal).tap();
  const dialog = page.getByTestId('loading-dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => (await screenView<{ phase: string }>(page, 'state')).phase)
    .toBe('signalling');

  // Earlier calls are cleared before the frame is released, so the touch messages counted below
  // come from this tap alone.
  await screenView(page, 'clearCalls');
  await screenView(page, 'holdFirstFrame', false);
  // The first frame has come and the dialog has begun to leave: the stack no longer counts it.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="loading-dialog"]')?.closest('[aria-hidden="true"]') != null,
  );
  const touch = await Touchscreen.of(page);
  // Sent as a raw touch at fixed coordinates, without the wait for an uncovered, steady target
  // that a locator's tap makes. Such a wait could outlast the fade.
  await touch.tap({ x: 187, y: 406 });
  // The tap came while the dialog was still on its way out.
  await expect(dialog).toHaveCount(1);

  await expect.poll(async () => (await touchMessages(page, 'touchPoint')).length).toBe(2);
  await expect(dialog).toHaveCount(0);
  expect(errors).toEqual([]);
});
