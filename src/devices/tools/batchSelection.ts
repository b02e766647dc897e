import { MobileCmdStateEnum, MobileStateEnumExtension } from '../../framework/enums/MobileCmdStateEnum';
import type { MobileEntity } from '../../network/entities';

/** What a batch page shows as picked: the positions of the flagged phones and its select-all box. */
export interface BatchSelection {
  readonly positions: readonly number[];
  readonly allSelected: boolean;
}

export const noSelection: BatchSelection = { positions: [], allSelected: false };

/** Only a phone in the normal state can be picked; one that reports no state cannot. */
export function isPickable(mobile: MobileEntity): boolean {
  return mobile.cmdState === MobileStateEnumExtension.value(MobileCmdStateEnum.normal);
}

/** The selection as the phones' own flags give it. */
export function refreshSelectedList(mobiles: readonly MobileEntity[]): BatchSelection {
  const positions = mobiles.flatMap((mobile, index) => (mobile.selectedNotifier.value ? [index] : []));
  return { positions, allSelected: positions.length > 0 && positions.length === mobiles.length };
}

/**
 * Flips the select-all box and sets every pickable phone to it. Phones that cannot be picked keep
 * their flags, so the box may show all selected while some phones are not.
 */
export function selectAllMobiles(mobiles: readonly MobileEntity[], current: BatchSelection): BatchSelection {
  const value = !current.allSelected;
  const positions: number[] = [];
  mobiles.forEach((mobile, index) => {
    if (!isPickable(mobile)) return;
    mobile.selectedNotifier.value = value;
    if (value) positions.push(index);
  });
  return { positions, allSelected: value };
}

/** Unflags every phone. */
export function cleanSelectedList(mobiles: readonly MobileEntity[]): BatchSelection {
  for (const mobile of mobiles) mobile.selectedNotifier.value = false;
  return noSelection;
}
