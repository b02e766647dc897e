/*
 * Carries a command's identifiers with a list of server addresses and their credentials.
 * `commandId` is an int64, held as a bigint, while `userId` and `cloudId` stay text.
 */
import { entityClass, required } from '../json/JsonEntity';
import { entityOf, int, int64, listOf, text } from '../json/JsonType';

export class DispatchServerIceInfo extends entityClass('DispatchServerIceInfo', {
  signallingUrl: required(text),
  stunUrl: required(text),
  turnUrl: required(text),
  userName: required(text),
  pwd: required(text),
}) {}

export class DispatchServerEntity extends entityClass('DispatchServerEntity', {
  commandId: required(int64),
  owner: required(int),
  userId: required(text),
  cloudId: required(text),
  iceInfo: required(listOf(entityOf(() => DispatchServerIceInfo))),
}) {}
