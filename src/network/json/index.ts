export {
  decodeJson,
  JsonDecodeError,
  maxJsonDepth,
  maxJsonNumberLength,
} from '../../platform/json/decodeJson';
export { decimalText, encodeJson } from './encodeJson';
export {
  JsonConvert,
  jsonConvert,
  JsonConvertError,
  type JsonConvertOptions,
  type JsonDebugSink,
} from './JsonConvert';
export { type EntityReader, JsonConvertClassCollection } from './JsonConvertClassCollection';
export {
  type EntityClass,
  entityClass,
  type EntityMembers,
  type Field,
  type FieldSet,
  JsonEntity,
  optional,
  required,
  UnsetMemberError,
} from './JsonEntity';
export {
  bool,
  dateTime,
  decimal,
  entityOf,
  int,
  int64,
  type JsonType,
  listOf,
  map,
  type NamedClass,
  raw,
  text,
  typeName,
} from './JsonType';
export { memberOrNone } from './memberOrNone';
export { isJsonMap, type JsonMap, type JsonObject, type JsonValue } from '../../platform/json/JsonValue';
