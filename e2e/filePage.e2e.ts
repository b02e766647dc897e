/*
 * Tests the file page on the seeded storage, both browsing it and sending an APK to two phones.
 * The hook does the long way in: consent, login, then the harness control that opens the page with
 * the account's first phone and one without a serial. The upload tests judge by the toast and by
 * the order of the requests that the backend recorded.
 */
import { expect, test } from './test';
import {
  expectToast,
  injectFault,
  logIn,
  openMineTab,
  resetBackend,
  seenRequests,
  serveAgreements,
  watchErrors,
} from './accountSession';
import { saveScreenshot } from './screenshot';

const email = 'files@orbica.test';

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await serveAgreements(page, baseURL);
  // The app as its entry file starts it, with a control that asks for the file page for the
  // account's first phone and a phone without a serial.
  await page.goto('/__dev/harness/?app=real');
  await page.getByTestId('privacy-agree').tap();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await openMineTab(page);
  // Has to come before the page is asked for, because the harness control lists the account's
  // phones first.
  await logIn(page, request, email);
  // The harness shows its controls only while the main page is on top, so this click waits until
  // the login page has gone.
  await page.locator('#harness-ask-upload').click();
  await expect(page.getByTestId('file-page')).toBeVisible();
});

/**
 * Reduces the recorded requests to the steps of an upload, in their order. Paths are matched by
 * their beginning, so /oss/ followed by a file key counts as /oss/; other requests drop out, while
 * a repeated step stays in twice.
 */
async function uploadChain(request: Parameters<typeof seenRequests>[0]): Promise<string[]> {
  const steps = [
    '/resource/oss/generate-presigned-url',
    '/oss/',
    '/resource/oss/presigned-result-upload',
    '/orbica/operation/upload',
  ];
  return (await seenRequests(request))
    .map((seen) => steps.find((step) => seen.path.startsWith(step)))
    .filter((step): step is string => step !== undefined);
}

test('the seeded storage: its APKs, its folders, an empty folder and back', async ({ page }) => {
  const errors = watchErrors(page);
  // Rows are looked up inside their own tab's page, so that a match in the other tab cannot
  // satisfy a check.
  const apps = page.getByTestId('file-application-page');
  for (const name of ['Sideload.apk', 'Game.apk', 'Deep Tool.apk', 'bundled.apk']) {
    await expect(apps.getByTestId(`file-row-${name}`)).toBeVisible();
  }
  // The extension is matched as written, and hidden entries are passed over.
  for (const name of ['Installer.APK', '.partial.apk', 'cached.apk', 'hidden.apk']) {
    await expect(apps.getByTestId(`file-row-${name}`)).toHaveCount(0);
  }
  await saveScreenshot(page, 'file-page-applications');

  await page.getByTestId('file-tab-1').tap();
  const folders = page.getByTestId('file-folder-page');
  await expect(folders.getByTestId('file-save-path')).toContainText('文件保存位置');
  for (const name of ['Download', 'DCIM', 'Documents', 'Movies']) {
    await expect(folders.getByTestId(`folder-row-${name}`)).toBeVisible();
  }
  await expect(folders.getByTestId('folder-row-Android')).toHaveCount(0);
  await expect(folders.getByTestId('folder-row-.thumbnails')).toHaveCount(0);
  // The counts on the row, no folders and no files, must agree with the empty view that opens
  // below.
  await expect(folders.getByTestId('folder-row-Movies')).toContainText('0个文件夹和0个文件');
  await saveScreenshot(page, 'file-page-folders');

  await folders.getByTestId('folder-row-Movies').tap();
  await expect(folders.getByTestId('folder-name')).toHaveText('Movies');
  await expect(folders.getByTestId('empty-widget')).toBeVisible();
  await folders.getByTestId('folder-back').tap();
  await expect(folders.getByTestId('file-save-path')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an APK goes to both phones: presign, upload, report and hand-over, then "Upload success"', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await page.getByTestId('file-application-page').getByTestId('file-upload-Game.apk').tap();
  // The toast comes at the end of the chain, so the requests are read only after it.
  await expectToast(page, '上传成功', 15_000);
  // Each step appears once: the file is uploaded a single time, and one hand-over serves both
  // phones.
  expect(await uploadChain(request)).toEqual([
    '/resource/oss/generate-presigned-url',
    '/oss/',
    '/resource/oss/presigned-result-upload',
    '/orbica/operation/upload',
  ]);
  await saveScreenshot(page, 'file-page-uploaded');
  expect(errors).toEqual([]);
});

test('an object store that answers 204 ends in "Upload failure" with no report', async ({
  page,
  request,
}) => {
  // In HTTP 204 is a success code, yet here it must count as a failed upload.
  await injectFault(request, { path: 'oss/*', status: 204 });
  await page.getByTestId('file-application-page').getByTestId('file-upload-Game.apk').tap();
  await expectToast(page, '上传失败', 15_000);
  // The chain stops after the upload itself: neither the result nor the hand-over may be sent for
  // a file that did not arrive.
  expect(await uploadChain(request)).toEqual(['/resource/oss/generate-presigned-url', '/oss/']);
});
