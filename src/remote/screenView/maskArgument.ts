import { decodeJson, type JsonValue } from '../../network/json';

// Shorter texts are words like "type" that appear in any message; no credential is that short.
const minimumLength = 4;

function collectTexts(value: JsonValue, into: string[]): void {
  if (typeof value === 'string') {
    if (value.length >= minimumLength) into.push(value);
  } else if (Array.isArray(value)) {
    for (const element of value) collectTexts(element, into);
  } else if (typeof value === 'object' && value !== null) {
    for (const member of Object.values(value)) collectTexts(member, into);
  }
}

/**
 * Masks in `text` the argument of a call and every text inside it when it is JSON. An error
 * that the native side or a handler reports may quote what it was given: creation parameters
 * (ICE user names and passwords) or clipboard text.
 */
export function maskArgument(text: string, argument: unknown): string {
  if (typeof argument !== 'string' || argument.length < minimumLength) {
    return text;
  }
  const secrets = [argument];
  try {
    collectTexts(decodeJson(argument), secrets);
  } catch {
    // Not JSON: the argument as a whole is all there is to mask.
  }
  // Longest first, so that a value inside another is not masked half-way.
  secrets.sort((a, b) => b.length - a.length);
  let masked = text;
  for (const secret of secrets) {
    masked = masked.split(secret).join('***');
  }
  return masked;
}
