import type { AssetImagePath } from '../../framework/components';
import { S } from '../../framework/l10n';

/** An entry of the control menu, by position. */
export enum MobileControlMenuType {
  screenshot,
  rotate,
  virtualKeyBoard,
  upload,
  shutdown,
  reboot,
  exitControl,
}

interface MenuTypeInfo {
  readonly label: (s: S) => string;
  readonly icon: AssetImagePath;
}

const menuTypes: Readonly<Record<MobileControlMenuType, MenuTypeInfo>> = {
  [MobileControlMenuType.screenshot]: {
    label: (s) => s.screenshot,
    icon: 'assets/images/control/icon_menu_screenshot.png',
  },
  [MobileControlMenuType.rotate]: {
    label: (s) => s.rotate,
    icon: 'assets/images/control/icon_menu_rotate.png',
  },
  [MobileControlMenuType.virtualKeyBoard]: {
    label: (s) => s.virtualBoard,
    icon: 'assets/images/control/icon_menu_virtualboard.png',
  },
  [MobileControlMenuType.upload]: {
    label: (s) => s.upload,
    icon: 'assets/images/control/icon_menu_upload.png',
  },
  [MobileControlMenuType.shutdown]: {
    label: (s) => s.shutdown,
    icon: 'assets/images/control/icon_menu_shutdown.png',
  },
  [MobileControlMenuType.reboot]: {
    label: (s) => s.reboot,
    icon: 'assets/images/control/icon_menu_restart.png',
  },
  [MobileControlMenuType.exitControl]: {
    label: (s) => s.exitControl,
    icon: 'assets/images/control/icon_menu_exitcontrol.png',
  },
};

/** The label and the icon of a menu entry; labels follow the given language, the current one by default. */
export const MobileControlMenuTypeExtension = {
  name(item: MobileControlMenuType, s: S = S.current): string {
    return menuTypes[item].label(s);
  },
  icon(item: MobileControlMenuType): AssetImagePath {
    return menuTypes[item].icon;
  },
};

/** The entries the control menu offers, in its order, in both control modes. */
export const controlMenuItems: readonly MobileControlMenuType[] = [
  MobileControlMenuType.screenshot,
  MobileControlMenuType.virtualKeyBoard,
  MobileControlMenuType.reboot,
  MobileControlMenuType.exitControl,
];
