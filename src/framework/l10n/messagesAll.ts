/*
 * Picks the message table that serves a locale name and registers it with the process-wide lookup.
 * `initializeMessages` checks the name against the loader map, then passes
 * `findGeneratedMessagesFor` on as the way to reach the table, which is built on first use. The
 * loader map and the switch in `findExact` must list the same names, or a name could be accepted
 * that has no table.
 */
import { CompletedLoad } from './CompletedLoad';
import { canonicalizedLocale, verifiedLocale } from './localeNames';
import { MessageLookup } from './MessageLookup';
import { messageRuntime } from './messageRuntime';
import { messagesEn } from './messagesEn';
import { messagesZhHans } from './messagesZhHans';

// Both tables are compiled in: the loaders have nothing to fetch.
const deferredLibraries: ReadonlyMap<string, () => CompletedLoad<void>> = new Map([
  ['en', () => new CompletedLoad(undefined)],
  ['zh_Hans', () => new CompletedLoad(undefined)],
]);

let englishTable: MessageLookup | undefined;
let chineseTable: MessageLookup | undefined;

function findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'en':
      englishTable ??= new MessageLookup('en', messagesEn);
      return englishTable;
    case 'zh_Hans':
      chineseTable ??= new MessageLookup('zh_Hans', messagesZhHans);
      return chineseTable;
    default:
      return undefined;
  }
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actual = verifiedLocale(canonicalizedLocale(localeName), messagesExistFor);
  return actual === undefined ? undefined : findExact(actual);
}

/**
 * Installs the table for a locale name. Answers false, installing nothing, when no table serves
 * the name; complete on return.
 */
export function initializeMessages(localeName: string): CompletedLoad<boolean> {
  // "en_US" is no key itself, so its short form "en" is taken; "zh_TW" shortens to "zh", matches
  // nothing and gives false.
  const available = verifiedLocale(localeName, (candidate) => deferredLibraries.has(candidate));
  const load = available === undefined ? undefined : deferredLibraries.get(available);
  if (load === undefined) {
    return new CompletedLoad(false);
  }
  void load();
  // Registers the requested name, not the resolved one.
  messageRuntime.installCompositeLookup().addLocale(localeName, findGeneratedMessagesFor);
  return new CompletedLoad(true);
}
