import type { AssetImagePath } from '../../framework/components';

/** A system key of the cloud phone, by position. */
export enum MobileControlVirtualMenuType {
  menu,
  home,
  back,
  volumeDown,
  volumeUp,
  power,
}

interface VirtualMenuTypeInfo {
  /** The Android key code the key presses. */
  readonly code: number;
  readonly icon: AssetImagePath | undefined;
}

const virtualMenuTypes: Readonly<Record<MobileControlVirtualMenuType, VirtualMenuTypeInfo>> = {
  // The app switch key.
  [MobileControlVirtualMenuType.menu]: { code: 187, icon: 'assets/images/control/icon_system_menu.png' },
  [MobileControlVirtualMenuType.home]: { code: 3, icon: 'assets/images/control/icon_system_home.png' },
  [MobileControlVirtualMenuType.back]: { code: 4, icon: 'assets/images/control/icon_system_back.png' },
  [MobileControlVirtualMenuType.volumeDown]: { code: 25, icon: undefined },
  [MobileControlVirtualMenuType.volumeUp]: { code: 24, icon: undefined },
  [MobileControlVirtualMenuType.power]: { code: 26, icon: undefined },
};

/** The key code and the icon (none for the keys that no bar offers) of a system key. */
export const MobileControlVirtualMenuTypeExtension = {
  code(key: MobileControlVirtualMenuType): number {
    return virtualMenuTypes[key].code;
  },
  icon(key: MobileControlVirtualMenuType): AssetImagePath | undefined {
    return virtualMenuTypes[key].icon;
  },
};

/** The keys that the menu's key row and the key bar offer, in their order. */
export const controlMenuKeys: readonly MobileControlVirtualMenuType[] = [
  MobileControlVirtualMenuType.menu,
  MobileControlVirtualMenuType.home,
  MobileControlVirtualMenuType.back,
];
