/*
 * Groups signalling addresses, ICE servers with their credentials, and an `interval` and `times`
 * pair. Since every member is required, code that touches one the answer lacked gets an
 * UnsetMemberError instead of undefined.
 */
import { entityClass, required } from '../json/JsonEntity';
import { entityOf, int, listOf, text } from '../json/JsonType';

export class RtcConnectIceInfos extends entityClass('RtcConnectIceInfos', {
  stunUrl: required(text),
  turnUrl: required(text),
  userName: required(text),
  password: required(text),
}) {}

export class RtcConnectExceptAction extends entityClass('RtcConnectExceptAction', {
  interval: required(int),
  times: required(int),
}) {}

export class RtcConnectEntity extends entityClass('RtcConnectEntity', {
  signallingUrls: required(listOf(text)),
  iceInfos: required(listOf(entityOf(() => RtcConnectIceInfos))),
  exceptAction: required(entityOf(() => RtcConnectExceptAction)),
}) {}
