import { messagesEn } from './messagesEn';

/** The name of a localized text; also the name of its accessor on `S`. */
export type MessageKey = keyof typeof messagesEn;

/** A complete table of texts: a plain text per key, or a function that puts its arguments in place. */
export type MessageTable = { readonly [K in MessageKey]: (typeof messagesEn)[K] };

/** Every message key, in the catalogue's (code point) order. */
export const messageKeys: readonly MessageKey[] = Object.keys(messagesEn) as MessageKey[];
