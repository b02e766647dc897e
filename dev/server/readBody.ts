/*
 * Turns untyped request input into checked values. A handler passes the body or query through
 * asFields, then reads single fields with the require functions, which throw through refuse
 * instead of returning a bad value. Only parseId reports failure as undefined and leaves the
 * decision to its caller.
 */
import { refuse } from './envelope';

/** What a request body or query holds once known to be a JSON object. */
export type Fields = Readonly<Record<string, unknown>>;

export function asFields(value: unknown): Fields {
  // Arrays and buffers also have typeof "object", so they need their own checks.
  if (typeof value !== 'object' || value === null || Array.isArray(value) || Buffer.isBuffer(value)) {
    return refuse('request body must be a JSON object');
  }
  return value as Fields;
}

export function requireText(fields: Fields, key: string): string {
  const value = fields[key];
  if (typeof value !== 'string') {
    return refuse(`${key} must be text`);
  }
  return value;
}

/** Text that holds something besides white space. */
export function requireName(fields: Fields, key: string): string {
  const value = requireText(fields, key);
  if (value.trim() === '') {
    return refuse(`${key} must not be empty`);
  }
  return value;
}

/** An identifier given as a JSON integer or as decimal digits. */
export function requireId(fields: Fields, key: string): number {
  const id = parseId(fields[key]);
  if (id === undefined) {
    return refuse(`${key} must be an integer`);
  }
  return id;
}

export function parseId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) {
    return value;
  }
  // Fifteen digits stay below the safe integer limit, so the conversion is exact: "-5" gives -5,
  // while "1.5" and "" give undefined.
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) {
    return Number(value);
  }
  return undefined;
}

export function requireInteger(fields: Fields, key: string): number {
  const value = fields[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    return refuse(`${key} must be an integer`);
  }
  return value;
}

export function requireTextList(fields: Fields, key: string): string[] {
  const value = fields[key];
  // An empty list passes, so callers that need an item must check the length.
  if (!Array.isArray(value) || !value.every((item): item is string => typeof item === 'string')) {
    return refuse(`${key} must be a list of text`);
  }
  return value;
}
