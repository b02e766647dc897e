import type { RouteArgs } from '../../framework/navigation';

type Guard<T> = (value: unknown) => value is T;

/** A key the caller must give; its absence or another type is the caller's programming error. */
export function requiredArg<T>(args: RouteArgs | undefined, key: string, guard: Guard<T>, what: string): T {
  const value = args?.[key];
  if (!guard(value)) {
    throw new TypeError(`Route argument "${key}" must be ${what}`);
  }
  return value;
}

/** A key that may be left out; absent, it takes its default. */
export function optionalArg<T>(args: RouteArgs | undefined, key: string, guard: Guard<T>, fallback: T): T {
  const value = args?.[key];
  return value === undefined ? fallback : guard(value) ? value : fallback;
}

export const isText: Guard<string> = (value): value is string => typeof value === 'string';

export const isInteger: Guard<number | bigint> = (value): value is number | bigint =>
  typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));

export function isInstance<T>(type: abstract new (...args: never[]) => T): Guard<T> {
  return (value): value is T => value instanceof type;
}

export function isListOf<T>(guard: Guard<T>): Guard<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every(guard);
}

export function isOneOf<T extends string>(members: Readonly<Record<string, T>>): Guard<T> {
  const allowed = new Set<unknown>(Object.values(members));
  return (value): value is T => allowed.has(value);
}
