import type { GroupEntity } from '../../network/entities';

/** A row is drawn as selected when its id is the selected group's id (none equal to none). */
export function isSelectedGroup(group: GroupEntity, selected: GroupEntity | undefined): boolean {
  return group.id === selected?.id;
}

function sameGroup(a: GroupEntity, b: GroupEntity): boolean {
  return a === b || (a.id !== undefined && a.id === b.id);
}

/**
 * The selection after a tap on a row: cleared by a tap on the selected group, also when a reload
 * has put a new object with its id in its place; otherwise the tapped group.
 */
export function selectionAfterTap(
  tapped: GroupEntity,
  selected: GroupEntity | undefined,
): GroupEntity | undefined {
  return selected !== undefined && sameGroup(tapped, selected) ? undefined : tapped;
}

/**
 * The object of the current list that the selection names: a reload replaces every group, and the
 * one left over from before it is no longer shown. The selection itself when the list lacks it.
 */
export function currentGroup(list: readonly GroupEntity[] | undefined, selected: GroupEntity): GroupEntity {
  return list?.find((g) => g === selected) ?? list?.find((g) => sameGroup(g, selected)) ?? selected;
}
