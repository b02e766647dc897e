import { BaseResultEntity } from '../entities/BaseResultEntity';
import { decimalText, encodeJson } from './encodeJson';
import { type EntityClass, JsonEntity, setMember } from './JsonEntity';
import { JsonConvertClassCollection } from './JsonConvertClassCollection';
import { type AnyJsonType, int, type JsonType, text, typeName } from './JsonType';
import { isJsonMap, type JsonMap } from '../../platform/json/JsonValue';
import { isInt64 } from './parseNumberText';
import { parseDecimalText, parseInt64Text } from './parseNumberText';
import { parseIsoDateTime } from './parseIsoDateTime';
import { logger } from '../../framework/logger';

/** A value that cannot become what was asked for. Messages name types and keys, never values. */
export class JsonConvertError extends Error {
  override readonly name = 'JsonConvertError';
}

/** Where the converter's diagnostic lines go. */
export type JsonDebugSink = (line: string) => void;

export interface JsonConvertOptions {
  readonly debug?: JsonDebugSink;
}

const twoTo63 = 2 ** 63;
const maxSafe = BigInt(Number.MAX_SAFE_INTEGER);

/** The text form of any value: digits for integers, the shortest round-trip text for decimals. */
function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'bigint':
      return value.toString();
    case 'number':
      return decimalText(value);
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      return encodeJson(value);
  }
}

function truncateToInt64(value: number): bigint {
  if (!Number.isFinite(value))
    throw new JsonConvertError('a decimal that is not finite has no integer value');
  const whole = Math.trunc(value);
  if (whole < -twoTo63 || whole >= twoTo63)
    throw new JsonConvertError('decimal outside the 64-bit integer range');
  return BigInt(whole);
}

function stackOf(error: unknown): string {
  if (!(error instanceof Error) || error.stack === undefined) return '';
  // The first line of a stack repeats the error's own text.
  const firstBreak = error.stack.indexOf('\n');
  return firstBreak < 0 ? '' : error.stack.slice(firstBreak + 1).trim();
}

/**
 * Turns decoded JSON into entities by requested type, leniently for scalars: a scalar or a single entity
 * that does not convert gives `undefined`, while a list that holds something else fails loudly.
 */
export class JsonConvert {
  readonly collection: JsonConvertClassCollection;
  /** Where debug lines go: the app's logger unless a test captures them. */
  debug: JsonDebugSink;

  constructor(options: JsonConvertOptions = {}) {
    this.debug =
      options.debug ??
      ((line) => {
        logger.debug(line);
      });
    this.collection = new JsonConvertClassCollection(this);
  }

  /** Converts one value and never throws: null, undefined and failures give `undefined`. */
  convert<T>(type: JsonType<T>, value: unknown): T | undefined {
    if (value === null || value === undefined) return undefined;
    if (this.hasType(type, value)) return value as T;
    try {
      return this._asT(type, value) as T | undefined;
    } catch (error) {
      this.debug(`asT<${typeName(type)}> ${String(error)} ${stackOf(error)}`);
      return undefined;
    }
  }

  /**
   * Converts a whole payload. A list must hold JSON objects only, and becomes a list of the requested
   * entity; otherwise this throws {@link JsonConvertError}, as does an entity reader inside such a list.
   */
  fromJsonAsT<M>(type: JsonType<M>, value: unknown): M | undefined {
    if (value === null || value === undefined) return undefined;
    if (this.hasType(type, value)) return value as M;
    if (Array.isArray(value)) {
      const list: unknown[] = value;
      list.forEach((element, index) => {
        if (!isJsonMap(element))
          throw new JsonConvertError(`element ${index} of the list is not a JSON object`);
      });
      return this._getListChildType(type, list as JsonMap[]) as M | undefined;
    }
    return this.convert(type, value);
  }

  /** Reads an answer envelope with its payload as the requested type. */
  readResult<T>(payload: JsonType<T>, json: unknown): BaseResultEntity<T> {
    if (!isJsonMap(json)) throw new JsonConvertError('an answer must be a JSON object');
    const result = new BaseResultEntity<T>();
    const code = this.convert(int, json.code);
    if (code !== undefined) result.code = code;
    const msg = this.convert(text, json.msg);
    if (msg !== undefined) result.msg = msg;
    const requestId = this.convert(text, json.requestId);
    if (requestId !== undefined) result.requestId = requestId;
    const data = this.fromJsonAsT(payload, json.data);
    if (data !== undefined) result.data = data;
    return result;
  }

  /**
   * The entity's reader: a new entity with every member whose value converts. A list member that is not
   * a list, or holds an element that does not convert, throws {@link JsonConvertError}.
   */
  read<E extends JsonEntity>(entityClass: EntityClass<E>, json: JsonMap): E {
    const entity = new entityClass();
    for (const field of entityClass.fieldList) {
      const value = json[field.key];
      // Absent and null leave every kind of member as it is; text as text is by far the commonest case.
      if (value === undefined || value === null) continue;
      if (field.type.kind === 'text' && typeof value === 'string') {
        setMember(entity, field, value);
        continue;
      }
      let member: unknown;
      if (field.type.kind === 'list') {
        member = this.readList(field.type.element, value, entityClass.typeName, field.key);
      } else if (field.type.kind === 'raw') {
        member = value;
      } else {
        member = this.convert(field.type, value);
      }
      if (member !== undefined) setMember(entity, field, member);
    }
    return entity;
  }

  private readList(element: AnyJsonType, value: unknown, owner: string, key: string): unknown[] | undefined {
    if (value === null || value === undefined) return undefined;
    if (!Array.isArray(value)) throw new JsonConvertError(`${owner}.${key} must be a list`);
    const list: unknown[] = value;
    if (element.kind === 'raw') return list.slice();
    return list.map((item, index) => {
      const converted = this.convert(element, item);
      if (converted === undefined) {
        throw new JsonConvertError(
          `element ${index} of ${owner}.${key} does not convert to ${typeName(element)}`,
        );
      }
      return converted;
    });
  }

  /** Whether a value is already what the type asks for, so that it passes unchanged. */
  private hasType(type: AnyJsonType, value: unknown): boolean {
    switch (type.kind) {
      case 'text':
        return typeof value === 'string';
      case 'int':
        return typeof value === 'number' && Number.isSafeInteger(value);
      case 'int64':
        return typeof value === 'bigint' && isInt64(value);
      case 'decimal':
        return typeof value === 'number';
      case 'bool':
        return typeof value === 'boolean';
      case 'dateTime':
        return value instanceof Date;
      case 'map':
        return isJsonMap(value);
      case 'raw':
        return true;
      case 'list':
        return Array.isArray(value) && value.every((item: unknown) => this.hasType(type.element, item));
      case 'entity':
        return value instanceof type.entityClass();
    }
  }

  /** The conversion rules; throws where a value cannot convert and the failure is worth a debug line. */
  private _asT(type: AnyJsonType, value: unknown): unknown {
    switch (type.kind) {
      case 'text':
        return textForm(value);
      case 'int64':
        return this.integerOf(value);
      case 'int': {
        const integer = this.integerOf(value);
        if (integer === undefined) return undefined;
        if (integer > maxSafe || integer < -maxSafe) {
          throw new JsonConvertError('integer outside the range that this member holds exactly');
        }
        return Number(integer);
      }
      case 'decimal': {
        const decimal = parseDecimalText(textForm(value));
        if (decimal === undefined) throw new JsonConvertError('text is not a decimal number');
        return decimal;
      }
      case 'dateTime': {
        const date = parseIsoDateTime(textForm(value));
        if (date === undefined) throw new JsonConvertError('text is not an ISO 8601 date and time');
        return date;
      }
      case 'bool': {
        const form = textForm(value);
        return form === '1' || form === 'true';
      }
      case 'map':
        throw new JsonConvertError('value is not a JSON object');
      case 'entity': {
        const name = typeName(type);
        const reader = this.collection.readersByTypeName.get(name);
        if (reader === undefined) break;
        if (!isJsonMap(value)) throw new JsonConvertError(`${name} must be read from a JSON object`);
        return reader({ ...value });
      }
      case 'raw':
      case 'list':
        break;
    }
    throw new JsonConvertError(`${typeName(type)} unimplemented,you can try running the app again`);
  }

  /**
   * The integer rule: the text form as an integer, else as a decimal truncated toward zero; text that is
   * neither gives `undefined`. Integers and decimals skip the round trip through text, which they would
   * survive unchanged.
   */
  private integerOf(value: unknown): bigint | undefined {
    if (typeof value === 'bigint') {
      if (isInt64(value)) return value;
      throw new JsonConvertError('integer outside the 64-bit range');
    }
    if (typeof value === 'number') return truncateToInt64(value);
    const form = textForm(value);
    const integer = parseInt64Text(form);
    if (integer !== undefined) return integer;
    const decimal = parseDecimalText(form);
    return decimal === undefined ? undefined : truncateToInt64(decimal);
  }

  private _getListChildType(type: AnyJsonType, list: readonly JsonMap[]): unknown[] | undefined {
    const reader =
      type.kind === 'list' && type.element.kind === 'entity'
        ? this.collection.readersByTypeName.get(typeName(type.element))
        : undefined;
    if (reader === undefined) {
      this.debug(`${typeName(type)} not found`);
      return undefined;
    }
    return list.map((item) => reader(item));
  }
}

/** The process-wide converter. */
export const jsonConvert = new JsonConvert();
