import { entityClass, required } from '../json/JsonEntity';
import { int, text } from '../json/JsonType';

/** The choice of control mode; built by the app, never read from the server. */
export class MobileControlTypeEntity extends entityClass('MobileControlTypeEntity', {
  /** 1 names the default mode. */
  connectType: required(int),
  /** Connection token for the secondary mode's native view. */
  token: required(text),
}) {}
