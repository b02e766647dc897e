import { PermissionUtils } from './PermissionUtils';
import { configurePlatformPorts } from './platformPorts';
import { phone } from '../../../jest/device/phone';
import { permissions } from '../../platform/permissions/permissions';

beforeEach(() => {
  configurePlatformPorts({ permissions });
});

// The build does not hold the all-files module here: React Native reads it as null.
test('without the all-files module, the plain storage permission is asked for and its answer kept', async () => {
  await expect(PermissionUtils.requestStoragePermission()).resolves.toBe(true);
  expect(phone.prompts).toEqual(['android.permission.READ_EXTERNAL_STORAGE']);

  phone.permissionAnswer = 'denied';
  phone.granted.clear();
  await expect(PermissionUtils.requestStoragePermission()).resolves.toBe(false);
});
