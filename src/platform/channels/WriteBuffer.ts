import { CodecError } from '../bytes/CodecError';
import { hostIsLittleEndian, maxNestingDepth } from './limits';
import { maxUtf8Length, utf8Encode } from '../bytes/utf8';

// Read once: some module transforms turn every use of an imported binding into a getter call.
const littleEndian = hostIsLittleEndian;
const depthLimit = maxNestingDepth;
const encodeUtf8 = utf8Encode;
const utf8Bound = maxUtf8Length;

interface Slab {
  readonly bytes: Uint8Array;
  readonly view: DataView;
  /** Where the next message may start; everything before belongs to finished messages. */
  used: number;
}

const slabSize = 16 * 1024;
// A slab grown for a very large message is not kept for the small ones that follow.
const maxSharedSlabSize = 1024 * 1024;

function newSlab(size: number): Slab {
  const bytes = new Uint8Array(size);
  return { bytes, view: new DataView(bytes.buffer), used: 0 };
}

// Allocating an ArrayBuffer costs far more than writing a small message, so messages are written
// one after another into a shared slab and handed out as views of it. A finished message is never
// written again: a full slab is left to the messages that view it, and a new one takes over.
let shared: Slab = newSlab(slabSize);
let sharedInUse = false;

/** A growable little-endian byte buffer that one message is written into. */
export class WriteBuffer {
  private slab: Slab;
  private readonly ownsShared: boolean;
  private start: number;
  /** The write position, absolute in the slab. */
  private at: number;
  /**
   * How far writes may go without a check: the slab's length while the message is open, 0 once it
   * is done, so that every write after that takes the slow path, which refuses it.
   */
  private end: number;
  private depth = 0;

  constructor() {
    // A message written while another one is being written (a codec that encodes a nested
    // message) gets a slab of its own.
    this.ownsShared = !sharedInUse;
    if (this.ownsShared) {
      sharedInUse = true;
      this.slab = shared;
    } else {
      this.slab = newSlab(256);
    }
    this.start = this.slab.used;
    this.at = this.start;
    this.end = this.slab.bytes.length;
  }

  private get finished(): boolean {
    return this.end === 0;
  }

  putUint8(value: number): void {
    if (this.at >= this.end) this.grow(1);
    this.slab.bytes[this.at++] = value;
  }

  /** A type byte and a 32-bit integer after it. */
  putUint8AndInt32(type: number, value: number): void {
    if (this.at + 5 > this.end) this.grow(5);
    this.slab.bytes[this.at] = type;
    this.slab.view.setInt32(this.at + 1, value, true);
    this.at += 5;
  }

  /** A type byte and a size after it, in the size's shortest form. */
  putUint8AndSize(type: number, size: number): void {
    if (size < 254) {
      if (this.at + 2 > this.end) this.grow(2);
      const bytes = this.slab.bytes;
      bytes[this.at] = type;
      bytes[this.at + 1] = size;
      this.at += 2;
      return;
    }
    this.putUint8(type);
    this.putSize(size);
  }

  putUint16(value: number): void {
    this.reserve(2);
    this.slab.view.setUint16(this.at, value, true);
    this.at += 2;
  }

  putUint32(value: number): void {
    this.reserve(4);
    this.slab.view.setUint32(this.at, value, true);
    this.at += 4;
  }

  putInt32(value: number): void {
    this.reserve(4);
    this.slab.view.setInt32(this.at, value, true);
    this.at += 4;
  }

  /** Writes a safe integer or a bigint in the signed 64-bit range. */
  putInt64(value: number | bigint): void {
    this.reserve(8);
    if (typeof value === 'bigint') {
      this.slab.view.setBigInt64(this.at, value, true);
    } else {
      // `>>> 0` takes the low word modulo 2^32; the floor division gives the two's complement high word.
      this.slab.view.setUint32(this.at, value >>> 0, true);
      this.slab.view.setInt32(this.at + 4, Math.floor(value / 0x100000000), true);
    }
    this.at += 8;
  }

  /** Aligns to 8 bytes, then writes the number. */
  putFloat64(value: number): void {
    this.alignTo(8);
    this.reserve(8);
    this.slab.view.setFloat64(this.at, value, true);
    this.at += 8;
  }

  /** Writes a size in the 1-, 3- or 5-byte form. */
  putSize(value: number): void {
    if (value < 254) {
      this.putUint8(value);
    } else if (value <= 0xffff) {
      this.putUint8(254);
      this.putUint16(value);
    } else {
      this.putUint8(255);
      this.putUint32(value);
    }
  }

  /** Writes the UTF-8 form of `text` preceded by its length in bytes. */
  putSizedUtf8(text: string): void {
    const most = utf8Bound(text.length);
    if (most < 254) {
      // The size surely fits in one byte: write the text after it and fill it in afterwards.
      if (this.at + 1 + most > this.end) this.grow(1 + most);
      const written = encodeUtf8(text, this.slab.bytes, this.at + 1);
      this.slab.bytes[this.at] = written;
      this.at += 1 + written;
      return;
    }
    // Write after room for the longest size form, then close the gap the actual size leaves.
    this.reserve(5 + most);
    const sizeAt = this.at;
    const written = encodeUtf8(text, this.slab.bytes, sizeAt + 5);
    this.putSize(written);
    if (this.at !== sizeAt + 5) {
      this.slab.bytes.copyWithin(this.at, sizeAt + 5, sizeAt + 5 + written);
    }
    this.at += written;
  }

  putUint8List(list: Uint8Array): void {
    this.reserve(list.length);
    this.slab.bytes.set(list, this.at);
    this.at += list.length;
  }

  putInt32List(list: Int32Array): void {
    this.alignTo(4);
    this.putElements(list, 4, (view, at, i) => {
      view.setInt32(at, list[i] ?? 0, true);
    });
  }

  putInt64List(list: BigInt64Array): void {
    this.alignTo(8);
    this.putElements(list, 8, (view, at, i) => {
      view.setBigInt64(at, list[i] ?? 0n, true);
    });
  }

  putFloat32List(list: Float32Array): void {
    this.alignTo(4);
    this.putElements(list, 4, (view, at, i) => {
      view.setFloat32(at, list[i] ?? 0, true);
    });
  }

  putFloat64List(list: Float64Array): void {
    this.alignTo(8);
    this.putElements(list, 8, (view, at, i) => {
      view.setFloat64(at, list[i] ?? 0, true);
    });
  }

  /** Pads with zero bytes up to the next multiple of `alignment` from the message's start. */
  alignTo(alignment: number): void {
    const mod = (this.at - this.start) % alignment;
    if (mod !== 0) {
      const padding = alignment - mod;
      this.reserve(padding);
      this.slab.bytes.fill(0, this.at, this.at + padding);
      this.at += padding;
    }
  }

  /**
   * Marks the start of a list or map. Scalars are not counted: a reader counts each value, the
   * scalars inside the deepest list too, so lists and maps nest at most one level less than
   * `maxNestingDepth` here.
   */
  enterValue(): void {
    if (++this.depth >= depthLimit) {
      throw new CodecError(`Value nests deeper than ${maxNestingDepth} levels (or refers to itself)`);
    }
  }

  leaveValue(): void {
    this.depth--;
  }

  /** The written bytes. The buffer takes no more writes afterwards. */
  done(): Uint8Array {
    this.checkOpen();
    this.end = 0;
    // Later messages start on an 8-byte boundary of the slab, which keeps typed views possible.
    this.slab.used = this.at + ((8 - (this.at % 8)) % 8);
    this.release();
    return this.slab.bytes.subarray(this.start, this.at);
  }

  /** Gives up the message (after a failed write), so the space is reused. */
  abandon(): void {
    if (!this.finished) {
      this.end = 0;
      this.release();
    }
  }

  private release(): void {
    if (this.ownsShared) {
      if (this.slab.bytes.length <= maxSharedSlabSize) {
        shared = this.slab;
      }
      sharedInUse = false;
    }
  }

  private putElements(
    list: Int32Array | BigInt64Array | Float32Array | Float64Array,
    elementSize: number,
    putOne: (view: DataView, at: number, index: number) => void,
  ): void {
    const size = list.length * elementSize;
    this.reserve(size);
    if (littleEndian) {
      this.slab.bytes.set(new Uint8Array(list.buffer, list.byteOffset, size), this.at);
    } else {
      for (let i = 0; i < list.length; i++) {
        putOne(this.slab.view, this.at + i * elementSize, i);
      }
    }
    this.at += size;
  }

  private checkOpen(): void {
    if (this.finished) {
      throw new CodecError('The message is already complete');
    }
  }

  private reserve(count: number): void {
    if (this.at + count > this.end) this.grow(count);
  }

  /** Makes room for `count` more bytes; refuses any write once the message is done. */
  private grow(count: number): void {
    // A write after `done` would land in a later message's bytes.
    this.checkOpen();
    if (this.at + count <= this.slab.bytes.length) {
      return;
    }
    // Move what is written so far to a fresh slab with room for it and more; it starts at 0 there,
    // so alignment from the message's start is unchanged.
    const written = this.at - this.start;
    const grown = newSlab(Math.max(slabSize, (written + count) * 2));
    grown.bytes.set(this.slab.bytes.subarray(this.start, this.at));
    this.slab = grown;
    this.start = 0;
    this.at = written;
    this.end = grown.bytes.length;
  }
}
