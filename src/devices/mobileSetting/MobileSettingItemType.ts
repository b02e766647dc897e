/*
 * Gives the entries of a phone's settings sheet their text and picture. An entry is a number of
 * the enum, and the exported helper object looks it up in two tables, one of label functions and
 * one of asset paths. A label is worked out from the language object the caller passes in, so
 * nothing here keeps a translated text.
 */
import type { AssetImagePath } from '../../framework/components';
import type { S } from '../../framework/l10n';

/** The entries of a phone's settings sheet, by position. */
export enum MobileSettingItemType {
  restart = 0,
  editName = 1,
  restore = 2,
  backup = 3,
  upload = 4,
  reset = 5,
}

/**
 * The Record type makes an enum member without a label a compile error. Keys and texts differ in
 * wording: restart reads s.reboot, and reset reads s.renew.
 */
const labels: Readonly<Record<MobileSettingItemType, (s: S) => string>> = {
  [MobileSettingItemType.restart]: (s) => s.reboot,
  [MobileSettingItemType.editName]: (s) => s.editGroupName,
  [MobileSettingItemType.restore]: (s) => s.restore,
  [MobileSettingItemType.backup]: (s) => s.backupPhone,
  [MobileSettingItemType.upload]: (s) => s.uploadFile,
  [MobileSettingItemType.reset]: (s) => s.renew,
};

const icons: Readonly<Record<MobileSettingItemType, AssetImagePath>> = {
  [MobileSettingItemType.restart]: 'assets/images/phone_setting/icon_phone_setting_reboot.png',
  [MobileSettingItemType.editName]: 'assets/images/phone_setting/icon_phone_setting_edit.png',
  [MobileSettingItemType.restore]: 'assets/images/phone_setting/icon_phone_setting_reset.png',
  [MobileSettingItemType.backup]: 'assets/images/phone_setting/icon_phone_setting_backup.png',
  [MobileSettingItemType.upload]: 'assets/images/phone_setting/icon_phone_setting_upload.png',
  [MobileSettingItemType.reset]: 'assets/images/phone_setting/icon_phone_setting_renew.png',
};

/** Label and icon of an entry; the label follows the current language. */
export const MobileSettingItemTypeExt = {
  name(item: MobileSettingItemType, s: S): string {
    return labels[item](s);
  },
  icon(item: MobileSettingItemType): AssetImagePath {
    return icons[item];
  },
};
