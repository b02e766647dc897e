import { CodecError } from './CodecError';

interface Utf8Encoder {
  encodeInto(source: string, destination: Uint8Array): { read: number; written: number };
}
interface Utf8Decoder {
  decode(input: Uint8Array): string;
}
interface TextCodingGlobals {
  TextEncoder?: new () => Utf8Encoder;
  TextDecoder?: new (label: string, options: { fatal: boolean; ignoreBOM: boolean }) => Utf8Decoder;
}

// Not every JS engine that runs the app has these; the loops below serve where they are missing.
const textCoding = globalThis as TextCodingGlobals;
const nativeEncoder = textCoding.TextEncoder ? new textCoding.TextEncoder() : undefined;
// ignoreBOM keeps a leading U+FEFF as text, as the loop below does: the bytes belong to the value.
const nativeDecoder = textCoding.TextDecoder
  ? new textCoding.TextDecoder('utf-8', { fatal: true, ignoreBOM: true })
  : undefined;

// Below this size the engine's coders cost more to call than the loops take.
const nativeThreshold = 64;

/** The most bytes that `utf8Encode` writes for a text of `length` UTF-16 units. */
export function maxUtf8Length(length: number): number {
  return length * 3;
}

/**
 * Writes `text` as UTF-8 at `offset` and returns the number of bytes written; `target` must have
 * room for `maxUtf8Length(text.length)` bytes. A lone surrogate is written as U+FFFD.
 */
export function utf8Encode(text: string, target: Uint8Array, offset: number): number {
  const length = text.length;
  if (nativeEncoder !== undefined && length > nativeThreshold) {
    return nativeEncoder.encodeInto(text, target.subarray(offset)).written;
  }
  let at = offset;
  for (let i = 0; i < length; i++) {
    let unit = text.charCodeAt(i);
    if (unit < 0x80) {
      target[at++] = unit;
      continue;
    }
    if (unit < 0x800) {
      target[at++] = 0xc0 | (unit >> 6);
      target[at++] = 0x80 | (unit & 0x3f);
      continue;
    }
    if (unit >= 0xd800 && unit <= 0xdfff) {
      const next = i + 1 < length ? text.charCodeAt(i + 1) : 0;
      if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        const codePoint = 0x10000 + ((unit - 0xd800) << 10) + (next - 0xdc00);
        target[at++] = 0xf0 | (codePoint >> 18);
        target[at++] = 0x80 | ((codePoint >> 12) & 0x3f);
        target[at++] = 0x80 | ((codePoint >> 6) & 0x3f);
        target[at++] = 0x80 | (codePoint & 0x3f);
        i++;
        continue;
      }
      unit = 0xfffd;
    }
    target[at++] = 0xe0 | (unit >> 12);
    target[at++] = 0x80 | ((unit >> 6) & 0x3f);
    target[at++] = 0x80 | (unit & 0x3f);
  }
  return at - offset;
}

function malformed(): CodecError {
  return new CodecError('Message corrupted: malformed UTF-8 text');
}

const fromCharCode = String.fromCharCode;

// Short ASCII texts (map keys, codes, tags) are most of what crosses a channel; building them
// from explicit arguments avoids an array per text.
function asciiText(bytes: Uint8Array, start: number, end: number): string {
  let text = '';
  let i = start;
  for (; i + 4 <= end; i += 4) {
    text += fromCharCode(bytes[i] ?? 0, bytes[i + 1] ?? 0, bytes[i + 2] ?? 0, bytes[i + 3] ?? 0);
  }
  for (; i < end; i++) {
    text += fromCharCode(bytes[i] ?? 0);
  }
  return text;
}

// Short texts repeat from message to message (map keys above all). Handing out the same string again
// spares building it, and a map keyed by it finds the hash the engine already keeps with it.
const shortTextCacheSize = 1024;
const shortTexts: (string | undefined)[] = new Array<string | undefined>(shortTextCacheSize).fill(undefined);

/** The text of `bytes[start, end)` when they are all ASCII; undefined otherwise. */
function shortAsciiText(bytes: Uint8Array, start: number, end: number): string | undefined {
  let hash = end - start;
  for (let i = start; i < end; i++) {
    const byte = bytes[i] ?? 0;
    if (byte >= 0x80) return undefined;
    hash = (Math.imul(hash, 31) + byte) | 0;
  }
  const slot = (hash ^ (hash >>> 10)) & (shortTextCacheSize - 1);
  const cached = shortTexts[slot];
  if (cached !== undefined && cached.length === end - start) {
    let same = true;
    for (let i = start; i < end && same; i++) same = cached.charCodeAt(i - start) === bytes[i];
    if (same) return cached;
  }
  const text = asciiText(bytes, start, end);
  shortTexts[slot] = text;
  return text;
}

/**
 * Reads `bytes[start, end)` as strict UTF-8: overlong forms, surrogates and truncated sequences
 * are errors.
 */
export function utf8Decode(bytes: Uint8Array, start = 0, end = bytes.length): string {
  const length = end - start;
  if (length <= 16) {
    const text = shortAsciiText(bytes, start, end);
    if (text !== undefined) return text;
  }
  if (nativeDecoder !== undefined && length > nativeThreshold) {
    try {
      return nativeDecoder.decode(bytes.subarray(start, end));
    } catch {
      throw malformed();
    }
  }
  let text = '';
  const units: number[] = [];
  let i = start;
  while (i < end) {
    const lead = bytes[i++] ?? 0;
    if (lead < 0x80) {
      units.push(lead);
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      units.push(((lead & 0x1f) << 6) | continuation(bytes, i++, end, 0x80, 0xbf));
    } else if (lead >= 0xe0 && lead <= 0xef) {
      // E0 would be overlong below A0; ED above 9F would encode a surrogate.
      const low = lead === 0xe0 ? 0xa0 : 0x80;
      const high = lead === 0xed ? 0x9f : 0xbf;
      const second = continuation(bytes, i++, end, low, high);
      const third = continuation(bytes, i++, end, 0x80, 0xbf);
      units.push(((lead & 0x0f) << 12) | (second << 6) | third);
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      // F0 would be overlong below 90; F4 above 8F would pass U+10FFFF.
      const low = lead === 0xf0 ? 0x90 : 0x80;
      const high = lead === 0xf4 ? 0x8f : 0xbf;
      const second = continuation(bytes, i++, end, low, high);
      const third = continuation(bytes, i++, end, 0x80, 0xbf);
      const fourth = continuation(bytes, i++, end, 0x80, 0xbf);
      const codePoint = (((lead & 0x07) << 18) | (second << 12) | (third << 6) | fourth) - 0x10000;
      units.push(0xd800 + (codePoint >> 10), 0xdc00 + (codePoint & 0x3ff));
    } else {
      throw malformed();
    }
    if (units.length >= 4096) {
      text += fromCharCode(...units);
      units.length = 0;
    }
  }
  return text + fromCharCode(...units);
}

function continuation(bytes: Uint8Array, index: number, end: number, low: number, high: number): number {
  const byte = bytes[index];
  if (index >= end || byte === undefined || byte < low || byte > high) {
    throw malformed();
  }
  return byte & 0x3f;
}
