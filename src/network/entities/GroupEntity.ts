import { ValueNotifier } from '../../framework/notifier/ValueNotifier';
import { entityClass, optional } from '../json/JsonEntity';
import { int64, text } from '../json/JsonType';

/** A named group of the user's. */
export class GroupEntity extends entityClass('GroupEntity', {
  id: optional(int64),
  groupName: optional(text),
  userId: optional(text),
  /** "0" marks the system group, which can be neither edited nor deleted. */
  groupType: optional(text),
}) {
  /** Counts successful renames. */
  readonly nameNotifier = new ValueNotifier(0);
}
