import { UnsetMemberError } from './JsonEntity';

/**
 * A member of a server answer read as none when the server left it out: a required member that the
 * reader left unset throws when read, and an answer that lacks one must take a page's failure path,
 * not throw past it.
 */
export function memberOrNone<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof UnsetMemberError) return undefined;
    throw error;
  }
}
