import { entityClass, optional } from '../json/JsonEntity';
import { text } from '../json/JsonType';

/** A phone's hardware as the server writes it. */
export class MobilePropertyEntity extends entityClass('MobilePropertyEntity', {
  core: optional(text),
  ram: optional(text),
  rom: optional(text),
}) {}
