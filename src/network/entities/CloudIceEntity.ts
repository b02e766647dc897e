import { entityClass, optional, required } from '../json/JsonEntity';
import { entityOf, listOf, text } from '../json/JsonType';

/** One ICE server set; written into the native view's connection parameters and the talk-mode request. */
export class CloudIceIceInfos extends entityClass('CloudIceIceInfos', {
  signalUrl: required(text),
  stunUrl: required(text),
  turnUrl: required(text),
  userName: required(text),
  password: required(text),
}) {}

/** The decrypted ICE-server list. Its identifiers are text, unlike those of the connect answer. */
export class CloudIceEntity extends entityClass('CloudIceEntity', {
  commandId: optional(text),
  owner: optional(text),
  userId: optional(text),
  cloudId: optional(text),
  /** In the server's order. */
  iceInfos: optional(listOf(entityOf(() => CloudIceIceInfos))),
  exceptAction: optional(text),
  oriCommandId: optional(text),
  /** The ICE status, sent back as `status` in the talk-mode request. */
  errorCode: optional(text),
  description: optional(text),
}) {}
