import { entityClass, optional, required } from '../json/JsonEntity';
import { int, int64, text } from '../json/JsonType';

/** The connect answer of a remote-control connection. */
export class RtcInfoEntity extends entityClass('RtcInfoEntity', {
  commandId: required(int64),
  owner: required(int),
  type: required(int),
  openid: required(text),
  /** Connection token, sent with the ICE-list request. */
  token: required(text),
  /** Base URL of the scheduler for this connection. */
  srtcUrl: required(text),
  userId: required(text),
  cloudId: required(text),
  oriCommandId: required(int64),
  status: required(int),
  description: required(text),
  sessionId: optional(text),
}) {}
