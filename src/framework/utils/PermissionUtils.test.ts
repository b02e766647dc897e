import { MemoryPermissions } from '../../platform/permissions/MemoryPermissions';
import { PermissionUtils } from './PermissionUtils';
import { configurePlatformPorts, resetPlatformPorts } from './platformPorts';

afterEach(() => {
  resetPlatformPorts();
});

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
