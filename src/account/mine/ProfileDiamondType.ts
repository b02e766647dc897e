import type { AssetImagePath } from '../../framework/components';
import { S } from '../../framework/l10n';

/** The Mine tab's shortcuts; `backup` is not shown. */
export enum ProfileDiamondType {
  buy = 'buy',
  renewal = 'renewal',
  order = 'order',
  backup = 'backup',
}

const icons: Readonly<Record<ProfileDiamondType, AssetImagePath>> = {
  [ProfileDiamondType.buy]: 'assets/images/mine/icon_mine_buy.png',
  [ProfileDiamondType.renewal]: 'assets/images/mine/icon_mine_renew.png',
  [ProfileDiamondType.order]: 'assets/images/mine/icon_mine_order.png',
  [ProfileDiamondType.backup]: 'assets/images/mine/icon_mine_backup.png',
};

// Backup management has no page: its tap does nothing.
const routes: Readonly<Record<ProfileDiamondType, string | undefined>> = {
  [ProfileDiamondType.buy]: '/purchasePage',
  [ProfileDiamondType.renewal]: '/renewalPage',
  [ProfileDiamondType.order]: '/orderListPage',
  [ProfileDiamondType.backup]: undefined,
};

export const DiamondExtension = {
  /** The shortcut's label in the current language. */
  name(type: ProfileDiamondType): string {
    switch (type) {
      case ProfileDiamondType.buy:
        return S.current.buyPhone;
      case ProfileDiamondType.renewal:
        return S.current.renewalPhone;
      case ProfileDiamondType.order:
        return S.current.myOrder;
      case ProfileDiamondType.backup:
        return S.current.managerBackup;
    }
  },
  icon(type: ProfileDiamondType): AssetImagePath {
    return icons[type];
  },
  /** The page a tap opens; none for a shortcut without one. */
  route(type: ProfileDiamondType): string | undefined {
    return routes[type];
  },
};
