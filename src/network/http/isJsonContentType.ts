const token = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const mediaType = new RegExp(`^\\s*(${token})/(${token})\\s*(?:;.*)?$`, 's');

/**
 * Whether the first value of a content-type header names JSON: "application/json", "text/json" or any
 * subtype ending in "+json". A missing header, or one that does not parse as a media type, is not JSON.
 */
export function isJsonContentType(header: string | undefined): boolean {
  if (header === undefined) return false;
  const first = header.split(',')[0] ?? '';
  const match = mediaType.exec(first);
  if (match === null) return false;
  const type = (match[1] ?? '').toLowerCase();
  const subtype = (match[2] ?? '').toLowerCase();
  return (
    (type === 'application' && subtype === 'json') ||
    (type === 'text' && subtype === 'json') ||
    subtype.endsWith('+json')
  );
}
