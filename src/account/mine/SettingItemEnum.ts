import { S } from '../../framework/l10n';

/** The rows of the settings page. */
export enum SettingItemEnum {
  aboutUs = 'aboutUs',
  language = 'language',
  removeAccount = 'removeAccount',
}

export const SettingItemEnumExtension = {
  description(item: SettingItemEnum): string {
    switch (item) {
      case SettingItemEnum.aboutUs:
        return S.current.aboutUs;
      case SettingItemEnum.language:
        return S.current.language;
      case SettingItemEnum.removeAccount:
        return S.current.removeAccount;
    }
  },
};

/** The rows on opening: account removal comes first, and only for a signed-in user. */
export function settingRows(isLoggedIn: boolean): readonly SettingItemEnum[] {
  const rows = [SettingItemEnum.aboutUs, SettingItemEnum.language];
  return isLoggedIn ? [SettingItemEnum.removeAccount, ...rows] : rows;
}
