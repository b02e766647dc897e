import type { AssetImagePath } from '../../framework/components';
import { MineItemEnum } from './MineItemEnum';
import { MineItemType } from './MineItemType';

/** One row of the Mine tab's row card. */
export interface MineRow {
  readonly title: MineItemEnum;
  readonly icon: AssetImagePath;
  readonly type: MineItemType;
}

const settingRow: MineRow = {
  title: MineItemEnum.setup,
  icon: 'assets/images/mine/icon_mine_setting.png',
  type: MineItemType.setting,
};

export const logoutRow: MineRow = {
  title: MineItemEnum.logout,
  icon: 'assets/images/mine/icon_mine_logout.png',
  type: MineItemType.logout,
};

/** Adds the logout row after the others for a signed-in user, takes it away otherwise. */
export function updateItem(rows: readonly MineRow[], isLogin: boolean): readonly MineRow[] {
  const hasLogout = rows.some((row) => row.type === MineItemType.logout);
  if (isLogin) {
    return hasLogout ? rows : [...rows, logoutRow];
  }
  return rows.filter((row) => row.type !== MineItemType.logout);
}

/** The rows for a login state: Setting, and Log out while signed in. */
export function configData(isLogin: boolean): readonly MineRow[] {
  return updateItem([settingRow], isLogin);
}
