import { ValueNotifier } from '../../framework/notifier/ValueNotifier';
import { entityClass, optional } from '../json/JsonEntity';
import { int, int64, text } from '../json/JsonType';

/** One rented cloud phone. */
export class MobileEntity extends entityClass('MobileEntity', {
  id: optional(int64),
  mobileName: optional(text),
  cloudId: optional(text),
  spuId: optional(text),
  groupId: optional(text),
  tenantId: optional(text),
  signallingUrl: optional(text),
  stunUrl: optional(text),
  turnUrl: optional(text),
  userName: optional(text),
  password: optional(text),
  /** Screen width in pixels, as text. */
  width: optional(text),
  bindStartTime: optional(text),
  bindEndTime: optional(text),
  mobileCode: optional(text),
  /** Screen height in pixels, as text. */
  height: optional(text),
  /** The phone's serial: names it in operations, uploads and its screenshot file. */
  mobileSn: optional(text),
  /** A value of the command-state enum: 1 normal, 2 reset, 3 upgrade, 4 restart. */
  cmdState: optional(int),
  onlineState: optional(int),
  countryCode: optional(text),
  systemVersionCode: optional(text),
}) {
  /** Whether the phone is ticked on the batch and renewal pages. */
  readonly selectedNotifier = new ValueNotifier(false);
  /** Counts the screenshots saved for this phone; the Home card reloads its image on each. */
  readonly screenshotNotifier = new ValueNotifier(0);
  /** Counts successful renames. */
  readonly nameNotifier = new ValueNotifier(0);
  readonly cmdStateNotifier = new ValueNotifier(0);
}
