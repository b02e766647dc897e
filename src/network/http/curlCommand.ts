import { encodeJson } from '../json/encodeJson';
import type { RequestOptions } from './RequestOptions';

/** Headers that carry credentials, or cookies; never printed. */
const hiddenHeaders: ReadonlySet<string> = new Set(['cookie', 'authorization', 'clientid', 'encrypt-key']);

// In compact JSON an unescaped quote right after "{" or "," can only open a member name, so this finds
// the keys at any depth and never a value that merely looks like one.
const secretKey = /[{,]"(?:token|clientId|password|iceInfo)":/i;

export const curlSeparator = ' \\\n\t';

/**
 * The JSON text of a body that may be printed; undefined for text bodies (the encrypted login is the
 * only one) and for every body holding a credential: a session or connection token, the client id, a
 * password or an ICE entry.
 */
function printableBody(body: unknown): string | undefined {
  if (body === undefined || typeof body === 'string') return undefined;
  const json = encodeJson(body);
  return secretKey.test(json) ? undefined : json;
}

/**
 * Text to stand between double quotes in a shell: quotes, and the characters that would otherwise be
 * taken as escapes or expansions, get a backslash, so the command sends exactly this text.
 */
function shellQuoted(text: string): string {
  return text.replace(/["\\$`]/g, '\\$&');
}

/** The request as a command line that repeats it, credentials left out. Throws when it cannot be made. */
export function curlCommand(options: RequestOptions): string {
  const parts = ['curl -i'];
  if (options.method.toUpperCase() !== 'GET') parts.push(`-X ${options.method}`);
  for (const [name, value] of Object.entries(options.headers)) {
    if (!hiddenHeaders.has(name.toLowerCase())) parts.push(`-H "${name}: ${value}"`);
  }
  const body = printableBody(options.body);
  if (body !== undefined) parts.push(`-d "${shellQuoted(body)}"`);
  parts.push(`"${options.uri}"`);
  return parts.join(curlSeparator);
}
