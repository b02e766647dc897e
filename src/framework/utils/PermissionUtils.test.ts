/*
 * Checks the order of the storage prompts and the sharing of one open request, with a permissions
 * port that gives preset answers and records its prompts. The open request is held in a module
 * variable that outlives a test, so each test awaits its requests to the end.
 */
import { MemoryPermissions } from '../../platform/permissions/MemoryPermissions';
import { PermissionUtils } from './PermissionUtils';
import { configurePlatformPorts, resetPlatformPorts } from './platformPorts';

afterEach(() => {
  resetPlatformPorts();
});

// A granted all-files prompt ends the request; after a refusal the storage answer decides.
test.each([
  { allFiles: true, storage: false, granted: true, prompts: ['allFilesAccess'] },
  { allFiles: false, storage: true, granted: true, prompts: ['allFilesAccess', 'storage'] },
  { allFiles: false, storage: false, granted: false, prompts: ['allFilesAccess', 'storage'] },
])(
  'all-files access $allFiles, storage $storage: granted $granted after $prompts',
  async ({ allFiles, storage, granted, prompts }) => {
    const permissions = new MemoryPermissions(allFiles, storage);
    configurePlatformPorts({ permissions });
    await expect(PermissionUtils.requestStoragePermission()).resolves.toBe(granted);
    expect(permissions.prompts).toEqual(prompts);
  },
);

test('requests made while the prompt is open share it; a later request prompts again', async () => {
  const permissions = new MemoryPermissions(false, true);
  configurePlatformPorts({ permissions });
  // All three calls run before any answer arrives: the first stores its promise and the others
  // receive the same one, giving two prompts instead of six.
  const answers = await Promise.all([
    PermissionUtils.requestStoragePermission(),
    PermissionUtils.requestStoragePermission(),
    PermissionUtils.requestStoragePermission(),
  ]);
  expect(answers).toEqual([true, true, true]);
  expect(permissions.prompts).toEqual(['allFilesAccess', 'storage']);
  // The shared promise is cleared once it settles, so this call goes through both prompts again.
  await PermissionUtils.requestStoragePermission();
  expect(permissions.prompts).toEqual(['allFilesAccess', 'storage', 'allFilesAccess', 'storage']);
});

test('a failed prompt is shared and does not block the next request', async () => {
  const permissions = new MemoryPermissions(false, true);
  permissions.requestAllFilesAccess = () => Promise.reject(new Error('no activity'));
  configurePlatformPorts({ permissions });
  // Both requests start before either is awaited, so they share one rejection.
  const both = [PermissionUtils.requestStoragePermission(), PermissionUtils.requestStoragePermission()];
  for (const answer of both) await expect(answer).rejects.toThrow('no activity');
  permissions.requestAllFilesAccess = () => Promise.resolve(true);
  // Succeeds only because the pending request is cleared after a rejection as well.
  await expect(PermissionUtils.requestStoragePermission()).resolves.toBe(true);
});
