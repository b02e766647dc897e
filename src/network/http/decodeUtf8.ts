const replacement = 0xfffd;
const chunkSize = 8192;

/**
 * UTF-8 to text, each malformed sequence replaced by U+FFFD the way the platform's own decoder does it
 * (the longest valid prefix of a broken sequence counts as one). For engines without `TextDecoder`.
 */
export function decodeUtf8Fallback(bytes: Uint8Array): string {
  const parts: string[] = [];
  let units: number[] = [];
  const push = (code: number): void => {
    if (code > 0xffff) {
      const offset = code - 0x10000;
      units.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
    } else {
      units.push(code);
    }
    if (units.length >= chunkSize) {
      parts.push(String.fromCharCode(...units));
      units = [];
    }
  };
  const end = bytes.length;
  // A leading byte-order mark is dropped, as the platform's decoder does.
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < end) {
    const first = bytes[i] ?? 0;
    if (first < 0x80) {
      push(first);
      i++;
      continue;
    }
    let needed: number;
    let code: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (first >= 0xc2 && first <= 0xdf) {
      needed = 1;
      code = first & 0x1f;
    } else if (first >= 0xe0 && first <= 0xef) {
      needed = 2;
      code = first & 0x0f;
      if (first === 0xe0) lower = 0xa0;
      if (first === 0xed) upper = 0x9f;
    } else if (first >= 0xf0 && first <= 0xf4) {
      needed = 3;
      code = first & 0x07;
      if (first === 0xf0) lower = 0x90;
      if (first === 0xf4) upper = 0x8f;
    } else {
      push(replacement);
      i++;
      continue;
    }
    i++;
    let complete = true;
    for (let k = 0; k < needed; k++) {
      const next = bytes[i];
      if (next === undefined || next < lower || next > upper) {
        complete = false;
        break;
      }
      code = (code << 6) | (next & 0x3f);
      lower = 0x80;
      upper = 0xbf;
      i++;
    }
    push(complete ? code : replacement);
  }
  if (units.length > 0) parts.push(String.fromCharCode(...units));
  return parts.join('');
}

interface Utf8Decoder {
  decode(bytes: Uint8Array): string;
}

const platformDecoder: Utf8Decoder | undefined =
  typeof TextDecoder === 'function' ? new TextDecoder('utf-8') : undefined;

/** UTF-8 to text, malformed sequences replaced by U+FFFD. */
export function decodeUtf8(bytes: Uint8Array): string {
  return platformDecoder !== undefined ? platformDecoder.decode(bytes) : decodeUtf8Fallback(bytes);
}
