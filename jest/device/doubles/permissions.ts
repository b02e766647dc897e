// React Native's PermissionsAndroid module: a prompt for a permission not yet granted, answered as
// the test's phone says; a granted one answers at once.
import { phone } from '../phone';

export function permissionsModule(): object {
  const answer = (permission: string): 'granted' | 'denied' | 'never_ask_again' => {
    if (phone.granted.has(permission)) return 'granted';
    phone.prompts.push(permission);
    if (phone.permissionAnswer === 'granted') phone.granted.add(permission);
    return phone.permissionAnswer;
  };
  return {
    checkPermission: jest.fn((permission: string) => Promise.resolve(phone.granted.has(permission))),
    requestPermission: jest.fn((permission: string) => Promise.resolve(answer(permission))),
    shouldShowRequestPermissionRationale: jest.fn(() => Promise.resolve(false)),
    requestMultiplePermissions: jest.fn((permissions: string[]) =>
      Promise.resolve(Object.fromEntries(permissions.map((permission) => [permission, answer(permission)]))),
    ),
  };
}
