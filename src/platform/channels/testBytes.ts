/** Bytes from spaced hexadecimal text, for tests that spell messages out. */
export function hex(text: string): Uint8Array {
  const digits = text.replace(/\s+/g, '');
  const bytes = new Uint8Array(digits.length / 2);
  for (let i = 0; i < bytes.length; i++) {
    bytes[i] = parseInt(digits.slice(i * 2, i * 2 + 2), 16);
  }
  return bytes;
}

/** Spaced upper-case hexadecimal, so that failures show the bytes readably. */
export function toHex(bytes: Uint8Array | null): string | null {
  if (bytes === null) return null;
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');
}
