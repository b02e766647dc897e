import { S } from '../../framework/l10n';

/** The rows the Mine tab can show; no row uses `removeAccount`. */
export enum MineItemEnum {
  logout = 'logout',
  setup = 'setup',
  removeAccount = 'removeAccount',
}

export const MineItemEnumExtension = {
  /** The row's label in the current language. */
  description(item: MineItemEnum): string {
    switch (item) {
      case MineItemEnum.logout:
        return S.current.signOut;
      case MineItemEnum.setup:
        return S.current.setUp;
      case MineItemEnum.removeAccount:
        return S.current.removeAccount;
    }
  },
};
