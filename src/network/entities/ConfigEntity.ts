import { entityClass, optional } from '../json/JsonEntity';
import { int } from '../json/JsonType';

/** The server's common configuration. */
export class ConfigEntity extends entityClass('ConfigEntity', {
  /** Period of the remote-control screenshot, in seconds. */
  screenshotSecond: optional(int),
  orderTimeoutMinute: optional(int),
}) {}
