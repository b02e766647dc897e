/*
 * Goes through the life of a phone group in one run: the refusals for the default group, then
 * adding, renaming and deleting. Edit and delete act on the row tapped last, so each of them is
 * preceded by a tap on its row. The seeded groups have the ids 1 to 3, and the later steps rely on
 * them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { expectToast, resetBackend, seenRequests, serveAgreements, watchErrors } from './accountSession';
import { signedInHome } from './homeAndControl';
import { saveScreenshot } from './screenshot';

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await serveAgreements(page, baseURL);
});

function row(page: Page, id: number) {
  return page.getByTestId(`group-item-${String(id)}`);
}

/**
 * Serves the add sheet and the edit sheet alike, as both use the same input; fill replaces the
 * text that is there.
 */
async function saveName(page: Page, name: string): Promise<void> {
  await page.getByTestId('name-sheet-input').fill(name);
  await page.getByTestId('name-sheet-save').tap();
}

test('groups: listed from the Home tab, added, renamed, deleted; the default group refused', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedInHome(page, request);
  await page.getByTestId('home-top-groups').tap();
  await expect(page.getByTestId('group-manager-page')).toBeVisible();
  await expect(row(page, 1)).toContainText('Default group');
  await expect(row(page, 3)).toContainText('Games');

  // The default group can be neither renamed nor deleted.
  await row(page, 1).tap();
  await page.getByTestId('group-edit').tap();
  await expectToast(page, '默认分组不能编辑');
  await page.getByTestId('group-delete').tap();
  await expectToast(page, '默认分组不能删除');

  await page.getByTestId('group-add').tap();
  // A name of spaces is refused and the sheet stays open, so the next name goes into the same
  // sheet.
  await saveName(page, '   ');
  await expectToast(page, '请输入分组名称');
  await saveName(page, 'Lab');
  await expect(page.getByTestId('add-group-dialog')).toHaveCount(0);
  // The new group gets the next id after the three seeded ones.
  await expect(row(page, 4)).toContainText('Lab');

  await row(page, 2).tap();
  await page.getByTestId('group-edit').tap();
  await expect(page.getByTestId('name-sheet-input')).toHaveValue('Work');
  // These characters have a meaning in a query string: unescaped, the & would end the value, the #
  // would cut off the rest, and the + would be read as a space.
  await saveName(page, 'R&D #1 + 50%');
  await expect(page.getByTestId('edit-group-dialog')).toHaveCount(0);
  await expect(row(page, 2)).toContainText('R&D #1 + 50%');
  const edit = (await seenRequests(request)).find((seen) => seen.path === '/orbica/group/edit');
  // The server must get back exactly the typed name, which shows that it was encoded once and not
  // twice.
  expect(edit?.query).toEqual({ groupId: '2', groupName: 'R&D #1 + 50%' });

  await row(page, 3).tap();
  await page.getByTestId('group-delete').tap();
  await expect(page.getByTestId('action-dialog')).toContainText('确定删除群组 Games 吗？');
  await page.getByTestId('action-dialog-confirm').tap();
  await expectToast(page, '分组删除成功');
  await expect(row(page, 3)).toHaveCount(0);
  // The group that the bar acted on is gone, so the bar has to go with it.
  await expect(page.getByTestId('group-edit-bar')).toHaveCount(0);
  await saveScreenshot(page, 'groups');
  expect(errors).toEqual([]);
});
