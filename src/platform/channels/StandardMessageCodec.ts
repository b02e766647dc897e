import { CodecError } from '../bytes/CodecError';
import { ReadBuffer } from './ReadBuffer';
import type { MessageCodec } from './types';
import { WriteBuffer } from './WriteBuffer';

const valueNull = 0;
const valueTrue = 1;
const valueFalse = 2;
const valueInt32 = 3;
const valueInt64 = 4;
// Written by some platforms for integers beyond 64 bits, as hexadecimal text; read as that text.
const valueLargeInt = 5;
const valueFloat64 = 6;
const valueString = 7;
const valueUint8List = 8;
const valueInt32List = 9;
const valueInt64List = 10;
const valueFloat64List = 11;
const valueList = 12;
const valueMap = 13;
const valueFloat32List = 14;

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function describe(value: unknown): string {
  if (typeof value !== 'object' || value === null) {
    return typeof value;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  const name = (prototype as { constructor?: { name?: unknown } } | null)?.constructor?.name;
  return typeof name === 'string' ? name : 'object';
}

/**
 * The platform channels' standard binary encoding, little-endian.
 *
 * JS values map as follows. Writing: null and undefined → null; booleans; a number that is a safe
 * integer in the 32-bit range → int32, another safe integer → int64, any other number (and -0)
 * → float64; a bigint → int64; a string → UTF-8 text; Uint8Array, Int32Array, BigInt64Array,
 * Float32Array and Float64Array → the typed lists; an array → list; a Map or a plain object →
 * map. Reading: int64 gives a number when it is safe and a bigint otherwise; maps come back as
 * Map. Subclasses add types by overriding `writeValue` (or, for instances of their own classes,
 * the cheaper `writeOtherObject`) and `readValueOfType`.
 */
export class StandardMessageCodec implements MessageCodec<unknown> {
  encodeMessage(message: unknown): Uint8Array | null {
    if (message === null || message === undefined) {
      return null;
    }
    const buffer = new WriteBuffer();
    try {
      this.writeValue(buffer, message);
      return buffer.done();
    } finally {
      buffer.abandon();
    }
  }

  decodeMessage(message: Uint8Array | null): unknown {
    if (message === null) {
      return null;
    }
    const buffer = new ReadBuffer(message);
    const value = this.readValue(buffer);
    if (buffer.hasRemaining) {
      throw new CodecError(`Message corrupted: ${buffer.remaining} bytes after the value`);
    }
    return value;
  }

  /** Writes one value into a buffer that holds more than this value (an envelope, a call). */
  writeValueTo(buffer: WriteBuffer, value: unknown): void {
    this.writeValue(buffer, value);
  }

  /** Reads one value from a buffer that may hold more after it. */
  readValueFrom(buffer: ReadBuffer): unknown {
    return this.readValue(buffer);
  }

  /** Writes one value with its type byte; overrides handle their own types and defer to this. */
  protected writeValue(buffer: WriteBuffer, value: unknown): void {
    this.writeStandardValue(buffer, value);
  }

  /**
   * Writes an object that is none of the standard ones (a list, a map, a typed list, a plain
   * object): the place for a subclass's own classes, which then costs nothing for every other
   * value. The standard codec refuses it.
   */
  protected writeOtherObject(_buffer: WriteBuffer, value: object): void {
    throw new CodecError(`A ${describe(value)} cannot be written`);
  }

  /** Reads one value, type byte first. */
  protected readValue(buffer: ReadBuffer): unknown {
    if (!buffer.hasRemaining) {
      throw new CodecError('Message corrupted: a value was expected');
    }
    buffer.enterValue();
    const value = this.readValueOfType(buffer.getUint8(), buffer);
    buffer.leaveValue();
    return value;
  }

  /** Reads the value that follows the type byte `type`; overrides handle their own types. */
  protected readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case valueNull:
        return null;
      case valueTrue:
        return true;
      case valueFalse:
        return false;
      case valueInt32:
        return buffer.getInt32();
      case valueInt64:
        return buffer.getInt64();
      case valueFloat64:
        return buffer.getFloat64();
      case valueLargeInt:
      case valueString:
        return buffer.getUtf8(this.readSize(buffer));
      case valueUint8List:
        return buffer.getUint8List(this.readSize(buffer));
      case valueInt32List:
        return buffer.getInt32List(this.readSize(buffer));
      case valueInt64List:
        return buffer.getInt64List(this.readSize(buffer));
      case valueFloat32List:
        return buffer.getFloat32List(this.readSize(buffer));
      case valueFloat64List:
        return buffer.getFloat64List(this.readSize(buffer));
      case valueList: {
        const length = this.readSize(buffer);
        // Every element takes at least one byte: a longer promise is corrupt, not a big allocation.
        buffer.need(length);
        const list: unknown[] = new Array<unknown>(length);
        for (let i = 0; i < length; i++) {
          list[i] = this.readValue(buffer);
        }
        return list;
      }
      case valueMap: {
        const length = this.readSize(buffer);
        buffer.need(length * 2);
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < length; i++) {
          const key = this.readValue(buffer);
          map.set(key, this.readValue(buffer));
        }
        return map;
      }
      default:
        throw new CodecError(`Message corrupted: unknown type byte ${type}`);
    }
  }

  protected writeSize(buffer: WriteBuffer, value: number): void {
    buffer.putSize(value);
  }

  /** A type byte and a size; in one write unless a subclass sizes its own way. */
  private writeHeader(buffer: WriteBuffer, type: number, size: number): void {
    if (this.writeSize === StandardMessageCodec.prototype.writeSize) {
      buffer.putUint8AndSize(type, size);
    } else {
      buffer.putUint8(type);
      this.writeSize(buffer, size);
    }
  }

  protected readSize(buffer: ReadBuffer): number {
    return buffer.getSize();
  }

  private writeStandardValue(buffer: WriteBuffer, value: unknown): void {
    switch (typeof value) {
      case 'undefined':
        buffer.putUint8(valueNull);
        return;
      case 'boolean':
        buffer.putUint8(value ? valueTrue : valueFalse);
        return;
      case 'number':
        this.writeNumber(buffer, value);
        return;
      case 'bigint':
        if (value < int64Min || value > int64Max) {
          throw new CodecError('A bigint outside the signed 64-bit range cannot be written');
        }
        buffer.putUint8(valueInt64);
        buffer.putInt64(value);
        return;
      case 'string':
        buffer.putUint8(valueString);
        buffer.putSizedUtf8(value);
        return;
      case 'object':
        if (value === null) {
          buffer.putUint8(valueNull);
          return;
        }
        this.writeObject(buffer, value);
        return;
      default:
        throw new CodecError(`A ${typeof value} cannot be written`);
    }
  }

  private writeNumber(buffer: WriteBuffer, value: number): void {
    // Most numbers are small integers: `| 0` keeps exactly those (and -0, which 1 / value tells apart).
    if ((value | 0) === value && (value !== 0 || 1 / value > 0)) {
      buffer.putUint8AndInt32(valueInt32, value);
      return;
    }
    if (Number.isSafeInteger(value) && !Object.is(value, -0)) {
      if (value >= -0x80000000 && value <= 0x7fffffff) {
        buffer.putUint8AndInt32(valueInt32, value);
      } else {
        buffer.putUint8(valueInt64);
        buffer.putInt64(value);
      }
      return;
    }
    // Integers beyond the safe range are already doubles: float64 keeps them exactly.
    buffer.putUint8(valueFloat64);
    buffer.putFloat64(value);
  }

  // Only lists and maps count towards the nesting limit: a cycle or a runaway depth must pass
  // through them, and counting every scalar as well costs more than the rest of writing it.
  private writeObject(buffer: WriteBuffer, value: object): void {
    if (Array.isArray(value)) {
      buffer.enterValue();
      this.writeHeader(buffer, valueList, value.length);
      for (let i = 0; i < value.length; i++) {
        this.writeValue(buffer, (value as unknown[])[i]);
      }
      buffer.leaveValue();
    } else if (value instanceof Map) {
      buffer.enterValue();
      this.writeHeader(buffer, valueMap, value.size);
      // forEach rather than for…of: it hands over key and value without an entry array for each.
      (value as Map<unknown, unknown>).forEach((entry, key) => {
        this.writeValue(buffer, key);
        this.writeValue(buffer, entry);
      });
      buffer.leaveValue();
    } else if (ArrayBuffer.isView(value)) {
      this.writeTypedList(buffer, value);
    } else if (isPlainObject(value)) {
      buffer.enterValue();
      const keys = Object.keys(value);
      this.writeHeader(buffer, valueMap, keys.length);
      for (const key of keys) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, value[key]);
      }
      buffer.leaveValue();
    } else {
      this.writeOtherObject(buffer, value);
    }
  }

  private writeTypedList(buffer: WriteBuffer, value: ArrayBufferView): void {
    if (value instanceof Uint8Array) {
      buffer.putUint8(valueUint8List);
      this.writeSize(buffer, value.length);
      buffer.putUint8List(value);
    } else if (value instanceof Int32Array) {
      buffer.putUint8(valueInt32List);
      this.writeSize(buffer, value.length);
      buffer.putInt32List(value);
    } else if (value instanceof BigInt64Array) {
      buffer.putUint8(valueInt64List);
      this.writeSize(buffer, value.length);
      buffer.putInt64List(value);
    } else if (value instanceof Float32Array) {
      buffer.putUint8(valueFloat32List);
      this.writeSize(buffer, value.length);
      buffer.putFloat32List(value);
    } else if (value instanceof Float64Array) {
      buffer.putUint8(valueFloat64List);
      this.writeSize(buffer, value.length);
      buffer.putFloat64List(value);
    } else {
      throw new CodecError(`A ${describe(value)} cannot be written`);
    }
  }
}

/** The one instance that channels without a codec of their own share; it holds no state. */
export const standardMessageCodec = new StandardMessageCodec();
