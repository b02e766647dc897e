/** A member of a server answer that may be unset (an unset required member throws when read). */
export function memberOrNone<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}
