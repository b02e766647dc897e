import { entityClass, required } from '../json/JsonEntity';
import { text } from '../json/JsonType';

/** A connection description for the secondary control mode. */
export class KxInfoEntity extends entityClass('KxInfoEntity', {
  base64Str: required(text),
}) {}
