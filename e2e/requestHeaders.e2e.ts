/*
 * Drives the app through consent, login and one file upload, then asks the backend which requests
 * it saw and checks the headers of the POSTs and of the upload's PUT.
 */
import { expect, test } from './test';
import {
  expectToast,
  logIn,
  openMineTab,
  resetBackend,
  seenRequests,
  serveAgreements,
  watchErrors,
} from './accountSession';

const email = 'headers@orbica.test';

test('the JSON content type goes out exactly as set, and the upload sends the file with its length', async ({
  page,
  request,
  baseURL,
}) => {
  const errors = watchErrors(page);
  await resetBackend(request);
  await serveAgreements(page, baseURL);
  await page.goto('/__dev/harness/?app=real');
  await page.getByTestId('privacy-agree').tap();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await openMineTab(page);
  await logIn(page, request, email);
  await page.locator('#harness-ask-upload').click();
  await expect(page.getByTestId('file-page')).toBeVisible();
  await page.getByTestId('file-application-page').getByTestId('file-upload-Game.apk').tap();
  await expectToast(page, '上传成功', 15_000);

  // The success toast is awaited before this read; asked any earlier, the list could still lack
  // the PUT.
  const seen = await seenRequests(request);
  const posts = seen.filter((one) => one.method === 'POST');
  // The login's body is text and the others JSON: all of them carry the header as written.
  expect(posts.map((one) => one.path)).toEqual(
    expect.arrayContaining(['/auth/login', '/orbica/operation/upload']),
  );
  for (const post of posts) {
    // The path sits on both sides so that a failure names the request whose header differs.
    expect([post.path, post.headers['content-type']]).toEqual([post.path, 'application/json; charset=utf-8']);
  }
  const put = seen.find((one) => one.method === 'PUT');
  // The seeded Game.apk stand-in.
  const size = new TextEncoder().encode('PK\u0003\u0004 Game stand-in package').length;
  // The text is plain ASCII, one byte per character, so size is 26. Without a PUT, `put` is
  // undefined and this match fails, so `?.` cannot hide a missing upload.
  expect(put?.headers).toMatchObject({
    'content-type': 'application/octet-stream',
    'content-length': String(size),
  });
  expect(put?.headers).not.toHaveProperty('transfer-encoding');
  expect(errors).toEqual([]);
});
