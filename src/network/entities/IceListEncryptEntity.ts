import { entityClass, required } from '../json/JsonEntity';
import { int64, text } from '../json/JsonType';

/** The scheduler's encrypted ICE-server list. */
export class IceListEncryptEntity extends entityClass('IceListEncryptEntity', {
  commandId: required(int64),
  /** The list's AES key, wrapped with RSA, as Base64 text. */
  key: required(text),
  /** Base64 text of the AES-encrypted JSON text of the list. */
  cipherText: required(text),
}) {}
