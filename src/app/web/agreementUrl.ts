// Scheme, then an authority without user info or backslashes, then an optional path, query or
// fragment. No whitespace or control character anywhere: a parser would drop or re-read those.
const httpAddress = /^https?:\/\/[^\s/?#@\\]+(?:[/?#][^\s\\]*)?$/i;
// eslint-disable-next-line no-control-regex
const controlCharacter = /[\u0000-\u001f\u007f]/;

/**
 * The address the viewer may load: an http or https page address, with surrounding whitespace
 * dropped. Anything else (another scheme, no host, an empty or malformed text) gives undefined.
 */
export function agreementUrl(text: string): string | undefined {
  const address = text.trim();
  if (controlCharacter.test(address) || !httpAddress.test(address)) {
    return undefined;
  }
  return address;
}

/** Whether a navigation inside the viewer may go to this address. */
export function mayNavigateTo(address: string): boolean {
  return agreementUrl(address) !== undefined;
}
