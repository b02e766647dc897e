/*
 * Supplies the one account the development server starts with. The exported ids are shared: phones
 * and the login check use tenantId, and groups use seedUserId, so the records stay consistent.
 */
import type { AccountRecord } from '../state/records';
import { serverTime, dayMs } from './serverTime';

export const seedEmail = 'dev@orbica.test';
export const seedUserId = '10001';
export const tenantId = '000001';

/**
 * Times are relative to the given now: the last login lies one day back and the account's creation
 * 120 days back.
 */
export function seedAccount(now: number): AccountRecord {
  const roles = [{ roleId: 2, roleName: 'Cloud phone user', roleKey: 'app_user' }];
  return {
    user: {
      userId: seedUserId,
      tenantId,
      deptId: '103',
      userName: seedEmail,
      nickName: 'Orbica Dev',
      userType: 'app_user',
      email: seedEmail,
      phonenumber: '',
      sex: '0',
      avatar: '',
      pubKey: '',
      status: '0',
      loginIp: '127.0.0.1',
      loginDate: serverTime(now - dayMs),
      remark: '',
      createTime: serverTime(now - 120 * dayMs),
      dept: '',
      roles,
      roleIds: '2',
      postIds: '',
      roleId: '2',
    },
    permissions: ['orbica:mobile:list', 'orbica:order:list'],
    roles: ['app_user'],
    openid: `openid-${seedUserId}`,
  };
}
