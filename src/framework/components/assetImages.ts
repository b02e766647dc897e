// Written by scripts/generatePlaceholderImages.mjs, which also draws the pictures: edit that script.
// The reference brings the picture imports' type wherever this module is compiled, the browser test
// harness included, whose project does not list the source folders.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./pngModule.d.ts" />
import type { ImageSourcePropType } from 'react-native';
import commonIconAboutLogo from '../../../assets/images/common/icon_about_logo.png';
import commonIconBgTools from '../../../assets/images/common/icon_bg_tools.png';
import commonIconCloseBlack from '../../../assets/images/common/icon_close_black.png';
import commonIconCommonBg from '../../../assets/images/common/icon_common_bg.png';
import commonIconDataEmpty from '../../../assets/images/common/icon_data_empty.png';
import commonIconDialogBell from '../../../assets/images/common/icon_dialog_bell.png';
import commonIconLeftArrowBlack from '../../../assets/images/common/icon_left_arrow_black.png';
import commonIconLeftArrowWhite from '../../../assets/images/common/icon_left_arrow_white.png';
import commonIconNetErrorDark from '../../../assets/images/common/icon_net_error_dark.png';
import commonIconNetError from '../../../assets/images/common/icon_net_error.png';
import commonIconRightArrowGray from '../../../assets/images/common/icon_right_arrow_gray.png';
import commonIconRightArrow from '../../../assets/images/common/icon_right_arrow.png';
import controlIconControlMenu from '../../../assets/images/control/icon_control_menu.png';
import controlIconMenuExitcontrol from '../../../assets/images/control/icon_menu_exitcontrol.png';
import controlIconMenuRestart from '../../../assets/images/control/icon_menu_restart.png';
import controlIconMenuRotate from '../../../assets/images/control/icon_menu_rotate.png';
import controlIconMenuScreenshot from '../../../assets/images/control/icon_menu_screenshot.png';
import controlIconMenuShutdown from '../../../assets/images/control/icon_menu_shutdown.png';
import controlIconMenuUpload from '../../../assets/images/control/icon_menu_upload.png';
import controlIconMenuVirtualboard from '../../../assets/images/control/icon_menu_virtualboard.png';
import controlIconSystemBack from '../../../assets/images/control/icon_system_back.png';
import controlIconSystemDelay from '../../../assets/images/control/icon_system_delay.png';
import controlIconSystemHome from '../../../assets/images/control/icon_system_home.png';
import controlIconSystemMenu from '../../../assets/images/control/icon_system_menu.png';
import controlIconSystemPhone from '../../../assets/images/control/icon_system_phone.png';
import fileIconFileDocument from '../../../assets/images/file/icon_file_document.png';
import fileIconFileFolderBack from '../../../assets/images/file/icon_file_folder_back.png';
import fileIconFileFolderEnter from '../../../assets/images/file/icon_file_folder_enter.png';
import fileIconFileFolder from '../../../assets/images/file/icon_file_folder.png';
import fileIconFileTabAppNormal from '../../../assets/images/file/icon_file_tab_app_normal.png';
import fileIconFileTabAppSelected from '../../../assets/images/file/icon_file_tab_app_selected.png';
import fileIconFileTabFileNormal from '../../../assets/images/file/icon_file_tab_file_normal.png';
import fileIconFileTabFileSelected from '../../../assets/images/file/icon_file_tab_file_selected.png';
import fileIconFileUploadPause from '../../../assets/images/file/icon_file_upload_pause.png';
import fileIconFileUpload from '../../../assets/images/file/icon_file_upload.png';
import groupsIconGroupEdit from '../../../assets/images/groups/icon_group_edit.png';
import homeHomeBg from '../../../assets/images/home/home_bg.png';
import homeIconDeviceTemp from '../../../assets/images/home/icon_device_temp.png';
import homeIconGroupBg from '../../../assets/images/home/icon_group_bg.png';
import homeIconGroupDelete from '../../../assets/images/home/icon_group_delete.png';
import homeIconGroupEdit from '../../../assets/images/home/icon_group_edit.png';
import homeIconGroupItem from '../../../assets/images/home/icon_group_item.png';
import homeIconGroupLogo from '../../../assets/images/home/icon_group_logo.png';
import homeIconHomeAdd from '../../../assets/images/home/icon_home_add.png';
import homeIconHomeDevice from '../../../assets/images/home/icon_home_device.png';
import homeIconHomeEmpty from '../../../assets/images/home/icon_home_empty.png';
import homeIconHomeGroup from '../../../assets/images/home/icon_home_group.png';
import homeIconHomePreview from '../../../assets/images/home/icon_home_preview.png';
import loginIconEmailBg from '../../../assets/images/login/icon_email_bg.png';
import loginIconLoginBg from '../../../assets/images/login/icon_login_bg.png';
import loginIconLoginEmail from '../../../assets/images/login/icon_login_email.png';
import loginIconLoginGoogle from '../../../assets/images/login/icon_login_google.png';
import loginIconLoginLogo from '../../../assets/images/login/icon_login_logo.png';
import loginIconLoginName from '../../../assets/images/login/icon_login_name.png';
import loginIconLoginTop from '../../../assets/images/login/icon_login_top.png';
import loginIconMobileBg from '../../../assets/images/login/icon_mobile_bg.png';
import loginIconSingleNormal from '../../../assets/images/login/icon_single_normal.png';
import loginIconSingleSelect from '../../../assets/images/login/icon_single_select.png';
import mineIconMineAvatar from '../../../assets/images/mine/icon_mine_avatar.png';
import mineIconMineBackup from '../../../assets/images/mine/icon_mine_backup.png';
import mineIconMineBg from '../../../assets/images/mine/icon_mine_bg.png';
import mineIconMineBuy from '../../../assets/images/mine/icon_mine_buy.png';
import mineIconMineLogout from '../../../assets/images/mine/icon_mine_logout.png';
import mineIconMineOrder from '../../../assets/images/mine/icon_mine_order.png';
import mineIconMineRenew from '../../../assets/images/mine/icon_mine_renew.png';
import mineIconMineSetting from '../../../assets/images/mine/icon_mine_setting.png';
import navIconNavAdd from '../../../assets/images/nav/icon_nav_add.png';
import orderIconOrderBg from '../../../assets/images/order/icon_order_bg.png';
import orderIconOrderType from '../../../assets/images/order/icon_order_type.png';
import phoneSettingIconPhoneSettingBackup from '../../../assets/images/phone_setting/icon_phone_setting_backup.png';
import phoneSettingIconPhoneSettingEdit from '../../../assets/images/phone_setting/icon_phone_setting_edit.png';
import phoneSettingIconPhoneSettingIcon from '../../../assets/images/phone_setting/icon_phone_setting_icon.png';
import phoneSettingIconPhoneSettingReboot from '../../../assets/images/phone_setting/icon_phone_setting_reboot.png';
import phoneSettingIconPhoneSettingRenew from '../../../assets/images/phone_setting/icon_phone_setting_renew.png';
import phoneSettingIconPhoneSettingReset from '../../../assets/images/phone_setting/icon_phone_setting_reset.png';
import phoneSettingIconPhoneSettingUpload from '../../../assets/images/phone_setting/icon_phone_setting_upload.png';
import purchaseAlipayIcon from '../../../assets/images/purchase/alipay_icon.png';
import purchaseIconCpu from '../../../assets/images/purchase/icon_cpu.png';
import purchaseIconItemBig from '../../../assets/images/purchase/icon_item_big.png';
import purchaseIconItemSmall from '../../../assets/images/purchase/icon_item_small.png';
import purchaseIconLocation from '../../../assets/images/purchase/icon_location.png';
import purchaseIconMinusLight from '../../../assets/images/purchase/icon_minus_light.png';
import purchaseIconMinus from '../../../assets/images/purchase/icon_minus.png';
import purchaseIconNormalLine from '../../../assets/images/purchase/icon_normal_line.png';
import purchaseIconPackageNormal from '../../../assets/images/purchase/icon_package_normal.png';
import purchaseIconPackageSelect from '../../../assets/images/purchase/icon_package_select.png';
import purchaseIconPackage from '../../../assets/images/purchase/icon_package.png';
import purchaseIconPaytypeWx from '../../../assets/images/purchase/icon_paytype_wx.png';
import purchaseIconPlus from '../../../assets/images/purchase/icon_plus.png';
import purchaseIconPurchaseBg from '../../../assets/images/purchase/icon_purchase_bg.png';
import purchaseIconPurchaseLogo from '../../../assets/images/purchase/icon_purchase_logo.png';
import purchaseIconRam from '../../../assets/images/purchase/icon_ram.png';
import purchaseIconRenewalDurationLogo from '../../../assets/images/purchase/icon_renewal_duration_logo.png';
import purchaseIconRenewalLogo from '../../../assets/images/purchase/icon_renewal_logo.png';
import purchaseIconRom from '../../../assets/images/purchase/icon_rom.png';
import purchaseIconSkuHeader from '../../../assets/images/purchase/icon_sku_header.png';
import purchaseIconSystem from '../../../assets/images/purchase/icon_system.png';
import purchaseIconVipTabLeft from '../../../assets/images/purchase/icon_vip_tab_left.png';
import purchaseIconVipTabRight from '../../../assets/images/purchase/icon_vip_tab_right.png';
import purchaseIconYellowLine from '../../../assets/images/purchase/icon_yellow_line.png';
import splashSplashIcon from '../../../assets/images/splash/splash_icon.png';
import tabIconTabHomeNormal from '../../../assets/images/tab/icon_tab_home_normal.png';
import tabIconTabHomeSelect from '../../../assets/images/tab/icon_tab_home_select.png';
import tabIconTabMineNormal from '../../../assets/images/tab/icon_tab_mine_normal.png';
import tabIconTabMineSelect from '../../../assets/images/tab/icon_tab_mine_select.png';
import tabIconTabToolsNormal from '../../../assets/images/tab/icon_tab_tools_normal.png';
import tabIconTabToolsSelect from '../../../assets/images/tab/icon_tab_tools_select.png';
import toolsIconChoosePhone from '../../../assets/images/tools/icon_choose_phone.png';
import toolsIconFileUploadBg from '../../../assets/images/tools/icon_file_upload_bg.png';
import toolsIconToolsBg from '../../../assets/images/tools/icon_tools_bg.png';
import toolsIconToolsFileUpload from '../../../assets/images/tools/icon_tools_file_upload.png';
import toolsIconToolsInstall from '../../../assets/images/tools/icon_tools_install.png';
import toolsIconToolsResetBg from '../../../assets/images/tools/icon_tools_reset_bg.png';
import toolsIconToolsReset from '../../../assets/images/tools/icon_tools_reset.png';
import toolsIconToolsRestartBg from '../../../assets/images/tools/icon_tools_restart_bg.png';
import toolsIconToolsRestartTimed from '../../../assets/images/tools/icon_tools_restart_timed.png';
import toolsIconToolsRestart from '../../../assets/images/tools/icon_tools_restart.png';
import toolsIconToolsRestoreBg from '../../../assets/images/tools/icon_tools_restore_bg.png';
import toolsIconToolsRestore from '../../../assets/images/tools/icon_tools_restore.png';
import toolsIconToolsRoot from '../../../assets/images/tools/icon_tools_root.png';
import toolsIconToolsUpgrade from '../../../assets/images/tools/icon_tools_upgrade.png';
import toolsIconUpgradeBg from '../../../assets/images/tools/icon_upgrade_bg.png';
import toolsIconUpgradeItem from '../../../assets/images/tools/icon_upgrade_item.png';

export interface AssetImageInfo {
  /**
   * What the picture's import yields, in a form React Native's image component accepts as its
   * source. The imports are static because the bundler has to see each path at build time; a path
   * put together at run time could not be resolved, which is why screens look pictures up by key
   * instead.
   */
  readonly source: ImageSourcePropType;
  /** The picture's size in layout units. */
  readonly width: number;
  /**
   * In the same units as the width, so the two together give the aspect ratio: 343 × 76 is a wide
   * strip, 24 × 24 a square icon.
   */
  readonly height: number;
}

/** Every picture the screens show, by the path that names it. */
export const assetImages = {
  'assets/images/common/icon_about_logo.png': { source: commonIconAboutLogo, width: 80, height: 80 },
  'assets/images/common/icon_bg_tools.png': { source: commonIconBgTools, width: 375, height: 300 },
  'assets/images/common/icon_close_black.png': { source: commonIconCloseBlack, width: 24, height: 24 },
  'assets/images/common/icon_common_bg.png': { source: commonIconCommonBg, width: 375, height: 240 },
  'assets/images/common/icon_data_empty.png': { source: commonIconDataEmpty, width: 228, height: 228 },
  'assets/images/common/icon_dialog_bell.png': { source: commonIconDialogBell, width: 80, height: 80 },
  'assets/images/common/icon_left_arrow_black.png': {
    source: commonIconLeftArrowBlack,
    width: 24,
    height: 24,
  },
  'assets/images/common/icon_left_arrow_white.png': {
    source: commonIconLeftArrowWhite,
    width: 24,
    height: 24,
  },
  'assets/images/common/icon_net_error_dark.png': { source: commonIconNetErrorDark, width: 228, height: 228 },
  'assets/images/common/icon_net_error.png': { source: commonIconNetError, width: 228, height: 228 },
  'assets/images/common/icon_right_arrow_gray.png': {
    source: commonIconRightArrowGray,
    width: 16,
    height: 16,
  },
  'assets/images/common/icon_right_arrow.png': { source: commonIconRightArrow, width: 16, height: 16 },
  'assets/images/control/icon_control_menu.png': { source: controlIconControlMenu, width: 52, height: 52 },
  'assets/images/control/icon_menu_exitcontrol.png': {
    source: controlIconMenuExitcontrol,
    width: 40,
    height: 40,
  },
  'assets/images/control/icon_menu_restart.png': { source: controlIconMenuRestart, width: 40, height: 40 },
  'assets/images/control/icon_menu_rotate.png': { source: controlIconMenuRotate, width: 40, height: 40 },
  'assets/images/control/icon_menu_screenshot.png': {
    source: controlIconMenuScreenshot,
    width: 40,
    height: 40,
  },
  'assets/images/control/icon_menu_shutdown.png': { source: controlIconMenuShutdown, width: 40, height: 40 },
  'assets/images/control/icon_menu_upload.png': { source: controlIconMenuUpload, width: 40, height: 40 },
  'assets/images/control/icon_menu_virtualboard.png': {
    source: controlIconMenuVirtualboard,
    width: 40,
    height: 40,
  },
  'assets/images/control/icon_system_back.png': { source: controlIconSystemBack, width: 24, height: 24 },
  'assets/images/control/icon_system_delay.png': { source: controlIconSystemDelay, width: 16, height: 16 },
  'assets/images/control/icon_system_home.png': { source: controlIconSystemHome, width: 24, height: 24 },
  'assets/images/control/icon_system_menu.png': { source: controlIconSystemMenu, width: 24, height: 24 },
  'assets/images/control/icon_system_phone.png': { source: controlIconSystemPhone, width: 16, height: 16 },
  'assets/images/file/icon_file_document.png': { source: fileIconFileDocument, width: 40, height: 40 },
  'assets/images/file/icon_file_folder_back.png': { source: fileIconFileFolderBack, width: 24, height: 24 },
  'assets/images/file/icon_file_folder_enter.png': { source: fileIconFileFolderEnter, width: 16, height: 16 },
  'assets/images/file/icon_file_folder.png': { source: fileIconFileFolder, width: 40, height: 40 },
  'assets/images/file/icon_file_tab_app_normal.png': {
    source: fileIconFileTabAppNormal,
    width: 24,
    height: 24,
  },
  'assets/images/file/icon_file_tab_app_selected.png': {
    source: fileIconFileTabAppSelected,
    width: 24,
    height: 24,
  },
  'assets/images/file/icon_file_tab_file_normal.png': {
    source: fileIconFileTabFileNormal,
    width: 24,
    height: 24,
  },
  'assets/images/file/icon_file_tab_file_selected.png': {
    source: fileIconFileTabFileSelected,
    width: 24,
    height: 24,
  },
  'assets/images/file/icon_file_upload_pause.png': { source: fileIconFileUploadPause, width: 24, height: 24 },
  'assets/images/file/icon_file_upload.png': { source: fileIconFileUpload, width: 24, height: 24 },
  'assets/images/groups/icon_group_edit.png': { source: groupsIconGroupEdit, width: 96, height: 96 },
  'assets/images/home/home_bg.png': { source: homeHomeBg, width: 375, height: 812 },
  'assets/images/home/icon_device_temp.png': { source: homeIconDeviceTemp, width: 160, height: 280 },
  'assets/images/home/icon_group_bg.png': { source: homeIconGroupBg, width: 375, height: 300 },
  'assets/images/home/icon_group_delete.png': { source: homeIconGroupDelete, width: 20, height: 20 },
  'assets/images/home/icon_group_edit.png': { source: homeIconGroupEdit, width: 20, height: 20 },
  'assets/images/home/icon_group_item.png': { source: homeIconGroupItem, width: 48, height: 48 },
  'assets/images/home/icon_group_logo.png': { source: homeIconGroupLogo, width: 120, height: 120 },
  'assets/images/home/icon_home_add.png': { source: homeIconHomeAdd, width: 24, height: 24 },
  'assets/images/home/icon_home_device.png': { source: homeIconHomeDevice, width: 16, height: 16 },
  'assets/images/home/icon_home_empty.png': { source: homeIconHomeEmpty, width: 240, height: 180 },
  'assets/images/home/icon_home_group.png': { source: homeIconHomeGroup, width: 20, height: 20 },
  'assets/images/home/icon_home_preview.png': { source: homeIconHomePreview, width: 24, height: 24 },
  'assets/images/login/icon_email_bg.png': { source: loginIconEmailBg, width: 375, height: 300 },
  'assets/images/login/icon_login_bg.png': { source: loginIconLoginBg, width: 375, height: 812 },
  'assets/images/login/icon_login_email.png': { source: loginIconLoginEmail, width: 48, height: 48 },
  'assets/images/login/icon_login_google.png': { source: loginIconLoginGoogle, width: 24, height: 24 },
  'assets/images/login/icon_login_logo.png': { source: loginIconLoginLogo, width: 88, height: 88 },
  'assets/images/login/icon_login_name.png': { source: loginIconLoginName, width: 160, height: 40 },
  'assets/images/login/icon_login_top.png': { source: loginIconLoginTop, width: 375, height: 200 },
  'assets/images/login/icon_mobile_bg.png': { source: loginIconMobileBg, width: 375, height: 300 },
  'assets/images/login/icon_single_normal.png': { source: loginIconSingleNormal, width: 20, height: 20 },
  'assets/images/login/icon_single_select.png': { source: loginIconSingleSelect, width: 20, height: 20 },
  'assets/images/mine/icon_mine_avatar.png': { source: mineIconMineAvatar, width: 64, height: 64 },
  'assets/images/mine/icon_mine_backup.png': { source: mineIconMineBackup, width: 40, height: 40 },
  'assets/images/mine/icon_mine_bg.png': { source: mineIconMineBg, width: 375, height: 300 },
  'assets/images/mine/icon_mine_buy.png': { source: mineIconMineBuy, width: 40, height: 40 },
  'assets/images/mine/icon_mine_logout.png': { source: mineIconMineLogout, width: 24, height: 24 },
  'assets/images/mine/icon_mine_order.png': { source: mineIconMineOrder, width: 40, height: 40 },
  'assets/images/mine/icon_mine_renew.png': { source: mineIconMineRenew, width: 40, height: 40 },
  'assets/images/mine/icon_mine_setting.png': { source: mineIconMineSetting, width: 24, height: 24 },
  'assets/images/nav/icon_nav_add.png': { source: navIconNavAdd, width: 24, height: 24 },
  'assets/images/order/icon_order_bg.png': { source: orderIconOrderBg, width: 375, height: 240 },
  'assets/images/order/icon_order_type.png': { source: orderIconOrderType, width: 20, height: 20 },
  'assets/images/phone_setting/icon_phone_setting_backup.png': {
    source: phoneSettingIconPhoneSettingBackup,
    width: 40,
    height: 40,
  },
  'assets/images/phone_setting/icon_phone_setting_edit.png': {
    source: phoneSettingIconPhoneSettingEdit,
    width: 40,
    height: 40,
  },
  'assets/images/phone_setting/icon_phone_setting_icon.png': {
    source: phoneSettingIconPhoneSettingIcon,
    width: 48,
    height: 48,
  },
  'assets/images/phone_setting/icon_phone_setting_reboot.png': {
    source: phoneSettingIconPhoneSettingReboot,
    width: 40,
    height: 40,
  },
  'assets/images/phone_setting/icon_phone_setting_renew.png': {
    source: phoneSettingIconPhoneSettingRenew,
    width: 40,
    height: 40,
  },
  'assets/images/phone_setting/icon_phone_setting_reset.png': {
    source: phoneSettingIconPhoneSettingReset,
    width: 40,
    height: 40,
  },
  'assets/images/phone_setting/icon_phone_setting_upload.png': {
    source: phoneSettingIconPhoneSettingUpload,
    width: 40,
    height: 40,
  },
  'assets/images/purchase/alipay_icon.png': { source: purchaseAlipayIcon, width: 32, height: 32 },
  'assets/images/purchase/icon_cpu.png': { source: purchaseIconCpu, width: 32, height: 32 },
  'assets/images/purchase/icon_item_big.png': { source: purchaseIconItemBig, width: 165, height: 120 },
  'assets/images/purchase/icon_item_small.png': { source: purchaseIconItemSmall, width: 110, height: 64 },
  'assets/images/purchase/icon_location.png': { source: purchaseIconLocation, width: 20, height: 20 },
  'assets/images/purchase/icon_minus_light.png': { source: purchaseIconMinusLight, width: 24, height: 24 },
  'assets/images/purchase/icon_minus.png': { source: purchaseIconMinus, width: 24, height: 24 },
  'assets/images/purchase/icon_normal_line.png': { source: purchaseIconNormalLine, width: 24, height: 4 },
  'assets/images/purchase/icon_package_normal.png': {
    source: purchaseIconPackageNormal,
    width: 24,
    height: 24,
  },
  'assets/images/purchase/icon_package_select.png': {
    source: purchaseIconPackageSelect,
    width: 24,
    height: 24,
  },
  'assets/images/purchase/icon_package.png': { source: purchaseIconPackage, width: 20, height: 20 },
  'assets/images/purchase/icon_paytype_wx.png': { source: purchaseIconPaytypeWx, width: 32, height: 32 },
  'assets/images/purchase/icon_plus.png': { source: purchaseIconPlus, width: 24, height: 24 },
  'assets/images/purchase/icon_purchase_bg.png': { source: purchaseIconPurchaseBg, width: 375, height: 812 },
  'assets/images/purchase/icon_purchase_logo.png': {
    source: purchaseIconPurchaseLogo,
    width: 160,
    height: 160,
  },
  'assets/images/purchase/icon_ram.png': { source: purchaseIconRam, width: 32, height: 32 },
  'assets/images/purchase/icon_renewal_duration_logo.png': {
    source: purchaseIconRenewalDurationLogo,
    width: 160,
    height: 160,
  },
  'assets/images/purchase/icon_renewal_logo.png': {
    source: purchaseIconRenewalLogo,
    width: 160,
    height: 160,
  },
  'assets/images/purchase/icon_rom.png': { source: purchaseIconRom, width: 32, height: 32 },
  'assets/images/purchase/icon_sku_header.png': { source: purchaseIconSkuHeader, width: 343, height: 64 },
  'assets/images/purchase/icon_system.png': { source: purchaseIconSystem, width: 20, height: 20 },
  'assets/images/purchase/icon_vip_tab_left.png': { source: purchaseIconVipTabLeft, width: 200, height: 44 },
  'assets/images/purchase/icon_vip_tab_right.png': {
    source: purchaseIconVipTabRight,
    width: 200,
    height: 44,
  },
  'assets/images/purchase/icon_yellow_line.png': { source: purchaseIconYellowLine, width: 80, height: 8 },
  'assets/images/splash/splash_icon.png': { source: splashSplashIcon, width: 100, height: 100 },
  'assets/images/tab/icon_tab_home_normal.png': { source: tabIconTabHomeNormal, width: 24, height: 24 },
  'assets/images/tab/icon_tab_home_select.png': { source: tabIconTabHomeSelect, width: 24, height: 24 },
  'assets/images/tab/icon_tab_mine_normal.png': { source: tabIconTabMineNormal, width: 24, height: 24 },
  'assets/images/tab/icon_tab_mine_select.png': { source: tabIconTabMineSelect, width: 24, height: 24 },
  'assets/images/tab/icon_tab_tools_normal.png': { source: tabIconTabToolsNormal, width: 24, height: 24 },
  'assets/images/tab/icon_tab_tools_select.png': { source: tabIconTabToolsSelect, width: 24, height: 24 },
  'assets/images/tools/icon_choose_phone.png': { source: toolsIconChoosePhone, width: 96, height: 10 },
  'assets/images/tools/icon_file_upload_bg.png': { source: toolsIconFileUploadBg, width: 160, height: 160 },
  'assets/images/tools/icon_tools_bg.png': { source: toolsIconToolsBg, width: 375, height: 300 },
  'assets/images/tools/icon_tools_file_upload.png': {
    source: toolsIconToolsFileUpload,
    width: 40,
    height: 40,
  },
  'assets/images/tools/icon_tools_install.png': { source: toolsIconToolsInstall, width: 40, height: 40 },
  'assets/images/tools/icon_tools_reset_bg.png': { source: toolsIconToolsResetBg, width: 160, height: 160 },
  'assets/images/tools/icon_tools_reset.png': { source: toolsIconToolsReset, width: 40, height: 40 },
  'assets/images/tools/icon_tools_restart_bg.png': {
    source: toolsIconToolsRestartBg,
    width: 160,
    height: 160,
  },
  'assets/images/tools/icon_tools_restart_timed.png': {
    source: toolsIconToolsRestartTimed,
    width: 40,
    height: 40,
  },
  'assets/images/tools/icon_tools_restart.png': { source: toolsIconToolsRestart, width: 40, height: 40 },
  'assets/images/tools/icon_tools_restore_bg.png': {
    source: toolsIconToolsRestoreBg,
    width: 160,
    height: 160,
  },
  'assets/images/tools/icon_tools_restore.png': { source: toolsIconToolsRestore, width: 40, height: 40 },
  'assets/images/tools/icon_tools_root.png': { source: toolsIconToolsRoot, width: 40, height: 40 },
  'assets/images/tools/icon_tools_upgrade.png': { source: toolsIconToolsUpgrade, width: 40, height: 40 },
  'assets/images/tools/icon_upgrade_bg.png': { source: toolsIconUpgradeBg, width: 375, height: 812 },
  'assets/images/tools/icon_upgrade_item.png': { source: toolsIconUpgradeItem, width: 343, height: 76 },
} as const satisfies Readonly<Record<string, AssetImageInfo>>;

/**
 * The union of the map's keys as literal strings, so a misspelled path or one without an entry is
 * a compile error where it is used, as in the `image` prop of `StatePlaceholder`. This relies on
 * the map being checked with `satisfies`: that tests each entry against `AssetImageInfo` yet keeps
 * the exact keys, while annotating the map as a `Record<string, AssetImageInfo>` would widen this
 * type to plain `string` and lose the check. The union follows the map by itself: adding an entry
 * allows its path, and removing one makes typed uses of that path stop compiling.
 */
export type AssetImagePath = keyof typeof assetImages;
