/** What a tap on a Mine-tab row does. */
export enum MineItemType {
  account = 'account',
  logout = 'logout',
  setting = 'setting',
  transfer = 'transfer',
}
