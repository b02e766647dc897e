import { entityClass, required } from '../json/JsonEntity';
import { entityOf, listOf, raw, text } from '../json/JsonType';

/** The signed-in user's record. */
export class UserInfoUser extends entityClass('UserInfoUser', {
  userId: required(text),
  tenantId: required(text),
  deptId: required(text),
  userName: required(text),
  nickName: required(text),
  userType: required(text),
  email: required(text),
  phonenumber: required(text),
  sex: required(text),
  avatar: required(text),
  pubKey: required(text),
  status: required(text),
  loginIp: required(text),
  loginDate: required(text),
  remark: required(text),
  createTime: required(text),
  dept: required(text),
  /** Each element as the server sent it. */
  roles: required(listOf(raw)),
  roleIds: required(text),
  postIds: required(text),
  roleId: required(text),
}) {}

/** The answer of the user-info request. */
export class UserInfoEntity extends entityClass('UserInfoEntity', {
  user: required(entityOf(() => UserInfoUser)),
  /** Each element as the server sent it. */
  permissions: required(listOf(raw)),
  /** Each element as the server sent it. */
  roles: required(listOf(raw)),
}) {}
