import { CodecError } from '../bytes/CodecError';
import { hostIsLittleEndian, maxNestingDepth } from './limits';
import { utf8Decode } from '../bytes/utf8';

// Read once: some module transforms turn every use of an imported binding into a getter call.
const littleEndian = hostIsLittleEndian;
const depthLimit = maxNestingDepth;
const decodeUtf8 = utf8Decode;

// One float's bytes, copied in to be read as a number without a DataView over the message:
// making one for every small message costs more than reading it.
const floatScratch = new Float64Array(1);
const floatBytes = new Uint8Array(floatScratch.buffer);

/** Reads one little-endian message; every read checks the bytes left first. */
export class ReadBuffer {
  private position = 0;
  private depth = 0;
  private dataView: DataView | undefined;

  constructor(private readonly bytes: Uint8Array) {}

  get hasRemaining(): boolean {
    return this.position < this.bytes.length;
  }

  get remaining(): number {
    return this.bytes.length - this.position;
  }

  getUint8(): number {
    this.need(1);
    return this.bytes[this.position++] ?? 0;
  }

  getUint16(): number {
    this.need(2);
    const b = this.bytes;
    const p = this.position;
    this.position += 2;
    return (b[p] ?? 0) | ((b[p + 1] ?? 0) << 8);
  }

  getUint32(): number {
    return this.getInt32() >>> 0;
  }

  getInt32(): number {
    this.need(4);
    const b = this.bytes;
    const p = this.position;
    this.position += 4;
    return (b[p] ?? 0) | ((b[p + 1] ?? 0) << 8) | ((b[p + 2] ?? 0) << 16) | ((b[p + 3] ?? 0) << 24);
  }

  /** A number when the value is a safe integer, else a bigint. */
  getInt64(): number | bigint {
    this.need(8);
    const at = this.position;
    const low = this.getInt32() >>> 0;
    const high = this.getInt32();
    const value = high * 0x100000000 + low;
    return Number.isSafeInteger(value) ? value : this.view().getBigInt64(at, true);
  }

  /** Skips to 8-byte alignment, then reads. */
  getFloat64(): number {
    this.alignTo(8);
    this.need(8);
    const b = this.bytes;
    const p = this.position;
    this.position += 8;
    if (littleEndian) {
      // Byte by byte: a subarray to copy from would be an allocation for every number.
      for (let i = 0; i < 8; i++) floatBytes[i] = b[p + i] ?? 0;
    } else {
      for (let i = 0; i < 8; i++) floatBytes[7 - i] = b[p + i] ?? 0;
    }
    return floatScratch[0] ?? 0;
  }

  /** Reads a size in the 1-, 3- or 5-byte form. */
  getSize(): number {
    const first = this.getUint8();
    if (first < 254) {
      return first;
    }
    return first === 254 ? this.getUint16() : this.getUint32();
  }

  getUtf8(byteLength: number): string {
    this.need(byteLength);
    const start = this.position;
    this.position += byteLength;
    return decodeUtf8(this.bytes, start, this.position);
  }

  /** A copy, so that the value does not pin or alias the message. */
  getUint8List(length: number): Uint8Array {
    return this.take(length).slice();
  }

  getInt32List(length: number): Int32Array {
    this.alignTo(4);
    const bytes = this.take(length * 4);
    if (littleEndian) {
      return new Int32Array(bytes.slice().buffer);
    }
    const list = new Int32Array(length);
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    for (let i = 0; i < length; i++) list[i] = view.getInt32(i * 4, true);
    return list;
  }

  getInt64List(length: number): BigInt64Array {
    this.alignTo(8);
    const bytes = this.take(length * 8);
    if (littleEndian) {
      return new BigInt64Array(bytes.slice().buffer);
    }
    const list = new BigInt64Array(length);
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    for (let i = 0; i < length; i++) list[i] = view.getBigInt64(i * 8, true);
    return list;
  }

  getFloat32List(length: number): Float32Array {
    this.alignTo(4);
    const bytes = this.take(length * 4);
    if (littleEndian) {
      return new Float32Array(bytes.slice().buffer);
    }
    const list = new Float32Array(length);
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    for (let i = 0; i < length; i++) list[i] = view.getFloat32(i * 4, true);
    return list;
  }

  getFloat64List(length: number): Float64Array {
    this.alignTo(8);
    const bytes = this.take(length * 8);
    if (littleEndian) {
      return new Float64Array(bytes.slice().buffer);
    }
    const list = new Float64Array(length);
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    for (let i = 0; i < length; i++) list[i] = view.getFloat64(i * 8, true);
    return list;
  }

  /** Skips to the next multiple of `alignment` from the message's start. */
  alignTo(alignment: number): void {
    const mod = this.position % alignment;
    if (mod !== 0) {
      this.need(alignment - mod);
      this.position += alignment - mod;
    }
  }

  /** Fails unless at least `count` more bytes follow; a header cannot promise more than is there. */
  need(count: number): void {
    if (count > this.bytes.length - this.position) {
      throw new CodecError(
        `Message corrupted: ${count} more bytes needed at offset ${this.position}, ${this.remaining} left`,
      );
    }
  }

  /** Marks the start of one (possibly nested) value; see `maxNestingDepth`. */
  enterValue(): void {
    if (++this.depth > depthLimit) {
      throw new CodecError(`Message corrupted: values nest deeper than ${maxNestingDepth} levels`);
    }
  }

  leaveValue(): void {
    this.depth--;
  }

  private view(): DataView {
    this.dataView ??= new DataView(this.bytes.buffer, this.bytes.byteOffset, this.bytes.byteLength);
    return this.dataView;
  }

  private take(count: number): Uint8Array {
    this.need(count);
    const bytes = this.bytes.subarray(this.position, this.position + count);
    this.position += count;
    return bytes;
  }
}
